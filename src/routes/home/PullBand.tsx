/*
 * Turns a pull state into a band as high as the offset, with an icon chosen by status and the text
 * beside it. At height 0 the element stays in the page without content, still carrying its status
 * and text as data attributes.
 */
import { SpinLoading } from "../../widget/spinner/SpinLoading";
import { BandIcon } from "./bandIcons";
import type { PullState } from "./homeLogic";
import styles from "./NewNewHomeRoute.module.css";

/** The home's own pull band: drawn at max(offset, 0) with its status icon and text. */
export function PullBand({ state }: { state: PullState }) {
  const height = Math.max(state.offset, 0);
  // Marks show from an offset of 25: 24 gives size 0, 30 gives 25. The spinner ignores this.
  const size = state.offset >= 25 ? 25 : 0;
  const icon =
    state.status === 2 ? (
      <SpinLoading style={{ "--size": "20px" }} />
    ) : state.status === 0 ? (
      <BandIcon mark="down" size={size} />
    ) : state.status === 1 ? (
      <BandIcon mark="redo" size={size} />
    ) : state.status === 3 ? (
      <BandIcon mark="done" size={size} />
    ) : (
      <BandIcon mark="failed" size={size} />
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
