import { type LocalFile, LocalFiles } from "../../platform/files";
import { pickDocument } from "../../platform/files/documentPicker";
import { encodeJpeg } from "../../platform/files/jpegEncoder";
import { isPictureFile } from "../../platform/files/pictureKind";
import { checkUrl } from "./checkUrl";
import { TOAST_MAX_CHARS, TOAST_MAX_LINES, Toasts, toastText } from "./toast";

export { TOAST_MAX_CHARS, TOAST_MAX_LINES, toastText };

export type ToastGravity = "bottom" | "center" | "top";

/** Files below this size are uploaded as they are. */
export const COMPRESS_FROM_BYTES = 204800;
/** The largest attachment that `getDocument` uploads. */
export const DOCUMENT_MAX_BYTES = 10240000;
const MIN_WIDTH = 600;
const MIN_HEIGHT = 1080;

/** The JPEG quality for a picture of this many bytes; undefined when it is not compressed. */
export function compressQuality(size: number): number | undefined {
  if (size < COMPRESS_FROM_BYTES) return undefined;
  if (size <= 262144) return 100;
  if (size <= 524288) return 90;
  if (size <= 1048576) return 80;
  if (size <= 2097152) return 70;
  if (size <= 4194304) return 60;
  return 50;
}

/** What `getDocument` hands back: name, local path and stored address, or three nones. */
export type DocumentCallback = (name?: string, path?: string, url?: string) => void;

export interface DocumentServices {
  pick(accept: string): Promise<File | undefined>;
}

const browserDocuments: DocumentServices = { pick: pickDocument };

/** The toast of a picture upload given a file that is not a picture. */
export const NOT_A_PICTURE = "请选择图片文件";

function logSizes(before: number, after: number): void {
  console.log(`压缩前：${before / 1024}`);
  console.log(`压缩后：${after / 1024}`);
}

/** App-wide small helpers. */
export const Utils = {
  /** A short toast, at the bottom unless told otherwise. */
  showToast(message: string, options: { gravity?: ToastGravity } = {}): void {
    if (options.gravity) Toasts.show(message, options.gravity);
    else Toasts.show(message);
  },

  /** A short toast in the middle of the screen. */
  showToastCenter(message: string): void {
    Utils.showToast(message, { gravity: "center" });
  },

  /** The full address of a picture or file: a relative path is completed against the backend host. */
  checkUrl,

  /** A picture list in text form: none or "" gives no entries; otherwise split at every ",". */
  imgStringToList(text: string | undefined | null): string[] {
    if (text === undefined || text === null || text === "") return [];
    return text.includes(",") ? text.split(",") : [text];
  },

  /** The text form of a picture list: a "," before an entry whenever the text so far is not empty. */
  imgListToString(list: readonly string[]): string {
    let out = "";
    for (const entry of list) out += out === "" ? entry : `,${entry}`;
    return out;
  },

  /** A random integer from 10 to 19, every value equally likely. */
  getRandomInt(): number {
    return 10 + Math.floor(Math.random() * 10);
  },

  /** "--" for none, else the value's usual text (3 gives "3", 2.5 gives "2.5"). */
  emptyInt(value: unknown): string {
    if (value === undefined || value === null) return "--";
    return String(value);
  },

  isNotEmptyString(text: string | undefined | null): boolean {
    return text !== undefined && text !== null && text !== "";
  },

  /**
   * The picture to upload: the file itself below 204800 bytes, else a JPEG in the temporary
   * directory, its quality chosen by size, no smaller than 600 x 1080 and upright. Fails, without a
   * toast, when no picture comes out.
   */
  async imageCompressAndGetFile(file: LocalFile, encode = encodeJpeg): Promise<LocalFile> {
    const quality = compressQuality(file.blob.size);
    if (quality === undefined) return file;
    const target = `${LocalFiles.tempDir()}/${Date.now()}.jpg`;
    const jpeg = await encode(file.blob, { quality, minWidth: MIN_WIDTH, minHeight: MIN_HEIGHT });
    if (!jpeg) throw new Error("图片压缩失败");
    logSizes(file.blob.size, jpeg.size);
    return LocalFiles.write(target, jpeg);
  },

  /**
   * The check before a picture upload: true for a picture; otherwise a toast, and nothing may be
   * sent.
   */
  async checkPicture(file: LocalFile): Promise<boolean> {
    if (await isPictureFile(file.blob)) return true;
    // through the object it was called on, so that a stand-in of the toast hears it
    this.showToast(NOT_A_PICTURE);
    return false;
  },

  /** The video to upload. A browser has no video compressor: the file is uploaded as it is. */
  async videoCompressAndGetFile(file: LocalFile): Promise<LocalFile> {
    if (file.blob.size < COMPRESS_FROM_BYTES) return file;
    logSizes(file.blob.size, file.blob.size);
    return file;
  },

  /** Picks one PDF and uploads it; the callback runs exactly once, with three nones unless it was stored. */
  async getDocument(callback: DocumentCallback, services: DocumentServices = browserDocuments): Promise<void> {
    let result: [string, string, string] | undefined;
    try {
      result = await uploadDocument(services);
    } catch {
      Utils.showToast("文件异常，请重新选择上传文件！");
      result = undefined;
    }
    if (result) callback(...result);
    else callback(undefined, undefined, undefined);
  },
};

async function uploadDocument(services: DocumentServices): Promise<[string, string, string] | undefined> {
  const picked = await services.pick(".pdf,application/pdf");
  if (!picked) return undefined;
  const path = `${LocalFiles.tempDir()}/${Date.now()}/${picked.name.replaceAll("/", "_")}`;
  const name = LocalFiles.nameOf(path);
  if (picked.size > DOCUMENT_MAX_BYTES) {
    Utils.showToast("文件过大，请重新选择上传文件！");
    return undefined;
  }
  const local = LocalFiles.write(path, picked);
  console.log(`附件本机地址==================================：${path}${name}`);
  // the request layer reports through these helpers: it is reached when an upload starts
  const { uploadSimpleAttachment } = await import("../api/file");
  const model = await uploadSimpleAttachment(local);
  if (model.data !== undefined) return [name, path, model.data];
  Utils.showToast(model.message || "上传失败");
  return undefined;
}
