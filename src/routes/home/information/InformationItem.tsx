/*
 * Renders one article row of the information list: title and pictures in one of three layouts,
 * above a bar for collecting, commenting and liking. It keeps no state of its own: `rowPictures`
 * and `barLook` derive what shows from the row and the login, and taps go to the caller's
 * callbacks. The look of the bar therefore changes when the caller passes changed props.
 */
import type { SyntheticEvent } from "react";
import type { IList } from "../../../models/industryInfomationList";
import icons from "../../../widget/cellIcons.module.css";
import { assetUrl } from "../../../widget/myWidget/assets";
import styles from "./information.module.css";
import { barLook, rowPictures } from "./informationList";

export interface InformationItemProps {
  row: IList;
  loggedIn: boolean;
  onOpen: () => void;
  onLike: () => void;
  onCollect: () => void;
}

const NO_DATA = assetUrl("images/noData.png");

/** A picture that fails shows the no-data picture in its place. */
function Picture({ src, className }: { src: string; className: string }) {
  const failed = (e: SyntheticEvent<HTMLImageElement>) => {
    const img = e.currentTarget;
    // Stops a loop: if the no-data picture fails too, setting it again could raise the same error
    // without end.
    if (!img.src.endsWith("images/noData.png")) img.src = NO_DATA;
  };
  return (
    <img
      className={className}
      src={src === "" ? NO_DATA : src}
      alt=""
      loading="lazy"
      draggable={false}
      onError={failed}
    />
  );
}

/** A tappable cell of the bar: the orange icon and text while `on`; the tap stays out of the row's own. */
function BarCell({ on, icon, text, onTap }: { on: boolean; icon: [string, string]; text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.cell} ${on ? icon[0] : icon[1]}`}
      onClick={(e) => {
        // The bar sits inside the row, whose own click opens the article; without this a tap on
        // like or collect would also call `onOpen`.
        e.stopPropagation();
        onTap();
      }}
    >
      <span className={on ? styles.orange : styles.black}>{text}</span>
    </button>
  );
}

/** One article: the title with no, one or three pictures by "imageType", then the collect, comment and like bar. */
export function InformationItem({ row, loggedIn, onOpen, onLike, onCollect }: InformationItemProps) {
  // An empty list leaves the picture area out, whereas an empty string inside the list still takes
  // a place and shows the no-data picture.
  const pictures = rowPictures(row);
  const title = <div className={styles.title}>{row.showTitle ?? ""}</div>;
  const look = barLook(row, loggedIn);
  let content: React.ReactNode;
  // The types are compared as text, so a number 3 would not match. A missing or other value ends
  // in the last branch, with one large picture below the title.
  if (row.imageType === "3") {
    content = (
      <>
        {title}
        {pictures.length > 0 ? (
          <div className={styles.threeLine}>
            {pictures.map((src, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: pictures are positional
              <Picture key={i} src={src} className={styles.third} />
            ))}
          </div>
        ) : null}
      </>
    );
  } else if (row.imageType === "2") {
    // Without a picture the title takes the full-width class, so no gap stays at the side.
    content = (
      <div className={styles.sideLine}>
        <div className={pictures.length > 0 ? styles.sideTitle : styles.fullTitle}>{title}</div>
        {pictures.length > 0 ? <Picture src={pictures[0] ?? ""} className={styles.side} /> : null}
      </div>
    );
  } else {
    content = (
      <>
        {title}
        {pictures.length > 0 ? <Picture src={pictures[0] ?? ""} className={styles.large} /> : null}
      </>
    );
  }
  // A div has no keyboard behaviour of its own, so `tabIndex` makes it focusable and the key
  // handler lets Enter open the article.
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds buttons of its own
    <div
      className={styles.row}
      role="button"
      tabIndex={0}
      aria-label={row.showTitle ?? ""}
      onClick={onOpen}
      onKeyDown={(e) => {
        if (e.key === "Enter") onOpen();
      }}
    >
      <div className={styles.space} />
      {content}
      <div className={styles.space} />
      <div className={styles.bar}>
        <BarCell
          on={look.collected}
          icon={[icons.collectOn, icons.collect]}
          text={look.collectText}
          onTap={onCollect}
        />
        <div className={`${styles.cell} ${icons.comment}`}>
          <span className={styles.black}>{look.commentText}</span>
        </div>
        <BarCell on={look.liked} icon={[icons.goodOn, icons.good]} text={look.likeText} onTap={onLike} />
      </div>
      <div className={styles.divider} />
    </div>
  );
}
