/*
 * Checks when the carousel turns and when it asks for its pictures. Three switches stand in for
 * the outside world: onTop for the page stack, visibility for the document and observers for the
 * on-screen reports. The stubs read these switches when called, so a test changes a value and then
 * lets the component notice it. Time is faked, so each turn happens only when a test advances the
 * clock.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Hoisted because vi.mock is moved above the imports; an ordinary const would not be initialised
 * yet when the mock needs it.
 */
const onTop = vi.hoisted(() => ({ value: true }));
vi.mock("../../common/route/StackNavigator", () => ({ usePageOnTop: () => onTop.value }));

import { Carousel } from "./Carousel";

/** The observers made, so a test can say whether their element is on the screen. */
let observers: Array<(intersecting: boolean) => void> = [];
class FakeObserver {
  constructor(private readonly report: IntersectionObserverCallback) {
    observers.push((isIntersecting) =>
      this.report([{ isIntersecting } as IntersectionObserverEntry], this as unknown as IntersectionObserver),
    );
  }
  observe() {}
  disconnect() {}
}

let visibility: DocumentVisibilityState = "visible";

beforeEach(() => {
  vi.useFakeTimers();
  observers = [];
  visibility = "visible";
  onTop.value = true;
  vi.stubGlobal("IntersectionObserver", FakeObserver);
  vi.spyOn(document, "visibilityState", "get").mockImplementation(() => visibility);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const track = (container: HTMLElement) =>
  (container.querySelector("[data-testid=home-carousel] > div") as HTMLElement).style.transform;

/**
 * Five seconds match the carousel's TURN_MS, so one call is one page; act flushes the state change
 * before the transform is read.
 */
const turn = () => act(() => vi.advanceTimersByTime(5000));

describe("the carousel's turning", () => {
  it.each([
    [
      "the app goes to the background",
      () => {
        visibility = "hidden";
        document.dispatchEvent(new Event("visibilitychange"));
      },
      () => {
        visibility = "visible";
        document.dispatchEvent(new Event("visibilitychange"));
      },
    ],
    [
      "its tab is hidden or it is scrolled away",
      () => {
        for (const report of observers) report(false);
      },
      () => {
        for (const report of observers) report(true);
      },
    ],
    [
      "another page covers its page",
      () => {
        onTop.value = false;
      },
      () => {
        onTop.value = true;
      },
    ],
  ])("stops while %s and goes on when it is seen again", (_name, hide, show) => {
    const { container, rerender } = render(<Carousel pictures={["a.png", "b.png", "c.png"]} onTap={() => {}} />);
    turn();
    expect(track(container)).toBe("translateX(-100%)");

    act(hide);
    // Changing onTop.value notifies nobody, so this render is what picks up the covered page; the
    // other two cases have already reported through their events.
    rerender(<Carousel pictures={["a.png", "b.png", "c.png"]} onTap={() => {}} />);
    turn();
    turn();
    expect(track(container)).toBe("translateX(-100%)");

    act(show);
    rerender(<Carousel pictures={["a.png", "b.png", "c.png"]} onTap={() => {}} />);
    // Being seen again starts a new interval, so a whole 5 s must pass before page 1 (-100%)
    // becomes page 2 (-200%).
    turn();
    expect(track(container)).toBe("translateX(-200%)");
  });
});

describe("the carousel's pictures", () => {
  it("asks for the others only once the first is in and drawn, at an idle moment; a carousel gone by then asks nothing", () => {
    const idle: Array<() => void> = [];
    vi.stubGlobal("requestIdleCallback", (run: () => void) => idle.push(run));
    vi.stubGlobal("cancelIdleCallback", () => undefined);
    const pictures = ["/a.png", "/b.png", "/c.png"];
    const { container, unmount } = render(<Carousel pictures={pictures} onTap={() => {}} />);
    const sources = () => [...container.querySelectorAll("img")].map((img) => img.getAttribute("src"));
    // Three pictures give four img elements, because a copy of the first page follows the last.
    expect(sources()).toEqual(["/a.png", null, null, null]);
    act(() => container.querySelector("img")?.dispatchEvent(new Event("load")));
    // in the frame the first came in, nothing more is asked for
    expect(sources()).toEqual(["/a.png", null, null, null]);
    act(() => vi.advanceTimersByTime(50));
    expect(idle).toHaveLength(1);
    act(() => idle.shift()?.());
    // With the first page showing, the reach is index 1: "/b.png" gets its source, while index 2
    // and the copy at index 3 still wait.
    expect(sources()).toEqual(["/a.png", "/b.png", null, null]);
    unmount();

    const again = render(<Carousel pictures={pictures} onTap={() => {}} />);
    act(() => again.container.querySelector("img")?.dispatchEvent(new Event("load")));
    // Unmounting before the 50 ms pass must cancel the wait for the paint; the earlier shift
    // emptied the queue, so any entry now would come from this carousel.
    again.unmount();
    act(() => vi.advanceTimersByTime(50));
    expect(idle).toHaveLength(0);
  });
});
