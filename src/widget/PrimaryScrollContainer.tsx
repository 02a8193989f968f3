import { type ReactNode, type Ref, useImperativeHandle, useState } from "react";
import type { Curve } from "./animation/curves";
import { PrimaryScrollController, usePrimaryScrollController } from "./scroll/PrimaryScrollController";
import type { ScrollControllerLike } from "./scroll/ScrollController";
import { ScrollPosition } from "./scroll/ScrollPosition";

let nextId = 1000;

type Listener = () => void;

/**
 * A tab page's primary scroll controller: it forwards to the nested scroll view's inner controller, but
 * attaches the page's list to it only while the page is the active tab and parks it otherwise.
 */
export class ScrollControllerWrapper implements ScrollControllerLike {
  inner?: ScrollControllerLike;
  readonly id: number;
  pendingPosition?: ScrollPosition;
  attachedPosition?: ScrollPosition;
  active = true;

  constructor(id = nextId++) {
    this.id = id;
  }

  addListener(listener: Listener): void {
    this.inner?.addListener(listener);
  }

  removeListener(listener: Listener): void {
    this.inner?.removeListener(listener);
  }

  createScrollPosition(element: HTMLElement): ScrollPosition {
    return this.inner ? this.inner.createScrollPosition(element) : new ScrollPosition(element);
  }

  get positions(): readonly ScrollPosition[] {
    return this.inner?.positions ?? [];
  }

  get position(): ScrollPosition | undefined {
    return this.inner?.positions[0];
  }

  get hasClients(): boolean {
    return this.inner?.hasClients ?? false;
  }

  /** A wrapper equals any wrapper of the same inner controller, and that controller itself. */
  equals(other: unknown): boolean {
    if (other == null) return false;
    const otherInner = other instanceof ScrollControllerWrapper ? other.inner : other;
    return otherInner === this.inner;
  }

  attach(position: ScrollPosition): void {
    console.log(`{${this.id}}:attach start {${this.active}}`);
    if (position === this.pendingPosition) console.log("attach by inner");
    console.log(`{${this.id}}:attach end {${this.active}}`);
    if (!this.inner || this.inner.positions.includes(position)) return;
    if (this.active) {
      this.inner.attach(position);
      this.attachedPosition = position;
    } else {
      this.pendingPosition = position;
    }
  }

  detach(position: ScrollPosition, fake = false): void {
    if (fake) console.log("detach is innner");
    if (this.inner?.positions.includes(position)) this.inner.detach(position);
    if (!fake) {
      if (position === this.pendingPosition) {
        console.log(`{${this.id}}:set null {${this.active}}`);
        this.pendingPosition = undefined;
      }
      if (position === this.attachedPosition) {
        console.log(`{${this.id}}:set null {${this.active}}`);
        this.attachedPosition = undefined;
      }
    }
    if (fake) this.pendingPosition = position;
  }

  /** Scrolls the page's list to its top, whatever offset is asked; completes at once. */
  animateTo(_offset: number, options: { duration?: number; curve?: Curve } = {}): Promise<void> {
    if (this.inner) void this.inner.animateTo(0, options);
    return Promise.resolve();
  }

  /** Told by the screen, on each change of tab, whether this page is now the active one. */
  onAttachChange(flag: boolean): void {
    console.log(`{${this.id}}:change{${flag}}`);
    this.active = flag;
    if (flag && this.pendingPosition) this.attach(this.pendingPosition);
    else if (!flag && this.attachedPosition) this.detach(this.attachedPosition, true);
  }
}

/** What a screen reaches through a container's ref. */
export interface PrimaryScrollContainerState {
  readonly scrollController: ScrollControllerWrapper;
}

/** Presents the wrapper to the page as its primary scroll controller. */
export function PrimaryScrollControllerWrapper({
  controller,
  child,
}: {
  controller: ScrollControllerWrapper;
  child: ReactNode;
}) {
  return <PrimaryScrollController controller={controller}>{child}</PrimaryScrollController>;
}

/** Wraps one tab page so that only the active tab's list scrolls together with the outer header. */
export function PrimaryScrollContainer({ child, ref }: { child: ReactNode; ref?: Ref<PrimaryScrollContainerState> }) {
  const [wrapper] = useState(() => {
    console.log("initstate");
    return new ScrollControllerWrapper();
  });
  const inner = usePrimaryScrollController();
  if (inner && inner !== wrapper) wrapper.inner = inner;
  useImperativeHandle(ref, () => ({ scrollController: wrapper }), [wrapper]);
  return <PrimaryScrollControllerWrapper controller={wrapper} child={child} />;
}
