import { Dialog, type DialogShowProps } from "antd-mobile";
import type { ReactNode } from "react";
import { registerOverlay } from "../../common/route/backInterceptors";
import { installAntdRender } from "../../common/setupRender";
import styles from "./dialogs.module.css";
import { type OverlayPlace, ownerOf } from "./overlayPlace";

// the toolkit's imperative layers render through React 19's root
installAntdRender();

export { type OverlayPlace, ownerOf } from "./overlayPlace";

export interface ModalHandle {
  close(): void;
  /** While set aside (hidden under a page above it), the dialog takes no Back; `false` takes it again. */
  setAside(aside: boolean): void;
  /** Resolves once the dialog has gone. */
  readonly closed: Promise<void>;
  /** True until the dialog starts closing. */
  readonly isUp: boolean;
  /** False once the page it belongs to has gone. */
  readonly live: boolean;
}

export interface ModalOptions extends OverlayPlace {
  /** Back closes the dialog; otherwise Back is swallowed while the dialog is up. */
  backCloses: boolean;
}

/**
 * A dialog of its own layout, belonging to a page: it closes when its page goes. A close asked for
 * while the dialog is still coming up waits until it is up (closing mid-animation would leave the
 * mask behind).
 */
export function showModal(props: DialogShowProps, o: ModalOptions): ModalHandle {
  let closing = false;
  let shown = false;
  let resolveClosed: () => void = () => {};
  const closed = new Promise<void>((r) => {
    resolveClosed = r;
  });
  const finish = () => {
    if (closing) return;
    closing = true;
    overlay.remove();
    if (shown) void handler.close();
  };
  const overlay = registerOverlay({
    owner: ownerOf(o),
    back: () => {
      if (o.backCloses) finish();
      return true;
    },
    dismiss: finish,
  });
  const handler = Dialog.show({
    ...props,
    onClose: () => {
      closing = true;
      overlay.remove();
      props.onClose?.();
    },
    afterShow: () => {
      shown = true;
      if (closing) void handler.close();
      props.afterShow?.();
    },
    afterClose: () => {
      props.afterClose?.();
      resolveClosed();
    },
  });
  return {
    close: finish,
    setAside(aside) {
      if (!closing) overlay.setAside(aside);
    },
    closed,
    get isUp() {
      return !closing;
    },
    get live() {
      return overlay.live;
    },
  };
}

export interface DialogButton<T> {
  text: string;
  value: T;
  /** Runs when the button is tapped, as the dialog starts closing. */
  onPress?: () => void;
}

export interface DialogSpec<T> extends OverlayPlace {
  title: ReactNode;
  content: ReactNode;
  buttons: DialogButton<T>[];
  /** A tap outside closes the dialog without a value. */
  barrierDismissible?: boolean;
  /** Back closes the dialog without a value; otherwise Back is swallowed while the dialog is open. */
  backDismissible?: boolean;
}

export interface OpenDialog<T> {
  /** Resolves once the dialog has gone, with the value of the way it was closed; nothing when its page went. */
  result: Promise<T | undefined>;
  close(value?: T): void;
}

/** An alert in the iOS look: title, content, and the buttons side by side along the bottom. */
export function openDialog<T>(spec: DialogSpec<T>): OpenDialog<T> {
  let value: T | undefined;
  const choose = (v: T | undefined): boolean => {
    if (!modal.isUp || !modal.live) return false;
    value = v;
    modal.close();
    return true;
  };
  const modal = showModal(
    {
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
                if (choose(b.value)) b.onPress?.();
              },
            })),
          ]
        : [],
    },
    { backCloses: spec.backDismissible === true, page: spec.page },
  );
  const result = modal.closed.then(() => (modal.live ? value : undefined));
  return { result, close: (v?: T) => void choose(v) };
}
