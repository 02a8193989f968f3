/*
 * Renders the guide page against a stubbed request and a stubbed navigation. A test first calls
 * answer() to choose what the request brings, then renders, and moves between pages with
 * scrollTo(). The cases cover several links, a single link, and the answers that lead straight to
 * the main screen.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { DioManager } from "../../common/http/DioManager";
import { RoutesManager } from "../../common/route/RoutesManager";
import { GuidePage } from "../GuidePage";

// the main screen's code is in at once (the splash fetched it)
vi.mock("../../mainScreen", () => ({ whenMainRouteReady: () => Promise.resolve() }));

afterEach(() => vi.restoreAllMocks());

/**
 * Call it before render, so that the page's request meets the stub. An Error makes the request
 * reject; a list is wrapped as a successful answer. The returned spy records where the page
 * navigates.
 */
function answer(list: unknown[] | Error) {
  vi.spyOn(DioManager, "requestByBaseResponse").mockImplementation(async () => {
    if (list instanceof Error) throw list;
    return { code: "000000", message: "ok", data: { list } };
  });
  return vi.spyOn(RoutesManager, "navigateTo").mockResolvedValue(undefined);
}

/** Scrolls the pages to page i (jsdom has no layout: the width is set by hand). */
function scrollTo(i: number) {
  const pages = screen.getByTestId("guide-pages");
  Object.defineProperty(pages, "clientWidth", { value: 390, configurable: true });
  // i counts from 0: scrollTo(2) sets 780, the start of the third page.
  pages.scrollLeft = 390 * i;
  fireEvent.scroll(pages);
}

it("three links make three pages; the dots go on the third page and come back on the second", async () => {
  const navigate = answer([{ state: true, imgUrl: "a.png,b.png,c.png" }]);
  render(<GuidePage />);
  expect(await screen.findAllByRole("region")).toHaveLength(3);
  // One match over three pages: the button is on the last page alone, not repeated.
  expect(screen.getAllByText("欢迎使用")).toHaveLength(1);
  expect(screen.getByRole("region", { name: "第3页" })).toContainElement(screen.getByText("欢迎使用"));
  expect(screen.getByTestId("guide-dots")).toBeInTheDocument();
  scrollTo(2);
  expect(screen.queryByTestId("guide-dots")).toBeNull();
  scrollTo(1);
  expect(screen.getByTestId("guide-dots")).toBeInTheDocument();
  fireEvent.click(screen.getByText("欢迎使用"));
  // the main screen opens once its code is in
  await waitFor(() => expect(navigate).toHaveBeenCalledWith("/main", { clearStack: true }));
});

it("one link makes one page with both a dot and 欢迎使用", async () => {
  answer([{ state: true, imgUrl: "a.png" }]);
  render(<GuidePage />);
  expect(await screen.findAllByRole("region")).toHaveLength(1);
  expect(screen.getByTestId("guide-dots").children).toHaveLength(1);
  expect(screen.getByText("欢迎使用")).toBeInTheDocument();
});

// Three different answers, one outcome: without a usable picture the guide leaves by itself, with
// no click.
it.each([
  ["no active row", [{ state: false, imgUrl: "a.png" }]],
  ["an empty list", []],
  ["a failed request", new Error("失败")],
])("%s hands over to the main screen", async (_name, list) => {
  const navigate = answer(list);
  render(<GuidePage />);
  await waitFor(() => expect(navigate).toHaveBeenCalledWith("/main", { clearStack: true }));
  // navigateTo is stubbed, so the page stays mounted and its placeholder can still be checked.
  expect(screen.getByAltText("暂无数据")).toBeInTheDocument();
});
