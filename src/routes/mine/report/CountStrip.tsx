import styles from "./CountStrip.module.css";

/** "为你找到" N unit, the number in red; nothing without a number (a list that failed before any). */
export function CountStrip({ count, unit }: { count: number | undefined; unit: string }) {
  if (count === undefined) return null;
  return (
    <div className={styles.strip} data-testid="count-strip">
      为你找到<span className={styles.count}>{count}</span>
      {unit}
    </div>
  );
}
