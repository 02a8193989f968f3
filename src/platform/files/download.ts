import { Directory, Filesystem } from "@capacitor/filesystem";
import { isNative } from "../device/platform";
import { LocalFiles } from "./index";

/** A download that did not deliver the file; `refused` when the browser would not hand it over. */
export class DownloadError extends Error {
  constructor(
    message: string,
    readonly refused = false,
  ) {
    super(message);
    this.name = "DownloadError";
  }
}

/** Whether an address lies outside the app's own origin. */
export function isCrossOrigin(url: string): boolean {
  try {
    return new URL(url, globalThis.location.href).origin !== globalThis.location.origin;
  } catch {
    return true;
  }
}

/**
 * A plain GET of a whole body, outside the backend's client: none of its headers, no token, no
 * cookies. Only a success status delivers the body; anything else rejects with a `DownloadError`.
 */
export async function plainGet(url: string): Promise<Blob> {
  let response: Response;
  try {
    response = await fetch(url, { method: "GET", credentials: "omit", cache: "no-store", redirect: "follow" });
  } catch (cause) {
    // a browser tells a refused cross-origin answer and a dead network apart for no one
    throw new DownloadError(cause instanceof Error ? cause.message : "网络异常", isCrossOrigin(url));
  }
  if (!response.ok) throw new DownloadError(`HTTP ${response.status}`);
  return await response.blob();
}

/**
 * Saves a body in the documents directory under the name; an earlier file of that name is replaced.
 * The packaged app also writes it to the device's documents through the Filesystem plugin.
 */
export async function saveDocument(name: string, blob: Blob): Promise<string> {
  const path = `${LocalFiles.documentsDir()}/${name}`;
  if (isNative()) {
    await Filesystem.writeFile({
      path: name.replaceAll(/[\\/]/g, "_"),
      data: await base64Of(blob),
      directory: Directory.Documents,
      recursive: true,
    });
  }
  LocalFiles.write(path, blob);
  return path;
}

/** A body as base64, the form in which the Filesystem plugin takes binary data. */
function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(",") + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error("读取文件失败"));
    reader.readAsDataURL(blob);
  });
}

/**
 * Opens a stored file with the system's viewer. A browser has none for the app: the file is handed
 * to the browser as a download under its name.
 */
export function openFile(path: string): void {
  const url = LocalFiles.objectUrl(path);
  if (!url) throw new DownloadError(`没有文件：${path}`);
  const link = document.createElement("a");
  link.href = url;
  link.download = LocalFiles.nameOf(path);
  link.style.display = "none";
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** Opens an address in a new browser tab: for a file that the browser will not hand to the app. */
export function openInBrowser(url: string): void {
  window.open(url, "_blank", "noopener");
}

/**
 * The storage permission: managing external storage on Android, storage elsewhere, asked for when
 * not given yet. A browser has no such permission; writing to the app's documents always works there.
 */
export async function storagePermission(): Promise<{ status: string; granted: boolean }> {
  if (!isNative()) return { status: "granted", granted: true };
  let status = (await Filesystem.checkPermissions()).publicStorage;
  if (status !== "granted" && status !== "denied") status = (await Filesystem.requestPermissions()).publicStorage;
  return { status, granted: status === "granted" };
}
