import type { ToastShowProps } from "antd-mobile";

type ToastApi = typeof import("./toastLayer")["Toast"];

let loading: Promise<ToastApi> | undefined;

function toastApi(): Promise<ToastApi> {
  loading ??= import("./toastLayer").then(
    (m) => m.Toast,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Shows a toast; its code comes with the first one, later toasts keep their order. */
export function showToast(props: ToastShowProps): void {
  toastApi().then(
    (toast) => toast.show(props),
    () => console.log("提示加载失败", props.content),
  );
}

/** A toast shows at most this many lines and characters of its message. */
export const TOAST_MAX_LINES = 3;
export const TOAST_MAX_CHARS = 48;

/** The part of a message that a toast shows: its first lines and characters, cut with "…". */
export function toastText(message: string): string {
  const lines = message.split(/\r\n|\r|\n/u);
  let shown = lines.slice(0, TOAST_MAX_LINES).join("\n");
  let cut = lines.length > TOAST_MAX_LINES;
  // by whole characters, so a cut never splits a surrogate pair
  const chars = [...shown.slice(0, TOAST_MAX_CHARS * 2)];
  if (chars.length > TOAST_MAX_CHARS || shown.length > TOAST_MAX_CHARS * 2) {
    shown = chars.slice(0, TOAST_MAX_CHARS).join("");
    cut = true;
  }
  return cut ? `${shown.trimEnd()}…` : shown;
}

/** The app's message toasts: every short toast of a text goes through `show`, the request layer's too. */
export const Toasts = {
  /** A short toast of a message, cut to what a toast shows, at the bottom unless told otherwise. */
  show(message: string, gravity: "top" | "bottom" | "center" = "bottom"): void {
    showToast({ content: toastText(message), position: gravity, duration: 2000 });
  },
};

/** Takes the toast on screen away (and one still coming). */
export function clearToasts(): void {
  void loading?.then(
    (toast) => toast.clear(),
    () => undefined,
  );
}
