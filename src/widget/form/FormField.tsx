import { Input } from "antd-mobile";
import type { ReactNode } from "react";
import { useEmojiFilter } from "../../common/utils/emojiInput";
import styles from "./FormField.module.css";

export interface FormFieldProps {
  /** Shown before the field; none for a bare row. */
  label?: ReactNode;
  hint?: string;
  maxLength?: number;
  value: string | null | undefined;
  onValue: (value: string) => void;
  autoFocus?: boolean;
  /** "password" hides the characters and turns the keyboard's suggestions off. */
  type?: "text" | "tel" | "password";
  inputMode?: "text" | "tel" | "numeric";
  /** A keyboard without suggestions, automatic capitals or corrections. */
  noSuggestions?: boolean;
  autoComplete?: string;
  /** A clear button that stays visible while the field has text. */
  clearable?: boolean;
  /** Emoji are dropped from what is typed unless this is false. */
  emojiFilter?: boolean;
  /** Shown at the end of the row, e.g. the code button. */
  trailing?: ReactNode;
  className?: string;
}

/** One form row: an optional label, a text field and an optional trailing element. */
export function FormField({
  label,
  hint,
  maxLength,
  value,
  onValue,
  autoFocus,
  type,
  inputMode,
  noSuggestions = type === "password",
  autoComplete,
  clearable,
  emojiFilter = true,
  trailing,
  className,
}: FormFieldProps) {
  const emoji = useEmojiFilter(onValue, emojiFilter);
  return (
    <div className={className ? `${styles.field} ${className}` : styles.field}>
      {label !== undefined && <span className={styles.label}>{label}</span>}
      <Input
        className={styles.input}
        placeholder={hint}
        maxLength={maxLength}
        type={type}
        inputMode={inputMode}
        autoFocus={autoFocus}
        autoComplete={autoComplete ?? (noSuggestions ? "off" : undefined)}
        autoCorrect={noSuggestions ? "off" : undefined}
        autoCapitalize={noSuggestions ? "off" : undefined}
        clearable={clearable}
        onlyShowClearWhenFocus={clearable ? false : undefined}
        value={value ?? ""}
        onChange={emoji.onChange}
        onCompositionStart={emoji.onCompositionStart}
        onCompositionEnd={emoji.onCompositionEnd}
      />
      {trailing}
    </div>
  );
}
