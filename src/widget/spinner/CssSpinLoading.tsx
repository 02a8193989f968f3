import styles from "./CssSpinLoading.module.css";

const CIRCUMFERENCE = 15 * Math.PI * 2;

/**
 * antd-mobile's spinning arc drawn by CSS alone, for the first screen: the toolkit's version brings
 * its animation library into the entry chunk.
 */
export function CssSpinLoading({ color, size = 32 }: { color: string; size?: number }) {
  return (
    <div className={styles.spin} style={{ width: size, height: size }}>
      <svg className={styles.svg} viewBox="0 0 32 32" aria-hidden="true">
        <circle
          className={styles.fill}
          fill="transparent"
          stroke={color}
          strokeWidth="2"
          strokeDasharray={CIRCUMFERENCE}
          strokeLinecap="square"
          r={15}
          cx={16}
          cy={16}
        />
      </svg>
    </div>
  );
}
