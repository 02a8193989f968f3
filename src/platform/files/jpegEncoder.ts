export interface JpegOptions {
  /** 1 to 100. */
  quality: number;
  minWidth: number;
  minHeight: number;
}

type Canvas = { width: number; height: number; getContext(kind: "2d"): unknown };

function newCanvas(width: number, height: number): Canvas & { toJpeg(quality: number): Promise<Blob | null> } {
  if (typeof OffscreenCanvas !== "undefined") {
    const c = new OffscreenCanvas(width, height);
    return Object.assign(c, { toJpeg: (q: number) => c.convertToBlob({ type: "image/jpeg", quality: q }) });
  }
  const c = document.createElement("canvas");
  c.width = width;
  c.height = height;
  return Object.assign(c, {
    toJpeg: (q: number) => new Promise<Blob | null>((resolve) => c.toBlob(resolve, "image/jpeg", q)),
  });
}

/** The size a picture is drawn at: scaled down, keeping its aspect ratio, but not below the minimums. */
export function targetSize(width: number, height: number, minWidth: number, minHeight: number) {
  const scale = Math.min(1, Math.max(minWidth / width, minHeight / height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

const ATTEMPTS = 5;

/**
 * Re-encodes a picture as JPEG in the browser: upright as its own orientation data says, without
 * metadata. Resolves with undefined when no attempt gave a picture.
 */
export async function encodeJpeg(source: Blob, options: JpegOptions): Promise<Blob | undefined> {
  const bitmap = await createImageBitmap(source, { imageOrientation: "from-image" });
  try {
    const size = targetSize(bitmap.width, bitmap.height, options.minWidth, options.minHeight);
    for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
      const canvas = newCanvas(size.width, size.height);
      const ctx = canvas.getContext("2d") as CanvasRenderingContext2D | null;
      if (!ctx) continue;
      // JPEG has no transparency: draw on white rather than black
      ctx.fillStyle = "#fff";
      ctx.fillRect(0, 0, size.width, size.height);
      ctx.drawImage(bitmap, 0, 0, size.width, size.height);
      const blob = await canvas.toJpeg(options.quality / 100);
      if (blob && blob.size > 0) return blob;
    }
    return undefined;
  } finally {
    bitmap.close();
  }
}
