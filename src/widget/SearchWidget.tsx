import { CloseCircleFill } from "antd-mobile-icons";
import { type KeyboardEvent, type Ref, useImperativeHandle, useRef, useState } from "react";
import { useListenable } from "../common/changeNotifier/hooks";
import { useEmojiFilter } from "../common/utils/emojiInput";
import { assetUrl } from "./myWidget/assets";
import styles from "./SearchWidget.module.css";
import { TextEditingController } from "./searchWidget/TextEditingController";

export { TextEditingController } from "./searchWidget/TextEditingController";

export interface SearchWidgetState {
  /** Empties the field and hides the clear icon; no report, the focus stays where it is. */
  clearKeywords(): void;
  /** Sets the field's text without any report. */
  setText(text: string): void;
  /** Gives the field the input focus. */
  focus(): void;
  /** Takes the focus away; the focus-lost report comes after `before` has run. */
  unfocus(before?: () => void): void;
}

export interface SearchWidgetProps {
  hintText: string;
  defaultText?: string;
  textEditingController?: TextEditingController;
  autoFocus?: boolean;
  /** Corner radius of the outline. */
  borderSide?: number;
  fillColor?: string;
  /** ["true" | "false", text] on every focus change. */
  onFocusListener?: (value: [string, string]) => void;
  onEditingComplete?: (text: string) => void;
  onCleanListener?: (cleaned: boolean) => void;
  ref?: Ref<SearchWidgetState>;
}

/** The one-line search field: reports focus, the search key and the clear button; searches nothing itself. */
export function SearchWidget(props: SearchWidgetProps) {
  const [own] = useState(() => new TextEditingController(props.defaultText ?? ""));
  const controller = useListenable(props.textEditingController ?? own);
  const [showClear, setShowClear] = useState(false);
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  // while set, a focus loss is reported by the code that caused it, after its own report
  const holdBlur = useRef<"off" | "holding" | "held">("off");
  const latest = useRef(props);
  latest.current = props;

  const reportFocus = (hasFocus: boolean) => latest.current.onFocusListener?.([String(hasFocus), controller.text]);

  /** Removes the focus, then runs `then`; the focus-lost report follows `then`. */
  const unfocusThen = (then: () => void) => {
    const el = input.current;
    if (el && document.activeElement === el) {
      holdBlur.current = "holding";
      el.blur();
    }
    then();
    const held = holdBlur.current === "held";
    holdBlur.current = "off";
    if (held) reportFocus(false);
  };

  useImperativeHandle(props.ref, () => ({
    clearKeywords() {
      controller.text = "";
      setShowClear(false);
    },
    setText(text: string) {
      controller.text = text;
      setShowClear(text.length > 0);
    },
    focus() {
      input.current?.focus();
    },
    unfocus(before = () => {}) {
      unfocusThen(before);
    },
  }));

  const filter = useEmojiFilter((value: string) => {
    controller.text = value;
    setShowClear(value.length > 0);
  });

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== "Enter" || e.nativeEvent.isComposing) return;
    e.preventDefault();
    unfocusThen(() => latest.current.onEditingComplete?.(controller.text));
  };

  const onClear = () => {
    controller.text = "";
    setShowClear(false);
    unfocusThen(() => latest.current.onCleanListener?.(true));
  };

  return (
    <div
      className={styles.box}
      style={{
        borderRadius: props.borderSide ?? 30,
        background: props.fillColor ?? "#F5F5F5",
        borderColor: focused ? "#BBDEFB" : "#F5F5F5",
      }}
    >
      <img className={styles.prefix} src={assetUrl("images/title_search_icon.png")} alt="" />
      <input
        ref={input}
        className={styles.input}
        type="text"
        enterKeyHint="search"
        autoComplete="off"
        // biome-ignore lint/a11y/noAutofocus: owners ask for it explicitly
        autoFocus={props.autoFocus ?? false}
        placeholder={props.hintText}
        value={controller.text}
        onChange={(e) => filter.onChange(e.currentTarget.value)}
        onCompositionStart={filter.onCompositionStart}
        onCompositionEnd={filter.onCompositionEnd}
        onKeyDown={onKeyDown}
        onFocus={() => {
          setFocused(true);
          reportFocus(true);
        }}
        onBlur={() => {
          setFocused(false);
          if (holdBlur.current === "holding") holdBlur.current = "held";
          else reportFocus(false);
        }}
      />
      <button
        type="button"
        className={styles.clear}
        aria-label="清除"
        onPointerDown={(e) => e.preventDefault()}
        onMouseDown={(e) => e.preventDefault()}
        onClick={onClear}
      >
        {showClear ? <CloseCircleFill color="#000000" fontSize={16} /> : <span className={styles.noIcon} />}
      </button>
    </div>
  );
}
