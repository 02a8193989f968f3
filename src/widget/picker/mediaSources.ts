import { Utils } from "../../common/utils/Utils";
import { StoragePermission } from "../../platform/camera";
import { showActionSheet } from "../myWidget/actionSheet";

export type MediaSource = "camera" | "gallery";

/** The "请选择" sheet; resolves with the chosen source, or undefined for "取消", a tap outside, Back and a page gone. */
export function chooseSource(): Promise<MediaSource | undefined> {
  return showActionSheet<MediaSource>({
    extra: "请选择",
    actions: [
      { key: "camera", text: "相机" },
      { key: "gallery", text: "相册" },
    ],
  });
}

/** Reads, and when needed asks for, the storage permission; false after a refusal or a failure (toast shown). */
export async function ensureStoragePermission(): Promise<boolean> {
  try {
    const status = await StoragePermission.status();
    console.log(`权限：${status}`);
    if (status === "granted" || status === "limited") return true;
    const answer = await StoragePermission.request();
    if (answer === "granted" || answer === "limited") return true;
  } catch {
    // reported below
  }
  Utils.showToast("权限获取失败");
  return false;
}

/** Removes the input focus, which closes the keyboard. */
export function dismissKeyboard(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}
