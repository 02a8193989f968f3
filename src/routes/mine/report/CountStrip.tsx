import styles from "./CountStrip.module.css";

/** "为你找到" N unit, the number in red. */
export function CountStrip({ count, unit }: { count: number; unit: string }) {
  return (
    <div className={styles.strip} data-testid="count-strip">
      为你找到<span className={styles.count}>{count}</span>
      {unit}
    </div>
  );
}
