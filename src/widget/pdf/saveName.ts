import { md5Utils } from "../../common/utils/md5Utils";
import { LocalFiles } from "../../platform/files";

/** The last path segment of an address, without its query or fragment: the readable part of the name. */
export function lastSegment(pdfUrl: string): string {
  const bare = pdfUrl.split(/[?#]/, 1)[0];
  const i = bare.lastIndexOf("/");
  let name = i < 0 ? bare : bare.slice(i + 1);
  try {
    name = decodeURIComponent(name);
  } catch {
    // keep the raw text
  }
  const safe = [...name].map((ch) => (ch.charCodeAt(0) < 0x20 || '\\/:*?"<>|'.includes(ch) ? "_" : ch)).join("");
  return safe.slice(-80);
}

/**
 * Where a downloaded document is kept: the documents directory, a digest of the whole address, and
 * the address's file name. Two documents with the same file name from different addresses never
 * share a file; the same address always finds its own.
 */
export async function pdfSavePath(pdfUrl: string): Promise<string> {
  // a plain digest: Web Crypto is missing on pages that are not secure contexts
  const digest = md5Utils.generate_MD5(pdfUrl);
  const name = lastSegment(pdfUrl);
  return `${LocalFiles.documentsDir()}/${digest}${name === "" ? ".pdf" : `_${name}`}`;
}
