/*
 * Edits one text in a dialog that is visible for as long as it is mounted, so the parent opens and
 * closes it by rendering it or not. Typed text passes the emoji filter into local state and
 * reaches the parent only on confirmation. The label selects the title, placeholder, limits and
 * error text.
 */
import { Dialog, TextArea } from "antd-mobile";
import { useState } from "react";
import { useEmojiFilter } from "../../../common/utils/emojiInput";
import { Utils } from "../../../common/utils/Utils";
import styles from "./AccountDetails.module.css";
import { editLimits } from "./accountDetailsLogic";

export interface EditNameDialogProps {
  label: string;
  initial: string;
  onConfirm: (value: string) => void;
  onClose: () => void;
}

/** One text field titled with its label; an empty value is refused and the dialog stays open. */
export function EditNameDialog({ label, initial, onConfirm, onClose }: EditNameDialogProps) {
  // Read on mount only; a changed initial does not replace text already in the field.
  const [value, setValue] = useState(initial);
  const emoji = useEmojiFilter(setValue);
  // "昵称" gives 30 characters and 3 rows, "经营范围" gives 200 and 10.
  const { maxLength, maxRows } = editLimits(label);
  return (
    <Dialog
      visible
      title={label}
      content={
        <TextArea
          className={styles.editField}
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
        // The value is handed over before closing, and the dialog does not wait for any saving the
        // parent starts.
        onConfirm(value);
        onClose();
      }}
    />
  );
}
