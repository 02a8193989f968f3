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

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(text));
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, "0")).join("");
}

/**
 * Where a downloaded document is kept: the documents directory, a digest of the whole address, and
 * the address's file name. Two documents with the same file name from different addresses never
 * share a file; the same address always finds its own.
 */
export async function pdfSavePath(pdfUrl: string): Promise<string> {
  const digest = (await sha256Hex(pdfUrl)).slice(0, 32);
  const name = lastSegment(pdfUrl);
  return `${LocalFiles.documentsDir()}/${digest}${name === "" ? ".pdf" : `_${name}`}`;
}
