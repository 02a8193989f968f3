import { afterPaintWhenIdle } from "./utils/afterPaint";

/** The longest wait for home's first banner picture before the later code is fetched anyway. */
export const HOME_DRAWN_WAIT_MS = 4000;
let homeDrawn = false;
const onHomeDrawn = new Set<() => void>();

/** Home's largest picture (its first banner) has been drawn, or has failed: later code may come now. */
export function markHomeDrawn(): void {
  if (homeDrawn) return;
  homeDrawn = true;
  for (const run of [...onHomeDrawn]) run();
  onHomeDrawn.clear();
}

/**
 * Runs `run` at idle once home's first banner picture is in (or after `HOME_DRAWN_WAIT_MS`): the
 * other tabs' code must not compete with that picture for the network.
 */
export function afterHomeDrawn(run: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const go = () => {
    onHomeDrawn.delete(go);
    clearTimeout(timer);
    cancelIdle ??= afterPaintWhenIdle(run);
  };
  if (homeDrawn) go();
  else {
    onHomeDrawn.add(go);
    timer = setTimeout(go, HOME_DRAWN_WAIT_MS);
  }
  return () => {
    onHomeDrawn.delete(go);
    clearTimeout(timer);
    cancelIdle?.();
  };
}
