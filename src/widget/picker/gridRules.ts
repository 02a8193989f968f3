import { LocalFiles } from "../../platform/files";

export const MAX_PICTURES = 9;
export const MIN_VIDEO_SECONDS = 1;
export const MAX_VIDEO_SECONDS = 15;

const VIDEO_EXT = /\.(mp4|m4v|mov|webm|3gp|3gpp|mkv|avi)(?:$|[?#])/i;

/** A video by what the item is: its text, its file type, or the type of the local file it names. */
export function isVideoItem(item: string): boolean {
  if (item.includes(".mp4") || VIDEO_EXT.test(item)) return true;
  return LocalFiles.read(item)?.type.startsWith("video/") === true;
}

/** A backend address among the second grid's items. */
export const isRemoteItem = (item: string): boolean => item.includes("http");

export function holdsVideo(paths: readonly string[]): boolean {
  return paths.some(isVideoItem);
}

/** Cells of the grid: the items, then the add cell while more may join. */
export function cellCount(paths: readonly string[], max = MAX_PICTURES): number {
  const n = paths.length;
  if (n === 0) return 1;
  if (holdsVideo(paths) || n >= max) return n;
  return n + 1;
}

export const showsAddCell = (paths: readonly string[], max = MAX_PICTURES): boolean =>
  cellCount(paths, max) > paths.length;

/** What the gallery offers for the current list. */
export function galleryMode(paths: readonly string[], max = MAX_PICTURES): { mixed: boolean; limit: number } {
  return paths.length === 0 ? { mixed: true, limit: max } : { mixed: false, limit: Math.max(0, max - paths.length) };
}

export interface PickedItem {
  path: string;
  video: boolean;
}

/**
 * The items of a gallery pick that may join the list: into an empty grid one video alone (the first
 * one chosen) or up to `max` pictures; otherwise pictures only, up to the room left. `dropped` tells
 * whether anything chosen was left out.
 */
export function acceptPick(
  paths: readonly string[],
  picked: readonly PickedItem[],
  max = MAX_PICTURES,
): { add: string[]; dropped: boolean } {
  if (holdsVideo(paths)) return { add: [], dropped: picked.length > 0 };
  const { mixed, limit } = galleryMode(paths, max);
  const video = mixed ? picked.find((p) => p.video) : undefined;
  const add = video
    ? [video.path]
    : picked
        .filter((p) => !p.video)
        .slice(0, limit)
        .map((p) => p.path);
  return { add, dropped: add.length < picked.length };
}

/** Whether the camera may record a video: only into an empty grid. */
export const cameraAllowsVideo = (paths: readonly string[]): boolean => paths.length === 0;
