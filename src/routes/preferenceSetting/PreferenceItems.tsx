/*
 * Draws the questions of the preference page as sections of tappable chips. Single and multiple
 * choice share one section layout and differ in the chip builder passed to it, while the custom
 * question adds a text field under its chips. Apart from the text being typed, nothing is stored
 * here: taps go up as positions in the option list, and the new state comes back down in the
 * question.
 */
import { useState } from "react";
import type { UserPreferenceListVo } from "../../models/userPreferenceListVo";
import styles from "./PreferenceItems.module.css";
import { showsKeywordField } from "./preferenceLogic";

interface ChipProps {
  text: string;
  selected: boolean;
  onTap: () => void;
}

/**
 * Selection is drawn from the prop alone; a tap changes nothing until the parent passes a new
 * value.
 */
function Chip({ text, selected, onTap }: ChipProps) {
  return (
    <button
      type="button"
      className={selected ? `${styles.chip} ${styles.selected}` : styles.chip}
      aria-pressed={selected}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/**
 * The key holds the text, so when another option moves into the same place the chip is mounted
 * afresh instead of being reused.
 */
export const getSimpleChoiceChip = (text: string, selected: boolean, onTap: () => void) => (
  <Chip key={`${text}-s`} text={text} selected={selected} onTap={onTap} />
);
export const getMulChoiceChip = (text: string, selected: boolean, onTap: () => void) => (
  <Chip key={`${text}-m`} text={text} selected={selected} onTap={onTap} />
);
/**
 * Has no selected argument, since custom entries are drawn as selected throughout. The whole chip
 * is the remove button: "钢材" is shown as "钢材 X".
 */
export const getCustomChoiceChip = (text: string, onTap: () => void) => (
  <Chip key={`${text}-c`} text={`${text} X`} selected onTap={onTap} />
);

interface ChoiceProps {
  question: UserPreferenceListVo;
  onTap: (optionIndex: number) => void;
}

function ChoiceItem({ question, onTap, chip }: ChoiceProps & { chip: typeof getSimpleChoiceChip }) {
  // The flags run parallel to the options by index. A missing array or a missing flag reads as not
  // selected.
  const flags = question.preferenceOptionsBool ?? [];
  return (
    <section className={styles.item} aria-label={question.title}>
      <div className={styles.head}>
        <span className={styles.title}>{question.title}</span>
        <span className={styles.kind}>{question.preferenceType}</span>
      </div>
      <div className={styles.chips}>
        {(question.preferenceOptionsList ?? []).map((o, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat, their place is their identity
          <span key={i} style={{ display: "contents" }}>
            {chip(o, flags[i] === true, () => onTap(i))}
          </span>
        ))}
      </div>
    </section>
  );
}

/**
 * Uses no hooks itself, so it can be called as a plain function as well as rendered as a
 * component.
 */
export function getPreferenceSettingSingleItem(props: ChoiceProps) {
  return <ChoiceItem {...props} chip={getSimpleChoiceChip} />;
}

export function getPreferenceSettingMulItem(props: ChoiceProps) {
  return <ChoiceItem {...props} chip={getMulChoiceChip} />;
}

interface CustomProps {
  question: UserPreferenceListVo;
  onRemove: (entryIndex: number) => void;
  /** Returns true when the text was taken, so the field is emptied. */
  onAdd: (text: string) => boolean;
}

/**
 * The typed text lives here and not in the input, so it outlasts the field being hidden when the
 * question reaches its limit of entries.
 */
function CustomItem({ question, onRemove, onAdd }: CustomProps) {
  const [text, setText] = useState("");
  return (
    <section className={styles.item} aria-label={question.title}>
      <div className={styles.head}>
        <span className={styles.title}>{question.title}</span>
      </div>
      <div className={styles.chips}>
        {(question.preferenceOptionsList ?? []).map((o, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a keyword may be entered twice
          <span key={i} style={{ display: "contents" }}>
            {getCustomChoiceChip(o, () => onRemove(i))}
          </span>
        ))}
      </div>
      {showsKeywordField(question) && (
        <div className={styles.add}>
          <input
            className={styles.field}
            placeholder="请输入关键词"
            value={text}
            onChange={(e) => setText(e.target.value)}
          />
          <button
            type="button"
            className={styles.addAction}
            onClick={() => {
              // A refused text stays in the field, so the user can correct it instead of typing it
              // again.
              if (onAdd(text)) setText("");
            }}
          >
            添加
          </button>
        </div>
      )}
    </section>
  );
}

export function getMyPreferenceSettingMyItem(props: CustomProps) {
  return <CustomItem {...props} />;
}
