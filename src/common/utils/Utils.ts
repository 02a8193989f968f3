import { Toast } from "antd-mobile";

export type ToastGravity = "bottom" | "center" | "top";

/** App-wide small helpers. */
export const Utils = {
  /** A short toast, at the bottom unless told otherwise. */
  showToast(message: string, options: { gravity?: ToastGravity } = {}): void {
    Toast.show({ content: message, position: options.gravity ?? "bottom", duration: 2000 });
  },

  /** A short toast in the middle of the screen. */
  showToastCenter(message: string): void {
    Utils.showToast(message, { gravity: "center" });
  },
};
