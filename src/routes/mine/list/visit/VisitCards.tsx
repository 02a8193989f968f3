/*
 * Draws one card for each kind of collected item. The cards keep no state: they read the row and
 * the login while rendering and hand each tap to the CardActions of their page, which must redraw
 * them after a change. A tap on the card opens the item, and inner buttons stop their click so
 * that it does not open the item as well.
 */
import type { MouseEvent, ReactElement } from "react";
import { Global } from "../../../../common/Global";
import { NetworkApi } from "../../../../common/http/NetworkApi";
import { MyDateUtils } from "../../../../common/utils/MyDateUtils";
import { Utils } from "../../../../common/utils/Utils";
import { config } from "../../../../config";
import type { CollectData } from "../../../../models/collectData";
import icons from "../../../../widget/cellIcons.module.css";
import { MyWidget } from "../../../../widget/MyWidget";
import { MediaGrid } from "../../../home";
import styles from "./visit.module.css";
import { countText, priceText, productPicture } from "./visitLogic";

/** What the cards ask of their page. */
export interface CardActions {
  like(row: CollectData): void;
  collect(row: CollectData): void;
  follow(row: CollectData): void;
  openAuthor(row: CollectData): void;
  openPost(row: CollectData): void;
  /**
   * `index` is the position that MediaGrid reports for the tapped picture.
   */
  openPicture(row: CollectData, index: number): void;
  /**
   * Gets only the link, because playing a video needs nothing else from the row.
   */
  openVideo(url: string): void;
  openTender(row: CollectData): void;
  openArticle(row: CollectData): void;
  openProduct(row: CollectData): void;
  /**
   * Called by the comment cell of a post, which opens nothing itself.
   */
  redraw(): void;
}

/**
 * Treats an empty text like a missing one, so a card does not show a bare gap.
 */
const blank = (text: string | undefined) => (text === undefined || text === "" ? "--" : text);
/**
 * Wraps an action for a button inside a clickable card. Without stopPropagation, a tap on the like
 * cell would reach the card's own handler too and open the post.
 */
const stop = (run: () => void) => (e: MouseEvent) => {
  e.stopPropagation();
  run();
};

/** The collect, comment and like cells; the article's like shows its count even at 0. */
function ActionBar({ row, actions, article }: { row: CollectData; actions: CardActions; article: boolean }) {
  // Only a real true counts, so a row without the flag is drawn as not collected; the like flag
  // below works the same way.
  const collected = row.collected === true;
  const liked = row.liked === true;
  // The emptyInt path needs both a like and an article. An article not yet liked goes through
  // countText, as posts do.
  const likeCount = liked && article ? Utils.emptyInt(row.likenum ?? 0) : countText(row.likenum);
  // The comment cell differs by kind. On an article it is a plain div, so its click rises to the
  // card and opens the article; on a post it is a button that stops the click and only asks for a
  // redraw.
  return (
    <div className={styles.bar}>
      <button
        type="button"
        className={`${styles.cell} ${collected ? `${icons.collectOn} ${styles.on}` : icons.collect}`}
        onClick={stop(() => actions.collect(row))}
      >
        {collected ? "已收藏" : "收藏"}
      </button>
      {article ? (
        <div className={`${styles.cell} ${icons.comment}`}>{`评论 ${countText(row.commentnum)}`}</div>
      ) : (
        <button type="button" className={`${styles.cell} ${icons.comment}`} onClick={stop(actions.redraw)}>
          {`评论 ${countText(row.commentnum)}`}
        </button>
      )}
      <button
        type="button"
        className={`${styles.cell} ${liked ? `${icons.goodOn} ${styles.on}` : icons.good}`}
        onClick={stop(() => actions.like(row))}
      >
        {`${liked ? "已赞" : "点赞"} ${likeCount}`}
      </button>
    </div>
  );
}

