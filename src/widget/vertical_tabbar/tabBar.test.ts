/*
 * Checks the tab bar's arithmetic and the link between view and controller without rendering
 * anything. The first groups feed the look, underline and strip functions a fixed set of measures
 * and compare the results with sums done by hand. The later group joins a real controller, sync
 * and position under fake timers and reads the recorded pages and slot orders.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PagePosition } from "./PagePosition";
import { TabController } from "./TabController";
import { TabViewSync } from "./TabViewSync";
import {
  centredOffset,
  dragOffset,
  indicatorSpan,
  labelBlends,
  labelLook,
  lerpColor,
  parseCssColor,
  type StripMetrics,
} from "./tabLook";

const LOOK = {
  labelColor: 0xffff9800,
  unselectedLabelColor: 0xff000000,
  labelStyle: { fontSize: 18, fontWeight: 700 },
  unselectedLabelStyle: { fontSize: 15, fontWeight: 400 },
};

// four tabs: labels 30, 60, 45, 30 wide with 16 on each side
const M: StripMetrics = { starts: [0, 62, 154, 231], total: 293, labelWidths: [30, 60, 45, 30] };

/**
 * Runs both steps the bar uses, blend then look. By default previousIndex equals index and no
 * change is under way, which is the state of a drag.
 */
function looks(value: number, index = 0, extra: Partial<{ previousIndex: number; indexIsChanging: boolean }> = {}) {
  const blends = labelBlends({ length: 4, index, previousIndex: index, value, indexIsChanging: false, ...extra });
  return blends.map((b) => labelLook(b, LOOK));
}

describe("label look while dragging from tab 0 towards tab 1", () => {
  it.each([
    // value, scale of tab 0, scale of tab 1
    [0, 1.2, 1],
    [0.25, 1.15, 1.05],
    [0.5, 1.1, 1.1],
    [0.75, 1.05, 1.15],
    [1, 1, 1.2],
  ])("at %f", (v, s0, s1) => {
    const [t0, t1, t2, t3] = looks(v);
    expect(t0?.scale).toBeCloseTo(s0, 6);
    expect(t1?.scale).toBeCloseTo(s1, 6);
    expect(t2?.scale).toBe(1);
    expect(t3?.scale).toBe(1);
  });

  it("blends colour and weight, halfway at the middle", () => {
    const [t0, t1] = looks(0.5);
    expect(t0?.color).toBe(lerpColor(0xffff9800, 0xff000000, 0.5));
    expect(t1?.color).toBe(t0?.color);
    expect(looks(0)[0]).toEqual({ scale: 1.2, color: 0xffff9800, fontWeight: 700 });
    expect(looks(0)[1]).toEqual({ scale: 1, color: 0xff000000, fontWeight: 400 });
    // Weights blend in whole steps of 100: 700 and 400 are steps 6 and 3, so 0.9 gives 3.3,
    // rounded to 3 and thus 400, while 0.1 gives 5.7, rounded to 6 and thus 700.
    expect(looks(0.9)[0]?.fontWeight).toBe(400);
    expect(looks(0.1)[0]?.fontWeight).toBe(700);
  });

  it("a tap-driven jump from 0 to 3 cross-fades only those two tabs", () => {
    // The value 1.5 is 1.5 away from index 3 on a span of 3, so both ends are half blended: 1.2 -
    // 0.1 and 1 + 0.1 both make 1.1.
    const mid = looks(1.5, 3, { previousIndex: 0, indexIsChanging: true });
    expect(mid[0]?.scale).toBeCloseTo(1.1, 6);
    expect(mid[3]?.scale).toBeCloseTo(1.1, 6);
    expect(mid[1]?.scale).toBe(1);
    expect(mid[2]?.scale).toBe(1);
  });
});

describe("underline", () => {
  it.each([
    // value, expected left, right (inset 7 on the left)
    [0, 16 + 7, 46],
    [0.5, (23 + 85) / 2, (46 + 138) / 2],
    [1, 62 + 16 + 7, 62 + 16 + 60],
    [2, 154 + 16 + 7, 154 + 16 + 45],
  ])("at value %f", (v, left, right) => {
    // Label 0 starts at 16 and label 1 at 62 + 16 = 78. With the inset their left edges are 23 and
    // 85, and the value 0.5 lies halfway between them.
    const span = indicatorSpan(M, 0, v, { left: 7 });
    expect(span.left).toBeCloseTo(left, 6);
    expect(span.right).toBeCloseTo(right, 6);
  });

  it("moving back from tab 2 blends towards tab 1", () => {
    // With the index above the value, the blend runs from the tab below, 1, to tab 2: left edges
    // 78 and 170.
    const span = indicatorSpan(M, 2, 1.5);
    expect(span.left).toBeCloseTo((78 + 170) / 2, 6);
  });
});

