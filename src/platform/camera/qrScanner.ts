import jsQR from "jsqr";

const SCAN_EVERY_MS = 120;
const MAX_SIDE = 800;

export interface QrScanner {
  /** Whether the camera's torch can be switched. */
  readonly torchSupported: boolean;
  setTorch(on: boolean): Promise<void>;
  /** Stops decoding and releases the camera. */
  stop(): void;
}

type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };

/** Decodes a QR code in a frame's pixels; undefined when there is none. */
export function decodeFrame(data: Uint8ClampedArray, width: number, height: number): string | undefined {
  return jsQR(data, width, height, { inversionAttempts: "attemptBoth" })?.data;
}

/**
 * Shows the back camera in `video` and reports the first QR code it reads (once). Rejects when the
 * camera cannot be opened.
 */
export async function startQrScanner(video: HTMLVideoElement, onCode: (text: string) => void): Promise<QrScanner> {
  const stream = await navigator.mediaDevices.getUserMedia({
    video: { facingMode: { ideal: "environment" }, width: { ideal: 1280 }, height: { ideal: 720 } },
    audio: false,
  });
  const track = stream.getVideoTracks()[0];
  video.srcObject = stream;
  video.muted = true;
  video.playsInline = true;
  await video.play().catch(() => {});

  const canvas = document.createElement("canvas");
  const ctx = canvas.getContext("2d", { willReadFrequently: true });
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const scan = () => {
    if (stopped) return;
    const w = video.videoWidth;
    const h = video.videoHeight;
    if (ctx && w > 0 && h > 0) {
      const k = Math.min(1, MAX_SIDE / Math.max(w, h));
      canvas.width = Math.round(w * k);
      canvas.height = Math.round(h * k);
      ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
      const text = decodeFrame(ctx.getImageData(0, 0, canvas.width, canvas.height).data, canvas.width, canvas.height);
      if (text !== undefined) {
        stopped = true;
        onCode(text);
        return;
      }
    }
    timer = setTimeout(scan, SCAN_EVERY_MS);
  };
  scan();

  const caps = (track?.getCapabilities?.() ?? {}) as TorchCapabilities;
  return {
    torchSupported: caps.torch === true,
    async setTorch(on: boolean) {
      if (caps.torch !== true || !track) return;
      await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    },
    stop() {
      stopped = true;
      clearTimeout(timer);
      for (const t of stream.getTracks()) t.stop();
      video.pause();
      video.srcObject = null;
    },
  };
}
