/*
 * Draws one notice of a bidding list as a single tappable button followed by a divider. Missing
 * fields become placeholders, and the type tag takes its colour from an exact match on the notice
 * type. The row keeps no state and hands its own data back on a tap.
 */
import { memo } from "react";
import type { BinddingListVo } from "../../models/binddingListVo";
import styles from "./BiddingRow.module.css";

const BLUE = "#2196F3";
const GREEN = "#4CAF50";
const ORANGE = "#FF9800";

/** The colour of a notice type's tag. */
export function typeTagColor(infoType: string): string {
  if (infoType === "竞争性磋商公告") return BLUE;
  if (infoType === "竞争性谈判公告") return GREEN;
  // Any other type lands here, including a known name with extra characters.
  return ORANGE;
}

const orDash = (v: string | undefined) => (v === undefined || v === "" ? "--" : v);

/** One notice of the list: title, date, type and province tags, amount. */
/** A row's usual height, before it has been drawn. */
export const BIDDING_ROW_HEIGHT = 110;

/**
 * memo compares props shallowly, so a row skips re-rendering only while `row` and `onTap` keep
 * their identity; mutating a row in place would not redraw it.
 */
export const BiddingRow = memo(function BiddingRow({
  row,
  first,
  onTap,
}: {
  row: BinddingListVo;
  first: boolean;
  onTap: (row: BinddingListVo) => void;
}) {
  // A missing or empty type gives no colour, which also leaves the tag out instead of showing
  // "--".
  const color = row.infoType ? typeTagColor(row.infoType) : undefined;
  return (
    <>
      <button
        type="button"
        className={`${styles.row} ${first ? styles.firstRow : ""}`}
        onClick={() => onTap(row)}
        data-testid="bidding-row"
      >
        <span className={styles.title}>{orDash(row.projectTitle)}</span>
        <span className={styles.time}>{orDash(row.publishTime)}</span>
        <span className={styles.tags}>
          {color && (
            <span className={styles.tag} style={{ color, borderColor: color }} data-testid="type-tag">
              {row.infoType}
            </span>
          )}
          <span className={`${styles.tag} ${styles.province}`}>{orDash(row.areaProvince)}</span>
          <span className={styles.amount}>{row.bidWinnerAmount ?? ""}</span>
        </span>
      </button>
      <div className={styles.divider} />
    </>
  );
});
