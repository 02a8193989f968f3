/*
 * Renders the date filter panel: preset options, a chip for a custom range and a reset button. The
 * filter state comes in through props and each choice goes out through a callback; just the
 * picker's visibility and the days it offers are state here. Tapping the chip refreshes those
 * bounds and opens the calendar, whose confirmed range is handed to onRange.
 */
import { CheckOutline } from "antd-mobile-icons";
import { useState } from "react";
import { FilterHeadWidget } from "../../../widget/drop_down/FilterHeadWidget";
import type { SortCondition } from "../../../widget/drop_down/SortCondition";
import { CalendarPicker } from "../../../widget/myWidget/overlays/calendarPicker";
import styles from "./BiddingRoute.module.css";
import { rangeBounds } from "./biddingFilters";

export interface DateMenuProps {
  presets: SortCondition[];
  customDate: boolean;
  start: string;
  end: string;
  menuOpen: boolean;
  onPreset: (option: SortCondition) => void;
  onRange: (start: Date, end: Date) => void;
  onReset: () => void;
}

/** The date panel: presets, the custom range and its reset. */
export function DateMenu({ presets, customDate, start, end, menuOpen, onPreset, onRange, onReset }: DateMenuProps) {
  const [picking, setPicking] = useState(false);
  // React calls rangeBounds without an argument here, so its default, the current time, applies.
  const [bounds, setBounds] = useState(rangeBounds);
  return (
    <div className={styles.datePanel}>
      <div className={styles.presets}>{FilterHeadWidget.getFilterHeadWidget(presets, onPreset)}</div>
      <div className={styles.dateLine} />
      <div className={styles.customRow}>
        <span>自定义</span>
        <button
          type="button"
          className={styles.chip}
          style={{ color: customDate ? "#9e9e9e" : "#2196f3" }}
          onClick={() => {
            // The upper bound is the current moment, so it is taken anew at each opening; bounds
            // from the first render would go stale while the panel stays mounted.
            setBounds(rangeBounds());
            setPicking(true);
          }}
        >
          {customDate ? `${start} - ${end}` : "请选择"}
        </button>
        {customDate && menuOpen && (
          <span className={styles.check} role="img" aria-label="已选择">
            <CheckOutline />
          </span>
        )}
      </div>
      <div className={styles.resetRow}>
        <button type="button" className={styles.reset} onClick={onReset}>
          重置自定义日期
        </button>
      </div>
      <CalendarPicker
        visible={picking}
        selectionMode="range"
        min={bounds.min}
        max={bounds.max}
        onClose={() => setPicking(false)}
        onConfirm={(range) => {
          // The picker closes whatever the answer; without a range the filters stay as they are.
          setPicking(false);
          if (range) onRange(range[0], range[1]);
        }}
      />
    </div>
  );
}
