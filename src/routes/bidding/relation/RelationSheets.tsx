/*
 * Draws the bottom sheet that lists sample records of one of three kinds. The caller owns the open
 * state: a kind opens the popup, undefined closes it, and both the mask and the close button only
 * call back through onClose. The kind picks the texts from SHEETS, decides whether column heads
 * appear and selects the layout of the ten records. The filter's choice is the one piece of state
 * held here, and it affects nothing but its own display.
 */
import { CloseOutline } from "antd-mobile-icons";
import { type ReactNode, useState } from "react";
import { MyWidget } from "../../../widget/MyWidget";
import { Popup } from "../../../widget/myWidget/overlays/popup";
import { SearchWidget } from "../../../widget/SearchWidget";
import styles from "./relation.module.css";
import { INTEGRITY, QUALIFICATION, REGISTRANT } from "./relationSample";

export type SheetKind = "qualifications" | "registerPeople" | "integrityRecord";

interface SheetText {
  title: string;
  hint: string;
  searchHint: string;
}

/**
 * Each title ends in an open bracket because the sheet appends the count and the closing one:
 * "企业资质(" is shown as "企业资质(10)". The dialog's label cuts off the last character instead, giving
 * "企业资质", so a title without the bracket would lose a real character there.
 */
export const SHEETS: Record<SheetKind, SheetText> = {
  qualifications: { title: "企业资质(", hint: "是否过期", searchHint: "请输入资质名称" },
  registerPeople: { title: "注册人员(", hint: "是否过期", searchHint: "请输入姓名/证书号" },
  integrityRecord: { title: "诚信记录(", hint: "是否到期", searchHint: "请输入姓名/证书号" },
};

const GREY = "#9E9E9E";
const label = (text: string) => MyWidget.myText(text, { textColors: GREY, fontSize: 14 });

/**
 * Each side is a label and its content. The content is a node, not a text, so the caller sets its
 * colour and line limit.
 */
function Pairs(props: { left: [string, ReactNode]; right: [string, ReactNode] }) {
  return (
    <div className={styles.pairs}>
      <div className={styles.third}>
        {label(props.left[0])}
        {props.left[1]}
      </div>
      <div className={styles.rest}>
        {label(props.right[0])}
        {props.right[1]}
      </div>
    </div>
  );
}

/**
 * Without a colour, textColors is passed as undefined, which leaves the choice to myText; long
 * texts such as the integrity decision raise the limit of two lines.
 */
const value = (text: string, maxLines = 2, color?: string) =>
  MyWidget.myText(text, { fontSize: 14, maxLines, textColors: color });

/**
 * Two kinds are tested by name and whatever is left is drawn as an integrity record, so a kind
 * added to SheetKind needs its own branch here, or it would show the integrity fields.
 */
function Record({ kind }: { kind: SheetKind }) {
  if (kind === "qualifications") {
    return (
      <div className={`${styles.record} ${styles.recordLine}`}>
        <div className={styles.two}>{value(QUALIFICATION.name)}</div>
        <div className={styles.one}>{QUALIFICATION.issued}</div>
        <div className={styles.one}>{QUALIFICATION.valid}</div>
      </div>
    );
  }
  if (kind === "registerPeople") {
    return (
      <div className={styles.record}>
        <Pairs left={["姓名", value(REGISTRANT.name)]} right={["身份证号", value(REGISTRANT.idNumber)]} />
        <Pairs left={["证书号", value(REGISTRANT.certificate)]} right={["注册号", value(REGISTRANT.registration)]} />
        <Pairs left={["有效期", value(REGISTRANT.valid)]} right={["注册类别/专业", value(REGISTRANT.category)]} />
      </div>
    );
  }
  return (
    <div className={styles.record}>
      <Pairs
        left={["行为性质", value(INTEGRITY.nature, 2, "#F44336")]}
        right={["决定内容", value(INTEGRITY.decision, 10)]}
      />
      <Pairs left={["决定日期", value(INTEGRITY.decided)]} right={["有效期", value(INTEGRITY.valid, 10)]} />
    </div>
  );
}

/** The expiry filter: "全部" empties the box, so the hint shows again. It filters nothing. */
function ExpiryBox({ hint }: { hint: string }) {
  // undefined means that nothing is chosen; the select then takes the value "", which belongs to
  // the hidden option carrying the hint.
  const [choice, setChoice] = useState<number | undefined>(undefined);
  return (
    <select
      className={`${styles.select} ${choice === undefined ? styles.selectHint : ""}`}
      aria-label={hint}
      value={choice === undefined ? "" : String(choice)}
      onChange={(e) => {
        // Option values arrive as strings: "2" becomes 2 and is kept, while "0" becomes 0, fails
        // the test and is stored as undefined, which brings the hint back.
        const v = Number(e.currentTarget.value);
        setChoice(v === 1 || v === 2 ? v : undefined);
      }}
    >
      <option value="" disabled hidden>
        {hint}
      </option>
      <option value="0">全部</option>
      <option value="1">是</option>
      <option value="2">否</option>
    </select>
  );
}

/** One record sheet, 500 high and not draggable; every opening starts with an empty filter. */
export function RecordSheet({ kind, onClose }: { kind: SheetKind | undefined; onClose: () => void }) {
  // Stays undefined while the sheet is closed, and the content below is rendered only when both
  // kind and text exist. Together with destroyOnClose this drops the filter's state between
  // openings.
  const text = kind ? SHEETS[kind] : undefined;
  return (
    <Popup
      visible={kind !== undefined}
      onMaskClick={onClose}
      onClose={onClose}
      destroyOnClose
      bodyStyle={{ background: "transparent" }}
    >
      {kind && text && (
        <div className={styles.sheet} role="dialog" aria-label={text.title.slice(0, -1)}>
          <div className={styles.sheetTitle}>
            <span>{`${text.title}10)`}</span>
            <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
              <CloseOutline />
            </button>
          </div>
          <div className={styles.filter}>
            <ExpiryBox hint={text.hint} />
            <div className={styles.search}>
              <SearchWidget hintText={text.searchHint} fillColor="#FFFFFF" borderSide={5} />
            </div>
          </div>
          {kind === "qualifications" && (
            <div className={styles.columns}>
              <div className={styles.two}>资质名称</div>
              <div className={styles.one}>发证日期</div>
              <div className={styles.one}>有效期</div>
            </div>
          )}
          <div className={styles.records} style={{ paddingTop: 10 }} data-testid="sheet-records">
            {Array.from({ length: 10 }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: ten identical sample records
              <Record key={i} kind={kind} />
            ))}
          </div>
        </div>
      )}
    </Popup>
  );
}
