/*
 * Draws a row of tab buttons and keeps its labels, underline and scroll offset in step with a tab
 * controller. React renders the structure, while a painter object held in a ref writes colours,
 * scales and transforms straight to the elements, so an animation tick needs no render. Measuring
 * comes before painting the underline and before any scrolling, as both work from the stored
 * metrics. Layout effects take the measures; a further effect listens to the controller, following
 * a drag tick by tick and animating to the centre when the index changes.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef } from "react";
import { useListenable } from "../../common/changeNotifier/hooks";
import { ease } from "../animation/curves";
import { runFrames } from "../animation/frames";
import { TAB_SCROLL_DURATION, type TabController } from "./TabController";
import {
  centredOffset,
  cssColor,
  dragOffset,
  type Insets,
  indicatorSpan,
  labelBlends,
  labelLook,
  parseCssColor,
  type StripMetrics,
  type TabLabelStyle,
} from "./tabLook";
import styles from "./VTabBar.module.css";

export interface VTabBarProps {
  tabs: ReactNode[];
  controller: TabController;
  /** Underline colour, 0xAARRGGBB. */
  indicatorColor?: number;
  /**
   * Taken off the label's measured width, not the tab's: a left inset of 7 under a label 30 wide
   * leaves an underline of 23.
   */
  indicatorInsets?: Insets;
  labelColor?: number;
  unselectedLabelColor?: number;
  /**
   * The font size here acts only through its ratio to the unselected one: 18 over 15 draws the
   * selected label at 1.2 times its laid-out size.
   */
  labelStyle?: TabLabelStyle;
  unselectedLabelStyle?: TabLabelStyle;
}

/**
 * A scrolling strip of tabs with an underline; every label is laid out at the unselected size and the
 * selected one drawn scaled, so tabs keep their widths as the selection moves.
 */
