/*
 * Draws one post with its author bar, media and comments, over a footer that shows either the
 * comment input or the three action cells. State and actions come from useTrendsDetail; this
 * component passes taps to it and draws what it returns. Flags and counts are read straight from
 * the post object at each render, so a change made in place shows only once something causes a new
 * render. The back arrow closes the page with that same object as its result.
 */
import { LeftOutline } from "antd-mobile-icons";
import { type MouseEvent, useEffect, useRef } from "react";
import { Global } from "../../../common/Global";
import type { Bundle } from "../../../common/route/Bundle";
import { ROUTES } from "../../../common/route/paths";
import { RoutesManager } from "../../../common/route/RoutesManager";
import { usePage } from "../../../common/route/StackNavigator";
import { Utils } from "../../../common/utils/Utils";
import type { TrendsListDetailVo } from "../../../models/trendsListVo";
import type { AtTextFieldHandle } from "../../../widget/extend_text_field/AtTextField";
import { MyWidget } from "../../../widget/MyWidget";
import { assetUrl } from "../../../widget/myWidget/assets";
import { RefreshList } from "../../../widget/refresh/RefreshList";
import { CommentInputBar } from "./comment/CommentInputBar";
import { CommentRow } from "./comment/CommentRow";
import { CommentSection } from "./comment/CommentSection";
import styles from "./detail.module.css";
import { MediaGrid } from "./post/MediaGrid";
import { isOwnPost } from "./post/postList";
import { useTrendsDetail } from "./useTrendsDetail";

/**
 * The bundle is read by name: "trendsListDetailVo" holds the post and "showComment" a flag handed
 * to the detail hook.
 */
export interface TrendsDetailRouteProps {
  bundle: Bundle;
}

/**
 * Absent and empty text both become "--", so a post without text still shows something in its
 * content area.
 */
const blank = (text: string | undefined) => (text === undefined || text === "" ? "--" : text);
/**
 * Leaves the number out for zero or an absent count, so the cell reads just "评论" or "点赞". The
 * liked label skips this helper and passes its count directly to Utils.emptyInt.
 */
const count = (n: number | undefined) => (n === undefined || n === 0 ? "" : Utils.emptyInt(n));

/** A tap that no control takes. */
const onControl = (e: MouseEvent) => (e.target as HTMLElement).closest("button, textarea, input, a") !== null;

/** One post in full with its comments; it writes every change into the caller's own post object. */
export function TrendsDetailRoute({ bundle }: TrendsDetailRouteProps) {
  const page = usePage();
  // useRef keeps the object from the first render, so later renders go on using the same post even
  // if the bundle prop changes. Without a post in the bundle an empty object stands in: the name
  // is then blank and the content "--".
  const postRef = useRef<TrendsListDetailVo>(bundle.getDataListByName<TrendsListDetailVo>("trendsListDetailVo") ?? {});
  const post = postRef.current;
  // The strict comparison turns an absent "showComment" into false.
  const d = useTrendsDetail(post, bundle.getDataListByName<boolean>("showComment") === true);
  const field = useRef<AtTextFieldHandle>(null);
  const comments = d.comments;
  const rows = comments.list.rows;

  // The field exists only while the input bar is drawn, and an effect runs after the commit, when
  // the ref is already filled. Depending on the tick as well lets a new request focus the field
  // again while the bar is already open; a tick of 0 asks for no focus.
  useEffect(() => {
    if (d.inputBar && d.focusTick > 0) field.current?.focus();
  }, [d.focusTick, d.inputBar]);

  // While logged out no post counts as own, so the follow button is shown on each of them.
  const own = Global.login !== undefined && isOwnPost(post);
  const followed = post.followed === true;
  // Undefined means no total is known, and the heading then shows no number. That differs from a
  // total of 0, which is passed to Utils.emptyInt.
  const total = comments.total;
  // The post and its comments sit in one RefreshList, while the header and footer stay outside it.
  // Moving a finger or turning the wheel over the body closes the input bar.
  return (
    <div
      className={styles.page}
      onClick={(e) => {
        // Clicks on controls bubble up to here as well. Without the check, the tap on 评论 that
        // opens the bar would also call closeBar within the same click.
        if (!onControl(e)) d.closeBar();
      }}
    >
      <header className={styles.top}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => page.close(post)}>
          <LeftOutline fontSize={22} />
        </button>
        <button
          type="button"
          className={styles.author}
          aria-label="作者主页"
          onClick={() => void d.openUser(post.userId)}
        >
          {MyWidget.myHeaderView(post.userAvatar ? Utils.checkUrl(post.userAvatar) : undefined, post.isMember, {
            size: 28,
          })}
          <span className={styles.name}>{post.userName ?? ""}</span>
        </button>
        {own ? null : (
          <button type="button" className={`${styles.follow} ${followed ? styles.followed : ""}`} onClick={d.follow}>
            {followed ? "已关注" : "+ 关注"}
          </button>
        )}
      </header>
      <div className={styles.body} onTouchMove={d.closeBar} onWheel={d.closeBar}>
        <RefreshList list={comments.list} className={styles.list}>
          <div className={styles.post}>
            <div className={styles.content}>{blank(post.content)}</div>
            <MediaGrid
              multimedia={post.multimedia}
              inset={2}
              onPicture={(i) =>
                void RoutesManager.navigateTo(ROUTES.bigPicture, {
                  params: { pictureAddress: post.multimedia ?? "", position: i },
                })
              }
              onVideo={(url) =>
                void RoutesManager.navigateTo(ROUTES.bigVideo, {
                  params: { videoAddress: url, local: "false" },
                })
              }
            />
          </div>
          <div className={styles.gap} />
          <CommentSection
            loading={!comments.settled}
            heading={`评论 ${total === undefined ? "" : Utils.emptyInt(total)}`}
            rows={rows}
            empty={rows.length === 0}
            renderRow={(c) => (
              <CommentRow comment={c} onAuthor={() => void d.openUser(c.userId)} onTap={() => d.tapComment(c)} />
            )}
          />
        </RefreshList>
      </div>
      <footer className={styles.bottom}>
        {d.inputBar ? (
          <CommentInputBar
            fieldRef={field}
            text={d.text}
            onText={d.setText}
            sendEnabled={d.sendEnabled}
            onSend={d.send}
          />
        ) : (
          <div className={styles.cells}>
            <button type="button" className={`${styles.cell} ${post.collected ? styles.on : ""}`} onClick={d.collect}>
              <img
                src={assetUrl(post.collected ? "images/icon_collent_orange.png" : "images/icon_collent.png")}
                alt=""
              />
              {post.collected ? "已收藏" : "收藏"}
            </button>
            <button type="button" className={styles.cell} onClick={d.openBar}>
              <img src={assetUrl("images/icon_comment.png")} alt="" />
              {`评论${count(post.commentnum)}`}
            </button>
            <button type="button" className={`${styles.cell} ${post.liked ? styles.on : ""}`} onClick={d.like}>
              <img src={assetUrl(post.liked ? "images/icon_good_orange.png" : "images/icon_good.png")} alt="" />
              {post.liked ? `已赞${Utils.emptyInt(post.likenum)}` : `点赞${count(post.likenum)}`}
            </button>
          </div>
        )}
      </footer>
    </div>
  );
}
