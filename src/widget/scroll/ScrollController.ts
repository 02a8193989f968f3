/*
 * Lets code outside a scroll view drive it and hear it scroll, through the positions attached
 * here. A view's element is wrapped by createScrollPosition, and attach then hooks its scroll
 * event to one handler that calls the listeners. Jumps and animations go out to every attached
 * position, while reading a single offset needs exactly one. Detach must receive the same position
 * object that was attached, as it is found by identity.
 */
import type { Curve } from "../animation/curves";
import { ScrollPosition } from "./ScrollPosition";

type Listener = () => void;

/** What a scroll view needs of the controller it attaches its position to. */
export interface ScrollControllerLike {
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
  createScrollPosition(element: HTMLElement): ScrollPosition;
  attach(position: ScrollPosition): void;
  detach(position: ScrollPosition): void;
  readonly positions: readonly ScrollPosition[];
  readonly hasClients: boolean;
  animateTo(offset: number, options?: { duration?: number; curve?: Curve }): Promise<void>;
}

/** Controls the scroll views attached to it; listeners hear each scroll of any of them. */
export class ScrollController implements ScrollControllerLike {
  private readonly attached: ScrollPosition[] = [];
  private readonly listeners = new Set<Listener>();
  /**
   * One function per controller, kept in a field so that detach removes the very reference attach
   * added.
   */
  private readonly onScroll = () => {
    // Runs over a copy, so a listener may add or remove listeners without changing the current
    // pass.
    for (const l of [...this.listeners]) l();
  };

  get positions(): readonly ScrollPosition[] {
    return this.attached;
  }

  get hasClients(): boolean {
    return this.attached.length > 0;
  }

  /** The one attached position; throws unless exactly one is attached. */
  get position(): ScrollPosition {
    const [p] = this.attached;
    if (!p || this.attached.length > 1) throw new Error("ScrollController: not attached to exactly one scroll view");
    return p;
  }

  get offset(): number {
    return this.position.pixels;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  createScrollPosition(element: HTMLElement): ScrollPosition {
    return new ScrollPosition(element);
  }

  attach(position: ScrollPosition): void {
    // A second attach of the same position is ignored; otherwise one detach would leave a stale
    // entry behind.
    if (this.attached.includes(position)) return;
    this.attached.push(position);
    position.element.addEventListener("scroll", this.onScroll, { passive: true });
  }

  detach(position: ScrollPosition): void {
    const i = this.attached.indexOf(position);
    if (i < 0) return;
    this.attached.splice(i, 1);
    position.element.removeEventListener("scroll", this.onScroll);
  }

  jumpTo(offset: number): void {
    for (const p of this.attached) p.jumpTo(offset);
  }

  animateTo(offset: number, { duration = 300, curve }: { duration?: number; curve?: Curve } = {}): Promise<void> {
    // Resolves once every position's run has; with none attached it resolves without scrolling
    // anything.
    return Promise.all(this.attached.map((p) => p.animateTo(offset, duration, curve))).then(() => undefined);
  }
}
