import { closeKeyboard } from "../../../../common/route/RoutesManager";
import { clampText } from "../../../../common/utils/clampText";
import type { TrendsCommentListDetailVo } from "../../../../models/trendsCommentListVo";
import { openBottomSheet } from "../../../../widget/myWidget/bottomSheet";
import { confirmDelete } from "../shared";
import styles from "./comment.module.css";

/** Enough characters to fill the sheet's five lines; a longer text is cut before it is drawn. */
const SHEET_TEXT_CHARS = 300;

export interface CommentSheetEntries {
  /** The comment is the logged-in user's own: "删除" alone. */
  own: boolean;
  reply?: () => void;
  /** Left out where a page offers no report. */
  report?: () => void;
  remove?: () => void;
}

/** The comment's sheet: its text, then "删除" for one's own, else "回复" (and "举报"); "取消" last. */
export function openCommentSheet(comment: TrendsCommentListDetailVo, entries: CommentSheetEntries): void {
  closeKeyboard();
  openBottomSheet((close) => {
    const entry = (label: string, run: (() => void) | undefined, grey = false) =>
      run ? (
        <>
          <div className={styles.sheetDivider} />
          <button
            type="button"
            role="menuitem"
            className={`${styles.sheetEntry} ${grey ? styles.grey : ""}`}
            onClick={() => {
              close();
              run();
            }}
          >
            {label}
          </button>
        </>
      ) : null;
    return (
      <div className={styles.sheet} role="menu" aria-label="评论操作">
        <div className={styles.handle} />
        <div className={styles.sheetText}>
          {clampText(`${comment.userName ?? ""}：${comment.content ?? ""}`, SHEET_TEXT_CHARS)}
        </div>
        {entries.own ? (
          entry("删除", entries.remove)
        ) : (
          <>
            {entry("回复", entries.reply)}
            {entry("举报", entries.report, true)}
          </>
        )}
        <button type="button" className={styles.sheetCancel} onClick={close}>
          取消
        </button>
      </div>
    );
  });
}

/** "确定删除这条评论吗？": true, false, or nothing when dismissed. */
export function myReDeleteDialog(): Promise<boolean | undefined> {
  return confirmDelete("确定删除这条评论吗？");
}
