/*
 * Checks when the search box of ProductRoute opens the keyword list and with which arguments.
 * Requests are replaced by promises that never settle, and navigation by a spy that resolves at
 * once, so only the search path runs. Each case types, submits or leaves the box, then counts the
 * navigations.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { DioManager } from "../../common/http/DioManager";
import { RoutesManager } from "../../common/route/RoutesManager";
import { ProductRoute } from "./ProductRoute";

let navigate: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Besides silencing the output, the mock lets the last test assert on the logged tab index.
  vi.spyOn(console, "log").mockImplementation(() => {});
  // the inner tabs wait for their data throughout
  vi.spyOn(DioManager, "requestByBaseListResponse").mockReturnValue(new Promise(() => {}));
  vi.spyOn(DioManager, "requestByBaseResponse").mockReturnValue(new Promise(() => {}));
  navigate = vi.spyOn(RoutesManager, "navigateTo").mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds the argument list that the assertions spread into the call check. The text goes in
 * untrimmed, so three spaces are expected back as three spaces.
 */
const KEYWORD_LIST = (text: string) => [
  "/routes/product/ProductListRoute",
  { params: { titleStr: text, thirdCategory: "", brand: "", brandId: "", type: "4" } },
];

describe("the 优选库 search hand-off", () => {
  test.each([
    ["spaces only open the list", "   ", 1],
    ["a keyword opens it once, the focus loss after the submit opens nothing", "乳胶漆", 1],
    ["an empty box does nothing", "", 0],
  ])("%s", async (_name, text, opened) => {
    const user = userEvent.setup();
    render(<ProductRoute initialIndex={0} />);
    const box = screen.getByPlaceholderText("请输入搜索内容");
    await user.click(box);
    if (text) await user.type(box, text);
    await user.keyboard("{Enter}");
    // Takes the focus away after the submit; a box that still held its text here would open the
    // list a second time.
    await user.click(document.body);
    expect(navigate).toHaveBeenCalledTimes(opened);
    if (opened) expect(navigate).toHaveBeenCalledWith(...KEYWORD_LIST(text));
    expect(box).toHaveValue("");
  });

  test("a keyword left in the box opens the list once when the focus goes elsewhere", async () => {
    const user = userEvent.setup();
    render(<ProductRoute initialIndex={1} />);
    const box = screen.getByPlaceholderText("请输入搜索内容");
    await user.type(box, "瓷砖");
    await user.click(document.body);
    // The second click finds the box already left and emptied, so the count stays at 1.
    await user.click(document.body);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(...KEYWORD_LIST("瓷砖"));
    expect(console.log).toHaveBeenCalledWith("当前位置=1");
  });
});
