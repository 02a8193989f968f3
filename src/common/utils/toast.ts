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

/** Takes the toast on screen away (and one still coming). */
export function clearToasts(): void {
  void loading?.then(
    (toast) => toast.clear(),
    () => undefined,
  );
}
