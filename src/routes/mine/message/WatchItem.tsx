import { Global } from "../../../common/Global";
import { MyDateUtils } from "../../../common/utils/MyDateUtils";
import { Utils } from "../../../common/utils/Utils";
import type { MyMessageListDetailVo } from "../../../models/myMessageListVo";
import { MyWidget } from "../../../widget/MyWidget";
import { FirstPicture } from "../list/FirstPicture";
import styles from "../list/lists.module.css";
import { isDeleted } from "./messageLogic";

const DELETED = "【内容已被删除】";

export interface WatchItemProps {
  row: MyMessageListDetailVo;
  openUser: () => void;
  follow: () => void;
  reply: () => void;
}

/** One comment notification: the commenter, the follow chip, the comment and what it was written on. */
export function WatchItem({ row, openUser, follow, reply }: WatchItemProps) {
  const own = row.userId !== undefined && row.userId === Global.login?.data?.id;
  const followed = row.followed === true;
  const targetGone = isDeleted(row.targetId);
  return (
    <article className={styles.row} data-row="" aria-label={`${row.refUserName ?? ""}的评论`}>
      <div className={styles.top}>
        <button type="button" className={styles.plain} aria-label="评论者头像" onClick={openUser}>
          {MyWidget.myHeaderView(row.refAvatar ? Utils.checkUrl(row.refAvatar) : undefined, false, { size: 38 })}
        </button>
        <button type="button" className={`${styles.plain} ${styles.who}`} onClick={openUser}>
          <span className={styles.name}>{row.refUserName ?? "--"}</span>
          <span className={styles.time}>
            {row.refCommentTime === undefined ? "" : MyDateUtils.format(Math.trunc(row.refCommentTime))}
          </span>
        </button>
        {own ? null : (
          <button type="button" className={`${styles.chip} ${followed ? styles.chipOn : ""}`} onClick={follow}>
            {followed ? "已关注" : "+ 关注"}
          </button>
        )}
      </div>
      {isDeleted(row.refCommentId) ? (
        <div className={`${styles.text} ${styles.deleted}`}>{DELETED}</div>
      ) : (
        <div className={styles.text}>{row.refCommentContent ?? ""}</div>
      )}
      <div className={styles.box}>
        <div className={`${styles.boxText} ${targetGone ? styles.deleted : ""}`}>
          {targetGone ? DELETED : (row.targetContent ?? "")}
        </div>
        {targetGone ? null : <FirstPicture multimedia={row.multimedia} />}
      </div>
      <button type="button" className={styles.replyBtn} onClick={reply}>
        回复评论
      </button>
    </article>
  );
}
