/*
 * Checks the useToTop hook by feeding offsets to watch and reading shown, the rendered button or
 * the element's scrollTop. Calls that change state run inside act, so the hook has rendered again
 * before result.current is read.
 */
import { act, fireEvent, render, renderHook, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { type ToTopRule, useToTop } from "./toTop";

describe("useToTop", () => {
  it.each([
    { offsets: [999, 1000], shown: false },
    { offsets: [1001], shown: true },
    { offsets: [1500, 1000], shown: false },
    { offsets: [1500, 1200], shown: true },
  ])("past the threshold by default: $offsets → $shown", ({ offsets, shown }) => {
    const { result } = renderHook(() => useToTop(() => {}, 1000));
    act(() => {
      // The offsets go through one hook instance, so each one is judged with the state left by the
      // one before: 1500 shows the button, then 1000 hides it.
      for (const o of offsets) result.current.watch(o);
    });
    expect(result.current.shown).toBe(shown);
  });

  it("hands the rule the state and the previous offset", () => {
    const rule = vi.fn<ToTopRule>((offset, shown, last) => (shown ? last - offset > 10 : offset > 1000));
    const { result } = renderHook(() => useToTop(() => {}, 1000, { rule }));
    act(() => result.current.watch(1200));
    act(() => result.current.watch(1195));
    // The last offset is 1200 and the button is shown, so the rule computes 1200 - 1195 = 5; that
    // is not above 10, and the button hides.
    expect(rule).toHaveBeenLastCalledWith(1195, true, 1200, 1000);
    expect(result.current.shown).toBe(false);
  });

  it.each([
    { keepOnTap: false, after: false },
    { keepOnTap: true, after: true },
  ])("a tap scrolls; keepOnTap $keepOnTap leaves the button shown: $after", ({ keepOnTap, after }) => {
    const scroll = vi.fn();
    const { result } = renderHook(() => useToTop(scroll, 1000, { keepOnTap }));
    // Needed before rendering, since button returns null until the offset has passed the
    // threshold.
    act(() => result.current.watch(2000));
    render(result.current.button());
    act(() => fireEvent.click(screen.getByAltText("回到顶部")));
    expect(scroll).toHaveBeenCalledTimes(1);
    expect(result.current.shown).toBe(after);
  });

  it("shows no button below the threshold", () => {
    const { result } = renderHook(() => useToTop(() => {}, 1000));
    expect(result.current.button()).toBeNull();
  });

  it("brings a scrolling element to its top", async () => {
    const el = document.createElement("div");
    // A detached element has no layout, so its sizes are defined by hand, giving a maximum offset
    // of 5000 - 500 = 4500.
    Object.defineProperty(el, "scrollHeight", { value: 5000 });
    Object.defineProperty(el, "clientHeight", { value: 500 });
    el.scrollTop = 3000;
    const { result } = renderHook(() => useToTop({ current: el }, 1000));
    act(() => result.current.scroll());
    // The scroll runs over animation frames for TO_TOP_MS, so the end position is polled for.
    await vi.waitFor(() => expect(el.scrollTop).toBe(0));
  });
});
