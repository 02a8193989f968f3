import { startTransition, useEffect, useState } from "react";
import { onDemand } from "../../common/onDemand";
import type { WindowedRowsProps } from "./WindowedRows";
import styles from "./windowed.module.css";

// the windowing code stays out of home's first load
const windowing = onDemand(() => import("./WindowedRows"), "列表代码加载失败");

/** Fetches the windowing code ahead of its first use; a failed fetch is tried again then. */
export function preloadWindowedRows(): void {
  windowing.load().catch(() => undefined);
}

/**
 * `WindowedRows` for a list of the first load: until its code is in, the rows of the first screen are
 * drawn and the rest stand as room.
 */
export function WindowedRowsOnDemand<T>(props: WindowedRowsProps<T>) {
  const [code, setCode] = useState(windowing.ready);
  useEffect(() => {
    if (code) return;
    let alive = true;
    windowing.load().then(
      (m) => {
        // the rows drawn again by the windowing code: in React's background time, in slices
        if (alive) startTransition(() => setCode(m));
      },
      () => console.log("列表代码加载失败"),
    );
    return () => {
      alive = false;
    };
  }, [code]);
  return code ? <code.WindowedRows {...props} /> : <FirstRows {...props} />;
}

function FirstRows<T>({ rows, renderRow, estimateSize, rowKey, overscan = 6 }: WindowedRowsProps<T>) {
  const size = typeof estimateSize === "number" ? () => estimateSize : estimateSize;
  let drawn = 0;
  for (let room = window.innerHeight; drawn < rows.length && room > 0; drawn += 1) room -= size(drawn);
  drawn = Math.min(rows.length, drawn + overscan);
  let rest = 0;
  for (let i = drawn; i < rows.length; i += 1) rest += size(i);
  return (
    <div className={styles.window} style={{ paddingBottom: rest }} data-windowed="" data-rows={rows.length}>
      {rows.slice(0, drawn).map((row, i) => (
        <div key={rowKey ? rowKey(row, i) : i} data-index={i} className={styles.slot}>
          {renderRow(row, i)}
        </div>
      ))}
    </div>
  );
}
