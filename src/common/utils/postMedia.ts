import { Utils } from "./Utils";

/** One entry of a post's media. */
export interface MediaEntry {
  /** The completed link. */
  url: string;
  /** A link holding the lower-case ".mp4" anywhere is a video. */
  isVideo: boolean;
  /** The position handed to the picture viewer. */
  index: number;
}

/** A post's media: "," separated entries (empty ones kept), each completed against the host. */
export function postMedia(multimedia: string | undefined | null): MediaEntry[] {
  return Utils.imgStringToList(multimedia).map((entry, index) => {
    const url = Utils.checkUrl(entry);
    return { url, isVideo: url.includes(".mp4"), index };
  });
}
