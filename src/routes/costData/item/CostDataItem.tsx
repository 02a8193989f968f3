import type { CostListDetailVo } from "../../../models/costData";
import { InkWell } from "../../../widget/myWidget/InkWell";
import styles from "./CostDataItem.module.css";

export interface CostDataItemProps {
  row: CostListDetailVo;
  onTap: () => void;
}

const shown = (value: string | undefined) => (value === undefined || value === "" ? "--" : value);

/** One labelled cell: the grey label over the value, at most two lines. */
function itemUnit(label: string, value: string | undefined) {
  return (
    <div className={styles.cell}>
      <div className={styles.label}>{label}</div>
      <div className={styles.value}>{shown(value)}</div>
    </div>
  );
}

/** The card of one price row: material, type and spec over unit and the two prices. */
export function CostDataItem({ row, onTap }: CostDataItemProps) {
  return (
    <InkWell onTap={onTap} className={styles.outer}>
      <article className={styles.card} aria-label={row.material ?? "--"}>
        <div className={styles.line}>
          {itemUnit("材料名称", row.material)}
          {itemUnit("分类", row.category)}
          {itemUnit("规格/型号", row.spec)}
        </div>
        <div className={styles.line}>
          {itemUnit("单位", row.unit)}
          {itemUnit("除税", row.cost1)}
          {itemUnit("含税", row.cost2)}
        </div>
      </article>
    </InkWell>
  );
}
