/*
 * Draws a controlled comment field beside its send button. It holds no state: the text comes from
 * the parent and each change goes back through `onText`.
 */
import type { Ref } from "react";
import { AtTextField, type AtTextFieldHandle } from "../../../../widget/extend_text_field/AtTextField";
import styles from "./comment.module.css";

export interface CommentInputBarProps {
  text: string;
  onText: (text: string) => void;
  sendEnabled: boolean;
  /**
   * Also called while `sendEnabled` is false: the button is only marked `aria-disabled`, which
   * doesn't block clicks, so the parent has to check before sending.
   */
  onSend: () => void;
  fieldRef?: Ref<AtTextFieldHandle>;
}

/** The comment field (mentions deleted whole, 200 characters, 3 lines, no emoji filter) and "发布". */
export function CommentInputBar({ text, onText, sendEnabled, onSend, fieldRef }: CommentInputBarProps) {
  return (
    <div className={styles.inputBar}>
      <div className={styles.fieldBox}>
        <AtTextField
          ref={fieldRef}
          value={text}
          onChange={onText}
          rows={3}
          maxLength={200}
          autoFocus
          filterEmoji={false}
          aria-label="评论内容"
        />
      </div>
      <button
        type="button"
        className={`${styles.send} ${sendEnabled ? styles.sendOn : ""}`}
        onClick={onSend}
        aria-disabled={!sendEnabled}
      >
        发布
      </button>
    </div>
  );
}
