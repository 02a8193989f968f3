/*
 * Shows a dialog with one text input per given field and hands all the values over together. The
 * dialog owns the values, held by position, while each input passes its edits through an emoji
 * filter before they reach that array. Confirming checks for empty values first, then reports and
 * closes; cancelling only closes.
 */
import { Input } from "antd-mobile";
import { useState } from "react";
import { useEmojiFilter } from "../../../common/utils/emojiInput";
import { Utils } from "../../../common/utils/Utils";
import { MyWidget } from "../../../widget/MyWidget";
import { Dialog } from "../../../widget/myWidget/overlays/dialog";
import styles from "./FieldsDialog.module.css";

export interface DialogField {
  label: string;
  hint: string;
  /**
   * Limits the input and shows a counter such as 3/8; without it, or at 0, no counter appears.
   */
  maxLength?: number;
}

export interface FieldsDialogProps {
  title: string;
  fields: DialogField[];
  /** Shown when a field is empty; the dialog stays open. */
  emptyToast: string;
  /**
   * Receives the values in the order of the fields.
   */
  onConfirm(values: string[]): void;
  onClose(): void;
}

function Field({ field, value, onValue }: { field: DialogField; value: string; onValue(v: string): void }) {
  const emoji = useEmojiFilter(onValue);
  return (
    <>
      <div className={styles.row}>
        <span className={styles.label}>{field.label}</span>
        <Input
          className={styles.input}
          aria-label={field.label}
          placeholder={field.hint}
          value={value}
          maxLength={field.maxLength}
          enterKeyHint="done"
          onChange={emoji.onChange}
          onCompositionStart={emoji.onCompositionStart}
          onCompositionEnd={emoji.onCompositionEnd}
        />
        {field.maxLength ? (
          <span className={styles.count}>
            {value.length}/{field.maxLength}
          </span>
        ) : null}
      </div>
      {MyWidget.myDividerVertical()}
    </>
  );
}

/** A dialog of labelled one-line fields; "确认" with an empty field shows a toast and keeps it open. */
export function FieldsDialog({ title, fields, emptyToast, onConfirm, onClose }: FieldsDialogProps) {
  // One empty string per field, created at mount. Inputs are keyed by label, so labels must differ
  // within a dialog.
  const [values, setValues] = useState(() => fields.map(() => ""));
  return (
    <Dialog
      visible
      onClose={onClose}
      title={title}
      content={
        <div>
          {fields.map((field, i) => (
            <Field
              key={field.label}
              field={field}
              value={values[i] ?? ""}
              onValue={(v) => setValues((old) => old.map((x, j) => (j === i ? v : x)))}
            />
          ))}
        </div>
      }
      actions={[
        [
          { key: "cancel", text: "取消", onClick: onClose },
          {
            key: "ok",
            text: "确认",
            onClick: () => {
              // Only a zero-length value counts as empty; a single space passes.
              if (values.some((v) => v === "")) {
                Utils.showToast(emptyToast);
                return;
              }
              // The values go out before the dialog closes, and nothing is awaited, so
              // asynchronous work begun by onConfirm continues after the close.
              onConfirm(values);
              onClose();
            },
          },
        ],
      ]}
    />
  );
}
