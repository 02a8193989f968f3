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

/** Thumbnails of network videos, made once per link. */
const linkThumbnails = new Map<string, Promise<string | undefined>>();

function frameOfLink(link: string, width: number): Promise<string | undefined> {
  return new Promise((resolve) => {
    const video = document.createElement("video");
    let settled = false;
    const finish = (result: string | undefined) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      video.removeAttribute("src");
      video.load();
      resolve(result);
    };
    const timer = setTimeout(() => finish(undefined), TIMEOUT_MS);
    video.muted = true;
    video.playsInline = true;
    video.preload = "auto";
    // a host that refuses the frame to the page taints the canvas: no thumbnail then
    video.crossOrigin = "anonymous";
    video.addEventListener("error", () => finish(undefined));
    video.addEventListener("loadeddata", () => {
      const w = video.videoWidth;
      const h = video.videoHeight;
      const canvas = document.createElement("canvas");
      const ctx = canvas.getContext("2d");
      if (w === 0 || h === 0 || !ctx) {
        finish(undefined);
        return;
      }
      canvas.width = width;
      canvas.height = Math.max(1, Math.round((width * h) / w));
      try {
        ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
        finish(canvas.toDataURL("image/png"));
      } catch {
        finish(undefined);
      }
    });
    video.src = link;
  });
}

/**
 * The first frame of a network video as a picture address (a PNG 128 pixels wide), made once per
 * link; undefined when the video cannot be read or its host refuses the frame.
 */
export function videoLinkThumbnail(link: string, width = THUMB_WIDTH): Promise<string | undefined> {
  let made = linkThumbnails.get(link);
  if (!made) {
    made = frameOfLink(link, width);
    linkThumbnails.set(link, made);
  }
  return made;
}
