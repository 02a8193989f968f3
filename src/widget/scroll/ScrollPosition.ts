/*
 * Moves and reads an element's scrollTop, which stays the one store of the offset. The class
 * itself keeps just the function that stops a running animation. Both jumpTo and animateTo call
 * stop before they write, so a new move takes over from a run still under way.
 */
import { type Curve, ease } from "../animation/curves";
import { runFrames } from "../animation/frames";

/** The vertical scroll offset of one scroll view's element. */
export class ScrollPosition {
  private stopRun: (() => void) | null = null;

  constructor(readonly element: HTMLElement) {}

  get pixels(): number {
    return this.element.scrollTop;
  }

  get maxScrollExtent(): number {
    return Math.max(0, this.element.scrollHeight - this.element.clientHeight);
  }

  jumpTo(offset: number): void {
    this.stop();
    this.element.scrollTop = offset;
  }

  animateTo(offset: number, duration = 300, curve: Curve = ease): Promise<void> {
    this.stop();
    const from = this.element.scrollTop;
    // Clamped before the run starts: with a maximum extent of 400, asking for 900 animates to 400
    // and asking for -50 animates to 0.
    const to = Math.min(this.maxScrollExtent, Math.max(0, offset));
    if (duration <= 0 || from === to) {
      this.element.scrollTop = to;
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.stopRun = runFrames(
        duration,
        curve,
        (t) => {
          this.element.scrollTop = from + (to - from) * t;
        },
        () => {
          this.stopRun = null;
          resolve();
        },
      );
    });
  }

  stop(): void {
    this.stopRun?.();
    this.stopRun = null;
  }
}
