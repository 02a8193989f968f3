/** Runs `run` once the next frame has been drawn; the returned function cancels it. */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** After the next frame has been drawn, at the browser's first idle moment; the returned function cancels it. */
export function afterPaintWhenIdle(run: () => void): () => void {
  let idle: number | undefined;
  const cancelPaint = afterPaint(() => {
    if (typeof requestIdleCallback === "function") idle = requestIdleCallback(run, { timeout: 2000 });
    else run();
  });
  return () => {
    cancelPaint();
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

/** A frame that came within this long of the one before left the page time to spare. */
const ON_TIME_MS = 20;

/**
 * Runs `run` right after two frames in a row have come on time, so that work which can wait takes
 * only the time a scroll or an animation leaves free; the returned function cancels it.
 */
export function whenFramesAreFree(run: () => void): () => void {
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let last: number | undefined;
  let onTime = 0;
  const tick = (now: number) => {
    onTime = last !== undefined && now - last <= ON_TIME_MS ? onTime + 1 : 0;
    last = now;
    if (onTime >= 2) timer = setTimeout(run, 0);
    else frame = requestAnimationFrame(tick);
  };
  frame = requestAnimationFrame(tick);
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Runs the steps one at a time, each at an idle moment of its own once the one before has settled
 * (a failed step does not stop the rest), so that no step's work lands in a task beside another's;
 * the returned function stops the steps not yet begun.
 */
export function oneAtATimeWhenIdle(steps: ReadonlyArray<() => Promise<unknown>>): () => void {
  let cancel: (() => void) | undefined;
  let stopped = false;
  const next = (i: number) => {
    const step = steps[i];
    if (stopped || !step) return;
    cancel = whenIdle(() => {
      const go = () => next(i + 1);
      let done: Promise<unknown>;
      try {
        done = step();
      } catch {
        done = Promise.resolve();
      }
      done.then(go, go);
    });
  };
  next(0);
  return () => {
    stopped = true;
    cancel?.();
  };
}

/** At the browser's next idle moment (within 2 s); the returned function cancels it. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback !== "function") {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const idle = requestIdleCallback(run, { timeout: 2000 });
  return () => cancelIdleCallback(idle);
}
