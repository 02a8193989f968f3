import { TextArea } from "antd-mobile";
import { useState } from "react";
import { useEmojiFilter } from "../../common/utils/emojiInput";
import { Utils } from "../../common/utils/Utils";
import { Dialog } from "../myWidget/overlays/dialog";
import styles from "./EditTextDialog.module.css";

export interface EditTextDialogProps {
  /** The dialog's title; the hint and the empty-text toast name it too. */
  label: string;
  initial: string;
  maxLength: number;
  maxRows: number;
  onConfirm: (value: string) => void;
  onClose: () => void;
}

/** One text titled with its label, emoji removed as typed; an empty text is refused and the dialog stays open. */
export function EditTextDialog({ label, initial, maxLength, maxRows, onConfirm, onClose }: EditTextDialogProps) {
  const [value, setValue] = useState(initial);
  const emoji = useEmojiFilter(setValue);
  return (
    <Dialog
      visible
      onClose={onClose}
      title={label}
      content={
        <TextArea
          className={styles.field}
          value={value}
          placeholder={`请输入${label}`}
          maxLength={maxLength}
          showCount
          autoSize={{ minRows: 1, maxRows }}
          onChange={emoji.onChange}
          onCompositionStart={emoji.onCompositionStart}
          onCompositionEnd={emoji.onCompositionEnd}
        />
      }
      actions={[
        [
          { key: "cancel", text: "取消" },
          { key: "ok", text: "确认", bold: true },
        ],
      ]}
      onAction={(action) => {
        if (action.key === "cancel") {
          onClose();
          return;
        }
        if (value === "") {
          Utils.showToast(`${label}不能为空！`);
          return;
        }
        onConfirm(value);
        onClose();
      }}
    />
  );
}
