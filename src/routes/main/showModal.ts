import { Dialog, type DialogShowProps } from "antd-mobile";
import { pushBackInterceptor } from "../../common/route/backInterceptors";

export interface ModalHandle {
  close(): void;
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
  const removeBack = pushBackInterceptor(() => {
    if (backCloses) finish();
    return true;
  });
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
  return { close: finish };
}
