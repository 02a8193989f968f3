import { CheckOutline } from "antd-mobile-icons";
import { Fragment, type ReactElement } from "react";
import styles from "./FilterHeadWidget.module.css";
import { type SortCondition, selectCondition } from "./SortCondition";

type OnSelected = (condition: SortCondition) => void;

/** Builders of a filter panel's option list, in which exactly one option is ticked. */
export const FilterHeadWidget = {
  /** The options as a list of rows 40 high, divided by lines 1 high; it scrolls inside its panel. */
  getFilterHeadWidget(list: SortCondition[], onSelected: OnSelected): ReactElement {
    return (
      <div className={styles.list} role="listbox">
        {list.map((_item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
          <Fragment key={index}>
            {index > 0 && <div className={styles.divider} />}
            {FilterHeadWidget.gestureDetector(list, index, onSelected)}
          </Fragment>
        ))}
      </div>
    );
  },

  /** The row of option `index`; the whole row is the tap target. */
  gestureDetector(list: SortCondition[], index: number, onSelected: OnSelected): ReactElement {
    const item = list[index];
    const selected = item?.isSelected ?? false;
    return (
      <div
        className={styles.row}
        role="option"
        tabIndex={0}
        aria-selected={selected}
        onClick={() => {
          const chosen = selectCondition(list, index);
          if (chosen) onSelected(chosen);
        }}
      >
        <span className={`${styles.name} ${selected ? styles.selected : ""}`}>{item?.name}</span>
        <span className={styles.tick}>{selected && <CheckOutline />}</span>
      </div>
    );
  },
};
