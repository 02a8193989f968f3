import { Dialog, SpinLoading } from "antd-mobile";

export interface ReLoadingDialogOptions {
  barrierDismissible?: boolean;
  content?: string;
  falseButtonText?: string;
  title?: string;
  trueButtonText?: string;
}

export interface LoadingDialogOptions {
  content?: string;
  title?: string;
}

interface SharedDialogs {
  myReLoadingDialog(options?: ReLoadingDialogOptions): Promise<boolean | undefined>;
  myLoadingDialog(options?: LoadingDialogOptions): { close(): void };
}

// The shared dialogs of src/widget/MyWidget, looked up by a pattern so that these screens build on
// their own; a plain dialog of the same behaviour stands in until that module is present.
const shared = Object.values(import.meta.glob<{ MyWidget: SharedDialogs }>("../MyWidget.tsx", { eager: true }))[0]
  ?.MyWidget;

function reLoadingStandIn(options: ReLoadingDialogOptions = {}): Promise<boolean | undefined> {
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

function loadingStandIn(options: LoadingDialogOptions = {}): { close(): void } {
  const handler = Dialog.show({
    title: options.title,
    content: (
      <div style={{ display: "flex", alignItems: "center", gap: 10, justifyContent: "center" }}>
        <SpinLoading style={{ "--size": "24px" }} />
        <span>{options.content ?? "加载中..."}</span>
      </div>
    ),
    closeOnMaskClick: false,
    actions: [],
  });
  return { close: () => handler.close() };
}

/** The question dialog: true for the first button, false for the second, undefined when dismissed. */
export function myReLoadingDialog(options?: ReLoadingDialogOptions): Promise<boolean | undefined> {
  return shared ? shared.myReLoadingDialog(options) : reLoadingStandIn(options);
}

/** The blocking progress dialog; the caller closes it. */
export function myLoadingDialog(options?: LoadingDialogOptions): { close(): void } {
  return shared ? shared.myLoadingDialog(options) : loadingStandIn(options);
}
