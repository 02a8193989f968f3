import { PullToRefresh, type PullToRefreshProps } from "antd-mobile";
import { type ReactNode, useRef } from "react";
import styles from "./refresh.module.css";
import { headerParts, INDICATOR_HEIGHT, IndicatorContent, type RefreshStatus } from "./refreshContent";

export interface HeaderProps {
  /** Runs the refresh; resolving false or rejecting shows the failed state. */
  onRefresh: () => Promise<unknown>;
  children?: ReactNode;
  disabled?: boolean;
}

type PullStatus = Parameters<NonNullable<PullToRefreshProps["renderText"]>>[0];

interface RefreshHeaderProps extends HeaderProps {
  /** How long the completed or failed state stays before the header retracts. */
  completeDuration: number;
  completedText: () => string;
}

const statusOf = (s: PullStatus, failed: boolean): RefreshStatus =>
  s === "pulling"
    ? "idle"
    : s === "canRelease"
      ? "canRefresh"
      : s === "refreshing"
        ? "refreshing"
        : failed
          ? "failed"
          : "completed";

/** Pull-to-refresh with the app's header texts; the header slides down with the content. */
export function RefreshHeader({ onRefresh, children, disabled, completeDuration, completedText }: RefreshHeaderProps) {
  const failed = useRef(false);
  return (
    <div className={styles.header}>
      <PullToRefresh
        disabled={disabled}
        headHeight={INDICATOR_HEIGHT}
        threshold={INDICATOR_HEIGHT}
        completeDelay={completeDuration}
        onRefresh={async () => {
          failed.current = false;
          try {
            failed.current = (await onRefresh()) === false;
          } catch {
            failed.current = true;
          }
        }}
        renderText={(s) => {
          const status = statusOf(s, failed.current);
          return <IndicatorContent status={status} {...headerParts(status, completedText)} />;
        }}
      >
        {children}
      </PullToRefresh>
    </div>
  );
}
