import type { CSSProperties, ReactNode } from "react";
import styles from "../MyCustomShimmer.module.css";

/** One shimmering area: every shape inside shares one sweeping band. */
export function Region({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div className={styles.region} style={style} data-shimmer-region="">
      {children}
    </div>
  );
}

/** A white panel across the full width that sets its content in by 10. */
export function Card({ children }: { children: ReactNode }) {
  return (
    <div className={styles.card}>
      <Region>{children}</Region>
    </div>
  );
}

/**
 * A grey shape: `w` wide (or filling what is left), `h` high; `grow` shares the row's free width by ratio.
 * Bars are 30 high unless told otherwise.
 */
export function Bar({ w, h = 30, grow, style }: { w?: number; h?: number; grow?: number; style?: CSSProperties }) {
  const fill = w === undefined;
  return (
    <div
      className={styles.shape}
      style={{
        width: w,
        height: h,
        flexGrow: fill ? (grow ?? 1) : 0,
        flexShrink: fill ? 1 : 0,
        flexBasis: fill ? 0 : "auto",
        ...style,
      }}
    />
  );
}

/** Empty space between stacked parts (10 high unless told otherwise). */
export function VGap({ h = 10 }: { h?: number }) {
  return <div style={{ height: h }} />;
}

/** Empty space between parts in a row (10 wide unless told otherwise). */
export function HGap({ w = 10 }: { w?: number }) {
  return <div style={{ width: w, flex: "0 0 auto" }} />;
}

export function Row({
  children,
  justify,
  padX,
}: {
  children: ReactNode;
  justify?: CSSProperties["justifyContent"];
  padX?: number;
}) {
  return (
    <div className={styles.row} style={{ justifyContent: justify, padding: padX ? `0 ${padX}px` : undefined }}>
      {children}
    </div>
  );
}

/** `count` copies of a part, keyed by position. */
export function times(count: number, part: (i: number) => ReactNode): ReactNode[] {
  // fixed copies that never move, so their position is their identity
  // biome-ignore lint/suspicious/noArrayIndexKey: see above
  return Array.from({ length: count }, (_, i) => <Keyed key={i}>{part(i)}</Keyed>);
}

function Keyed({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** A frame that never scrolls: the layout keeps its height and is cut at the bottom. */
export function Frame({ children, background }: { children: ReactNode; background?: string }) {
  return (
    <div className={styles.frame} style={{ background }} data-shimmer-frame="">
      {children}
    </div>
  );
}
