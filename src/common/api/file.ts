import type { LocalFile } from "../../platform/files";
import { DioManager } from "../http/DioManager";
import { ApiKind, NetworkApi } from "../http/NetworkApi";

const UPLOAD = "file/uploadSimple";

/**
 * A picture upload to "file/uploadSimple" (`DioManager.uploadFile`): the envelope whose "data" is
 * the stored file's link, read as text or taken as it is.
 */
export function uploadSimple<E extends "text" | "json">(file: LocalFile, expected: E) {
  return DioManager.uploadFile(NetworkApi.getBaseUrl(ApiKind.api, UPLOAD), file, expected);
}

/** An attachment upload to "file/uploadSimple" (`DioManager.uploadFile3`): the answer as it is. */
export function uploadSimpleAttachment(file: LocalFile) {
  return DioManager.uploadFile3(NetworkApi.getBaseUrl(ApiKind.api, UPLOAD), file);
}