/** A collected post. */
export function PostCard({ row, actions }: { row: CollectData; actions: CardActions }) {
  // Read at render time with no subscription here, so a login change shows only when something
  // redraws the card.
  const me = Global.login?.data?.id;
  // The follow button is hidden for a visitor who is not logged in and on the user's own posts.
  const chip = Global.login !== undefined && me !== row.userId;
  const followed = row.followed === true;
  // The wrapper round the media stops clicks as well, so a tap between two pictures does not open
  // the post. A fraction in publishedTime is cut off before formatting, and a missing time leaves
  // its place blank.
  return (
    <article className={styles.card} aria-label={blank(row.userName)} onClick={() => actions.openPost(row)}>
      <div className={styles.author}>
        <button
          type="button"
          className={styles.plain}
          aria-label="作者主页"
          onClick={stop(() => actions.openAuthor(row))}
        >
          {MyWidget.myHeaderView(row.userAvatar ? Utils.checkUrl(row.userAvatar) : undefined, row.isMember, {
            size: 38,
          })}
        </button>
        <button
          type="button"
          className={`${styles.plain} ${styles.names}`}
          onClick={stop(() => actions.openAuthor(row))}
        >
          <span className={styles.name}>{blank(row.userName)}</span>
          <span className={styles.time}>
            {row.publishedTime === undefined ? "" : MyDateUtils.format(Math.trunc(row.publishedTime))}
          </span>
        </button>
        {chip ? (
          <button
            type="button"
            className={`${styles.chip} ${followed ? styles.chipOn : ""}`}
            onClick={stop(() => actions.follow(row))}
          >
            {followed ? "已关注" : "+ 关注"}
          </button>
        ) : null}
      </div>
      <div className={styles.content}>{blank(row.content)}</div>
      {row.multimedia ? (
        <div className={styles.media} onClick={(e) => e.stopPropagation()}>
          <MediaGrid
            multimedia={row.multimedia}
            onPicture={(i) => actions.openPicture(row, i)}
            onVideo={(url) => actions.openVideo(url)}
          />
        </div>
      ) : null}
      <ActionBar row={row} actions={actions} article={false} />
    </article>
  );
}

/**
 * Types not listed here fall back to the orange tag in TenderCard.
 */
const TYPE_TAG: Record<string, string | undefined> = {
  竞争性磋商公告: styles.tagBlue,
  竞争性谈判公告: styles.tagGreen,
};

/** A collected tender notice. */
export function TenderCard({ row, actions }: { row: CollectData; actions: CardActions }) {
  // An empty infoType and a missing one differ: "" draws no tag at all, while undefined draws an
  // orange tag reading "--".
  return (
    <article
      className={`${styles.card} ${styles.tender}`}
      aria-label={blank(row.projectTitle)}
      onClick={() => actions.openTender(row)}
    >
      <div className={styles.tenderTitle}>{blank(row.projectTitle)}</div>
      <div className={styles.tenderFoot}>
        {row.infoType === "" ? null : (
          <span className={`${styles.tag} ${(row.infoType && TYPE_TAG[row.infoType]) || styles.tagOrange}`}>
            {row.infoType ?? "--"}
          </span>
        )}
        <span className={styles.tag}>{blank(row.areaProvince)}</span>
        <span className={styles.publish}>{blank(row.publishTime)}</span>
      </div>
    </article>
  );
}

/** A collected article, laid out by its "imageType". */
export function ArticleCard({ row, actions }: { row: CollectData; actions: CardActions }) {
  const title = <div className={styles.articleTitle}>{row.showTitle ?? ""}</div>;
  // The string is read differently by each layout below: as a comma-separated list for "3", and as
  // one link otherwise.
  const images = row.showImages ?? "";
  let body: ReactElement;
  if (row.imageType === "3") {
    // Three img elements are drawn whatever the number of links. With "a,b" the parts are a and b,
    // and the third gets an empty src.
    const parts = images.split(",");
    body = (
      <>
        {title}
        <div className={styles.three}>
          {[0, 1, 2].map((i) => (
            <img key={i} src={parts[i] ?? ""} alt="" />
          ))}
        </div>
      </>
    );
  } else if (row.imageType === "2") {
    // The picture sits beside the title and is drawn even when showImages is missing.
    body = (
      <div className={styles.rowLayout}>
        {title}
        <img className={styles.side} src={images} alt="" />
      </div>
    );
  } else {
    // Takes every other imageType, including a missing one. The large picture is left out when
    // there is no link, so the title stands alone.
    body = (
      <>
        {title}
        {images ? <img className={styles.large} src={images} alt="" /> : null}
      </>
    );
  }
  // The bare `article` property on ActionBar passes true, which selects the article's comment and
  // like cells.
  return (
    <article
      className={`${styles.card} ${styles.article}`}
      aria-label={row.showTitle ?? ""}
      onClick={() => actions.openArticle(row)}
    >
      {body}
      <ActionBar row={row} actions={actions} article />
    </article>
  );
}

/** A collected product offer. */
export function ProductCard({ row, actions }: { row: CollectData; actions: CardActions }) {
  // Both the picture host and the placeholder are passed in, so productPicture needs no access to
  // the configuration.
  const picture = productPicture(row.carouselImage, NetworkApi.imgHost(), config.productImagePlaceholderUrl);
  // The product card has no action bar; its single action is opening the product.
  return (
    <article onClick={() => actions.openProduct(row)} className={styles.plain} aria-label={blank(row.name)}>
      {MyWidget.myCard(
        <div className={styles.product}>
          <img className={styles.productImg} src={picture} alt="产品图片" />
          <div className={styles.productText}>
            <div className={styles.productName}>{blank(row.name)}</div>
            <div className={styles.productFoot}>
              <span className={styles.price}>{`￥${priceText(row.price)}`}</span>
              <span className={styles.spec}>{blank(row.spec)}</span>
            </div>
          </div>
        </div>,
      )}
    </article>
  );
}
