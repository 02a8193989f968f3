import {
  type CSSProperties,
  type Ref,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
} from "react";
import { useEmojiFilter } from "../../common/utils/emojiInput";
import styles from "./AtTextField.module.css";
import { deleteMentionsAsWhole, MySpecialTextSpanBuilder } from "./MySpecialTextSpanBuilder";

export interface AtTextFieldHandle {
  focus(): void;
  /** Inserts text at the caret (a picked mention: "@name "). */
  insert(text: string): void;
}

export interface AtTextFieldProps {
  value: string;
  onChange: (value: string) => void;
  placeholder?: string;
  /** The field's text style; mentions are drawn in it, blue. */
  style?: CSSProperties;
  rows?: number;
  maxLength?: number;
  autoFocus?: boolean;
  /** Emoji are filtered out unless this is false. */
  filterEmoji?: boolean;
  ref?: Ref<AtTextFieldHandle>;
  "aria-label"?: string;
}

/**
 * A text field that shows mentions ("@", a name, a blank) in blue and deletes each one as a whole with a
 * single Backspace or Delete. Emoji are filtered out (unless turned off), after any IME composition.
 */
export function AtTextField(props: AtTextFieldProps) {
  const { value, onChange, placeholder, style, rows = 3, maxLength, autoFocus, ref } = props;
  const inputRef = useRef<HTMLTextAreaElement>(null);
  const backdropRef = useRef<HTMLDivElement>(null);
  const pendingCaret = useRef<number | null>(null);
  const latest = useRef(value);
  latest.current = value;

  const emit = useCallback(
    (next: string) => {
      const caret = inputRef.current?.selectionStart ?? undefined;
      const whole = deleteMentionsAsWhole(latest.current, next, caret);
      if (whole) {
        pendingCaret.current = whole.caret;
        onChange(whole.text);
        return;
      }
      onChange(next);
    },
    [onChange],
  );
  const emoji = useEmojiFilter(emit, props.filterEmoji ?? true);

  useLayoutEffect(() => {
    const el = inputRef.current;
    if (pendingCaret.current !== null && el) {
      el.setSelectionRange(pendingCaret.current, pendingCaret.current);
      pendingCaret.current = null;
    }
  });

  useLayoutEffect(() => {
    if (autoFocus) inputRef.current?.focus();
  }, [autoFocus]);

  useImperativeHandle(
    ref,
    () => ({
      focus: () => inputRef.current?.focus(),
      insert: (text: string) => {
        const el = inputRef.current;
        const at = el?.selectionStart ?? latest.current.length;
        const end = el?.selectionEnd ?? at;
        pendingCaret.current = at + text.length;
        onChange(latest.current.slice(0, at) + text + latest.current.slice(end));
      },
    }),
    [onChange],
  );

  const pieces = useMemo(() => MySpecialTextSpanBuilder.build(value), [value]);

  return (
    <div className={styles.field} style={style}>
      <div className={styles.backdrop} ref={backdropRef} aria-hidden="true">
        {pieces.map((p, i) =>
          p.kind === "mention" ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: pieces are positional
            <span key={i} style={{ color: p.style.color }} data-mention="">
              {p.text}
            </span>
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: pieces are positional
            <span key={i}>{p.text}</span>
          ),
        )}
        {/* keeps a trailing line break visible */}
        {"\u200b"}
      </div>
      <textarea
        ref={inputRef}
        className={styles.input}
        value={value}
        rows={rows}
        maxLength={maxLength}
        placeholder={placeholder}
        aria-label={props["aria-label"]}
        onChange={(e) => emoji.onChange(e.currentTarget.value)}
        onCompositionStart={emoji.onCompositionStart}
        onCompositionEnd={emoji.onCompositionEnd}
        onScroll={(e) => {
          if (backdropRef.current) backdropRef.current.scrollTop = e.currentTarget.scrollTop;
        }}
      />
    </div>
  );
}
