/*
 * Shows the guide pictures as horizontally scrolled pages and leads to the main screen. The scroll
 * position decides the current page, which in turn decides the highlighted dot and whether the
 * dots show at all.
 */
import { useRef, useState } from "react";
import { ROUTES } from "../common/route/paths";
import { RoutesManager } from "../common/route/RoutesManager";
import { Utils } from "../common/utils/Utils";
import { whenMainRouteReady } from "../mainScreen";
import { MyWidget } from "../widget/MyWidget";
import styles from "./splash/GuidePage.module.css";
import { dotsVisibleAfterChange, useGuidePages } from "./splash/useGuidePages";

function openMain(): void {
  // Waits until the main route is ready; clearing the stack leaves no guide to go back to.
  void whenMainRouteReady().then(() => RoutesManager.navigateTo(ROUTES.main, { clearStack: true }));
}

/** The introduction pictures as swipeable pages, ending in "欢迎使用". */
export function GuidePage() {
  const pages = useGuidePages(openMain);
  const [current, setCurrent] = useState(0);
  const [dotsVisible, setDotsVisible] = useState(true);
  // Scroll events can outrun rendering, so the ref holds the newest page at once while the state
  // may lag.
  const currentRef = useRef(0);

  if (!pages) {
    return <div className={`${styles.page} ${styles.center}`}>{MyWidget.myListEmpty()}</div>;
  }

  const onScroll = (el: HTMLDivElement) => {
    const width = el.clientWidth;
    // A frame without layout has width 0, and dividing by it would give NaN or Infinity as the
    // page.
    if (width <= 0) return;
    // Nearest page, clamped against overscroll: at width 400, scrollLeft 620 gives 1.55, so page
    // 2; -30 gives page 0.
    const page = Math.min(pages.length - 1, Math.max(0, Math.round(el.scrollLeft / width)));
    if (page === currentRef.current) return;
    currentRef.current = page;
    setCurrent(page);
    setDotsVisible(dotsVisibleAfterChange(page, pages.length));
  };

  const last = pages.length - 1;
  return (
    <div className={styles.page}>
      <div className={styles.pages} data-testid="guide-pages" onScroll={(e) => onScroll(e.currentTarget)}>
        {pages.map((slide, i) => (
          <section className={styles.slide} key={slide.key} aria-label={`第${i + 1}页`}>
            <img className={styles.picture} src={Utils.checkUrl(slide.link)} alt="" draggable={false} />
            {i === last && (
              <button type="button" className={styles.welcome} onClick={openMain}>
                欢迎使用
              </button>
            )}
          </section>
        ))}
      </div>
      {dotsVisible && (
        <div className={styles.dots} data-testid="guide-dots">
          {pages.map((slide, i) => (
            <span key={slide.key} className={`${styles.dot} ${i === current ? styles.current : ""}`} />
          ))}
        </div>
      )}
    </div>
  );
}
