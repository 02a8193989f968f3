/*
 * Plays a video from a backend address or a local file and frees what it took when it leaves. One
 * effect owns the element: it attaches the listeners, sets the source, starts playback once data
 * has loaded, and undoes all of it when the address or `local` changes. Two state flags drive the
 * drawing, one for the frame's shape and one for the loading text.
 */
import { useEffect, useRef, useState } from "react";
import { LocalFiles } from "../platform/files";
import { AppBar } from "./AppBar";
import styles from "./BigVideoRoute.module.css";

export interface BigVideoRouteProps {
  videoAddress: string | undefined;
  local: string | undefined;
}

/** The source of the player: the address itself for a backend video ("local" exactly "false"), else the local file. */
export function videoSource(
  videoAddress: string,
  local: string | undefined,
): { url: string; revoke: boolean } | undefined {
  // An empty address gives no source, so the element's src is left unset.
  if (local === "false") return videoAddress === "" ? undefined : { url: videoAddress, revoke: false };
  const url = LocalFiles.objectUrl(videoAddress);
  // `revoke` marks an object URL made here, which holds its blob until revoked; a backend address
  // has nothing to release.
  return url ? { url, revoke: true } : undefined;
}

/** Plays one video once, without controls. */
export function BigVideoRoute({ videoAddress = "", local }: BigVideoRouteProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  // Until the first data arrives the video's proportions are unknown, so a full-width square holds
  // its place.
  const [ready, setReady] = useState(false);
  const [buffering, setBuffering] = useState(false);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    console.log(`视频地址==${videoAddress}`);
    // Guards what outlives the listeners: the promise of play() can reject after the cleanup, and
    // must not restart a video that has been let go.
    let alive = true;
    const source = videoSource(videoAddress, local);
    const onReady = () => {
      if (!alive) return;
      console.log("视频准备好了");
      setReady(true);
      video.play().catch((e: unknown) => {
        // a browser that refuses sound without a gesture still shows the picture
        if (alive && e instanceof DOMException && e.name === "NotAllowedError") {
          // Browsers allow muted playback without a gesture, so a second try without sound can
          // succeed. Other errors, such as the AbortError of an interrupted play(), are not
          // retried.
          video.muted = true;
          video.play().catch(() => {});
        }
      });
    };
    const onError = () => {
      if (alive) console.log(`视频准备失败${video.error?.message ?? ""}`);
    };
    const onWaiting = () => alive && setBuffering(true);
    const onPlaying = () => alive && setBuffering(false);
    // Listeners go on before src is set, so no event of the load can be missed.
    video.addEventListener("loadeddata", onReady, { once: true });
    video.addEventListener("error", onError);
    video.addEventListener("waiting", onWaiting);
    video.addEventListener("playing", onPlaying);
    // Either event ends the buffering state, so the picture returns as soon as enough data is
    // there, even if playback has not resumed.
    video.addEventListener("canplay", onPlaying);
    if (source) video.src = source.url;
    else console.log("视频准备失败找不到视频");
    return () => {
      alive = false;
      video.removeEventListener("loadeddata", onReady);
      video.removeEventListener("error", onError);
      video.removeEventListener("waiting", onWaiting);
      video.removeEventListener("playing", onPlaying);
      video.removeEventListener("canplay", onPlaying);
      // Dropping src and calling load() makes the element abandon its download. The object URL is
      // revoked last, once the element no longer uses it; the error listener is already off, so
      // this teardown logs no failure.
      video.pause();
      video.removeAttribute("src");
      video.load();
      if (source?.revoke) URL.revokeObjectURL(source.url);
    };
  }, [videoAddress, local]);

  return (
    <div className={styles.page}>
      <AppBar title="查看视频" />
      <div className={styles.body}>
        <video
          ref={videoRef}
          className={`${styles.video} ${buffering ? styles.hidden : ""}`}
          style={ready ? undefined : { aspectRatio: "1", width: "100%" }}
          playsInline
          preload="auto"
          data-testid="big-video"
        />
        {buffering && <div className={styles.loading}>加载中</div>}
      </div>
    </div>
  );
}
