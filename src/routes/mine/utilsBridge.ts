import { md5 } from "js-md5";
import { NetworkApi } from "../../common/http/NetworkApi";
import { Utils } from "../../common/utils/Utils";
import { type LocalFile, LocalFiles } from "../../platform/files";

/** Helpers of `Utils` that the account screens call; each falls back to a plain equivalent while `Utils` lacks it. */
type UtilsHelpers = {
  checkUrl?: (url: string) => string;
  imageCompressAndGetFile?: (file: LocalFile) => Promise<string | LocalFile>;
};

const helpers = Utils as typeof Utils & UtilsHelpers;

/** The full address of a picture: a web address stays, a path is put after the backend host. */
export function checkUrl(url: string): string {
  if (helpers.checkUrl) return helpers.checkUrl(url);
  if (url.includes("http://") || url.includes("https://")) return url;
  return NetworkApi.releaseHost().slice(0, -1) + url;
}

/** The file to upload for a picked picture (compressed where `Utils` can). */
export async function compressPicture(file: LocalFile): Promise<LocalFile> {
  if (!helpers.imageCompressAndGetFile) return file;
  const result = await helpers.imageCompressAndGetFile(file);
  if (typeof result !== "string") return result;
  if (result === file.path) return file;
  const blob = LocalFiles.read(result);
  if (!blob) throw new Error("压缩后的文件不存在");
  return { path: result, blob };
}

/** The lowercase hexadecimal MD5 of a text's UTF-8 bytes, as passwords are sent. */
export function generateMd5(text: string): string {
  return md5(text);
}
