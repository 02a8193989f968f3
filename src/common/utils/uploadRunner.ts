import { type LocalFile, LocalFiles } from "../../platform/files";
import { uploadSimple } from "../api/file";
import type { BaseResponse } from "../http/response/BaseResponse";
import { Utils } from "./Utils";

/** Tries of each file: the first and four retries. */
export const UPLOAD_TRIES = 5;

export interface UploadServices {
  /** The file to send for a picked path (compressed); rejects when it cannot be made. */
  compress(path: string): Promise<LocalFile>;
  /** One upload; an envelope, none (a status other than 200), or a rejection. */
  upload(file: LocalFile): Promise<BaseResponse<unknown> | undefined>;
}

/** ".mp4" in a path is a video, compressed as one; any other path is compressed as a picture. */
async function compressPicked(path: string): Promise<LocalFile> {
  const blob = LocalFiles.read(path);
  if (!blob) throw new Error("文件不存在");
  const file = { path, blob };
  return path.includes(".mp4") ? Utils.videoCompressAndGetFile(file) : Utils.imageCompressAndGetFile(file);
}

export const browserUploads: UploadServices = {
  compress: compressPicked,
  upload: (file) => uploadSimple(file, "json"),
};

/** The stored file's link of an upload answer: only with a success code and a non-empty text link. */
export function uploadedLink(answer: BaseResponse<unknown> | undefined): string | undefined {
  if (!answer || (answer.code !== "000000" && answer.code !== "0")) return undefined;
  return typeof answer.data === "string" && answer.data !== "" ? answer.data : undefined;
}

async function uploadOne(path: string, services: UploadServices): Promise<string | undefined> {
  for (let tries = 0; tries < UPLOAD_TRIES; tries++) {
    try {
      const link = uploadedLink(await services.upload(await services.compress(path)));
      if (link !== undefined) return link;
    } catch {
      // a failed compression or transport counts as a failed try
    }
  }
  return undefined;
}

/**
 * Uploads the picked files one at a time, in pick order, each tried up to five times. Resolves with
 * one link per path, in order, or with none once a file has failed its five tries.
 */
export async function uploadSequentially(
  paths: readonly string[],
  services: UploadServices = browserUploads,
): Promise<string[] | undefined> {
  const links: string[] = [];
  for (const path of paths) {
    const link = await uploadOne(path, services);
    if (link === undefined) return undefined;
    links.push(link);
  }
  return links;
}
