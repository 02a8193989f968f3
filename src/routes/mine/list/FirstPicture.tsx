import { useEffect, useState } from "react";
import { postMedia } from "../../../common/utils/postMedia";
import { Utils } from "../../../common/utils/Utils";
import { getThumbPhotoPath } from "../../home";
import styles from "./lists.module.css";

/**
 * The picture for a post's media: its first link completed against the host, or the first frame
 * when that first link is a video; none without media.
 */
export async function getTrendsFirstPicture(multimedia: string | undefined): Promise<string | undefined> {
  const first = postMedia(multimedia)[0];
  if (first === undefined || first.url === Utils.checkUrl("")) return undefined;
  return first.isVideo ? getThumbPhotoPath(first.url) : first.url;
}

/** An 80 x 80 picture of a post's first media item: shimmering while worked out, empty when none can be made. */
export function FirstPicture({ multimedia }: { multimedia: string | undefined }) {
  const [picture, setPicture] = useState<{ url?: string; ready: boolean }>({ ready: false });
  const [broken, setBroken] = useState(false);
  useEffect(() => {
    let alive = true;
    setPicture({ ready: false });
    setBroken(false);
    void getTrendsFirstPicture(multimedia).then((url) => {
      if (alive) setPicture({ url, ready: true });
    });
    return () => {
      alive = false;
    };
  }, [multimedia]);
  if (!multimedia) return null;
  if (!picture.ready) return <div className={`${styles.picture} ${styles.shimmer}`} data-testid="picture-pending" />;
  return (
    <div className={styles.picture}>
      {picture.url && !broken ? (
        <img src={picture.url} alt="动态图片" className={styles.pictureImg} onError={() => setBroken(true)} />
      ) : null}
    </div>
  );
}
