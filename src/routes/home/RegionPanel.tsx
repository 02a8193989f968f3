import type { AreaData } from "../../models/bean/areaDataJson";
import styles from "./NewNewHomeRoute.module.css";

export interface RegionPanelProps {
  /** Counts the openings: each one draws the panel afresh, so its opening runs again. */
  opening: number;
  cityList: AreaData[];
  cityIndex: number;
  onPick: (index: number, name: string) => void;
  /** A tap on the dimmed rest of the screen. */
  onDismiss: () => void;
}

/** The region panel over the top of the scroll area: one row per region, the dimmed rest closes it. */
export function RegionPanel({ opening, cityList, cityIndex, onPick, onDismiss }: RegionPanelProps) {
  return (
    <div className={styles.panelLayer}>
      <div key={opening} className={styles.panel}>
        <div className={styles.panelList} role="listbox" aria-label="地区">
          {cityList.map((a, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: entries are positional
              key={i}
              type="button"
              role="option"
              aria-selected={i === cityIndex}
              className={i === cityIndex ? styles.panelRowOn : styles.panelRow}
              onClick={() => onPick(i, a.cityName ?? "")}
            >
              {a.cityName}
            </button>
          ))}
        </div>
      </div>
      <div className={styles.panelDim} data-testid="region-dim" onClick={onDismiss} />
    </div>
  );
}
