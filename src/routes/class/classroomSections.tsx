/*
 * Renders the classroom's ten sections from the fixed sample texts and the picture lists handed in
 * as `p`. getItem is the way in: it maps a position to a section, which loops over its titles and
 * passes an index down to a row, and the row looks up the matching text and picture. Nothing here
 * holds state; the random extras are drawn while rendering, so a new render of the page gives a
 * new mix.
 */
import { CheckCircleFill, RedoOutline } from "antd-mobile-icons";
import type { ReactNode } from "react";
import { ROUTES } from "../../common/route/paths";
import { RoutesManager } from "../../common/route/RoutesManager";
import { BannerCarousel } from "../../widget/BannerCarousel";
import { assetUrl } from "../../widget/myWidget/assets";
import styles from "./ClassroomRoute.module.css";
import {
  ALBUM_SUMMARIES,
  ALBUM_TITLES,
  type classPictures,
  ENTRY_LABELS,
  FREE_TEACHERS,
  FREE_TITLES,
  freeRows,
  knowledgeCards,
  OFFLINE_CAMPS,
  ONLINE_CAMPS,
  POINT_LABELS,
  POINT_TIMES,
  POINT_TITLES,
  pictureAt,
  RECOMMEND_LIST_PRICES,
  RECOMMEND_PRICES,
  RECOMMEND_TITLES,
  SKILL_PRICES,
  SKILL_TEACHERS,
  SKILL_TITLES,
} from "./classroomData";
import { drawShown } from "./randomExtras";

/**
 * Derived from the function's return value, so a picture list added in classPictures is available
 * to the sections without a second declaration.
 */
export type ClassPictures = ReturnType<typeof classPictures>;

export const END_LINE = "— — 别扯了，这是我的底线 — —";

/** A picture of a fixed box: one that does not load leaves the box empty. */
function Picture({ src, className }: { src: string; className?: string }) {
  // An empty address renders no image element at all; pictureAt gives "" when the setting has
  // fewer pictures than the section has rows.
  return (
    <div className={`${styles.picture} ${className ?? ""}`}>
      {src !== "" && <img src={src} alt="" loading="lazy" draggable={false} />}
    </div>
  );
}

/**
 * The title is both the visible heading and the region's accessible name, by which the tests find
 * a section. Without an action the header shows "更多>".
 */
function Section({ title, action, children }: { title: string; action?: ReactNode; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <div className={styles.sectionHeader}>
        <h2 className={styles.sectionTitle}>{title}</h2>
        <span className={styles.more}>{action ?? "更多>"}</span>
      </div>
      {children}
    </section>
  );
}

/**
 * Both times are in milliseconds: a new banner picture is due every 3 seconds.
 */
function Banner({ p }: { p: ClassPictures }) {
  return (
    <div className={styles.bannerBox}>
      <BannerCarousel pictures={p.banners} interval={3000} duration={1500} className={styles.banner} />
    </div>
  );
}

/**
 * Icons are numbered from 1, so the label at index 0 uses icon_class_1.png. The entry at index 4,
 * "全部课程", is the one with a handler; the others get undefined and do nothing when clicked. The
 * navigation promise is deliberately not awaited.
 */
function Entries() {
  return (
    <nav className={styles.entries} aria-label="课程入口">
      {ENTRY_LABELS.map((label, i) => (
        <button
          key={label}
          type="button"
          className={styles.entry}
          onClick={i === 4 ? () => void RoutesManager.navigateTo(ROUTES.allClass) : undefined}
        >
          <img src={assetUrl(`images/icon_class_${i + 1}.png`)} alt="" width={44} height={44} />
          <span>{label}</span>
        </button>
      ))}
    </nav>
  );
}

/**
 * Every camp is a button, but just the one at index 0 leads to the course page. Titles are the
 * keys of the camps and lines the keys within a camp, so neither may repeat at its own level.
 */
