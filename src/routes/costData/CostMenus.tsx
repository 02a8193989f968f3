/*
 * Renders the two drop-down menus of the price filters, each as a pair of columns of tappable
 * rows. Both are controlled: they hold no state, draw what the indices say and hand the tapped
 * position back through callbacks. The shown index decides which right column is open, while the
 * chosen indices mark the selection in force, so a user can browse another province or year
 * without losing the choice.
 */
import type { AreaData } from "../../models/bean/areaDataJson";
import type { DateListData } from "../../models/costData";
import styles from "./CostMenus.module.css";
import { ALL_PERIODS, cityEntries } from "./costDataLogic";
import type { MenuIndices } from "./useCostFilters";

function Row(props: { text: string; active: boolean; shaded?: boolean; start?: boolean; onTap: () => void }) {
  const cls = [
    styles.row,
    props.active ? styles.active : "",
    props.shaded ? styles.shaded : "",
    props.start ? styles.start : "",
  ];
  return (
    <button type="button" className={cls.join(" ")} aria-pressed={props.active} onClick={props.onTap}>
      {props.text}
    </button>
  );
}

/** The city menu: provinces on the left, the shown province ("省刊") and its cities on the right. */
export function CityMenu(props: {
  cityList: AreaData[];
  indices: MenuIndices;
  onProvince: (index: number) => void;
  onCity: (k: number) => void;
}) {
  // The right column follows the shown province. Entry 0 is the province itself, so real cities
  // start at k = 1, the numbering that chooseRegion also uses.
  const { cityList, indices } = props;
  const entries = cityEntries(cityList[indices.shownProvinceIndex]);
  // Without this check, a chosen city at position 2 would light up row 2 of every province
  // browsed.
  const sameProvince = indices.chosenProvinceIndex === indices.shownProvinceIndex;
  return (
    <div className={styles.columns}>
      <section className={styles.column} aria-label="省份">
        {cityList.map((p, i) => (
          <Row
            // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the tree's order
            key={i}
            text={p.cityName ?? ""}
            active={i === indices.shownProvinceIndex}
            shaded={i === indices.shownProvinceIndex}
            onTap={() => props.onProvince(i)}
          />
        ))}
      </section>
      <section className={`${styles.column} ${styles.grey}`} aria-label="城市">
        {entries.map((e, k) => (
          <Row
            // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the tree's order
            key={k}
            text={e.label}
            active={sameProvince && k === indices.chosenCityIndex}
            onTap={() => props.onCity(k)}
          />
        ))}
      </section>
    </div>
  );
}

/** The period menu: "全部期数" and the years on the left, the shown year's months on the right. */
export function PeriodMenu(props: {
  dateList: DateListData[];
  indices: MenuIndices;
  onYear: (index: number) => void;
  onMonth: (j: number) => void;
}) {
  const { dateList, indices } = props;
  const left = [ALL_PERIODS, ...dateList.map((d) => `${d.year ?? ""}年`)];
  // Position 0 on the left is "全部期数", which has no months, so the years are shifted by one: shown
  // index 2 reads dateList[1].
  const months = indices.shownYearIndex > 0 ? (dateList[indices.shownYearIndex - 1]?.month ?? []) : [];
  const sameYear = indices.chosenYearIndex === indices.shownYearIndex;
  return (
    <div className={styles.columns}>
      <section className={`${styles.column} ${styles.years}`} aria-label="年份">
        {left.map((text, i) => (
          <Row
            key={text}
            text={text}
            active={i === indices.shownYearIndex}
            shaded={i === indices.shownYearIndex}
            onTap={() => props.onYear(i)}
          />
        ))}
      </section>
      <section className={`${styles.column} ${styles.months}`} aria-label="月份">
        {months.map((m, j) => (
          <Row
            key={m}
            text={`${m}月`}
            start
            active={sameYear && j === indices.chosenMonthIndex}
            onTap={() => props.onMonth(j)}
          />
        ))}
      </section>
    </div>
  );
}
