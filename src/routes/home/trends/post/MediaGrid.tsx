import { useEffect, useMemo, useState } from "react";
import { type MediaEntry, postMedia } from "../../../../common/utils/postMedia";
import { assetUrl } from "../../../../widget/myWidget/assets";
import styles from "./post.module.css";

/** A video link's thumbnail, made once per link; none while it is being made or when it cannot be. */
export function getThumbPhotoPath(link: string): Promise<string | undefined> {
  console.log(`获取缩略图地址==${link}`);
  // the camera code comes with the first video cell
  return import("../../../../platform/camera")
    .then((m) => m.videoLinkThumbnail(link))
    .then(
      (path) => {
        console.log(`缩略图地址==${path === undefined ? "" : "已生成"}`);
        return path;
      },
      (error: unknown) => {
        console.log(`异常${String(error)}`);
        return undefined;
      },
    );
}

// thumbnails already asked for (none where one could not be made): a cell drawn again (a row back in a
// list's window) shows its own at once and asks nothing more
const madeThumbs = new Map<string, string | undefined>();

function VideoCell({ url, onTap }: { url: string; onTap: () => void }) {
  const [thumb, setThumb] = useState(() => madeThumbs.get(url));
  useEffect(() => {
    if (madeThumbs.has(url)) {
      setThumb(madeThumbs.get(url));
      return;
    }
    let alive = true;
    void getThumbPhotoPath(url).then((path) => {
      madeThumbs.set(url, path);
      if (alive) setThumb(path);
    });
    return () => {
      alive = false;
    };
  }, [url]);
  return (
    <button type="button" className={styles.cell} onClick={onTap} aria-label="播放视频">
      {thumb ? <img src={thumb} alt="" className={styles.cellImg} /> : null}
      <img src={assetUrl("images/icon_select_video.png")} alt="" className={styles.play} />
    </button>
  );
}

export interface MediaGridProps {
  multimedia: string | undefined;
  onPicture: (index: number) => void;
  onVideo: (url: string) => void;
  /** Inner inset of each cell. */
  inset?: number;
  /** A tap between the cells goes no further than the grid. */
  holdTaps?: boolean;
}

/** A post's pictures and videos in three columns of square cells, as many cells as entries. */
export function MediaGrid({ multimedia, onPicture, onVideo, inset = 0, holdTaps = false }: MediaGridProps) {
  // the links are split and completed once per text, not at every drawing of the row
  const media: MediaEntry[] = useMemo(() => postMedia(multimedia), [multimedia]);
  if (media.length === 0) return null;
  return (
    <div
      className={styles.grid}
      style={inset === 0 ? undefined : { gap: inset * 2, padding: inset }}
      onClick={holdTaps ? (e) => e.stopPropagation() : undefined}
    >
      {media.map((m) =>
        m.isVideo ? (
          <VideoCell key={m.index} url={m.url} onTap={() => onVideo(m.url)} />
        ) : (
          <button
            type="button"
            key={m.index}
            className={styles.cell}
            onClick={() => onPicture(m.index)}
            aria-label={`图片${m.index + 1}`}
          >
            <img src={m.url} alt="" loading="lazy" className={styles.cellImg} />
          </button>
        ),
      )}
    </div>
  );
}
