import { LocalFiles } from "../files";

const THUMB_WIDTH = 128;
const TIMEOUT_MS = 10_000;

/** Draws the first frame of a video into a PNG `width` pixels wide; undefined when the video cannot be read. */
export function videoFrameToPng(blob: Blob, width = THUMB_WIDTH): Promise<Blob | undefined> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(blob);
    const video = document.createElement("video");
    let settled = false;
    const finish = (result: Blob | undefined) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      video.removeAttribute("src");
      video.load();
      URL.revokeObjectURL(url);
      resolve(result);
    };
    const timer = setTimeout(() => finish(undefined), TIMEOUT_MS);
    video.muted = true;
    video.playsInline = true;
    video.preload = "auto";
    video.addEventListener("error", () => finish(undefined));
    video.addEventListener("loadeddata", () => {
      const w = video.videoWidth;
      const h = video.videoHeight;
      if (w === 0 || h === 0) {
        finish(undefined);
        return;
      }
      const canvas = document.createElement("canvas");
      canvas.width = width;
      canvas.height = Math.max(1, Math.round((width * h) / w));
      const ctx = canvas.getContext("2d");
      if (!ctx) {
        finish(undefined);
        return;
      }
      ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
      canvas.toBlob((png) => finish(png ?? undefined), "image/png");
    });
    video.src = url;
  });
}

/**
 * The thumbnail of the local video at `path`: a PNG beside it (same path, "png" for its last three
 * characters) when there is one, otherwise one made into the temporary directory. Undefined when none
 * could be made.
 */
export async function videoThumbnail(path: string): Promise<string | undefined> {
  const beside = `${path.slice(0, -3)}png`;
  if (path.length > 3 && LocalFiles.exists(beside)) return beside;
  const blob = LocalFiles.read(path);
  if (!blob) return undefined;
  const png = await videoFrameToPng(blob);
  if (!png) return undefined;
  const name = LocalFiles.nameOf(path).replace(/\.[^.]*$/, "");
  return LocalFiles.write(`${LocalFiles.tempDir()}/${name}.png`, png).path;
}
