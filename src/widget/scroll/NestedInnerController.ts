import type { Curve } from "../animation/curves";
import { ScrollController } from "./ScrollController";
import type { ScrollPosition } from "./ScrollPosition";

/**
 * The controller a nested scroll view offers its body. Attached lists scroll only once the outer header
 * has scrolled away, so a drag first hides the header and then moves the list; at its top a list hands
 * the scroll back to the outer view. Lists not attached scroll on their own.
 */
export class NestedInnerController extends ScrollController {
  outer: HTMLElement | null = null;

  /** Whether the outer view has scrolled its header fully away. */
  get collapsed(): boolean {
    const o = this.outer;
    return !o || o.scrollTop >= o.scrollHeight - o.clientHeight - 1;
  }

  private pending = 0;

  /** Re-applies which attached lists may scroll; called on every scroll of the outer view. */
  sync(): void {
    // with no list attached there is nothing to apply: the outer view's layout is not read
    if (this.positions.length === 0) return;
    const overflow = this.collapsed ? "auto" : "hidden";
    // A list that is scrolled keeps scrolling until it is back at its top. Every offset is read before
    // any style is written, and only a change is written: one layout for the pass, none when nothing changed.
    const wanted = this.positions.map((p) => [p.element.style, p.pixels > 0 ? "auto" : overflow] as const);
    for (const [style, value] of wanted) if (style.overflowY !== value) style.overflowY = value;
  }

  override attach(position: ScrollPosition): void {
    super.attach(position);
    // a list is attached as it is drawn: reading the outer view's layout now would lay out the new page
    // inside its drawing, so the lists drawn together are synced once, with the next frame's layout
    if (this.pending) return;
    this.pending = requestAnimationFrame(() => {
      this.pending = 0;
      this.sync();
    });
  }

  override detach(position: ScrollPosition): void {
    super.detach(position);
    position.element.style.overflowY = "";
  }

  /** To the top: the lists and the outer view together; elsewhere: the lists. */
  override animateTo(offset: number, options: { duration?: number; curve?: Curve } = {}): Promise<void> {
    const runs = [super.animateTo(offset, options)];
    const o = this.outer;
    if (offset <= 0 && o) {
      const duration = options.duration ?? 300;
      runs.push(
        new Promise<void>((resolve) => {
          const from = o.scrollTop;
          if (from <= 0 || duration <= 0) {
            o.scrollTop = 0;
            resolve();
            return;
          }
          const start = performance.now();
          const curve = options.curve ?? ((t: number) => t);
          const step = () => {
            const t = Math.min(1, (performance.now() - start) / duration);
            o.scrollTop = from * (1 - curve(t));
            if (t < 1) requestAnimationFrame(step);
            else resolve();
          };
          requestAnimationFrame(step);
        }),
      );
    }
    return Promise.all(runs).then(() => undefined);
  }
}
