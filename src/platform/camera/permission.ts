import { Camera } from "@capacitor/camera";
import { platformName } from "../device/platform";

export type PermissionStatus = "granted" | "denied" | "prompt" | "limited";

/**
 * The storage permission the media grids need. A browser reads files only through the pickers the
 * user answers, so it always counts as granted there; the packaged apps ask the Camera plugin.
 */
export const StoragePermission = {
  async status(): Promise<PermissionStatus> {
    if (platformName() === "web") return "granted";
    const s = await Camera.checkPermissions();
    return normalise(s.photos);
  },

  async request(): Promise<PermissionStatus> {
    if (platformName() === "web") return "granted";
    const s = await Camera.requestPermissions({ permissions: ["photos", "camera"] });
    return normalise(s.photos);
  },
};

function normalise(s: string): PermissionStatus {
  if (s === "granted" || s === "limited") return s;
  if (s === "denied") return "denied";
  return "prompt";
}
