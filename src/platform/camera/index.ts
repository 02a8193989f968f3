import { createElement } from "react";
import { RoutesManager } from "../../common/route/RoutesManager";
import { CameraScreen } from "./CameraScreen";
import { captureWithInput } from "./gallery";

export { pickFromGallery } from "./gallery";
export { type PermissionStatus, StoragePermission } from "./permission";
export { videoFrameToPng, videoLinkThumbnail, videoThumbnail } from "./thumbnail";

export interface CameraOptions {
  allowVideo: boolean;
  minSeconds: number;
  maxSeconds: number;
  onError: (error: unknown) => void;
}

/** Whether this device offers a live camera stream (else the one-shot capture input is used). */
export function hasCameraStream(): boolean {
  return typeof navigator !== "undefined" && typeof navigator.mediaDevices?.getUserMedia === "function";
}

/** The key of the capture screen's page while it is open. */
let cameraPage: number | undefined;

/**
 * Opens the capture screen. Resolves with the unaltered captured file, or undefined when the user
 * leaves without a capture or the screen is closed after an error.
 */
export async function openCamera(options: CameraOptions): Promise<File | undefined> {
  if (!hasCameraStream()) return captureWithInput(options.allowVideo);
  const opened = RoutesManager.push(createElement(CameraScreen, options));
  const key = RoutesManager.navigator.top?.key;
  cameraPage = key;
  const result = await opened;
  if (cameraPage === key) cameraPage = undefined;
  return result instanceof File ? result : undefined;
}

/** Closes the capture screen's page; nothing when it has closed already. */
export function closeCamera(): void {
  if (cameraPage !== undefined) RoutesManager.navigator.remove(cameraPage);
}
