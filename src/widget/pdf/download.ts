import { DioManager } from "../../common/http/DioManager";
import { pdfSavePath } from "./saveName";

/** Only web addresses are fetched; anything else fails as a download would. */
export function isWebAddress(pdfUrl: string): boolean {
  try {
    const u = new URL(pdfUrl, globalThis.location?.href);
    return u.protocol === "http:" || u.protocol === "https:";
  } catch {
    return false;
  }
}

/**
 * Downloads the document into its save path. Resolves with the path, or with the empty text when the
 * download failed. A failure before the download (no save path) rejects.
 */
export async function createFileOfPdfUrl(pdfUrl: string): Promise<string> {
  const path = await pdfSavePath(pdfUrl);
  if (!isWebAddress(pdfUrl)) {
    console.log("下载失败");
    return "";
  }
  try {
    const ok = await DioManager.downloadFile(pdfUrl, path);
    if (ok) {
      console.log("下载成功");
      return path;
    }
  } catch {
    // reported below
  }
  console.log("下载失败");
  return "";
}
