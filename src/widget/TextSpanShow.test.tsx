/*
 * Checks when the fold and unfold links appear and what they do. Overflow is decided from two
 * element heights, which are faked here through prototype getters; the shared `full` variable sets
 * the faked content height before a render.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TextSpanShow } from "./TextSpanShow";

// jsdom has no layout: the measuring copy reports a full height of `full` against two lines of 40.
let full = 100;
beforeEach(() => {
  // A regular function is needed so that `this` is the element being read; an arrow function could
  // not tell the probe from other elements.
  vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockImplementation(function (this: HTMLElement) {
    return this.classList.contains("probe") ? full : 0;
  });
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (this: HTMLElement) {
    return this.classList.contains("probe") ? 40 : 0;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // A test may have lowered it, and the next one relies on overflowing text.
  full = 100;
});

describe("TextSpanShow links", () => {
  it("a text that fits shows no link", () => {
    // The component asks for more than one pixel of excess: 40 > 40 + 1 is false, while the
    // default 100 > 41 overflows.
    full = 40;
    render(<TextSpanShow text="短文本" maxLines={2} />);
    expect(screen.queryByText("更多>")).toBeNull();
    expect(screen.queryByText("收起<")).toBeNull();
  });

  it("folds with '...  更多>', unfolds, and folds back with '收起<'", async () => {
    const user = userEvent.setup();
    render(<TextSpanShow text="很长的文本" maxLines={2} style={{ fontSize: 14 }} />);
    expect(screen.getByText("...", { exact: false })).toBeInTheDocument();
    await user.click(screen.getByText("更多>"));
    expect(screen.getByTestId("fold-text")).not.toHaveClass("clamped");
    await user.click(screen.getByText("收起<"));
    expect(screen.getByTestId("fold-text")).toHaveClass("clamped");
    expect(screen.getByText("更多>")).toBeInTheDocument();
  });

  it("noEllipsis drops the dots and onMoreTap replaces unfolding", async () => {
    const user = userEvent.setup();
    const onMoreTap = vi.fn();
    render(<TextSpanShow text="很长的文本" maxLines={2} noEllipsis="" onMoreTap={onMoreTap} />);
    expect(screen.queryByText("...", { exact: false })).toBeNull();
    await user.click(screen.getByText("更多>"));
    expect(onMoreTap).toHaveBeenCalledTimes(1);
    // The link is still there because the callback ran in place of the state change, leaving the
    // text folded.
    expect(screen.getByText("更多>")).toBeInTheDocument();
    expect(screen.queryByText("收起<")).toBeNull();
  });
});
