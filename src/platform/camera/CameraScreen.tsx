/*
 * Shows the live camera picture and closes the page with a File holding a photo or a video, or
 * with undefined on cancel. An effect opens the stream and releases it on unmount; the shutter
 * stays disabled until a frame can be drawn. The stream and recorder live in refs because event
 * handlers need their current value, while mode, readiness and elapsed seconds are state because
 * they change the display. Failures go to onError, and the screen does not close itself for them.
 */
import { useEffect, useRef, useState } from "react";
import { usePage } from "../../common/route/StackNavigator";
import { showToast } from "../../common/utils/toast";
import styles from "./CameraScreen.module.css";

export interface CameraScreenProps {
  /** Offers video recording besides photos. */
  allowVideo: boolean;
  /**
   * A shorter recording is thrown away with a toast, and the screen stays open for another try.
   */
  minSeconds: number;
  /**
   * Recording stops by itself once this many whole seconds have passed.
   */
  maxSeconds: number;
  /** A camera failure: the opener decides whether the screen closes. */
  onError: (error: unknown) => void;
}

/**
 * In order of preference: MP4 before WebM, and exact codecs before the bare container.
 */
const VIDEO_TYPES = ["video/mp4;codecs=avc1,mp4a.40.2", "video/mp4", "video/webm;codecs=vp9,opus", "video/webm"];

/** The first recording type this browser supports, with the file extension it gets. */
export function recordingType(
  supports: (t: string) => boolean = (t) => MediaRecorder.isTypeSupported(t),
): { mimeType: string; ext: string } | undefined {
  for (const t of VIDEO_TYPES) {
    // For example, a browser that supports only the last two entries gets
    // "video/webm;codecs=vp9,opus" with the extension "webm".
    if (supports(t)) return { mimeType: t, ext: t.startsWith("video/mp4") ? "mp4" : "webm" };
  }
  return undefined;
}

/**
 * Asks for sound only if told to, and tries once more without it when the first request fails. If
 * the second request fails too, its error reaches the caller.
 */
async function openStream(withAudio: boolean): Promise<MediaStream> {
  // "ideal" values are wishes: a device with only a front camera or a lower resolution still gives
  // a stream instead of an error.
  const video: MediaTrackConstraints = {
    facingMode: { ideal: "environment" },
    width: { ideal: 4096 },
    height: { ideal: 2160 },
  };
  try {
    return await navigator.mediaDevices.getUserMedia({ video, audio: withAudio });
  } catch (e) {
    if (!withAudio) throw e;
    // a device without a usable microphone still takes photos
    return navigator.mediaDevices.getUserMedia({ video, audio: false });
  }
}

