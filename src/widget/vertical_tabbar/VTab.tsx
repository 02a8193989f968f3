import styles from "./VTab.module.css";

/** One tab label: its text on one line, centred, in a box 46 high. */
export function VTab({ text }: { text: string }) {
  return <div className={styles.tab}>{text}</div>;
}
