/*
 * Exercises the drop-down logic without React: the header's tap rule, the panel layer's animation
 * and callbacks, and the choice of one option. The layer tests share `setup`, which records
 * callbacks as strings so that their order can be compared. Time is faked, so a test moves an
 * animation on by advancing the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DropDownPanelLayer } from "./DropDownPanelLayer";
import { headerTap } from "./headerTap";
import { PeltoDropdownMenuBuilder } from "./PeltoDropdownMenuBuilder";
import { PeltoDropdownMenuController } from "./PeltoDropdownMenuController";
import { SortCondition, selectCondition } from "./SortCondition";

/**
 * Frame callbacks, timers and clocks are faked together, so one `advanceTimersByTime` call moves
 * them all in step.
 */
const FAKE = [
  "requestAnimationFrame",
  "cancelAnimationFrame",
  "performance",
  "setTimeout",
  "clearTimeout",
  "Date",
] as const;

/**
 * Each menu is 123 high, opening takes 300 ms and the full mask alpha is 127 / 255; the expected
 * numbers below rest on these. `menuCount` sets how many indexes have a panel.
 */
function setup(menuCount = 3) {
  const controller = new PeltoDropdownMenuController();
  const calls: string[] = [];
  const layer = new DropDownPanelLayer(controller, {
    menus: () => Array.from({ length: menuCount }, () => new PeltoDropdownMenuBuilder(null, 123)),
    animationMilliseconds: () => 300,
    maskAlpha: () => 127 / 255,
    dropdownMenuChanging: () => (shown, i) => calls.push(`changing ${shown} ${i}`),
    dropdownMenuChanged: () => (shown, i) => calls.push(`changed ${shown} ${i}`),
    onFrame: () => {},
  });
  return { controller, layer, calls };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: [...FAKE] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("header tap rule", () => {
  // [state before: isShow, menuIndex], tap i, expected [isShow, menuIndex], notifications (isShow values)
  const cases: [string, boolean, number, number, boolean, number, boolean[]][] = [
    ["first tap on cell 0 of a fresh bar opens it", false, 0, 0, true, 0, [true]],
    ["second tap on the open cell closes it", true, 1, 1, false, 1, [false]],
    ["tap on the last used cell while closed reopens it", false, 2, 2, true, 2, [true]],
    ["tap on another cell while closed opens that one", false, 0, 2, true, 2, [true]],
    ["tap on another cell while open closes at once, then opens", true, 0, 2, true, 2, [false, true]],
  ];
  it.each(cases)("%s", (_name, isShow, menuIndex, tap, showAfter, indexAfter, notes) => {
    const controller = new PeltoDropdownMenuController();
    // Set directly rather than through `show`, so the starting state sends no notification of its
    // own.
    controller.isShow = isShow;
    controller.menuIndex = menuIndex;
    const seen: boolean[] = [];
    const animated: boolean[] = [];
    controller.addListener(() => {
      seen.push(controller.isShow);
      if (!controller.isShow) animated.push(controller.isShowHideAnimation);
    });
    // Passing `menuIndex` as `m` means the header was drawn with the current state. For tap 2 with
    // menu 0 open, `hide` notifies with false, then `show(2)` with true, so `seen` is [false,
    // true] and `animated` is [false].
    headerTap(controller, tap, menuIndex);
    expect([controller.isShow, controller.menuIndex]).toEqual([showAfter, indexAfter]);
    expect(seen).toEqual(notes);
    // closing the open cell animates; switching cells closes without animation
    if (animated.length) expect(animated).toEqual([tap === menuIndex]);
  });
});

describe("panel layer", () => {
  it("opens over 300 ms with the mask following the height, then closes back", () => {
    const { controller, layer, calls } = setup();
    controller.show(0);
    // Checked before time moves: the start of opening is reported within the `show` call itself.
    expect(calls).toEqual(["changing true 0"]);
    expect(layer.maskShown).toBe(true);
    vi.advanceTimersByTime(150);
    // Halfway through, the height need only lie between roughly a quarter and three quarters of
    // 123, which leaves room for an easing curve.
    expect(layer.height).toBeGreaterThan(30);
    expect(layer.height).toBeLessThan(93);
    // The mask's opacity is the open fraction times its full alpha: a height of 61.5 would give
    // 0.5 * 127 / 255, about 0.249.
    expect(layer.maskOpacity).toBeCloseTo(((layer.height / 123) * 127) / 255, 5);
    // 350 ms in total, past the 300 ms duration, so the final frame has run.
    vi.advanceTimersByTime(200);
    expect(layer.height).toBe(123);
    expect(layer.maskOpacity).toBeCloseTo(127 / 255, 5);
    expect(calls).toEqual(["changing true 0", "changed true 0"]);

    controller.hide();
    expect(calls.at(-1)).toBe("changing false 0");
    vi.advanceTimersByTime(150);
    // The mask must stay until the closing has ended, not vanish when it starts.
    expect(layer.maskShown).toBe(true);
    vi.advanceTimersByTime(200);
    expect(layer.height).toBe(0);
    expect(layer.maskShown).toBe(false);
    expect(calls.at(-1)).toBe("changed false 0");
  });

  it("switching menus closes the old panel at once and opens the new one", () => {
    const { controller, layer, calls } = setup();
    controller.show(0);
    vi.advanceTimersByTime(400);
    calls.length = 0;
    headerTap(controller, 2, 0);
    // All three come before any time passes. The closing pair carries index 0 because `hide`
    // notifies before `show` changes `menuIndex`.
    expect(calls).toEqual(["changing false 0", "changed false 0", "changing true 2"]);
    expect(layer.height).toBe(0);
    vi.advanceTimersByTime(400);
    expect(calls.at(-1)).toBe("changed true 2");
    expect(layer.height).toBe(123);
  });

  it("a second mask tap while closing keeps closing and reports closing", () => {
    const { controller, layer, calls } = setup();
    controller.show(1);
    vi.advanceTimersByTime(400);
    controller.hide();
    vi.advanceTimersByTime(100);
    // The height 100 ms into the closing; a second `hide` must go on shrinking from here rather
    // than jump back up.
    const h = layer.height;
    controller.hide();
    expect(calls.at(-1)).toBe("changing false 1");
    vi.advanceTimersByTime(50);
    expect(layer.height).toBeLessThan(h);
    vi.advanceTimersByTime(300);
    // Two `hide` calls still end in a single completion report.
    expect(calls.filter((c) => c === "changed false 1")).toHaveLength(1);
  });

  it("a hide with nothing open reports closing and leaves the panel shut", () => {
    const { controller, layer, calls } = setup();
    controller.hide();
    expect(layer.maskShown).toBe(false);
    vi.advanceTimersByTime(400);
    // Index 0 is the controller's initial `menuIndex`. No "changed" follows, since there was no
    // open panel to finish closing.
    expect(calls).toEqual(["changing false 0"]);
    expect(layer.height).toBe(0);
    expect(layer.maskShown).toBe(false);
  });

  it("a cell without a menu updates the controller but shows nothing and calls nothing", () => {
    const { controller, layer, calls } = setup(2);
    // With two menus only indexes 0 and 1 have a panel. The layer still records index 3.
    controller.show(3);
    vi.advanceTimersByTime(400);
    expect(calls).toEqual([]);
    expect(layer.currentIndex).toBe(3);
    expect(layer.maskShown).toBe(false);
  });

  it("stops listening once disposed", () => {
    const { controller, layer, calls } = setup();
    layer.dispose();
    controller.show(0);
    vi.advanceTimersByTime(400);
    expect(calls).toEqual([]);
    // Disposing must remove the layer's listener, or the controller would go on holding and
    // calling it.
    expect(controller.hasListeners).toBe(false);
  });
});

describe("option tap", () => {
  it.each([
    [0, [true, false, false]],
    [2, [false, false, true]],
    [1, [false, true, false]],
  ])("tapping %i leaves exactly that option selected", (index, expected) => {
    // Two options start selected, so each case also shows that leftover selections are cleared.
    // The flags change in place, which is why the same list is read afterwards.
    const list = [new SortCondition("全部", true), new SortCondition("招标中"), new SortCondition("已结束", true)];
    expect(selectCondition(list, index)?.name).toBe(list[index]?.name);
    expect(list.map((c) => c.isSelected)).toEqual(expected);
  });
});
