/*
 * Shows the camera full screen and turns the first code read into a closed page plus one callback.
 * An effect starts the scanner on the video element and keeps its handle in a ref, which the torch
 * button and the cleanup share. Each run takes a token, and what arrives after that token has
 * lapsed is dropped or stopped.
 */
import { LeftOutline } from "antd-mobile-icons";
import { useEffect, useRef, useState } from "react";
import { usePage } from "../common/route/StackNavigator";
import { startStanding, useLatest } from "../common/utils/useAlive";
import { type QrScanner, startQrScanner } from "../platform/camera/qrScanner";
import styles from "./BarcodeScan.module.css";

const IMAGES = `${import.meta.env.BASE_URL}images/`;

export interface BarcodeScanProps {
  /** Receives the text of the code, after the scanner has closed. */
  onScanned: (text: string) => void;
}

/** The full-screen QR scanner; it closes itself when it has read a code, then reports the text. */
export function BarcodeScan({ onScanned }: BarcodeScanProps) {
  const page = usePage();
  const videoRef = useRef<HTMLVideoElement>(null);
  const scanner = useRef<QrScanner | undefined>(undefined);
  // Refreshed on each render, so the scan reports to the latest callback without the effect
  // depending on it; a new inline function from the parent would otherwise restart the camera.
  const report = useRef(onScanned);
  report.current = onScanned;
  const [flashOn, setFlashOn] = useState(false);
  const [torchSupported, setTorchSupported] = useState(false);
  const [failed, setFailed] = useState(false);
  const starts = useLatest();

  // the run that stands opens the camera: StrictMode's first run would hand the video to a stream it then stops
  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    const current = starts.take();
    // Closing does not silence the scanner at once: a second frame with the same code can still
    // call back, and this flag keeps the page from closing and reporting twice.
    let done = false;
    startStanding(current, () => {
      startQrScanner(video, (text) => {
        if (!current() || done) return;
        done = true;
        // Close before reporting, so that a page the callback opens lands on the caller's page and
        // not on the scanner.
        page.close(undefined);
        report.current(text);
      }).then(
        (s) => {
          // The camera may open after this run has lapsed. The cleanup had no handle to stop then,
          // so the stream is stopped here.
          if (!current()) {
            s.stop();
            return;
          }
          scanner.current = s;
          setTorchSupported(s.torchSupported);
        },
        () => {
          // A failed start shows the error text, while the back button still works.
          if (current()) setFailed(true);
        },
      );
    });
    return () => {
      scanner.current?.stop();
      scanner.current = undefined;
    };
  }, [page, starts]);

  const toggleTorch = () => {
    const next = !flashOn;
    // The icon flips with the tap and does not wait for the camera; a rejected torch request is
    // swallowed.
    setFlashOn(next);
    scanner.current?.setTorch(next).catch(() => {});
  };

  return (
    <div className={styles.page} data-testid="barcode-scan">
      <video ref={videoRef} className={styles.camera} muted playsInline />
      <div className={styles.window}>
        <div className={styles.line} />
      </div>
      {failed && <div className={styles.error}>无法打开相机</div>}
      <button type="button" className={styles.back} aria-label="返回" onClick={() => page.close(undefined)}>
        <LeftOutline fontSize={24} />
      </button>
      <div className={styles.title}>扫一扫</div>
      {torchSupported && (
        <button
          type="button"
          className={styles.torch}
          aria-label={flashOn ? "关闭手电筒" : "打开手电筒"}
          onClick={toggleTorch}
        >
          <img src={`${IMAGES}${flashOn ? "icon-flash-on.png" : "icon-flash-off.png"}`} alt="" />
        </button>
      )}
      <div className={styles.hint}>将二维码放入框内，即可自动扫码</div>
    </div>
  );
}
