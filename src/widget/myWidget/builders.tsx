/*
 * Plain functions that return small styled pieces: tap areas, gaps, a card, an avatar, a labelled
 * row. They hold no state and use no hooks, so callers can insert the results anywhere in their
 * markup. Options come in a last object that may be left out, and each missing one falls back to a
 * default here. Press handling is left to `InkWell`, text to `myText` and margins to `boxSides`.
 */
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { assetUrl } from "./assets";
import { boxSides } from "./boxSides";
import styles from "./builders.module.css";
import { InkWell } from "./InkWell";
import { myText } from "./MyText";

export function myInkWell(child: ReactNode, onTap?: () => void, o: { onLongTap?: () => void } = {}): ReactElement {
  return (
    <InkWell onTap={onTap} onLongTap={o.onLongTap}>
      {child}
    </InkWell>
  );
}

/** The back-to-top button, set in the bottom-right corner of the caller's (positioned) area. */
export function toTop(onTap: () => void, o: { bottom?: number; right?: number } = {}): ReactElement {
  return (
    <InkWell onTap={onTap} className={styles.toTop} style={{ bottom: o.bottom ?? 10, right: o.right ?? 10 }}>
      <img src={assetUrl("images/icon_list_top.png")} width={50} height={50} alt="回到顶部" draggable={false} />
    </InkWell>
  );
}

/**
 * `imgPath` goes through `assetUrl`, so it must name a picture shipped with the app; a full
 * address would get the base path put in front.
 */
export function myListEmpty(o: { imgPath?: string } = {}): ReactElement {
  return (
    <div className={styles.listEmpty}>
      <img src={assetUrl(o.imgPath ?? "images/noData.png")} width={200} height={200} alt="暂无数据" />
    </div>
  );
}

/**
 * `height` is the whole band and `thickness` the line within it: by default a 1 px line in a 10 px
 * band.
 */
export function myDividerVertical(o: { color?: string; height?: number; thickness?: number } = {}): ReactElement {
  return (
    <div className={styles.divider} style={{ height: o.height ?? 10 }}>
      <div style={{ height: o.thickness ?? 1, background: o.color ?? "#EEEEEE" }} />
    </div>
  );
}

/**
 * A coloured space is only 1 px wide unless `width` is given.
 */
export function myVerticalSpace(o: { color?: string; space?: number; width?: number } = {}): ReactElement {
  return (
    <div
      className={styles.space}
      style={{ height: o.space ?? 10, width: o.width ?? 1, background: o.color ?? "transparent" }}
    />
  );
}

export function myHorizontalSpace(o: { space?: number } = {}): ReactElement {
  return <div className={styles.space} style={{ width: o.space ?? 10, height: 1 }} />;
}

export interface MyCardOptions {
  backGroundColors?: string;
  elevation?: number;
  marginAll?: number;
  marginLeft?: number;
  marginTop?: number;
  marginRight?: number;
  marginBottom?: number;
  paddingAll?: number;
  radius?: number;
}

/**
 * The bottom margin defaults to 0, so the next card's top margin alone separates two cards.
 * `marginLeft: 20` gives "10px 10px 0px 20px", while `marginAll: 5` replaces all four, the bottom
 * included. An elevation of 4 casts a shadow 2 px down with a 4 px blur; 0 or less casts none.
 */
export function myCard(child: ReactNode, o: MyCardOptions = {}): ReactElement {
  const elevation = o.elevation ?? 0;
  const style: CSSProperties = {
    background: o.backGroundColors ?? "#FFFFFF",
    borderRadius: o.radius ?? 5,
    boxShadow: elevation > 0 ? `0 ${elevation / 2}px ${elevation}px rgba(128, 128, 128, 0.5)` : "none",
    margin: boxSides(
      { all: o.marginAll, left: o.marginLeft, top: o.marginTop, right: o.marginRight, bottom: o.marginBottom },
      { left: 10, top: 10, right: 10, bottom: 0 },
    ),
    padding: o.paddingAll ?? 10,
  };
  return (
    <div className={styles.card} style={style}>
      {child}
    </div>
  );
}

/** The circular avatar; members get the badge in the bottom-right third. */
export function myHeaderView(
  url: string | undefined | null,
  isMember: boolean | undefined | null,
  o: { size?: number } = {},
): ReactElement {
  // At the default 75 a third is 25, so the badge sits at 50, 50 and ends flush with the box.
  // Without a picture the circle stays empty, and an unknown membership shows no badge.
  const size = o.size ?? 75;
  const third = size / 3;
  return (
    <div className={styles.avatar} style={{ width: size, height: size }}>
      <div className={styles.avatarCircle} style={{ borderRadius: size / 2 }}>
        {url ? <img src={url} alt="" loading="lazy" className={styles.avatarImg} /> : null}
      </div>
      {isMember === true ? (
        <img
          src={assetUrl("images/ico_user_company_vip.png")}
          alt="会员"
          className={styles.badge}
          style={{ left: size - third, top: size - third, width: third, height: third }}
        />
      ) : null}
    </div>
  );
}

/**
 * The limit of 100 lines overrides `myText`'s default of one, so long values wrap instead of being
 * cut. A missing value leaves its side empty beside the label.
 */
export function companyInfoItem3(label: string, value: string | undefined | null, o: { maxLines?: number } = {}) {
  return (
    <div className={styles.infoRow}>
      <div className={styles.infoLabel}>{myText(label, { textColors: "#9E9E9E" })}</div>
      {myHorizontalSpace({ space: 5 })}
      <div className={styles.infoValue}>{myText(value, { maxLines: o.maxLines ?? 100 })}</div>
    </div>
  );
}
