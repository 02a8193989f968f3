import { MoreOutline } from "antd-mobile-icons";
import { type MouseEvent, type ReactNode, type RefObject, useRef } from "react";
import { ROUTES } from "../../../common/route/paths";
import { RoutesManager } from "../../../common/route/RoutesManager";
import { AppBar } from "../../../widget/AppBar";
import { SanitizedHtml } from "../../../widget/html/SanitizedHtml";
import { MyWidget } from "../../../widget/MyWidget";
import { assetUrl } from "../../../widget/myWidget/assets";
import { Popover } from "../../../widget/myWidget/overlays/popover";
import { RefreshList } from "../../../widget/refresh/RefreshList";
import { CommentRow } from "../trends/comment/CommentRow";
import { CommentSection } from "../trends/comment/CommentSection";
import styles from "./detail.module.css";
import type { DetailComments } from "./useDetailComments";

/** The backend's HTML body, sanitised (a large one in slices), tables kept; taps on its links go nowhere. */
export function DetailHtml({ html }: { html: string | undefined }) {
  const stopLinks = (e: MouseEvent<HTMLDivElement>) => {
    if ((e.target as Element).closest?.("a")) e.preventDefault();
  };
  return (
    <SanitizedHtml html={html} profile="rich" className={styles.html} onClick={stopLinks} data-testid="detail-body" />
  );
}

/** Scrolls `scroller` so that `target`'s top edge comes to its top, as far as the content allows. */
export function scrollToSection(scroller: HTMLElement | null, target: HTMLElement | null): void {
  if (!scroller || !target) return;
  const delta = target.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  scroller.scrollTo({ top: scroller.scrollTop + delta });
}

export interface DetailPageProps {
  loading: boolean;
  /** The record is loaded: the content and the input bar show. */
  loaded: boolean;
  shimmer: ReactNode;
  c: DetailComments;
  scrollerRef: RefObject<HTMLDivElement | null>;
  sectionRef: RefObject<HTMLDivElement | null>;
  /** "更新". */
  onUpdate: () => void;
  /** The like and collect controls, shown while the input has no focus. */
  controls: ReactNode;
  children: ReactNode;
}

/** An article's or an exhibition's page: app bar with the comment count and menu, content, comments, input bar. */
export function DetailPage(props: DetailPageProps) {
  const { c, scrollerRef, sectionRef } = props;
  const field = useRef<HTMLInputElement>(null);
  const total = c.comments.total;
  const rows = c.comments.list.rows;
  const toComments = () => scrollToSection(scrollerRef.current, sectionRef.current);

  const actions = (
    <div className={styles.actions}>
      {props.loaded ? (
        <button type="button" className={styles.count} onClick={toComments}>
          {`${total ?? 0}条参与讨论`}
        </button>
      ) : null}
      <Popover.Menu
        actions={[
          { key: "opinion", text: "意见反馈" },
          { key: "update", text: "更新" },
        ]}
        placement="bottom-end"
        trigger="click"
        onAction={(action) => {
          if (action.key === "opinion") void RoutesManager.navigateTo(ROUTES.opinion);
          else props.onUpdate();
        }}
      >
        <button type="button" className={styles.more} aria-label="更多">
          <MoreOutline fontSize={22} />
        </button>
      </Popover.Menu>
    </div>
  );

  let body: ReactNode;
  if (props.loading) body = props.shimmer;
  else if (!props.loaded) body = <div className={styles.empty}>{MyWidget.myListEmpty()}</div>;
  else
    body = (
      <>
        <div className={styles.scroll}>
          <RefreshList list={c.comments.list} pullDown={false} scrollRef={scrollerRef} className={styles.list}>
            {props.children}
            <div ref={sectionRef} className={styles.section}>
              <CommentSection
                loading={false}
                heading="评论"
                rows={rows}
                empty={total === undefined || total === 0}
                renderRow={(comment) => <CommentRow comment={comment} onTap={() => c.tapComment(comment)} />}
              />
            </div>
          </RefreshList>
        </div>
        <footer className={styles.inputBar}>
          <input
            ref={field}
            className={`${styles.field} ${c.hasFocus ? styles.focused : ""}`}
            type="text"
            placeholder="参与讨论"
            aria-label="参与讨论"
            value={c.text}
            onChange={(e) => c.setText(e.currentTarget.value)}
            onFocus={() => c.setHasFocus(true)}
            onBlur={() => c.setHasFocus(false)}
          />
          {c.hasFocus ? (
            <button
              type="button"
              className={`${styles.send} ${c.sendEnabled ? styles.sendOn : ""}`}
              aria-disabled={!c.sendEnabled}
              // the field keeps the focus until the tap has been handled
              onPointerDown={(e) => e.preventDefault()}
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => c.send(() => field.current?.blur())}
            >
              发布
            </button>
          ) : (
            props.controls
          )}
        </footer>
      </>
    );

  return (
    <div className={styles.page}>
      <AppBar title="" actions={actions} />
      {body}
    </div>
  );
}

/** A like or collect control: an 18 × 18 icon over its label, orange while on. */
function DetailControl(props: { on: boolean; icon: [string, string]; label: string; onTap: () => void }) {
  return (
    <button type="button" className={`${styles.control} ${props.on ? styles.on : ""}`} onClick={props.onTap}>
      <img src={assetUrl(props.on ? props.icon[0] : props.icon[1])} alt="" />
      <span>{props.label}</span>
    </button>
  );
}

/** The collect and like controls of the input bar; each tap passes the login test first. */
export function DetailControls(props: {
  c: DetailComments;
  collected: boolean;
  liked: boolean;
  likeLabel: string;
  onCollect: () => void;
  onLike: () => void;
}) {
  const { c } = props;
  return (
    <>
      <DetailControl
        on={props.collected}
        icon={["images/icon_collent_orange.png", "images/icon_collent.png"]}
        label="收藏"
        onTap={() => c.loginTest(props.onCollect)}
      />
      <DetailControl
        on={props.liked}
        icon={["images/icon_good_orange.png", "images/icon_good.png"]}
        label={props.likeLabel}
        onTap={() => c.loginTest(props.onLike)}
      />
    </>
  );
}
