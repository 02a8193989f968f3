/*
 * Runs the actions behind a grid of pictures or one video, while the list itself stays with the
 * form. Adding goes from the source choice through the storage permission to gallery or camera;
 * both pass their files through acceptPick, and append hands the longer list to onChange. The
 * async steps read the list through a ref, because it may change while a picker is open. A long
 * press turns on delete mode, in which the next tap removes an item and ends the mode.
 */
import { useCallback, useRef, useState } from "react";
import { ROUTES } from "../../common/route/paths";
import { RoutesManager } from "../../common/route/RoutesManager";
import { Utils } from "../../common/utils/Utils";
import { useAlive } from "../../common/utils/useAlive";
import { closeCamera, openCamera, pickFromGallery, videoThumbnail } from "../../platform/camera";
import { LocalFiles } from "../../platform/files";
import {
  acceptPick,
  cameraAllowsVideo,
  galleryMode,
  isRemoteItem,
  isVideoItem,
  MAX_PICTURES,
  MAX_VIDEO_SECONDS,
  MIN_VIDEO_SECONDS,
  type PickedItem,
} from "./gridRules";
import { chooseSource, dismissKeyboard, ensureStoragePermission } from "./mediaSources";

export type GridVariant = "local" | "mixed";

export interface MediaGridProps {
  /** The form's own list of items. */
  paths: string[];
  /** Receives the list after each change the user makes. */
  onChange: (paths: string[]) => void;
  /** Most pictures the grid holds. */
  maxPictures?: number;
  minVideoSeconds?: number;
  maxVideoSeconds?: number;
}

/**
 * Shared by every grid on the page, so two files both called "a.jpg" become "1_a.jpg" and
 * "2_a.jpg".
 */
let pickCounter = 0;

function adopt(file: File): string {
  pickCounter += 1;
  return LocalFiles.adopt(file, `${pickCounter}_${file.name || "file"}`).path;
}

const isVideoFile = (f: File): boolean => f.type.startsWith("video/") || isVideoItem(f.name);

/** The state and actions of a media grid; `variant` "mixed" also shows backend addresses. */
export function useMediaGrid(variant: GridVariant, props: MediaGridProps) {
  const max = props.maxPictures ?? MAX_PICTURES;
  const minSeconds = props.minVideoSeconds ?? MIN_VIDEO_SECONDS;
  const maxSeconds = props.maxVideoSeconds ?? MAX_VIDEO_SECONDS;
  const [thumb, setThumb] = useState<{ item: string; path: string } | undefined>(undefined);
  const [isDeleteMode, setDeleteMode] = useState(false);
  const cameraActive = useRef(false);
  const latest = useRef(props);
  latest.current = props;
  const alive = useAlive();

  // The thumbnail counts only while its item is still first, so one that arrives after its video
  // was removed is not shown.
  const thumbPath = thumb && props.paths[0] === thumb.item ? thumb.path : "";

  const makeThumbnail = useCallback(
    async (item: string) => {
      // A failure becomes undefined: the video stays in the list, just without a thumbnail.
      const path = await videoThumbnail(item).catch(() => undefined);
      if (path && alive.current) setThumb({ item, path });
    },
    [alive],
  );

  const append = useCallback(
    (items: string[]) => {
      if (items.length === 0) return;
      const next = [...latest.current.paths, ...items];
      latest.current.onChange(next);
      // Looking at the first item is enough, since acceptPick lets a video join only alone and
      // into an empty grid.
      if (next[0] !== undefined && isVideoItem(next[0])) void makeThumbnail(next[0]);
    },
    [makeThumbnail],
  );

  const tellDropped = useCallback(() => Utils.showToast(`最多选择${max}张图片或1个视频`), [max]);

  const fromGallery = useCallback(async () => {
    const paths = latest.current.paths;
    const mode = galleryMode(paths, max);
    if (mode.limit === 0) return;
    const files = await pickFromGallery({ mixed: mode.mixed });
    if (!files || !alive.current) return;
    // The index stands in for a path, so files are stored only once accepted. Picture, video,
    // picture into an empty grid gives add = ["1"], and only files[1] is adopted.
    const picked: PickedItem[] = files.map((f, i) => ({ path: String(i), video: isVideoFile(f) }));
    // Judged against the list as it is now, not the one read before the picker opened.
    const { add, dropped } = acceptPick(latest.current.paths, picked, max);
    const added = add.map((i) => adopt(files[Number(i)]));
    console.log(`选择照片路径:${JSON.stringify(added)}`);
    if (dropped) tellDropped();
    append(added);
  }, [append, max, tellDropped, alive]);

  const fromCamera = useCallback(async () => {
    cameraActive.current = true;
    const file = await openCamera({
      allowVideo: cameraAllowsVideo(latest.current.paths),
      minSeconds,
      maxSeconds,
      onError: () => {
        // The first error clears the flag, so further errors from the same opening show no second
        // toast.
        if (!cameraActive.current) return;
        cameraActive.current = false;
        Utils.showToast("出了点小错误，请重新拍摄");
        closeCamera();
      },
    });
    if (!file || !alive.current) return;
    let path: string;
    try {
      path = adopt(file);
    } catch (e) {
      console.log(`异常=${String(e)}`);
      return;
    }
    console.log(`照片路径:${path}`);
    const { add, dropped } = acceptPick(latest.current.paths, [{ path, video: isVideoFile(file) }], max);
    if (dropped) {
      // Unlike a gallery pick, the shot is stored before it is judged, so a refused one has to be
      // taken out again.
      LocalFiles.remove(path);
      tellDropped();
    }
    append(add);
  }, [append, max, maxSeconds, minSeconds, tellDropped, alive]);

  const openAdd = useCallback(async () => {
    const source = await chooseSource();
    if (!source) return;
    dismissKeyboard();
    if (!(await ensureStoragePermission())) return;
    if (source === "camera") await fromCamera();
    else await fromGallery();
  }, [fromCamera, fromGallery]);

  const remove = useCallback((index: number) => {
    const paths = latest.current.paths;
    // Only a video in first place has a thumbnail to forget; the fallback covers an empty list.
    if (index === 0 && isVideoItem(paths[0] ?? "")) setThumb(undefined);
    latest.current.onChange(paths.filter((_, i) => i !== index));
    setDeleteMode(false);
  }, []);

  const tapPicture = useCallback(
    (index: number) => {
      if (isDeleteMode) {
        remove(index);
        return;
      }
      const paths = latest.current.paths;
      const item = paths[index];
      // "local" sends the whole list joined into one string, with position pointing into it;
      // "mixed" sends just the tapped item and tells by its address whether it is local.
      const params =
        variant === "local"
          ? { pictureAddress: Utils.imgListToString(paths), local: "true", position: String(index) }
          : { pictureAddress: item, local: isRemoteItem(item) ? "false" : "true", position: String(index) };
      RoutesManager.navigateTo(ROUTES.bigPicture, { params }).catch(() => {});
    },
    [isDeleteMode, remove, variant],
  );

  const tapVideo = useCallback(
    (index: number) => {
      if (isDeleteMode) {
        remove(index);
        return;
      }
      const item = latest.current.paths[index];
      const local = variant === "mixed" && isRemoteItem(item) ? "false" : "true";
      RoutesManager.navigateTo(ROUTES.bigVideo, { params: { videoAddress: item, local } }).catch(() => {});
    },
    [isDeleteMode, remove, variant],
  );

  const longPress = useCallback(() => setDeleteMode(true), []);

  return { thumbPath, isDeleteMode, openAdd, tapPicture, tapVideo, longPress, max };
}
