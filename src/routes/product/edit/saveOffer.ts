import { uploadSimple } from "../../../common/api/file";
import { DioManager } from "../../../common/http/DioManager";
import { NetWorkMethod } from "../../../common/http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../../../common/http/NetworkApi";
import { Utils } from "../../../common/utils/Utils";
import { type ManagerProductDetailVo, managerProductDetailVoToJson } from "../../../models/managerProductDetailVo";
import { LocalFiles } from "../../../platform/files";
import { storedPath } from "./editLogic";

/** A picture that could not be read, compressed or stored: the save ends. */
export class UploadFailed extends Error {}

const ok = (code: string | undefined) => code === "000000" || code === "0";

/** Compresses and uploads one local file; the stored path, only with a success code and a path. */
export async function upLoadImg(path: string): Promise<string> {
  let stored: string | undefined;
  try {
    const blob = LocalFiles.read(path);
    if (!blob) throw new UploadFailed("文件不存在");
    const file = { path, blob };
    const toSend = path.includes(".mp4")
      ? await Utils.videoCompressAndGetFile(file)
      : await Utils.imageCompressAndGetFile(file);
    const answer = await uploadSimple(toSend, "text");
    if (answer && ok(answer.code) && answer.data) stored = answer.data;
  } catch {
    stored = undefined;
  }
  if (!stored) throw new UploadFailed("图片上传失败");
  return stored;
}

/** A grid's pictures as one text, uploading local ones one after the other; undefined when none. */
export async function joinPictures(paths: readonly string[], upload = upLoadImg): Promise<string | undefined> {
  let text = "";
  for (const entry of paths) {
    const value = entry.includes("http") ? entry : await upload(entry);
    text = text === "" ? storedPath(value) : `${text},${storedPath(value)}`;
  }
  return text === "" ? undefined : text;
}

/** The body sent for the editor's record with both picture texts built anew. */
export async function offerBody(
  vo: ManagerProductDetailVo,
  mainPictures: readonly string[],
  introPictures: readonly string[],
  upload = upLoadImg,
) {
  const carouselImage = await joinPictures(mainPictures, upload);
  const appImg = await joinPictures(introPictures, upload);
  return managerProductDetailVoToJson({ ...vo, info: { ...vo.info, carouselImage, appImg } });
}

/** Creates (type 2) or updates the offer. */
export async function sendOffer(type: number, body: Record<string, unknown>): Promise<void> {
  await DioManager.requestByBaseResponse(
    type === 2 ? NetWorkMethod.POST : NetWorkMethod.PUT,
    NetworkApi.getBaseUrl(
      ApiKind.api,
      type === 2 ? "auxiliaryMaterialSubsidiary/addOne" : "auxiliaryMaterialSubsidiary/updateById",
    ),
    body,
    "json",
  );
}
