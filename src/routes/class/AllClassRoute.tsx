/*
 * Shows a vertical category bar beside a scrolling pager with one page per category. The pager's
 * scroll offset is the single source of truth: it is turned into a fractional position, from which
 * the selected tab, the item colours and the indicator's box are derived on each render. A tap on
 * a category only scrolls the pager, and the resulting scroll events move the bar. The item boxes
 * are measured from the DOM, as the indicator has to follow their real sizes.
 */
import { LeftOutline } from "antd-mobile-icons";
import { useLayoutEffect, useRef, useState } from "react";
import { RoutesManager } from "../../common/route/RoutesManager";
import { config } from "../../config";
import { SearchWidget } from "../../widget/SearchWidget";
import styles from "./AllClassRoute.module.css";
import { CATEGORIES, categoryColor, indicatorBox } from "./allClassLook";
import { Bell } from "./Bell";
import { pictureAt, pictures, SKILL_TEACHERS, SKILL_TITLES } from "./classroomData";

/** One category page: the same six courses on every page. */
function getPage(courses: string[]) {
  // Titles, teachers and pictures are matched by index. An empty picture address renders no img,
  // but its box stays, so the row keeps its layout.
  return (
    <div className={styles.list}>
      {SKILL_TITLES.map((title, i) => (
        <div key={title} className={styles.row}>
          <div className={styles.text}>
            <div className={styles.title}>{title}</div>
            <div className={styles.teacher}>{SKILL_TEACHERS[i]}</div>
          </div>
          <div className={styles.picture}>
            {pictureAt(courses, i) !== "" && <img src={pictureAt(courses, i)} alt="" loading="lazy" />}
          </div>
        </div>
      ))}
    </div>
  );
}

/** All courses: the category bar beside one snapping page per category; both follow one position. */
export function AllClassRoute() {
  // Worked out once per mount and shared by all the pages.
  const [courses] = useState(() => pictures(config.classSkillCourseUrls));
  const pager = useRef<HTMLDivElement>(null);
  const itemRefs = useRef<(HTMLButtonElement | null)[]>([]);
  // Counted in pages and fractional while scrolling: 1.5 is halfway between the pages at index 1
  // and 2.
  const [position, setPosition] = useState(0);
  const [items, setItems] = useState<{ top: number; height: number }[]>([]);

  // A layout effect measures before the browser paints, so the indicator does not first appear
  // with the box of an empty list.
  useLayoutEffect(() => {
    const measure = () =>
      setItems(itemRefs.current.map((el) => ({ top: el?.offsetTop ?? 0, height: el?.offsetHeight ?? 0 })));
    measure();
    // Where ResizeObserver does not exist, the first measurement is the only one.
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    // The parent of the first item is the bar itself; a change of its size measures all items
    // again.
    const first = itemRefs.current[0]?.parentElement;
    if (observer && first) observer.observe(first);
    return () => observer?.disconnect();
  }, []);

  const onScroll = () => {
    const el = pager.current;
    // With pages 600 high, a scrollTop of 900 gives 1.5. The height check avoids dividing by zero
    // before the pager has a size, which would put NaN or Infinity into the position.
    if (el && el.clientHeight > 0) setPosition(el.scrollTop / el.clientHeight);
  };

  // Sets no state: the position follows from the scroll events, so taps and swipes take the same
  // path.
  const goTo = (i: number) => {
    const el = pager.current;
    el?.scrollTo({ top: i * el.clientHeight, behavior: "smooth" });
  };

  // The selection flips halfway: 1.4 still selects index 1, 1.5 selects 2.
  const current = Math.round(position);
  const box = indicatorBox(items, position);
  return (
    <div className={styles.screen}>
      <div className={styles.top}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => RoutesManager.back()}>
          <LeftOutline fontSize={20} />
        </button>
        <div className={styles.search}>
          <SearchWidget hintText="请输入搜索内容" />
        </div>
        <Bell />
      </div>
      <div className={styles.body}>
        <div className={styles.bar} role="tablist" aria-orientation="vertical" aria-label="课程分类">
          <div
            className={styles.indicator}
            style={{ top: box.top, height: box.height }}
            data-testid="class-indicator"
          />
          {CATEGORIES.map((name, i) => (
            <button
              key={name}
              ref={(el) => {
                // React passes null when the button unmounts; measure reads such an entry as a box
                // of zeros.
                itemRefs.current[i] = el;
              }}
              type="button"
              role="tab"
              aria-selected={i === current}
              className={styles.item}
              style={{ color: categoryColor(i, position) }}
              onClick={() => goTo(i)}
            >
              {name}
            </button>
          ))}
        </div>
        <div ref={pager} className={styles.pages} onScroll={onScroll} data-testid="class-pages">
          {CATEGORIES.map((name, i) => (
            <section key={name} className={styles.page} aria-label={name} data-page={i}>
              {getPage(courses)}
            </section>
          ))}
        </div>
      </div>
    </div>
  );
}
