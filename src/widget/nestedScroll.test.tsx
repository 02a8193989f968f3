/*
 * Exercises how one inner scroll controller is shared by several pages, each behind its own
 * wrapper, and how a scroll-to-top request reaches a screen. The wrapper tests call `attach`,
 * `detach` and `onAttachChange` by hand and read the outcome from `inner.positions`, which shows
 * the pages the inner controller holds at that moment. The container test renders two pages and
 * plays the part of the tab switch itself. The last test goes through `requestScrollToTop` with a
 * rendered list.
 */
import { render } from "@testing-library/react";
import { createRef } from "react";
import { describe, expect, it, vi } from "vitest";
import { MyScrollController } from "./MyScrollController";
import {
  PrimaryScrollContainer,
  type PrimaryScrollContainerState,
  ScrollControllerWrapper,
} from "./PrimaryScrollContainer";
import { PrimaryScrollController, requestScrollToTop } from "./scroll/PrimaryScrollController";
import { ScrollController } from "./scroll/ScrollController";
import { ScrollPosition } from "./scroll/ScrollPosition";
import { ScrollView } from "./scroll/ScrollView";

vi.spyOn(console, "log").mockImplementation(() => {});

/**
 * The element is in no document, which is enough here: these positions are compared by identity
 * and not scrolled.
 */
const pos = () => new ScrollPosition(document.createElement("div"));

describe("ScrollControllerWrapper", () => {
  it("attaches while active, parks when inactive and re-attaches on return", () => {
    const inner = new ScrollController();
    const w = new ScrollControllerWrapper(1);
    w.inner = inner;
    const p = pos();
    // `onAttachChange` has not been called yet, so a new wrapper counts as active and passes the
    // position straight on.
    w.attach(p);
    expect(inner.positions).toEqual([p]);
    w.onAttachChange(false);
    expect(inner.positions).toEqual([]);
    // Parked means kept by the wrapper but gone from the inner controller, so coming back needs no
    // new `attach`.
    expect(w.pendingPosition).toBe(p);
    expect(w.attachedPosition).toBe(p);
    w.onAttachChange(true);
    expect(inner.positions).toEqual([p]);
  });

  it("a page built while inactive waits until it becomes active", () => {
    const inner = new ScrollController();
    const w = new ScrollControllerWrapper(2);
    w.inner = inner;
    // There is no position to park yet; the wrapper has to remember the flag for the `attach` that
    // follows.
    w.onAttachChange(false);
    const p = pos();
    w.attach(p);
    expect(inner.positions).toEqual([]);
    w.onAttachChange(true);
    expect(inner.positions).toEqual([p]);
  });

  it("becoming active without a position only sets the flag; attaching twice changes nothing", () => {
    const inner = new ScrollController();
    const w = new ScrollControllerWrapper(3);
    w.inner = inner;
    w.onAttachChange(true);
    expect(inner.positions).toEqual([]);
    const p = pos();
    w.attach(p);
    w.attach(p);
    expect(inner.positions).toEqual([p]);
  });

  it("forgets the position when the list goes away", () => {
    const inner = new ScrollController();
    const w = new ScrollControllerWrapper(4);
    w.inner = inner;
    const p = pos();
    w.attach(p);
    w.detach(p);
    expect(inner.positions).toEqual([]);
    expect(w.attachedPosition).toBeUndefined();
    // Off and on again after the detach: a parked position left behind would reappear in
    // `inner.positions`.
    w.onAttachChange(false);
    w.onAttachChange(true);
    expect(inner.positions).toEqual([]);
  });

  it("animateTo always asks the inner controller for the top", async () => {
    const inner = new ScrollController();
    const spy = vi.spyOn(inner, "animateTo");
    const w = new ScrollControllerWrapper(5);
    w.inner = inner;
    // The target 300 is replaced by 0, while the options go through unchanged.
    await w.animateTo(300, { duration: 100 });
    expect(spy).toHaveBeenCalledWith(0, { duration: 100 });
  });

  it("equals wrappers of the same inner controller and that controller", () => {
    const inner = new ScrollController();
    const a = new ScrollControllerWrapper(6);
    const b = new ScrollControllerWrapper(7);
    a.inner = inner;
    b.inner = inner;
    expect(a.equals(b)).toBe(true);
    // Equality goes by the inner controller; the numbers given to the constructors make no
    // difference.
    expect(a.equals(inner)).toBe(true);
    expect(a.equals(new ScrollController())).toBe(false);
    expect(a.equals(null)).toBe(false);
  });
});

describe("PrimaryScrollContainer", () => {
  it("gives each page its own wrapper over the inner controller; only the active page stays attached", () => {
    const inner = new ScrollController();
    const first = createRef<PrimaryScrollContainerState>();
    const second = createRef<PrimaryScrollContainerState>();
    render(
      <PrimaryScrollController controller={inner}>
        <PrimaryScrollContainer ref={first} child={<ScrollView>one</ScrollView>} />
        <PrimaryScrollContainer ref={second} child={<ScrollView>two</ScrollView>} />
      </PrimaryScrollController>,
    );
    expect(inner.positions).toHaveLength(2);
    const a = first.current?.scrollController;
    const b = second.current?.scrollController;
    expect(a?.inner).toBe(inner);
    // the screen's tab controller now says page 1
    a?.onAttachChange(false);
    // `b` is attached already, so this call must not list its position a second time.
    b?.onAttachChange(true);
    expect(inner.positions).toEqual([b?.attachedPosition]);
    // Here the entering page is told first, so both are attached for a moment; the result must not
    // depend on the order.
    a?.onAttachChange(true);
    b?.onAttachChange(false);
    expect(inner.positions).toEqual([a?.attachedPosition]);
  });
});

describe("MyScrollController", () => {
  it("a scroll-to-top request reaches the screen with the index of the last build and scrolls nothing", async () => {
    const handler = vi.fn();
    const controller = new MyScrollController(2, handler);
    const view = render(
      <PrimaryScrollController controller={controller}>
        <ScrollView>list</ScrollView>
      </PrimaryScrollController>,
    );
    const el = view.container.firstElementChild as HTMLElement;
    // Starts away from 0, so that a real scroll to the top would show in the last check.
    el.scrollTop = 50;
    requestScrollToTop(controller);
    expect(handler).toHaveBeenCalledWith(2);
    await new Promise((r) => setTimeout(r, 10));
    expect(el.scrollTop).toBe(50);
  });
});
