import { type MouseEvent, memo } from "react";
import { Global } from "../../../../common/Global";
import { MyDateUtils } from "../../../../common/utils/MyDateUtils";
import { Utils } from "../../../../common/utils/Utils";
import type { TrendsListDetailVo } from "../../../../models/trendsListVo";
import icons from "../../../../widget/cellIcons.module.css";
import { assetUrl } from "../../../../widget/myWidget/assets";
import { MediaGrid } from "./MediaGrid";
import styles from "./post.module.css";
import type { PostActions } from "./postActions";
import { isOwnPost } from "./postList";

/** "feed": the follow button, and the liked and collected looks only while someone is logged in. */
export type PostForm = "feed" | "user";

const blank = (text: string | undefined) => (text === undefined || text === "" ? "--" : text);
const count = (n: number | undefined) => (n === undefined || n === 0 ? "" : Utils.emptyInt(n));
const MEMBER_BADGE = assetUrl("images/ico_user_company_vip.png");

/** The follow pill of the feed's rows; none on one's own post and in a person's list. */
function getCommentWidget(follow: RowLook["follow"]) {
  if (follow === "none") return null;
  const followed = follow === "on";
  return (
    <button type="button" className={`${styles.follow} ${followed ? styles.followed : ""}`} data-tap="follow">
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

/**
 * What a row shows, read from its post at every drawing: the posts are changed in place, so a row draws
 * again when one of these changed, not when the list around it draws.
 */
interface RowLook {
  post: TrendsListDetailVo;
  index: number;
  form: PostForm;
  actions: PostActions;
  userName: string;
  avatar: string | undefined;
  member: boolean;
  time: string;
  content: string;
  multimedia: string | undefined;
  /** The follow pill, and its state: none on one's own post and in a person's list. */
  follow: "none" | "on" | "off";
  collected: boolean;
  liked: boolean;
  likes: string;
  comments: string;
}

/** One post row: author, text, media, the collect, comment and like cells and the menu mark. */
export function PostItem({ post, index, form, actions }: PostItemProps) {
  const showFlags = form === "user" || Global.login !== undefined;
  const liked = showFlags && post.liked === true;
  const followHidden = form !== "feed" || (Global.login !== undefined && isOwnPost(post));
  return (
    <PostRow
      post={post}
      index={index}
      form={form}
      actions={actions}
      userName={blank(post.userName)}
      avatar={post.userAvatar ? Utils.checkUrl(post.userAvatar) : undefined}
      member={post.isMember === true}
      time={post.publishedTime === undefined ? "--" : MyDateUtils.format(Math.trunc(post.publishedTime))}
      content={blank(post.content)}
      multimedia={post.multimedia}
      follow={followHidden ? "none" : post.followed === true ? "on" : "off"}
      collected={showFlags && post.collected === true}
      liked={liked}
      likes={liked ? `已赞 ${Utils.emptyInt(post.likenum)}` : `点赞 ${count(post.likenum)}`}
      comments={`评论 ${count(post.commentnum)}`}
    />
  );
}

const PostRow = memo(function PostRow(p: RowLook) {
  const { post, actions } = p;
  // one handler for the row: a tap on one of its buttons does that button's action, any other opens the post
  const onClick = (e: MouseEvent<HTMLElement>) => {
    const button = (e.target as Element).closest("[data-tap]");
    const tap = button && e.currentTarget.contains(button) ? button.getAttribute("data-tap") : null;
    switch (tap) {
      case "author":
        return void actions.openAuthor(post);
      case "follow":
        return actions.follow(post);
      case "collect":
        return actions.collect(post);
      case "like":
        return actions.like(post);
      case "menu":
        return actions.menu(p.index);
      default:
        return void actions.openDetail(post);
    }
  };
  return (
    <article
      className={`${styles.row} ${p.form === "feed" ? "" : styles.spaced}`}
      aria-label={p.userName}
      onClick={onClick}
    >
      <div className={styles.author}>
        <button type="button" className={`${styles.plain} ${styles.avatar}`} aria-label="作者主页" data-tap="author">
          {p.avatar ? (
            <img src={p.avatar} alt="" loading="lazy" className={styles.avatarCircle} />
          ) : (
            <span className={styles.avatarCircle} />
          )}
          {p.member ? <img src={MEMBER_BADGE} alt="会员" className={styles.badge} /> : null}
        </button>
        <button type="button" className={`${styles.plain} ${styles.names}`} data-tap="author">
          <span className={styles.name}>{p.userName}</span>
          <span className={styles.time}>{p.time}</span>
        </button>
        {getCommentWidget(p.follow)}
      </div>
      <div className={styles.content}>{p.content}</div>
      <MediaGrid
        multimedia={p.multimedia}
        onPicture={(i) => actions.openPicture(post, i)}
        onVideo={(url) => actions.openVideo(url)}
        holdTaps
      />
      <div className={styles.bar}>
        <button
          type="button"
          className={`${styles.cellBtn} ${p.collected ? `${icons.collectOn} ${styles.on}` : icons.collect}`}
          data-tap="collect"
        >
          {p.collected ? "已收藏" : "收藏"}
        </button>
        <div className={`${styles.cellBtn} ${icons.comment}`}>{p.comments}</div>
        <button
          type="button"
          className={`${styles.cellBtn} ${p.liked ? `${icons.goodOn} ${styles.on}` : icons.good}`}
          data-tap="like"
        >
          {p.likes}
        </button>
        <button type="button" className={`${styles.menuMark} ${icons.close}`} aria-label="更多" data-tap="menu" />
      </div>
    </article>
  );
});
