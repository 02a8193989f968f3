import { type Curve, ease } from "../animation/curves";
import { runFrames } from "../animation/frames";

export type ScrollKind = "update" | "end";

/** The page view's position, in pages; every move is reported as an update and each settle as an end. */
export class PagePosition {
  private _page: number;
  private stopRun: (() => void) | null = null;
  private finishRun: (() => void) | null = null;

  constructor(
    initialPage: number,
    private readonly pageCount: () => number,
    private readonly onMove: (page: number) => void,
    private readonly onScroll: (kind: ScrollKind) => void,
  ) {
    this._page = initialPage;
  }

  get page(): number {
    return this._page;
  }

  get isAnimating(): boolean {
    return this.stopRun !== null;
  }

  /** Moves by a drag step; the page stays within the first and the last page. */
  dragTo(page: number): void {
    this.stop();
    this.set(page, true);
  }

  jumpTo(page: number): void {
    this.stop();
    this.set(page, true);
    this.onScroll("end");
  }

  animateTo(page: number, duration: number, curve: Curve = ease): Promise<void> {
    this.stop();
    const from = this._page;
    if (duration <= 0 || from === page) {
      this.set(page, true);
      this.onScroll("end");
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.finishRun = resolve;
      this.stopRun = runFrames(
        duration,
        curve,
        (t) => this.set(from + (page - from) * t, true),
        () => {
          this.stopRun = null;
          this.finishRun = null;
          this.onScroll("end");
          resolve();
        },
      );
    });
  }

  /** Stops a running animation where it is, without an end report. */
  stop(): void {
    this.stopRun?.();
    this.stopRun = null;
    this.finishRun?.();
    this.finishRun = null;
  }

  private set(page: number, report: boolean): void {
    const last = Math.max(0, this.pageCount() - 1);
    const p = Math.min(last, Math.max(0, page));
    if (p === this._page) return;
    this._page = p;
    this.onMove(p);
    if (report) this.onScroll("update");
  }
}
