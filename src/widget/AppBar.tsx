import { LeftOutline } from "antd-mobile-icons";
import type { ReactNode } from "react";
import { RoutesManager } from "../common/route/RoutesManager";
import styles from "./AppBar.module.css";

export interface AppBarProps {
  title: ReactNode;
  /** Shows the back arrow (default true); a tap asks the page to go back. */
  back?: boolean;
  onBack?: () => void;
  actions?: ReactNode;
  /** Bar colour; white by default. */
  background?: string;
  color?: string;
}

/** The title bar of a page: black on white, no shadow, a back arrow at its start. */
export function AppBar({ title, back = true, onBack, actions, background, color }: AppBarProps) {
  return (
    <header className={styles.bar} style={{ background, color }}>
      <div className={styles.side}>
        {back && (
          <button
            type="button"
            className={styles.back}
            aria-label="返回"
            onClick={() => (onBack ? onBack() : RoutesManager.back())}
            style={{ color }}
          >
            <LeftOutline fontSize={22} />
          </button>
        )}
      </div>
      <h1 className={styles.title}>{title}</h1>
      <div className={`${styles.side} ${styles.actions}`}>{actions}</div>
    </header>
  );
}
