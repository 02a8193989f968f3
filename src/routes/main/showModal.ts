import { Dialog, type DialogShowProps } from "antd-mobile";
import { pushBackInterceptor } from "../../common/route/backInterceptors";

export interface ModalHandle {
  close(): void;
  /** While set aside (hidden under a page above it), the dialog takes no Back; `false` takes it again. */
  setAside(aside: boolean): void;
}

/**
 * A dialog of its own layout. Back is taken while it is up: it closes the dialog when
 * `backCloses`, and does nothing otherwise. A close asked for while the dialog is still coming up
 * waits until it is up (closing mid-animation would leave the mask behind).
 */
export function showModal(props: DialogShowProps, backCloses: boolean): ModalHandle {
  let closing = false;
  let shown = false;
  const finish = () => {
    if (closing) return;
    closing = true;
    removeBack();
    if (shown) void handler.close();
  };
  const onBack = () => {
    if (backCloses) finish();
    return true;
  };
  let removeBack = pushBackInterceptor(onBack);
  let aside = false;
  const handler = Dialog.show({
    ...props,
    onClose: () => {
      closing = true;
      removeBack();
      props.onClose?.();
    },
    afterShow: () => {
      shown = true;
      if (closing) void handler.close();
      props.afterShow?.();
    },
  });
  return {
    close: finish,
    setAside(next) {
      if (next === aside || closing) return;
      aside = next;
      removeBack();
      removeBack = next ? () => {} : pushBackInterceptor(onBack);
    },
  };
}