function OnlineCamps() {
  return (
    <Section title="线上训练营">
      {ONLINE_CAMPS.map((camp, i) => (
        <button
          key={camp.title}
          type="button"
          className={`${styles.camp} ${styles[camp.tone]}`}
          onClick={i === 0 ? () => void RoutesManager.navigateTo(ROUTES.classLearning) : undefined}
        >
          <div className={styles.campTitleLine}>
            <span className={styles.campTitle}>{camp.title}</span>
            <span className={styles.campTag}>{camp.tag}</span>
          </div>
          <div className={styles.campSubtitle}>{camp.subtitle}</div>
          <div className={styles.campInner}>
            {camp.lines.map((line) => (
              <div key={line} className={styles.campLine}>
                <CheckCircleFill className={styles.check} />
                <span>{line}</span>
              </div>
            ))}
          </div>
        </button>
      ))}
    </Section>
  );
}

/**
 * Camp i takes picture i of its own setting; a missing picture leaves an empty box above the text.
 */
function OfflineCamps({ p }: { p: ClassPictures }) {
  return (
    <Section title="线下训练营">
      <div className={styles.offline}>
        {OFFLINE_CAMPS.map((camp, i) => (
          <div key={camp.title} className={styles.offlineCard}>
            <Picture src={pictureAt(p.offlineCamps, i)} className={styles.offlinePicture} />
            <div className={styles.rowTitle}>{camp.title}</div>
            <div className={styles.twoLines}>{camp.text}</div>
          </div>
        ))}
      </div>
    </Section>
  );
}

/** An extra drawn afresh each time its row is built: shown when the draw below n is under 3. */
function Extra({ n, children }: { n: number; children: ReactNode }) {
  // The draw happens during rendering and is not remembered, which is how a refresh changes the
  // extras: the page renders again and each one is drawn anew. Memoizing a row would freeze its
  // extras. With n = 6 the draws 0, 1 and 2 show it, half the time; with n = 10 it is three times
  // in ten. A hidden extra leaves an empty span in its place.
  return drawShown(n) ? children : <span className={styles.noExtra} />;
}

/**
 * `i` indexes the titles, teachers, prices and pictures alike. The two badges draw independently,
 * VIP before SVIP, so a row may show both, one or neither; the tests script their draws in this
 * order.
 */
function SkillRow({ p, i }: { p: ClassPictures; i: number }) {
  return (
    <div className={styles.courseRow} data-testid="skill-row">
      <Picture src={pictureAt(p.skills, i)} className={styles.rowPicture} />
      <div className={styles.rowText}>
        <div className={styles.rowTitle}>{SKILL_TITLES[i]}</div>
        <div className={styles.grey}>{SKILL_TEACHERS[i]}</div>
        <div className={styles.price}>{SKILL_PRICES[i]}</div>
        <div className={styles.badges}>
          <Extra n={6}>
            <img src={assetUrl("images/icon_class_vip.png")} alt="VIP" className={styles.badge} />
          </Extra>
          <Extra n={6}>
            <img src={assetUrl("images/icon_class_svip.png")} alt="SVIP" className={styles.badge} />
          </Extra>
        </div>
      </div>
    </div>
  );
}

/**
 * `k` is the point's 0-based index in the whole list of nine, not its place within the card.
 */
function PointTile({ p, k }: { p: ClassPictures; k: number }) {
  return (
    <div className={styles.point}>
      <div className={styles.pointTile}>
        <Picture src={pictureAt(p.points, k)} className={styles.pointPicture} />
        <span className={styles.pointLabel}>{POINT_LABELS[k]}</span>
      </div>
      <div className={styles.pointText}>
        <div className={styles.rowTitle}>{POINT_TITLES[k]}</div>
        <div className={styles.grey}>{POINT_TIMES[k]}</div>
      </div>
    </div>
  );
}

/** The three knowledge-point cards, read down the columns. */
export function getItem5List(p: ClassPictures): ReactNode[] {
  // Keys come from the indices, "0-3-6" for the first card. Reading down the first card therefore
  // gives points 0, 3 and 6, and the next card starts with point 1.
  return knowledgeCards().map((points) => (
    <div key={points.join("-")} className={styles.pointCard} data-testid="point-card">
      {points.map((k) => (
        <PointTile key={k} p={p} k={k} />
      ))}
    </div>
  ));
}

