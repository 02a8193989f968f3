/** The first bytes of a blob, however the environment reads blobs. */
async function headOf(blob: Blob, length: number): Promise<Uint8Array> {
  const part = blob.slice(0, length);
  if (typeof part.arrayBuffer === "function") return new Uint8Array(await part.arrayBuffer());
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(part);
  });
}

const HEIF_BRANDS = new Set(["heic", "heix", "hevc", "hevx", "heim", "heis", "mif1", "msf1", "avif"]);

/**
 * Whether a file is a picture by its content (JPEG, PNG, GIF, WebP, BMP, HEIF/AVIF), not by its
 * name or declared type: a page renamed "licence.jpg" is not one.
 */
export async function isPictureFile(blob: Blob): Promise<boolean> {
  let b: Uint8Array;
  try {
    b = await headOf(blob, 16);
  } catch {
    return false;
  }
  const at = (offset: number, ...bytes: number[]) => bytes.every((v, i) => b[offset + i] === v);
  const text = (offset: number, length: number) => String.fromCharCode(...b.subarray(offset, offset + length));
  if (at(0, 0xff, 0xd8, 0xff)) return true;
  if (at(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return true;
  if (text(0, 6) === "GIF87a" || text(0, 6) === "GIF89a") return true;
  if (text(0, 4) === "RIFF" && text(8, 4) === "WEBP") return true;
  if (text(0, 2) === "BM" && b.length >= 14) return true;
  return text(4, 4) === "ftyp" && HEIF_BRANDS.has(text(8, 4));
}
