import { Global } from "../../../../common/Global";
import { MyDateUtils } from "../../../../common/utils/MyDateUtils";
import { Utils } from "../../../../common/utils/Utils";
import type { TrendsListDetailVo } from "../../../../models/trendsListVo";
import icons from "../../../../widget/cellIcons.module.css";
import { MyWidget } from "../../../../widget/MyWidget";
import { MediaGrid } from "./MediaGrid";
import styles from "./post.module.css";
import type { PostActions } from "./postActions";
import { isOwnPost } from "./postList";

/** "feed": the follow button, and the liked and collected looks only while someone is logged in. */
export type PostForm = "feed" | "user";

const blank = (text: string | undefined) => (text === undefined || text === "" ? "--" : text);

/** The follow pill of the feed's rows; none on one's own post. */
export function getCommentWidget(post: TrendsListDetailVo, onTap: () => void) {
  if (Global.login && isOwnPost(post)) return null;
  const followed = post.followed === true;
  return (
    <button
      type="button"
      className={`${styles.follow} ${followed ? styles.followed : ""}`}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      {followed ? "已关注" : "+ 关注"}
    </button>
  );
}

/** A post's usual height, before it has been drawn. */
export const POST_HEIGHT = 320;

export interface PostItemProps {
  post: TrendsListDetailVo;
  index: number;
  form: PostForm;
  actions: PostActions;
}

/** One post row: author, text, media, the collect, comment and like cells and the menu mark. */
export function PostItem({ post, index, form, actions }: PostItemProps) {
  const showFlags = form === "user" || Global.login !== undefined;
  const collected = showFlags && post.collected === true;
  const liked = showFlags && post.liked === true;
  const stop = (run: () => void) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    run();
  };
  const count = (n: number | undefined) => (n === undefined || n === 0 ? "" : Utils.emptyInt(n));
  return (
    <article
      className={`${styles.row} ${form === "feed" ? "" : styles.spaced}`}
      aria-label={blank(post.userName)}
      onClick={() => void actions.openDetail(post)}
    >
      <div className={styles.author}>
        <button
          type="button"
          className={styles.plain}
          aria-label="作者主页"
          onClick={stop(() => void actions.openAuthor(post))}
        >
          {MyWidget.myHeaderView(post.userAvatar ? Utils.checkUrl(post.userAvatar) : undefined, post.isMember, {
            size: 38,
          })}
        </button>
        <button
          type="button"
          className={`${styles.plain} ${styles.names}`}
          onClick={stop(() => void actions.openAuthor(post))}
        >
          <span className={styles.name}>{blank(post.userName)}</span>
          <span className={styles.time}>
            {post.publishedTime === undefined ? "--" : MyDateUtils.format(Math.trunc(post.publishedTime))}
          </span>
        </button>
        {form === "feed" ? getCommentWidget(post, () => actions.follow(post)) : null}
      </div>
      <div className={styles.content}>{blank(post.content)}</div>
      <MediaGrid
        multimedia={post.multimedia}
        onPicture={(i) => actions.openPicture(post, i)}
        onVideo={(url) => actions.openVideo(url)}
        holdTaps
      />
      <div className={styles.bar}>
        <button
          type="button"
          className={`${styles.cellBtn} ${collected ? `${icons.collectOn} ${styles.on}` : icons.collect}`}
          onClick={stop(() => actions.collect(post))}
        >
          {collected ? "已收藏" : "收藏"}
        </button>
        <div className={`${styles.cellBtn} ${icons.comment}`}>{`评论 ${count(post.commentnum)}`}</div>
        <button
          type="button"
          className={`${styles.cellBtn} ${liked ? `${icons.goodOn} ${styles.on}` : icons.good}`}
          onClick={stop(() => actions.like(post))}
        >
          {liked ? `已赞 ${Utils.emptyInt(post.likenum)}` : `点赞 ${count(post.likenum)}`}
        </button>
        <button
          type="button"
          className={`${styles.menuMark} ${icons.close}`}
          aria-label="更多"
          onClick={stop(() => actions.menu(index))}
        />
      </div>
    </article>
  );
}
