import { CheckCircleOutline, CloseCircleOutline, DownOutline, RedoOutline } from "antd-mobile-icons";
import { SpinLoading } from "../../widget/spinner/SpinLoading";
import type { PullState } from "./homeLogic";
import styles from "./NewNewHomeRoute.module.css";

/** The home's own pull band: drawn at max(offset, 0) with its status icon and text. */
export function PullBand({ state }: { state: PullState }) {
  const height = Math.max(state.offset, 0);
  const size = state.offset >= 25 ? 25 : 0;
  const icon =
    state.status === 2 ? (
      <SpinLoading style={{ "--size": "20px" }} />
    ) : state.status === 0 ? (
      <DownOutline fontSize={size} />
    ) : state.status === 1 ? (
      <RedoOutline fontSize={size} />
    ) : state.status === 3 ? (
      <CheckCircleOutline fontSize={size} />
    ) : (
      <CloseCircleOutline fontSize={size} />
    );
  return (
    <div
      className={styles.band}
      style={{ height }}
      data-testid="pull-band"
      data-status={state.status}
      data-text={state.text}
    >
      {height > 0 && (
        <>
          <span className={styles.bandIcon}>{icon}</span>
          <span className={styles.bandText}>{state.text}</span>
        </>
      )}
    </div>
  );
}
