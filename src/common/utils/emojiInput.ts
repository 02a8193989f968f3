import { type CompositionEvent, useCallback, useRef } from "react";
import { filterEmoji } from "../Global";

/**
 * Input props that drop emoji from what is typed; while an IME composition runs the text is left
 * alone, and it is filtered once the composition ends, so pinyin input keeps working.
 */
export function useEmojiFilter(onValue: (value: string) => void, enabled = true) {
  const composing = useRef(false);
  const onChange = useCallback(
    (value: string) => onValue(enabled && !composing.current ? filterEmoji(value) : value),
    [onValue, enabled],
  );
  const onCompositionStart = useCallback(() => {
    composing.current = true;
  }, []);
  const onCompositionEnd = useCallback(
    (e: CompositionEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      composing.current = false;
      onValue(enabled ? filterEmoji(e.currentTarget.value) : e.currentTarget.value);
    },
    [onValue, enabled],
  );
  return { onChange, onCompositionStart, onCompositionEnd };
}
