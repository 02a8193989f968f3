import { SpinLoading } from "antd-mobile";
import styles from "./dialogs.module.css";
import { myText } from "./MyText";
import { openDialog } from "./openDialog";

export { myReLoadingDialog3 } from "./consentDialog";

export interface LoadingDialogHandle {
  /** Closes this dialog (and only this one). */
  close(): void;
  /** Resolves once the dialog has gone. */
  readonly closed: Promise<void>;
}

/** The blocking progress dialog: no buttons, Back and taps outside do nothing; the caller closes it. */
export function myLoadingDialog(o: { content?: string; title?: string } = {}): LoadingDialogHandle {
  const dialog = openDialog<never>({
    title: o.title ?? "提示",
    content: (
      <div className={styles.loading}>
        <SpinLoading color="#999999" style={{ "--size": "40px" }} />
        {myText(o.content ?? "加载中，请稍候。", { marginTop: 10 })}
      </div>
    ),
    buttons: [],
  });
  return { close: () => dialog.close(), closed: dialog.result.then(() => undefined) };
}

export interface ReLoadingOptions {
  barrierDismissible?: boolean;
  content?: string;
  falseButtonText?: string;
  title?: string;
  trueButtonText?: string;
}

/** Retry or leave: true for the first button, false for the second, no value when dismissed. */
export function myReLoadingDialog(o: ReLoadingOptions = {}): Promise<boolean | undefined> {
  const dismissible = o.barrierDismissible ?? false;
  return openDialog<boolean>({
    title: o.title ?? "提示",
    content: o.content ?? "加载失败",
    buttons: [
      { text: o.trueButtonText ?? "重新加载", value: true },
      { text: o.falseButtonText ?? "退出页面", value: false },
    ],
    barrierDismissible: dismissible,
    backDismissible: dismissible,
  }).result;
}

/** Retry only: its one button is the only way out, so it resolves to true. */
export async function myReLoadingDialog2(): Promise<boolean> {
  const value = await openDialog<boolean>({
    title: "提示",
    content: "加载失败",
    buttons: [{ text: "重新加载", value: true }],
  }).result;
  return value ?? true;
}

/** A text with one "确定" button; Back closes it, a tap outside does not. */
export async function myDetailDialog(content: string | undefined | null, title: string | undefined | null) {
  await openDialog<void>({
    title: title ?? "",
    content: myText(content, { maxLines: 99 }),
    buttons: [{ text: "确定", value: undefined }],
    backDismissible: true,
  }).result;
}
