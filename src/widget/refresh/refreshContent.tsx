// each by its own file, so that the bundler can place them with the main screen (see scripts/chunkGroups.ts)
import ExclamationCircleOutline from "antd-mobile-icons/es/ExclamationCircleOutline";
import LoopOutline from "antd-mobile-icons/es/LoopOutline";
import RedoOutline from "antd-mobile-icons/es/RedoOutline";
import type { ReactNode } from "react";
import { SpinLoading } from "../spinner/SpinLoading";
import styles from "./refresh.module.css";

/** Where an indicator's icon stands relative to its text; every indicator uses `left`. */
export const IconPosition = { left: "left", right: "right", top: "top", bottom: "bottom" } as const;
export type IconPosition = (typeof IconPosition)[keyof typeof IconPosition];
export const iconPositionText = (p: IconPosition): string => `IconPosition.${p}`;

export type RefreshStatus =
  | "idle"
  | "canRefresh"
  | "refreshing"
  | "completed"
  | "failed"
  | "canTwoLevel"
  | "twoLevelOpening"
  | "twoLeveling"
  | "twoLevelClosing";

export type LoadStatus = "idle" | "canLoading" | "loading" | "noMore" | "failed";

/** Height of every indicator, and the gap between its icon and its text. */
export const INDICATOR_HEIGHT = 60;
export const ICON_GAP = 15;

const GREY = "#999999";

function Arrow({ up }: { up?: boolean }) {
  return (
    <svg
      width="20"
      height="20"
      viewBox="0 0 20 20"
      aria-hidden="true"
      style={{ transform: up ? "rotate(180deg)" : undefined }}
    >
      <path d="M10 3v13M4.5 10.5 10 16l5.5-5.5" fill="none" stroke={GREY} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

function Spinner() {
  return (
    <span className={styles.spinnerBox}>
      <SpinLoading color={GREY} style={{ "--size": "20px" }} />
    </span>
  );
}

export interface IndicatorParts {
  icon: ReactNode;
  text: string;
}

/** The icon and text a header shows in a state; `completedText` is read only when the state is drawn. */
export function headerParts(status: RefreshStatus, completedText: () => string): IndicatorParts {
  switch (status) {
    case "idle":
      return { icon: <Arrow />, text: "下拉刷新" };
    case "canRefresh":
      return { icon: <RedoOutline color={GREY} fontSize={20} />, text: "松开开始刷新数据" };
    case "refreshing":
      return { icon: <Spinner />, text: "刷新中…" };
    case "completed":
      return { icon: null, text: completedText() };
    case "failed":
      return { icon: <ExclamationCircleOutline color={GREY} fontSize={20} />, text: "刷新失败" };
    case "canTwoLevel":
      return { icon: null, text: "释放手势,进入二楼" };
    default:
      return { icon: null, text: "" };
  }
}

export function footerParts(status: LoadStatus): IndicatorParts {
  switch (status) {
    case "idle":
      return { icon: <Arrow up />, text: "上拉加载" };
    case "canLoading":
      return { icon: <LoopOutline color={GREY} fontSize={20} />, text: "松手开始加载数据" };
    case "loading":
      return { icon: <Spinner />, text: "加载中…" };
    case "noMore":
      return { icon: null, text: "没有更多数据了" };
    case "failed":
      return { icon: <ExclamationCircleOutline color={GREY} fontSize={20} />, text: "加载失败" };
  }
}

/** Icon and text on one centred row, 15 apart, 60 high; a narrow row wraps the text below the icon. */
export function IndicatorContent({ icon, text, status }: IndicatorParts & { status: string }) {
  return (
    <div className={styles.content} style={{ minHeight: INDICATOR_HEIGHT, gap: ICON_GAP }} data-status={status}>
      {icon}
      <span className={styles.text}>{text}</span>
    </div>
  );
}
