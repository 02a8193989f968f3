import { DownOutline, UpOutline } from "antd-mobile-icons";
import type { ReactNode } from "react";
import { MyWidget } from "../../../widget/MyWidget";
import { assetUrl } from "../../../widget/myWidget/assets";
import styles from "./nativeDetail.module.css";

export const ORANGE = "#FF9800";
export const BLUE = "#2196F3";
export const GREEN = "#4CAF50";
export const GREY = "#9E9E9E";
export const DARK = "#424242";
export const SEE_BODY = "详见正文";

const present = (v: string | undefined): v is string => v !== undefined && v !== "";

/** A tab row's value: "详见正文" in black when there is none, else the value in its colour. */
export function rowValue(value: string | undefined, color: string): { text: string; color: string } {
  return present(value) ? { text: value, color } : { text: SEE_BODY, color: "#000000" };
}

/** One label and its value, after a divider 20 high; a phone row dials its number at once. */
export function InfoRow(props: { label: string; value?: string; color?: string; lines?: number; onTap?: () => void }) {
  const { text, color } = rowValue(props.value, props.color ?? "#000000");
  const content = (
    <>
      <div className={styles.label}>{MyWidget.myText(props.label, { textColors: GREY, marginLeft: 10 })}</div>
      <div className={styles.grow}>
        {MyWidget.myText(text, { textColors: color, marginLeft: 10, maxLines: props.lines ?? 3 })}
      </div>
    </>
  );
  return (
    <div data-testid={`row-${props.label}`}>
      {MyWidget.myDividerVertical({ height: 20 })}
      {props.onTap ? (
        <button type="button" className={styles.rowButton} onClick={props.onTap}>
          {content}
        </button>
      ) : (
        <div className={styles.row}>{content}</div>
      )}
    </div>
  );
}

const icon = `url("${assetUrl("images/icon_bidding_abstract_title_bar.png")}")`;
const SECTION_ICON = { maskImage: icon, WebkitMaskImage: icon };

/** A folding section's head: the tinted section picture, the title and the arrow that folds it. */
export function SectionHead({ title, open, onToggle }: { title: string; open: boolean; onToggle: () => void }) {
  return (
    <div className={styles.sectionHead}>
      <span className={styles.sectionIcon} style={SECTION_ICON} />
      <span className={styles.sectionTitle}>{title}</span>
      <button
        type="button"
        className={styles.fold}
        aria-label={open ? `收起${title}` : `展开${title}`}
        aria-expanded={open}
        onClick={onToggle}
      >
        {open ? <UpOutline /> : <DownOutline />}
      </button>
    </div>
  );
}

/** Four gaps of 10 at a tab's end. */
export function TabEnd(): ReactNode {
  return (
    <>
      {MyWidget.myVerticalSpace()}
      {MyWidget.myVerticalSpace()}
      {MyWidget.myVerticalSpace()}
      {MyWidget.myVerticalSpace()}
    </>
  );
}
