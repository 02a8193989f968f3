/*
 * Edits one company text in a dialog and hands it over on confirm. The draft lives here, so
 * cancelling leaves the caller's value alone.
 */
import { Dialog, TextArea } from "antd-mobile";
import { useState } from "react";
import { useEmojiFilter } from "../../../../common/utils/emojiInput";
import { Utils } from "../../../../common/utils/Utils";
import styles from "./SaveCompanyInfo.module.css";

export interface EditDialogProps {
  label: "企业名称" | "经营范围";
  start: string;
  onConfirm(value: string): void;
  onClose(): void;
}

const LIMITS = { 企业名称: { maxLength: 30, maxRows: 3 }, 经营范围: { maxLength: 200, maxRows: 10 } };

/** `showEditNameDiaLog`: one text, emoji removed as typed; an empty text is refused. */
export function EditDialog({ label, start, onConfirm, onClose }: EditDialogProps) {
  // `start` is read only on mount; a later change of the prop does not replace what is being
  // typed.
  const [value, setValue] = useState(start);
  const emoji = useEmojiFilter(setValue);
  const limit = LIMITS[label];
  return (
    <Dialog
      visible
      title={label}
      content={
        <TextArea
          className={styles.editField}
          value={value}
          onChange={emoji.onChange}
          onCompositionStart={emoji.onCompositionStart}
          onCompositionEnd={emoji.onCompositionEnd}
          placeholder={`请输入${label}`}
          maxLength={limit.maxLength}
          showCount
          autoSize={{ minRows: 1, maxRows: limit.maxRows }}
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
        // Neither callback runs for an empty text, so the dialog stays open with the toast.
        if (value === "") {
          Utils.showToast(`${label}不能为空！`);
          return;
        }
        // The dialog is permanently `visible` and does not call `onClose` here, so the caller has
        // to remove it after a confirm as well.
        onConfirm(value);
      }}
    />
  );
}