describe("strip offset", () => {
  it("centres the selected tab within the scroll range", () => {
    expect(centredOffset(M, 0, 100)).toBe(0);
    // Tab 2 runs from 154 to 231, so its middle is 192.5. Tab 3 has its middle at 262 and would
    // need 212, but the range ends at 293 - 100 = 193.
    expect(centredOffset(M, 2, 100)).toBeCloseTo(192.5 - 50, 6);
    expect(centredOffset(M, 3, 100)).toBe(193);
  });

  it("a strip narrower than its viewport never scrolls", () => {
    for (let i = 0; i < 4; i++) expect(centredOffset(M, i, 390)).toBe(0);
  });

  it("follows a drag halfway between two centred offsets", () => {
    expect(dragOffset(M, 1, 1.5, 100)).toBeCloseTo((centredOffset(M, 1, 100) + centredOffset(M, 2, 100)) / 2, 6);
    expect(dragOffset(M, 1, 0.5, 100)).toBeCloseTo((centredOffset(M, 1, 100) + centredOffset(M, 0, 100)) / 2, 6);
    expect(dragOffset(M, 1, 2, 100)).toBe(centredOffset(M, 2, 100));
  });
});

describe("tab view and controller", () => {
  beforeEach(() => {
    // Frames and clock are faked together so that elapsed time and frame callbacks advance in
    // step.
    vi.useFakeTimers({
      toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance", "setTimeout", "Date"],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function view(length = 5) {
    const controller = new TabController(length);
    const slotLog: number[][] = [];
    // Each order is copied, so the log holds the slots as they were at the time of the call.
    const sync = new TabViewSync(controller, length, (s) => slotLog.push([...s]));
    const pages: number[] = [];
    const position = new PagePosition(
      0,
      () => length,
      (p) => pages.push(p),
      (kind) => sync.onScroll(kind),
    );
    sync.attach(position);
    return { controller, sync, position, pages, slotLog };
  }

  it("a drag moves the controller's offset and its end settles the index", () => {
    const { controller, position } = view();
    position.dragTo(0.4);
    expect(controller.index).toBe(0);
    expect(controller.animation.value).toBeCloseTo(0.4, 6);
    position.dragTo(0.7);
    // The animation takes 100 ms, so advancing by 200 carries it past its end.
    void position.animateTo(1, 100);
    vi.advanceTimersByTime(200);
    expect(controller.index).toBe(1);
    expect(controller.animation.value).toBe(1);
  });

  it("a drag never passes the first or last page", () => {
    const { controller, position } = view(3);
    position.dragTo(-0.5);
    expect(position.page).toBe(0);
    position.jumpTo(2);
    position.dragTo(2.6);
    expect(position.page).toBe(2);
    expect(controller.index).toBe(2);
  });

  it("a long jump shows only one page of travel and restores the order", async () => {
    const { controller, position, pages, slotLog } = view();
    controller.animateTo(3);
    vi.advanceTimersByTime(20);
    expect(slotLog[0]).toEqual([2, 1, 0, 3, 4]);
    // jumped to slot 2, which now holds page 0's content, then travels to 3
    expect(pages[0]).toBe(2);
    vi.advanceTimersByTime(400);
    // The async form also lets awaited promises settle; the normal slot order is restored only
    // after such an await.
    await vi.runAllTimersAsync();
    expect(position.page).toBe(3);
    // A lowest recorded page of 2 shows that the track did not travel through 0 or 1.
    expect(Math.min(...pages)).toBe(2);
    expect(slotLog.at(-1)).toEqual([0, 1, 2, 3, 4]);
    expect(controller.index).toBe(3);
    expect(controller.indexIsChanging).toBe(false);
  });

  it("a tap on a neighbour animates straight to it", async () => {
    const { controller, position, slotLog } = view();
    controller.animateTo(1);
    // Stops partway through the animation, where the page must lie strictly between the two tabs.
    vi.advanceTimersByTime(150);
    expect(position.page).toBeGreaterThan(0);
    expect(position.page).toBeLessThan(1);
    await vi.runAllTimersAsync();
    expect(position.page).toBe(1);
    // Neighbouring pages already lie side by side, so no slot order is ever sent.
    expect(slotLog).toEqual([]);
  });
});

it("reads computed colours", () => {
  expect(parseCssColor("rgb(255, 152, 0)")).toBe(0xffff9800);
  // Fully transparent black is the number 0, which must stay distinct from null, the answer for
  // text that isn't an rgb colour.
  expect(parseCssColor("rgba(0, 0, 0, 0)")).toBe(0);
  expect(parseCssColor("transparent")).toBeNull();
});
