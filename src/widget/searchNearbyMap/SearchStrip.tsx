/*
 * Draws a controlled search box: the caller owns the text and hears of edits through onText. An
 * edit goes through the emoji filter to setText, which records it in a ref and then tells the
 * caller. The blur handler reads that ref to report the current text.
 */
import { SearchBar } from "antd-mobile";
import { useCallback, useRef } from "react";
import { useEmojiFilter } from "../../common/utils/emojiInput";
import styles from "./SearchNearbyMap.module.css";

export interface SearchStripProps {
  text: string;
  onText(text: string): void;
  /** The keyboard's search action, with the submitted text. */
  onSubmit(text: string): void;
  onBlur(text: string): void;
  onClear(): void;
}

/** The floating white card with the search box over the map. */
export function SearchStrip({ text, onText, onSubmit, onBlur, onClear }: SearchStripProps) {
  const textRef = useRef(text);
  textRef.current = text;
  const setText = useCallback(
    (value: string) => {
      // Written before the caller renders again, so a blur right after an edit reports the new
      // text, not the prop of the last render.
      textRef.current = value;
      onText(value);
    },
    [onText],
  );
  const emoji = useEmojiFilter(setText);
  return (
    <div className={styles.card}>
      <div className={styles.strip}>
        <SearchBar
          placeholder="请输入搜索内容"
          value={text}
          onChange={emoji.onChange}
          onCompositionStart={emoji.onCompositionStart}
          onCompositionEnd={emoji.onCompositionEnd}
          onSearch={(value) => onSubmit(value)}
          onBlur={() => onBlur(textRef.current)}
          onClear={() => {
            // Clearing does not pass through setText, so the ref is emptied here; otherwise a blur
            // before the next render would report the old text.
            textRef.current = "";
            onClear();
          }}
          style={{ "--background": "#ffffff", "--height": "38px" }}
        />
      </div>
    </div>
  );
}
