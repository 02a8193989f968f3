/** Frame clock; animations tick once per display frame. */
export const frames = {
  now: (): number => performance.now(),
  request: (cb: (time: number) => void): number => requestAnimationFrame(cb),
  cancel: (id: number): void => cancelAnimationFrame(id),
};

/**
 * Runs `onFrame` with the eased progress 0..1 on every frame for `duration` ms, then `onDone`.
 * Returns a function that stops it without calling `onDone`.
 */
export function runFrames(
  duration: number,
  curve: (t: number) => number,
  onFrame: (progress: number) => void,
  onDone?: () => void,
): () => void {
  const start = frames.now();
  let id = 0;
  let stopped = false;
  const tick = () => {
    if (stopped) return;
    const t = duration <= 0 ? 1 : Math.min(1, (frames.now() - start) / duration);
    onFrame(curve(t));
    if (t >= 1) onDone?.();
    else id = frames.request(tick);
  };
  id = frames.request(tick);
  return () => {
    stopped = true;
    frames.cancel(id);
  };
}
