import { act } from "@testing-library/react";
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
