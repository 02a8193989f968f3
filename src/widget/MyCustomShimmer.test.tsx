/*
 * Pins the loading placeholders: how many rows fill a screen, when the safe-area insets are read,
 * and how each layout is divided into shimmer regions. The row rule is tested as a plain function,
 * the rest by rendering what the MyCustomShimmer methods return.
 */
import { render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { MyCustomShimmer, shimmerRowCount } from "./MyCustomShimmer";

describe("MyCustomShimmer", () => {
  // The rows fit floor((h - t - b) / 100) + 1, never below 1: 800 - 24 leaves 776 and gives 8,
  // while 700 gives 8 and 699 gives 7. In the last case the insets exceed the height, 40 - 58 =
  // -18, and one row remains.
  it.each([
    { h: 800, t: 24, b: 0, rows: 8 },
    { h: 700, t: 0, b: 0, rows: 8 },
    { h: 699, t: 0, b: 0, rows: 7 },
    { h: 90, t: 0, b: 0, rows: 1 },
    { h: 40, t: 24, b: 34, rows: 1 },
  ])("a screen $h high with insets $t/$b gets $rows rows", ({ h, t, b, rows }) => {
    expect(shimmerRowCount(h, t, b)).toBe(rows);
  });

  it("myShimmer builds the rows of the window's height as one region", () => {
    window.innerHeight = 800;
    const { container } = render(MyCustomShimmer.myShimmer());
    expect(container.querySelectorAll("[data-shimmer-region]")).toHaveLength(1);
    // With no insets in the test page, 800 gives 8 + 1 = 9 rows.
    expect(container.querySelectorAll(".listRow")).toHaveLength(9);
  });

  it("reads the safe-area insets once, and once more after a resize", () => {
    // Rendered before the spy is set, so the insets are already known when counting begins.
    render(MyCustomShimmer.myShimmer());
    const styleReads = vi.spyOn(window, "getComputedStyle");
    render(MyCustomShimmer.myShimmer());
    expect(styleReads).not.toHaveBeenCalled();
    window.dispatchEvent(new Event("resize"));
    render(MyCustomShimmer.myShimmer());
    render(MyCustomShimmer.myShimmer());
    // Two renders after the resize share one read: the event drops the stored insets and the first
    // render reads them again.
    expect(styleReads).toHaveBeenCalledTimes(1);
    styleReads.mockRestore();
  });

  it.each([
    ["myShimmerBiddingDetail", 4],
    ["myShimmerExhibitionDetail", 1],
    ["myShimmerInformationDetail", 1],
    ["myShimmerProductList", 1],
    ["myShimmerProductBrand", 1],
    ["myShimmerProductManual", 2],
    ["myShimmerCost", 7],
  ] as const)("%s stands in a frame that never scrolls, with %i regions", (name, regions) => {
    const { container } = render(MyCustomShimmer[name]());
    const frame = container.firstChild as HTMLElement;
    expect(frame.className).toContain("frame");
    expect(container.querySelectorAll("[data-shimmer-region]")).toHaveLength(regions);
  });

  it("the brand placeholder's lower blocks stand 3 : 3 : 1", () => {
    const { container } = render(MyCustomShimmer.myShimmerProductBrand());
    const blocks = [...container.querySelectorAll<HTMLElement>(".shape")].filter((s) => s.style.height === "50px");
    expect(blocks).toHaveLength(15);
    // A zero basis leaves the width to the grow factors alone: 3, 3 and 1 sevenths, so 350px would
    // split into 150, 150 and 50 before gaps.
    expect(blocks.slice(0, 3).map((b) => [b.style.flexGrow, b.style.flexBasis])).toEqual([
      ["3", "0px"],
      ["3", "0px"],
      ["1", "0px"],
    ]);
  });
});
