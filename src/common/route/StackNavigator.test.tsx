import { act, waitFor } from "@testing-library/react";
import { expect, it } from "vitest";
import { PAGE_BELOW, renderPage } from "../../test/renderPage";
import { type PageHandle, usePage } from "./StackNavigator";

let kept: PageHandle | undefined;

function Keeper() {
  kept = usePage();
  return <p>页面</p>;
}

it("a page's handle acts on its own page only: open while it is on the stack, and closing it once gone does nothing", async () => {
  const shown = renderPage(<Keeper />);
  const handle = kept as PageHandle;
  expect(handle.isOpen).toBe(true);
  expect(handle.isTop).toBe(true);

  // a page over it: the handle still closes its own page, not the top one
  act(() => void shown.store.push(<p>上面的页面</p>, "/above"));
  expect(handle.isTop).toBe(false);
  act(() => handle.close("结果"));
  expect(shown.store.getSnapshot().map((p) => p.path)).toEqual(["/below", "/above"]);
  await act(async () => {});
  expect(shown.closed).toBe("结果");
  expect(handle.isOpen).toBe(false);

  // gone: a late close leaves the stack as it is
  act(() => handle.close("晚到"));
  expect(shown.store.depth).toBe(2);
  expect(shown.view.getByText(PAGE_BELOW)).toBeInTheDocument();
  expect(shown.closed).toBe("结果");
});

it("a page that replaces the whole stack is drawn in background time, behind the old screen; other pages at once", async () => {
  const shown = renderPage(<p>旧的页面</p>);
  const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  // React's own scheduling, as in the app: act would draw everything at once
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  try {
    void shown.store.push(<p>新的页面</p>, "/main", true);
    await Promise.resolve();
    await Promise.resolve();
    // an update drawn at once would be in by now: the old screen still shows, not an empty page
    expect(shown.store.depth).toBe(1);
    expect(shown.view.getByText("旧的页面")).toBeInTheDocument();
    expect(shown.view.queryByText("新的页面")).toBeNull();
    await waitFor(() => expect(shown.view.getByText("新的页面")).toBeInTheDocument());
    expect(shown.view.queryByText("旧的页面")).toBeNull();
    expect(shown.view.queryByText(PAGE_BELOW)).toBeNull();

    void shown.store.push(<p>上面的页面</p>, "/above");
    await Promise.resolve();
    await Promise.resolve();
    expect(shown.view.getByText("上面的页面")).toBeInTheDocument();
  } finally {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  }
});
