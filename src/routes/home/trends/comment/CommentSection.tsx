import type { ReactNode } from "react";
import type { TrendsCommentListDetailVo } from "../../../../models/trendsCommentListVo";
import { MyCustomShimmer } from "../../../../widget/MyCustomShimmer";
import { MyWidget } from "../../../../widget/MyWidget";
import { WindowedRows } from "../../../../widget/refresh/WindowedRows";
import styles from "./comment.module.css";

export interface CommentSectionProps {
  /** The placeholder stands in place of the section. */
  loading: boolean;
  heading: string;
  rows: TrendsCommentListDetailVo[];
  /** The empty picture instead of the rows. */
  empty: boolean;
  renderRow: (comment: TrendsCommentListDetailVo, index: number) => ReactNode;
}

/** A one-line comment with its divider. */
const ROW_HEIGHT = 87;

// a later page may repeat an id once new entries have moved the pages
const rowKey = (c: TrendsCommentListDetailVo, i: number) => `${c.id ?? ""}#${i}`;

/**
 * The comments under a post or an article: heading, rows with dividers, or the empty picture. The rows
 * are windowed in the page's list: only those near the view are drawn.
 */
export function CommentSection({ loading, heading, rows, empty, renderRow }: CommentSectionProps) {
  if (loading) return MyCustomShimmer.myShimmer();
  return (
    <section className={styles.section} aria-label="评论">
      <h2 className={styles.heading}>{heading}</h2>
      {empty ? (
        MyWidget.myListEmpty({ imgPath: "images/noData_comment.png" })
      ) : (
        <WindowedRows
          rows={rows}
          estimateSize={ROW_HEIGHT}
          rowKey={rowKey}
          renderRow={(c, i) => (
            <>
              {i > 0 ? <div className={styles.divider} /> : null}
              {renderRow(c, i)}
            </>
          )}
        />
      )}
    </section>
  );
}
