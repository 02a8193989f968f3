/*
 * Draws one button per entry of TABS and keeps no state: the caller passes the selected index in
 * and learns of a tap through the callback.
 */
import { assetUrl } from "../../widget/myWidget/assets";
import { MINE_TAB, TABS } from "./mainLogic";
import styles from "./TabBar.module.css";

export interface TabBarProps {
  current: number;
  mineDot: boolean;
  /**
   * Gets the index into TABS, and is called for a tap on the selected tab too.
   */
  onSelect(index: number): void;
}

/** The bottom bar: five fixed items; the selected one is orange, the 我的 icon carries the red dot. */
export function TabBar({ current, mineDot, onSelect }: TabBarProps) {
  return (
    <div className={styles.bar} role="tablist" aria-label="底部导航">
      {TABS.map((tab, i) => {
        // Used as a mask, so the picture gives only the shape and the span's own paint the colour.
        const url = `url("${assetUrl(tab.icon)}")`;
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={i === current}
            className={`${styles.item} ${i === current ? styles.selected : ""}`}
            onClick={() => onSelect(i)}
          >
            <span className={styles.iconBox}>
              <span className={styles.icon} style={{ maskImage: url, WebkitMaskImage: url }} />
              {i === MINE_TAB && mineDot && <span className={styles.dot} data-testid="mine-dot" />}
            </span>
            <span>{tab.label}</span>
          </button>
        );
      })}
    </div>
  );
}
