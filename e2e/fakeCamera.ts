/*
 * Paints a QR code into a one-frame raw video in the temp folder, and supplies a Chromium path and
 * the launch switches for a fake camera. The switches name no video, so a caller has to pass the
 * returned path to the browser itself.
 */
import { execSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import QRCode from "qrcode";

/** A still video of a QR code for Chromium's fake camera; each name gets a file of its own. */
export function qrVideoFile(text: string, name = "qr"): string {
  const modules = QRCode.create(text, { errorCorrectionLevel: "M" }).modules;
  const scale = 8;
  const quiet = 4;
  const side = (modules.size + quiet * 2) * scale;
  // The chroma planes are half as wide and half as high, so the side must be even: a 21-module
  // code gives (21 + 4 * 2) * 8 = 232 and needs no extra pixel.
  const size = side + (side % 2);
  const y = Buffer.alloc(size * size, 235);
  for (let r = 0; r < modules.size; r++) {
    for (let c = 0; c < modules.size; c++) {
      if (!modules.get(r, c)) continue;
      for (let dy = 0; dy < scale; dy++) {
        const row = (r + quiet) * scale + dy;
        y.fill(16, row * size + (c + quiet) * scale, row * size + (c + quiet + 1) * scale);
      }
    }
  }
  const chroma = Buffer.alloc((size / 2) * (size / 2) * 2, 128);
  const file = join(tmpdir(), `${name}-${process.pid}.y4m`);
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${size} H${size} F10:1 Ip A1:1 C420jpeg\nFRAME\n`), y, chroma]),
  );
  return file;
}

export function chromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // A failing command throws, which ends in undefined just as empty output does.
    return execSync("command -v chromium", { encoding: "utf8" }).trim() || undefined;
  } catch {
    return undefined;
  }
}

export const fakeCamera = ["--use-fake-ui-for-media-stream", "--use-fake-device-for-media-stream", "--disable-gpu"];