export function VTabBar(props: VTabBarProps) {
  const { tabs, controller } = props;
  useListenable(controller);
  // Refreshed on each render because the painter below is created once; reading props directly
  // inside it would keep showing those of the first render.
  const latest = useRef(props);
  latest.current = props;
  const stripRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const indicatorRef = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const labelRefs = useRef<(HTMLSpanElement | null)[]>([]);
  const metrics = useRef<StripMetrics>({ starts: [], total: 0, labelWidths: [] });
  const centred = useRef(false);
  /** The measures have been taken once; until then only the labels are drawn. */
  const measured = useRef(false);
  const stopStrip = useRef<(() => void) | null>(null);
  // The colour of the surface the bar sits on; the underline turns white on its own colour.
  const underColor = useRef<number | null>(null);

  const painter = useRef({
    measure() {
      const row = rowRef.current;
      if (!row) return;
      const n = latest.current.tabs.length;
      const starts: number[] = [];
      const labelWidths: number[] = [];
      // Counts by the tabs and not by the ref array, which keeps null entries at its end after
      // tabs have been removed.
      for (let i = 0; i < n; i++) {
        starts.push(tabRefs.current[i]?.offsetLeft ?? 0);
        // offsetWidth leaves transforms out of account, so a label drawn at 1.2 times still
        // reports its laid-out width.
        labelWidths.push(labelRefs.current[i]?.offsetWidth ?? 0);
      }
      metrics.current = { starts, total: row.offsetWidth, labelWidths };
      const under = stripRef.current?.parentElement?.parentElement;
      // A colour that can't be parsed gives null, which equals no indicator colour, so the
      // underline then keeps its own.
      underColor.current = under ? parseCssColor(getComputedStyle(under).backgroundColor) : null;
    },
    /** The labels' look and the underline; the underline needs the measures. */
    paint() {
      this.paintLabels();
      this.paintIndicator();
    },
    paintLabels() {
      const p = latest.current;
      const c = p.controller;
      const state = {
        length: p.tabs.length,
        index: c.index,
        previousIndex: c.previousIndex,
        value: c.animation.value,
        indexIsChanging: c.indexIsChanging,
      };
      const look = {
        labelColor: p.labelColor ?? 0xffff9800,
        unselectedLabelColor: p.unselectedLabelColor ?? 0xff000000,
        labelStyle: p.labelStyle ?? { fontSize: 18, fontWeight: 700 },
        unselectedLabelStyle: p.unselectedLabelStyle ?? { fontSize: 15, fontWeight: 400 },
      };
      const blends = labelBlends(state);
      blends.forEach((blend, i) => {
        const el = labelRefs.current[i];
        if (!el) return;
        const l = labelLook(blend, look);
        el.style.transform = `scale(${l.scale})`;
        el.style.color = cssColor(l.color);
        el.style.fontWeight = String(l.fontWeight);
        el.style.fontSize = `${look.unselectedLabelStyle.fontSize}px`;
      });
    },
    paintIndicator() {
      const p = latest.current;
      const c = p.controller;
      const bar = indicatorRef.current;
      if (bar && p.tabs.length > 0) {
        const span = indicatorSpan(metrics.current, c.index, c.animation.value, p.indicatorInsets);
        // The span's width serves as the scale factor, with the element's own width as the unit.
        // Insets larger than the label would make it negative and mirror the bar, hence the floor
        // of 0.
        bar.style.transform = `translateX(${span.left}px) scaleX(${Math.max(0, span.right - span.left)})`;
        const color = p.indicatorColor ?? 0xffff9800;
        bar.style.backgroundColor = underColor.current === color ? "#ffffff" : cssColor(color);
      }
    },
    scrollStrip(offset: number, animate: boolean) {
      const strip = stripRef.current;
      if (!strip) return;
      // A running animation has to end first, or its next frame would overwrite the offset set
      // here.
      stopStrip.current?.();
      stopStrip.current = null;
      if (!animate) {
        strip.scrollLeft = offset;
        return;
      }
      const from = strip.scrollLeft;
      // t is the eased progress: from 40 to an offset of 100, a t of 0.5 puts the strip at 70.
      stopStrip.current = runFrames(TAB_SCROLL_DURATION, ease, (t) => {
        strip.scrollLeft = from + (offset - from) * t;
      });
    },
  }).current;

  // Lay out, centre once the viewport is known, and keep the measures in step with size changes.
  useLayoutEffect(() => {
    // A new controller starts over: the strip is centred again on that controller's index, and the
    // underline waits for fresh measures.
    centred.current = false;
    measured.current = false;
    const relayout = () => {
      painter.measure();
      measured.current = true;
      const strip = stripRef.current;
      // While the strip has no width the flag stays false, so a later size change can still centre
      // it. Once it is set, resizing refreshes measures and paint but leaves the scroll offset
      // alone.
      if (strip && strip.clientWidth > 0 && !centred.current) {
        centred.current = true;
        painter.scrollStrip(centredOffset(metrics.current, controller.index, strip.clientWidth), false);
      }
      painter.paint();
    };
    if (typeof ResizeObserver === "undefined") {
      relayout();
      return;
    }
    // the observer's first call comes once the browser has laid the page out, before it is drawn:
    // measuring there forces no layout of its own in the middle of the page's first commit
    painter.paintLabels();
    const observer = new ResizeObserver(relayout);
    if (rowRef.current) observer.observe(rowRef.current);
    if (stripRef.current) observer.observe(stripRef.current);
    return () => observer.disconnect();
  }, [controller, painter]);

  // Has no dependency list, so it runs after every commit and picks up changed tabs, colours or
  // styles before the browser draws them. It follows the effect above, which resets the measured
  // flag.
  useLayoutEffect(() => {
    if (!measured.current) {
      painter.paintLabels();
      return;
    }
    painter.measure();
    painter.paint();
  });

  useEffect(() => {
    let shownIndex = controller.index;
    const onTick = () => {
      painter.paint();
      const strip = stripRef.current;
      // During a tap-driven change the strip belongs to the animation started in onIndex; placing
      // it here as well would cancel that animation on the next tick.
      if (!controller.indexIsChanging && strip) {
        painter.scrollStrip(
          dragOffset(metrics.current, controller.index, controller.animation.value, strip.clientWidth),
          false,
        );
      }
    };
    const onIndex = () => {
      painter.paint();
      // The controller may notify without a new index, and such a call should repaint but not pull
      // the strip back to the centre.
      if (controller.index !== shownIndex) {
        shownIndex = controller.index;
        const strip = stripRef.current;
        if (strip) painter.scrollStrip(centredOffset(metrics.current, controller.index, strip.clientWidth), true);
      }
    };
    controller.animation.addListener(onTick);
    const off = controller.addListener(onIndex);
    return () => {
      controller.animation.removeListener(onTick);
      off();
      stopStrip.current?.();
    };
  }, [controller, painter]);

  // Comes after all the hooks, since React needs them called in the same order whether or not
  // there are tabs.
  if (tabs.length === 0) return <div className={styles.bar} />;

  return (
    <div className={styles.bar}>
      <div className={styles.strip} ref={stripRef}>
        <div className={styles.row} ref={rowRef} role="tablist">
          {tabs.map((tab, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positional
              key={i}
              type="button"
              role="tab"
              aria-selected={i === controller.index}
              aria-posinset={i + 1}
              aria-setsize={tabs.length}
              className={styles.tab}
              ref={(el) => {
                tabRefs.current[i] = el;
              }}
              onClick={() => controller.animateTo(i)}
            >
              <span
                className={styles.label}
                ref={(el) => {
                  labelRefs.current[i] = el;
                }}
              >
                {tab}
              </span>
            </button>
          ))}
          <div className={styles.indicator} ref={indicatorRef} data-testid="tab-indicator" />
        </div>
      </div>
    </div>
  );
}
