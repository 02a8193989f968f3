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

/** Saves a body in the documents directory under the name; an earlier file of that name is replaced. */
export function saveDocument(name: string, blob: Blob): string {
  const path = `${LocalFiles.documentsDir()}/${name}`;
  LocalFiles.write(path, blob);
  return path;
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
 * The storage permission: managing external storage on Android, storage elsewhere. A browser has
 * no such permission; writing to the app's documents always works there.
 */
export async function storagePermission(): Promise<{ status: string; granted: boolean }> {
  return { status: "granted", granted: true };
}
