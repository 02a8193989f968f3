/*
 * Drives the shared `RoutesManager` through the rendered `MyApp` with the real route table, and
 * reads the outcome from the DOM, the console spy and the promises that navigation calls return.
 * The router is configured once, while each test starts the stack on a path and the teardown
 * resets it. Calls that open a page are not awaited, since their promise resolves when that page
 * closes.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Dialog } from "antd-mobile";
import { useState } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { MyApp } from "../../MyApp";
import { resetBackInterceptorsForTests } from "./backInterceptors";
import { routeTable } from "./RouteHandler";
import { Router } from "./Router";
import { RoutesManager } from "./RoutesManager";
import { useBackHandler, usePage } from "./StackNavigator";

function Picker() {
  const page = usePage();
  return (
    <button type="button" onClick={() => page.close("海螺")}>
      选这个
    </button>
  );
}

/**
 * Keeps its text in local state only, so the text outlasts a covering page only if this component
 * stays mounted.
 */
function Form() {
  const [text, setText] = useState("");
  return <input aria-label="名称" value={text} onChange={(e) => setText(e.target.value)} />;
}

/**
 * `answer` should keep its identity between renders: `useBackHandler` removes and reinstalls the
 * handler whenever it changes. False keeps the page, true lets it close.
 */
function Guarded({ answer }: { answer: () => boolean | Promise<boolean> }) {
  useBackHandler(answer);
  return <p>有未保存的内容</p>;
}

let log: { mock: { calls: unknown[][] } };

beforeAll(() => {
  RoutesManager.configureRoutes(new Router(), routeTable);
});

/** Starts the app on a path: "/" for the start-up itself, a quiet page for the navigation cases. */
function startOn(path: string) {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  RoutesManager.start(path);
  render(<MyApp />);
}

// every test leaves nothing behind: the tree goes first (a splash that is gone acts no more), then
// any dialog with its Back handler, then the pages
afterEach(async () => {
  cleanup();
  Dialog.clear();
  resetBackInterceptorsForTests();
  // The navigator is a module singleton, so its pages would reach the next test. The async `act`
  // also lets promise callbacks set off by the reset run before the teardown goes on.
  await act(async () => void RoutesManager.navigator.reset(null, "/"));
  vi.restoreAllMocks();
});

/**
 * Finds mounted pages, covered ones included; `data-page` holds the path without its query.
 */
const pageOf = (path: string) => document.querySelectorAll(`[data-page="${path}"]`);

describe("start-up", () => {
  beforeEach(() => startOn("/"));

  it("starts on the first route and sets the document's title and language", async () => {
    expect(await screen.findByRole("button", { name: "4秒|跳过" })).toBeInTheDocument();
    expect(pageOf("/")).toHaveLength(1);
    expect(document.title).toBe("Brelvo");
    expect(document.documentElement.lang).toBe("zh-CN");
    expect(RoutesManager.navigator.depth).toBe(1);
    // a first start asks for the privacy consent; the test ends once it is up, not before
    expect(await screen.findByText("隐私条款")).toBeInTheDocument();
  });
});

