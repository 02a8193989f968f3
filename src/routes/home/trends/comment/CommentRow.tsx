import { clampText } from "../../../../common/utils/clampText";
import { MyDateUtils } from "../../../../common/utils/MyDateUtils";
import { Utils } from "../../../../common/utils/Utils";
import type { TrendsCommentListDetailVo } from "../../../../models/trendsCommentListVo";
import { MyWidget } from "../../../../widget/MyWidget";
import styles from "./comment.module.css";

export interface CommentRowProps {
  comment: TrendsCommentListDetailVo;
  /** The avatar or the name; none: they tap like the row. */
  onAuthor?: () => void;
  onTap: () => void;
}

/** A comment row draws at most this many characters of its text, a name at most this many. */
export const COMMENT_TEXT_CHARS = 2000;
export const COMMENT_NAME_CHARS = 40;

/** One comment: avatar, name and time, then the text, a reply's answered name in orange before it. */
export function CommentRow({ comment, onAuthor, onTap }: CommentRowProps) {
  const ref = comment.refUserName;
  const name = clampText(comment.userName ?? "", COMMENT_NAME_CHARS);
  const author = (e: { stopPropagation(): void }) => {
    if (!onAuthor) return;
    e.stopPropagation();
    onAuthor();
  };
  return (
    <div className={styles.row}>
      <button type="button" className={styles.rowTap} aria-label={`${name}的评论`} onClick={onTap} />
      <div className={styles.head}>
        <button type="button" className={styles.plain} aria-label="评论者主页" onClick={author}>
          {MyWidget.myHeaderView(
            comment.userAvatar ? Utils.checkUrl(comment.userAvatar) : undefined,
            comment.isMember,
            {
              size: 38,
            },
          )}
        </button>
        <div className={styles.who}>
          <button type="button" className={`${styles.plain} ${styles.small}`} onClick={author}>
            {name}
          </button>
          <span className={styles.small}>
            {comment.createTime === undefined ? "" : MyDateUtils.format(Math.trunc(comment.createTime))}
          </span>
        </div>
      </div>
      <div className={styles.text}>
        {ref !== undefined && ref !== "" ? (
          <span className={styles.mention}>{`@${clampText(ref, COMMENT_NAME_CHARS)} `}</span>
        ) : null}
        {clampText(comment.content ?? "", COMMENT_TEXT_CHARS)}
      </div>
    </div>
  );
}
