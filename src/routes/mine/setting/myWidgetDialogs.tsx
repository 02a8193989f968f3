import { Dialog } from "antd-mobile";

export interface ReLoadingDialogOptions {
  barrierDismissible?: boolean;
  content?: string;
  falseButtonText?: string;
  title?: string;
  trueButtonText?: string;
}

interface SharedDialogs {
  myReLoadingDialog(options?: ReLoadingDialogOptions): Promise<boolean | undefined>;
}

// The shared dialogs of src/widget/MyWidget; looked up by a pattern so that these screens build on
// their own, with a plain stand-in of the same behaviour until that module is present.
const shared = Object.values(
  import.meta.glob<{ MyWidget: SharedDialogs }>("../../../widget/MyWidget.tsx", { eager: true }),
)[0]?.MyWidget;

function standIn(options: ReLoadingDialogOptions = {}): Promise<boolean | undefined> {
  return new Promise((resolve) => {
    const handler = Dialog.show({
      title: options.title ?? "提示",
      content: options.content ?? "加载失败",
      closeOnMaskClick: options.barrierDismissible ?? false,
      onClose: () => resolve(undefined),
      actions: [
        [
          { key: "true", text: options.trueButtonText ?? "重新加载", onClick: () => done(true) },
          { key: "false", text: options.falseButtonText ?? "退出页面", onClick: () => done(false) },
        ],
      ],
    });
    function done(value: boolean) {
      resolve(value);
      handler.close();
    }
  });
}

/** The retry-or-leave dialog, also used with replaced texts to confirm an action: true for the first button. */
export function myReLoadingDialog(options?: ReLoadingDialogOptions): Promise<boolean | undefined> {
  return shared ? shared.myReLoadingDialog(options) : standIn(options);
}