describe("RoutesManager", () => {
  beforeEach(() => startOn("/routes/mine/AboutUsRoute"));

  it("a pushed screen's result reaches its opener", async () => {
    let result: unknown = "pending";
    act(() => {
      void RoutesManager.push(<Picker />).then((r) => {
        result = r;
      });
    });
    await userEvent.click(await screen.findByRole("button", { name: "选这个" }));
    await waitFor(() => expect(result).toBe("海螺"));
    expect(RoutesManager.navigator.depth).toBe(1);
  });

  it("logs the parameter names and never their values, and closes the keyboard", async () => {
    act(() => void RoutesManager.push(<Form />));
    const field = await screen.findByRole("textbox", { name: "名称" });
    // Focus is given by hand so that `closeKeyboard` has an element to blur.
    field.focus();
    act(
      () =>
        void RoutesManager.navigateTo("/routes/mine/other/WechatSettingPhone", { params: { wechatSecret: "S3CRET" } }),
    );
    expect(field).not.toHaveFocus();
    const lines = log.mock.calls.map((c) => c.join(" "));
    expect(lines).toContain("我是navigateTo传递的参数：wechatSecret");
    // All lines are searched, not just the one from `navigateTo`, so a value written by another
    // log call fails the test too.
    expect(lines.join("\n")).not.toContain("S3CRET");
    expect(window.location.href).not.toContain("S3CRET");
    expect(window.location.pathname).toBe("/routes/mine/other/WechatSettingPhone");
  });

  it("an unknown path logs 页面丢失了 and shows the empty page that Back closes", async () => {
    let closed = false;
    act(() => {
      void RoutesManager.navigateTo("/routes/Nowhere").then(() => {
        closed = true;
      });
    });
    // No wait is needed: the router calls the not-found handler synchronously inside `navigateTo`.
    expect(log).toHaveBeenCalledWith("页面丢失了");
    expect(await screen.findByTestId("empty-page")).toBeInTheDocument();
    act(() => RoutesManager.back());
    await waitFor(() => expect(closed).toBe(true));
    expect(screen.queryByTestId("empty-page")).not.toBeInTheDocument();
  });

  it("keeps the page below mounted with its state, hidden once the new page is in", async () => {
    act(() => void RoutesManager.push(<Form />));
    await userEvent.type(await screen.findByRole("textbox", { name: "名称" }), "钢筋");
    // a light screen with no request of its own: a failing request could put up a dialog that takes Back
    act(() => void RoutesManager.navigateTo("/routes/mine/other/changePassWord"));
    await waitFor(() => expect(pageOf("/routes/mine/other/changePassWord")).toHaveLength(1));
    const formPage = screen.getByDisplayValue("钢筋").closest("[data-page]");
    // The class appears only once the top page has entered. Without an `animationend` event that
    // takes the 400 ms of `ENTER_FALLBACK_MS`, which fits the 1000 ms limit; `aria-hidden` depends
    // only on not being the top.
    await waitFor(() => expect(formPage?.className).toMatch(/hidden/), { timeout: 1000 });
    expect(formPage?.getAttribute("aria-hidden")).toBe("true");
    act(() => RoutesManager.back());
    await waitFor(() => expect(pageOf("/routes/mine/other/changePassWord")).toHaveLength(0));
    // Role queries skip `aria-hidden` content, so finding the field also shows that its page is
    // uncovered.
    expect(screen.getByRole("textbox", { name: "名称" })).toHaveValue("钢筋");
    expect(formPage?.className).not.toMatch(/hidden/);
  });

  it("the title-bar arrow asks the page's back handler", async () => {
    const answer = vi.fn(() => false);
    act(() => void RoutesManager.push(<Guarded answer={answer} />));
    await screen.findByText("有未保存的内容");
    act(() => void RoutesManager.navigateTo("/routes/LoginRoute"));
    await waitFor(() => expect(pageOf("/routes/LoginRoute")[0]?.querySelector("button")).toBeTruthy());
    // Covered pages are left out by `hidden: false`, and pages are drawn in stack order, so the
    // last arrow is the top page's.
    const arrows = screen.getAllByRole("button", { name: "返回", hidden: false });
    fireEvent.click(arrows[arrows.length - 1]);
    await waitFor(() => expect(pageOf("/routes/LoginRoute")).toHaveLength(0));
    act(() => RoutesManager.back());
    // One call in all: closing the login page did not consult the handler of the page beneath it.
    await waitFor(() => expect(answer).toHaveBeenCalledTimes(1));
    expect(screen.getByText("有未保存的内容")).toBeInTheDocument();
    answer.mockReturnValue(true);
    act(() => RoutesManager.back());
    await waitFor(() => expect(screen.queryByText("有未保存的内容")).not.toBeInTheDocument());
  });

  it("clearStack leaves one page", async () => {
    act(() => void RoutesManager.navigateTo("/routes/LoginRoute"));
    act(() => void RoutesManager.navigateTo("/routes/mine/other/changePassWord"));
    // a light screen: loading the whole main screen here would outlast a busy test run
    act(() => void RoutesManager.navigateTo("/routes/mine/AboutUsRoute", { clearStack: true }));
    // The depth goes from 1 to 3 with the two pushes and back to 1. The new path equals the start
    // page's, so a count of one also shows that the old page is gone.
    expect(document.querySelectorAll("[data-page]")).toHaveLength(1);
    expect(pageOf("/routes/mine/AboutUsRoute")).toHaveLength(1);
    expect(await screen.findByRole("heading", { name: "关于我们" })).toBeInTheDocument();
    expect(RoutesManager.navigator.depth).toBe(1);
  });
});