/** The six album cards. */
export function getItem6List(p: ClassPictures): ReactNode[] {
  // The titles drive the loop, so the number of cards follows ALBUM_TITLES; a summary missing at
  // an index would just render as nothing.
  return ALBUM_TITLES.map((title, i) => (
    <div key={title} className={styles.albumCard}>
      <Picture src={pictureAt(p.albums, i)} className={styles.albumPicture} />
      <div className={styles.rowTitle}>{title}</div>
      <div className={styles.grey}>{ALBUM_SUMMARIES[i]}</div>
    </div>
  ));
}

/**
 * Three independent draws below 10, in the order list price, member badge, offer. The selling
 * price is outside them and always shown, so a row without a list price still reads as complete.
 */
function RecommendRow({ p, i }: { p: ClassPictures; i: number }) {
  return (
    <div className={styles.courseRow} data-testid="recommend-row">
      <Picture src={pictureAt(p.recommends, i)} className={styles.rowPicture} />
      <div className={styles.rowText}>
        <div className={styles.rowTitle}>{RECOMMEND_TITLES[i]}</div>
        <div className={styles.priceLine}>
          <span className={styles.price}>{RECOMMEND_PRICES[i]}</span>
          <Extra n={10}>
            <s className={styles.listPrice}>{RECOMMEND_LIST_PRICES[i]}</s>
          </Extra>
        </div>
        <div className={styles.badges}>
          <Extra n={10}>
            <img src={assetUrl("images/icon_class_vip_2.png")} alt="会员" className={styles.badge} />
          </Extra>
          <Extra n={10}>
            <span className={styles.offer}>限时优惠</span>
          </Extra>
        </div>
      </div>
    </div>
  );
}

/**
 * `i` is the course's index in the full free list; the pairing into rows is done by the caller
 * through freeRows.
 */
function FreeCourse({ p, i }: { p: ClassPictures; i: number }) {
  return (
    <div className={styles.freeCourse}>
      <Picture src={pictureAt(p.frees, i)} className={styles.freePicture} />
      <div className={styles.twoLinesTitle}>{FREE_TITLES[i]}</div>
      <div className={styles.grey}>{FREE_TEACHERS[i]}</div>
    </div>
  );
}

/** Section `index` of the classroom (0 to 9); any other index is an empty box. */
export function getItem(index: number, p: ClassPictures): ReactNode {
  // The case numbers are the order on the page, and the page asks for 0 to SECTION_COUNT - 1. A
  // section added here needs that count raised as well, or it is never requested; a count raised
  // alone yields empty boxes from the default case.
  switch (index) {
    case 0:
      return <Banner p={p} />;
    case 1:
      return <Entries />;
    case 2:
      return <OnlineCamps />;
    case 3:
      return <OfflineCamps p={p} />;
    case 4:
      return (
        <Section title="技能课">
          {SKILL_TITLES.map((t, i) => (
            <SkillRow key={t} p={p} i={i} />
          ))}
        </Section>
      );
    // The cards are put in one scroller element, as the albums are in the next case, instead of
    // being stacked as rows.
    case 5:
      return (
        <Section title="知识点">
          <div className={styles.scroller}>{getItem5List(p)}</div>
        </Section>
      );
    case 6:
      return (
        <Section title="课程专辑">
          <div className={styles.scroller}>{getItem6List(p)}</div>
        </Section>
      );
    // The one section that passes its own action, which replaces the default "更多>" in the header.
    case 7:
      return (
        <Section
          title="优选好课"
          action={
            <>
              <RedoOutline /> 换一批
            </>
          }
        >
          {RECOMMEND_TITLES.map((t, i) => (
            <RecommendRow key={t} p={p} i={i} />
          ))}
        </Section>
      );
    // The pairs are [0, 3], [1, 4] and [2, 5]. The left index is unique among them and so serves
    // as the row's key.
    case 8:
      return (
        <Section title="免费课程">
          {freeRows().map(([a, b]) => (
            <div key={a} className={styles.freeRow} data-testid="free-row">
              <FreeCourse p={p} i={a} />
              <FreeCourse p={p} i={b} />
            </div>
          ))}
        </Section>
      );
    // The closing line has no heading or region, so it is not found among the titled sections.
    case 9:
      return <div className={styles.endLine}>{END_LINE}</div>;
    default:
      return <div />;
  }
}
