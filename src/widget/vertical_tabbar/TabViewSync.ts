/*
 * Links a page position and a tab controller in both directions. Scroll notifications come in
 * through onScroll and are written to the controller's index and offset; the controller's
 * animation ticks come in through the listener that attach registers and start a move of the view.
 * Two counters stop one direction from feeding the other: scrolls are ignored during such a move,
 * ticks during a scroll's own writes. attach has to run before any scroll arrives, because
 * onScroll reads the position it stores.
 */
import type { PagePosition, ScrollKind } from "./PagePosition";
import { TAB_SCROLL_DURATION, type TabController } from "./TabController";

/**
 * Keeps a tab view and its tab controller in step: the view's scrolling moves the controller, and a
 * tap-driven change moves the view, by one page only even for a long jump.
 */
export class TabViewSync {
  currentIndex: number;
  /** Slot of each page: normally its own index; swapped while a long jump runs. */
  slots: number[];
  private warpUnderway = 0;
  private scrollUnderway = 0;
  position!: PagePosition;

  constructor(
    private readonly controller: TabController,
    pageCount: number,
    private readonly onSlots: (slots: number[]) => void,
  ) {
    this.currentIndex = controller.index;
    this.slots = Array.from({ length: pageCount }, (_, i) => i);
  }

  get isWarping(): boolean {
    return this.warpUnderway > 0;
  }

  attach(position: PagePosition): () => void {
    this.position = position;
    const onTick = () => this.onAnimationTick();
    this.controller.animation.addListener(onTick);
    return () => this.controller.animation.removeListener(onTick);
  }

  setPageCount(n: number): void {
    if (this.warpUnderway > 0 || n === this.slots.length) return;
    this.slots = Array.from({ length: n }, (_, i) => i);
    this.onSlots(this.slots);
  }

  /** A scroll notification of the page view itself. */
  onScroll(kind: ScrollKind): void {
    if (this.warpUnderway > 0 || this.scrollUnderway > 0) return;
    const c = this.controller;
    const page = this.position.page;
    this.scrollUnderway++;
    try {
      if (kind === "update") {
        if (!c.indexIsChanging) {
          // The offset is held within -1..1, so a page further away than that first moves the
          // index: index 0 at page 1.6 is set to 2, then the offset to -0.4.
          if (Math.abs(page - c.index) > 1) {
            c.index = Math.round(page);
            this.currentIndex = c.index;
          }
          c.offset = clamp(page - c.index);
        }
      } else {
        c.index = Math.round(page);
        this.currentIndex = c.index;
        if (!c.indexIsChanging) c.offset = clamp(page - c.index);
      }
    } finally {
      this.scrollUnderway--;
    }
  }

  private onAnimationTick(): void {
    if (this.scrollUnderway > 0 || !this.controller.indexIsChanging) return;
    if (this.controller.index !== this.currentIndex) {
      // Recorded before the move starts, so that later ticks of the same change find the indices
      // equal and don't start it again.
      this.currentIndex = this.controller.index;
      void this.warpToCurrentIndex();
    }
  }

  private async warpToCurrentIndex(): Promise<void> {
    const target = this.currentIndex;
    if (this.position.page === target) return;
    const previous = this.controller.previousIndex;
    if (Math.abs(target - previous) === 1) {
      this.warpUnderway++;
      await this.position.animateTo(target, TAB_SCROLL_DURATION);
      this.warpUnderway--;
      return;
    }
    // From 0 to 3 of five pages this is 2 and the slots become [2, 1, 0, 3, 4]. Page 0 then lies
    // next to page 3, and since the slots are swapped before the jump to 2, the same content stays
    // in view.
    const initialPage = target > previous ? target - 1 : target + 1;
    const slots = Array.from({ length: this.slots.length }, (_, i) => i);
    slots[previous] = initialPage;
    slots[initialPage] = previous;
    this.warpUnderway++;
    this.slots = slots;
    this.onSlots(slots);
    this.position.jumpTo(initialPage);
    await this.position.animateTo(target, TAB_SCROLL_DURATION);
    this.slots = Array.from({ length: slots.length }, (_, i) => i);
    this.onSlots(this.slots);
    this.warpUnderway--;
  }
}

function clamp(v: number): number {
  return Math.min(1, Math.max(-1, v));
}
