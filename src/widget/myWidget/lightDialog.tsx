import { useId } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { registerOverlay } from "../../common/route/backInterceptors";
import { strictTree } from "../../common/utils/strictTree";
import styles from "./lightDialog.module.css";
import type { DialogSpec, OpenDialog } from "./openDialog";
import { ownerOf } from "./overlayPlace";

interface ViewProps<T> {
  spec: DialogSpec<T>;
  choose(value: T | undefined, button?: number): void;
}

function LightDialogView<T>({ spec, choose }: ViewProps<T>) {
  const titleId = useId();
  return (
    <div className={styles.layer}>
      <div
        className={styles.mask}
        data-mask=""
        aria-hidden="true"
        onClick={() => {
          if (spec.barrierDismissible === true) choose(undefined);
        }}
      />
      <div className={styles.wrap}>
        <div role="dialog" aria-modal="true" aria-labelledby={titleId} className={styles.box}>
          <div id={titleId} className={styles.title}>
            {spec.title}
          </div>
          <div className={styles.content}>{spec.content}</div>
          {spec.buttons.length > 0 && (
            <div className={styles.actions}>
              {spec.buttons.map((b, i) => (
                <button key={b.text} type="button" className={styles.button} onClick={() => choose(b.value, i)}>
                  {b.text}
                </button>
              ))}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * The alert of `openDialog` (title, content, buttons side by side) drawn by a few styles of its own
 * instead of the toolkit's animated popup: for the first dialog of a first start, which nothing of
 * the toolkit's popup code may hold up. Closes at once, without an animation.
 */
export function openLightDialog<T>(spec: DialogSpec<T>): OpenDialog<T> {
  let open = true;
  let value: T | undefined;
  let resolveClosed: () => void = () => {};
  const closed = new Promise<void>((r) => {
    resolveClosed = r;
  });
  const host = document.createElement("div");
  document.body.appendChild(host);
  const root = createRoot(host);
  const finish = () => {
    if (!open) return;
    open = false;
    overlay.remove();
    // unmounted outside the render that may have called us
    setTimeout(() => {
      root.unmount();
      host.remove();
      resolveClosed();
    }, 0);
  };
  const overlay = registerOverlay({
    owner: ownerOf(spec),
    back: () => {
      if (spec.backDismissible === true) finish();
      return true;
    },
    dismiss: finish,
  });
  const choose = (v: T | undefined, button?: number): boolean => {
    if (!open || !overlay.live) return false;
    value = v;
    finish();
    if (button !== undefined) spec.buttons[button]?.onPress?.();
    return true;
  };
  // drawn in the coming frame, not a task later
  flushSync(() => root.render(strictTree(<LightDialogView spec={spec} choose={(v, i) => void choose(v, i)} />)));
  const result = closed.then(() => (overlay.live ? value : undefined));
  return { result, close: (v?: T) => void choose(v) };
}
