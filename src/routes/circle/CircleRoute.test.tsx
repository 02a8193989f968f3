/*
 * Drives the whole community page through its buttons and checks which feed requests go out. The
 * HTTP layer is replaced by a recorder that answers with an empty list, and navigation by a spy
 * whose result stands for how the posting screen closed. The test first applies a keyword, then
 * closes the posting screen without and with a post, comparing the feed loads after each step.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { Global } from "../../common/Global";
import { DioManager } from "../../common/http/DioManager";
import { RoutesManager } from "../../common/route/RoutesManager";
import { CircleRoute } from "./CircleRoute";

/**
 * Replaced before each test, so counts start from zero; feedLoads reads it afresh at each call.
 */
let requests: Array<{ url: string; params: Record<string, unknown> }>;

beforeEach(() => {
  requests = [];
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(DioManager, "requestByBaseResponse").mockImplementation(async (_m, url, params) => {
    requests.push({ url: String(url), params: (params ?? {}) as Record<string, unknown> });
    return { code: "000000", message: "", data: { list: [] } } as never;
  });
  // restoreAllMocks does not undo this property, so it must be configurable: a second beforeEach
  // would otherwise throw on defining it again.
  Object.defineProperty(HTMLElement.prototype, "offsetParent", { configurable: true, get: () => null });
  // The add button goes through withLogin, so a login is put in place and taken away afterwards.
  Global.login = { code: "000000", message: "", data: { id: "me" } };
});

afterEach(() => {
  vi.restoreAllMocks();
  Global.login = undefined;
});

const feedLoads = () => requests.filter((r) => r.url.includes("community/getCommunityList")).map((r) => r.params);

test("a post published from the add button reloads feed page 1 without the keyword the field still shows", async () => {
  const navigate = vi.spyOn(RoutesManager, "navigateTo");
  render(<CircleRoute />);
  // Lets the requests of the first render settle before the page is used.
  await act(async () => {});
  // apply a keyword on the feed
  fireEvent.click(screen.getByRole("button", { name: "搜索" }));
  const field = screen.getByPlaceholderText("请输入搜索内容");
  fireEvent.change(field, { target: { value: "钢结构" } });
  await act(async () => {
    fireEvent.keyDown(field, { key: "Enter" });
  });
  expect(feedLoads().at(-1)).toMatchObject({ pageIndex: 1, keyword: "钢结构" });

  // the posting screen closes without a post: nothing loads
  navigate.mockResolvedValueOnce(false);
  // Counting from here makes the checks independent of how many loads the search itself caused.
  const before = feedLoads().length;
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name: "发布动态" }));
  });
  expect(navigate).toHaveBeenLastCalledWith("/routes/home/trends/CreateTrendsRoute");
  expect(feedLoads()).toHaveLength(before);

  // true is the one result the page takes as a published post.
  navigate.mockResolvedValueOnce(true);
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name: "发布动态" }));
  });
  expect(feedLoads()).toHaveLength(before + 1);
  expect(feedLoads().at(-1)).toMatchObject({ pageIndex: 1, keyword: "" });
  expect(screen.getByPlaceholderText("请输入搜索内容")).toHaveValue("钢结构");
});
