/*
 * Checks that the category tab draws from a tree already cached and opens the right list from a
 * chip, and when the brand page's back-to-top button shows. Spies replace the request layer and
 * the navigation, so nothing leaves the test.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { DioManager } from "../../common/http/DioManager";
import { RoutesManager } from "../../common/route/RoutesManager";
import { nextToTop } from "./brandApi";
import { fillCategoryTree, resetCataloguesForTests } from "./catalogue";
import { ProduceManualRoute } from "./ProductManualRoute";

// The catalogue outlives a single test, so it is emptied first.
beforeEach(() => resetCataloguesForTests());
afterEach(() => vi.restoreAllMocks());

test("with the tree cached the tab asks nothing; a chip opens its list with % encoded names in order", async () => {
  const tree = [
    {
      firstClassify: { classifyName: "墙面材料" },
      childrenClassify: [
        { secondClassify: { classifyName: "涂料" }, childrenClassify: [{ classifyName: "乳胶漆 A&B" }] },
        { secondClassify: { classifyName: "墙纸" }, childrenClassify: [] },
      ],
    },
  ];
  const request = vi.spyOn(DioManager, "requestByBaseListResponse").mockResolvedValue({ data: tree } as never);
  await fillCategoryTree();
  // Filling the cache made a request of its own. Clearing the recorded calls keeps the stubbed
  // answer, so the later check covers only the rendering and the click.
  request.mockClear();
  const navigate = vi.spyOn(RoutesManager, "navigateTo").mockResolvedValue(undefined);
  render(<ProduceManualRoute />);
  await userEvent.click(await screen.findByRole("button", { name: "乳胶漆 A&B" }));
  expect(screen.getByText("墙纸")).toBeInTheDocument();
  expect(request).not.toHaveBeenCalled();
  const [path, options] = navigate.mock.calls[0] as [string, { params: Record<string, string> }];
  expect(path).toBe("/routes/product/ProductListRoute");
  // Compared as a list of entries because toEqual ignores key order in plain objects.
  expect(Object.entries(options.params)).toEqual([
    ["titleStr", "乳胶漆 A&B"],
    ["thirdCategory", "乳胶漆 A&B"],
    ["brand", ""],
    ["brandId", ""],
    ["type", "1"],
  ]);
});

test.each([
  ["past 1000 shows", false, 1001, 900, true],
  ["slowly back to 1000 hides", true, 995, 1000, false],
  ["a fast upward scroll keeps it", true, 800, 900, true],
  ["hidden stays hidden below 1000", false, 500, 400, false],
])("brand page to-top: %s", (_name, shown, offset, previous, expected) => {
  // An upward move of 5, from 1000 to 995, hides the button; one of 100, from 900 to 800, keeps
  // it.
  expect(nextToTop(shown, offset, previous)).toBe(expected);
});
