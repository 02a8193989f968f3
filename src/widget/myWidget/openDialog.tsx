import { Dialog } from "antd-mobile";
import type { ReactNode } from "react";
import { pushBackInterceptor } from "./backInterceptors";
import styles from "./dialogs.module.css";

export interface DialogButton<T> {
  text: string;
  value: T;
  /** Runs when the button is tapped, as the dialog starts closing. */
  onPress?: () => void;
}

export interface DialogSpec<T> {
  title: ReactNode;
  content: ReactNode;
  buttons: DialogButton<T>[];
  /** A tap outside closes the dialog without a value. */
  barrierDismissible?: boolean;
  /** Back closes the dialog without a value; otherwise Back is swallowed while the dialog is open. */
  backDismissible?: boolean;
}

export interface OpenDialog<T> {
  /** Resolves once the dialog has gone, with the value of the way it was closed. */
  result: Promise<T | undefined>;
  close(value?: T): void;
}

/** An alert in the iOS look: title, content, and the buttons side by side along the bottom. */
export function openDialog<T>(spec: DialogSpec<T>): OpenDialog<T> {
  let closing = false;
  // a close asked for while the dialog is still coming up waits until it is up: closing it
  // mid-animation would never finish, leaving the result pending and the mask behind
  let shown = false;
  let value: T | undefined;
  let resolve: (v: T | undefined) => void = () => {};
  const result = new Promise<T | undefined>((r) => {
    resolve = r;
  });
  const finish = (v: T | undefined) => {
    if (closing) return;
    closing = true;
    value = v;
    removeBack();
    if (shown) void handler.close();
  };
  const removeBack = pushBackInterceptor(() => {
    if (spec.backDismissible) finish(undefined);
    return true;
  });
  const handler = Dialog.show({
    title: spec.title,
    content: spec.content,
    className: styles.dialog,
    closeOnMaskClick: spec.barrierDismissible === true,
    closeOnAction: false,
    actions: spec.buttons.length
      ? [
          spec.buttons.map((b, i) => ({
            key: String(i),
            text: b.text,
            onClick: () => {
              if (closing) return;
              finish(b.value);
              b.onPress?.();
            },
          })),
        ]
      : [],
    onClose: () => finish(undefined),
    afterShow: () => {
      shown = true;
      if (closing) void handler.close();
    },
    afterClose: () => resolve(value),
  });
  return { result, close: (v?: T) => finish(v) };
}