/** The capture screen: back lens, full resolution, photos and (when offered) videos of bounded length. */
export function CameraScreen({ allowVideo, minSeconds, maxSeconds, onError }: CameraScreenProps) {
  const page = usePage();
  const videoRef = useRef<HTMLVideoElement>(null);
  const streamRef = useRef<MediaStream | undefined>(undefined);
  const recorderRef = useRef<MediaRecorder | undefined>(undefined);
  const onErrorRef = useRef(onError);
  // Refreshed on each render, so the effect and the recorder events call the newest handler
  // without the effect having to reopen the camera when it changes.
  onErrorRef.current = onError;
  const [mode, setMode] = useState<"photo" | "video">("photo");
  /** Frames are showing: a photo taken now has a picture to draw (the stream alone may have none yet). */
  const [ready, setReady] = useState(false);
  const [seconds, setSeconds] = useState<number | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    openStream(allowVideo).then(
      (stream) => {
        // The user may leave while the permission prompt is open. The stream then arrives after
        // the cleanup has run, and must be stopped here or the camera would stay on.
        if (!alive) {
          for (const t of stream.getTracks()) t.stop();
          return;
        }
        streamRef.current = stream;
        const v = videoRef.current;
        if (v) {
          v.srcObject = stream;
          v.play().catch(() => {});
        }
      },
      (e) => {
        if (alive) onErrorRef.current(e);
      },
    );
    return () => {
      alive = false;
      const rec = recorderRef.current;
      // Cleared before stop() so that the recorder's stop handler finds another value in the ref
      // and returns, without a toast or a second close of the page.
      recorderRef.current = undefined;
      if (rec && rec.state !== "inactive") rec.stop();
      for (const t of streamRef.current?.getTracks() ?? []) t.stop();
      streamRef.current = undefined;
    };
  }, [allowVideo]);

  const onFrames = () => {
    const v = videoRef.current;
    // Several video events lead here because having a stream does not mean having a picture; both
    // a width and decoded data are required.
    if (v && streamRef.current && v.videoWidth > 0 && v.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
      setReady(true);
    }
  };

  const takePhoto = () => {
    const v = videoRef.current;
    if (!v || v.videoWidth === 0) return;
    const canvas = document.createElement("canvas");
    // The canvas takes the size of the video frame, not of the element on screen, so the photo
    // keeps the camera's full resolution.
    canvas.width = v.videoWidth;
    canvas.height = v.videoHeight;
    canvas.getContext("2d")?.drawImage(v, 0, 0);
    canvas.toBlob(
      (blob) => {
        // toBlob gives null when the image cannot be created, so this case is reported instead of
        // closing with an empty file.
        if (!blob) {
          onErrorRef.current(new Error("no picture"));
          return;
        }
        page.close(new File([blob], `IMG_${Date.now()}.jpg`, { type: "image/jpeg" }));
      },
      "image/jpeg",
      0.95,
    );
  };

  const startRecording = () => {
    const stream = streamRef.current;
    // The typeof check comes first because recordingType would throw in a browser without
    // MediaRecorder.
    const type = typeof MediaRecorder === "undefined" ? undefined : recordingType();
    if (!stream || !type) {
      onErrorRef.current(new Error("recording not supported"));
      return;
    }
    let rec: MediaRecorder;
    // The constructor can throw even for a type reported as supported, for instance because of the
    // stream's own tracks.
    try {
      rec = new MediaRecorder(stream, { mimeType: type.mimeType });
    } catch (e) {
      onErrorRef.current(e);
      return;
    }
    const chunks: Blob[] = [];
    // performance.now() does not jump when the system clock is changed, so the measured length
    // stays right.
    const started = performance.now();
    let tick: ReturnType<typeof setInterval> | undefined;
    rec.addEventListener("dataavailable", (e) => {
      if (e.data.size > 0) chunks.push(e.data);
    });
    rec.addEventListener("error", (e) => onErrorRef.current(e));
    // Each way of ending comes through here: the button, the time limit and the unmount. The timer
    // is cleared first, since that is needed in all cases, and the ref then tells whether the
    // result is still wanted.
    rec.addEventListener("stop", () => {
      clearInterval(tick);
      if (recorderRef.current !== rec) return;
      recorderRef.current = undefined;
      setSeconds(undefined);
      const length = (performance.now() - started) / 1000;
      // With minSeconds 3, a clip of 2.9 seconds is dropped and one of 3.0 is kept.
      if (length < minSeconds) {
        showToast({ content: `录像时长不能少于${minSeconds}秒`, position: "center" });
        return;
      }
      // Cuts off the codec list: "video/mp4;codecs=avc1,mp4a.40.2" becomes "video/mp4".
      const mime = type.mimeType.split(";")[0];
      page.close(new File(chunks, `VID_${Date.now()}.${type.ext}`, { type: mime }));
    });
    recorderRef.current = rec;
    // Hands over data about every 250 ms, so the video is collected in pieces that the stop
    // handler joins into one file.
    rec.start(250);
    setSeconds(0);
    // Checks five times a second, so with maxSeconds 15 the stop comes at the first tick at or
    // after 15.0 seconds and the clip may run slightly over. The state check avoids calling stop()
    // on a recorder that has already ended.
    tick = setInterval(() => {
      const s = Math.floor((performance.now() - started) / 1000);
      setSeconds(s);
      if (s >= maxSeconds && rec.state === "recording") rec.stop();
    }, 200);
  };

  const stopRecording = () => {
    const rec = recorderRef.current;
    // Only asks the recorder to stop; the file is built in its stop handler, after the last piece
    // of data has arrived.
    if (rec && rec.state === "recording") rec.stop();
  };

  // Compared with undefined because 0 is a valid value during the first second.
  const recording = seconds !== undefined;

  return (
    <div className={styles.page} data-testid="camera-screen">
      <div className={styles.bar}>
        <button type="button" className={styles.close} onClick={() => page.close(undefined)} disabled={recording}>
          取消
        </button>
        <div className={styles.title}>{mode === "photo" ? "拍照" : "录像"}</div>
      </div>
      <div className={styles.preview}>
        <video
          ref={videoRef}
          muted
          playsInline
          autoPlay
          onLoadedData={onFrames}
          onPlaying={onFrames}
          onResize={onFrames}
          onTimeUpdate={ready ? undefined : onFrames}
        />
        {recording && <div className={styles.timer}>{`00:${String(seconds).padStart(2, "0")}`}</div>}
      </div>
      <div className={styles.controls}>
        {allowVideo && !recording && (
          <div className={styles.modes}>
            <button
              type="button"
              className={`${styles.mode} ${mode === "photo" ? styles.modeOn : ""}`}
              onClick={() => setMode("photo")}
            >
              拍照
            </button>
            <button
              type="button"
              className={`${styles.mode} ${mode === "video" ? styles.modeOn : ""}`}
              onClick={() => setMode("video")}
            >
              录像
            </button>
          </div>
        )}
        <button
          type="button"
          aria-label={mode === "photo" ? "拍摄" : recording ? "停止录像" : "开始录像"}
          className={`${styles.shutter} ${recording ? styles.recording : ""}`}
          disabled={!ready}
          onClick={() => {
            // The mode cannot change during a recording, as its buttons are hidden then, so a
            // press while recording always reaches the stop branch.
            if (mode === "photo") takePhoto();
            else if (recording) stopRecording();
            else startRecording();
          }}
        >
          <span />
        </button>
      </div>
    </div>
  );
}
