import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Global } from "../../common/Global";
import { type PageAnswer, usePagedList } from "../../common/utils/usePagedList";
import { MyClassicFooter } from "./MyClassicFooter";
import { recommendText } from "./MyClassicHeader2";
import { RefreshList } from "./RefreshList";
import { footerParts, headerParts, type LoadStatus, type RefreshStatus } from "./refreshContent";

describe("indicator texts", () => {
  it.each<[RefreshStatus, string, boolean]>([
    ["idle", "下拉刷新", true],
    ["canRefresh", "松开开始刷新数据", true],
    ["refreshing", "刷新中…", true],
    ["completed", "刷新成功", false],
    ["failed", "刷新失败", true],
    ["canTwoLevel", "释放手势,进入二楼", false],
    ["twoLevelOpening", "", false],
    ["twoLeveling", "", false],
    ["twoLevelClosing", "", false],
  ])("header %s: %s (icon %s)", (status, text, icon) => {
    const parts = headerParts(status, () => "刷新成功");
    expect(parts.text).toBe(text);
    expect(parts.icon !== null).toBe(icon);
  });

  it.each<[LoadStatus, string, boolean]>([
    ["idle", "上拉加载", true],
    ["canLoading", "松手开始加载数据", true],
    ["loading", "加载中…", true],
    ["noMore", "没有更多数据了", false],
    ["failed", "加载失败", true],
  ])("footer %s: %s (icon %s)", (status, text, icon) => {
    const parts = footerParts(status);
    expect(parts.text).toBe(text);
    expect(parts.icon !== null).toBe(icon);
  });
});

/** jsdom has no layout: give every element an offset parent so the footer believes it is on screen. */
let restore: () => void = () => {};
beforeEach(() => {
  const d = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "offsetParent");
  Object.defineProperty(HTMLElement.prototype, "offsetParent", {
    configurable: true,
    get() {
      return this.parentNode;
    },
  });
  restore = () => d && Object.defineProperty(HTMLElement.prototype, "offsetParent", d);
});
afterEach(() => restore());

describe("MyClassicHeader2", () => {
  it.each([15, 0])("its completed text carries the count of the moment (%i)", (n) => {
    Global.recommendUpdateCount = n;
    expect(recommendText()).toBe(`Brelvo推荐引擎有${n}条更新`);
  });
});

describe("MyClassicFooter", () => {
  it("a failed load shows 加载失败, and a tap loads again", async () => {
    const loadMore = vi.fn().mockRejectedValueOnce(new Error("x")).mockResolvedValue(true);
    render(<MyClassicFooter hasMore loadMore={loadMore} />);
    expect(await screen.findByText("加载失败", {}, { timeout: 2000 })).toBeInTheDocument();
    fireEvent.click(screen.getByText("加载失败"));
    await waitFor(() => expect(loadMore).toHaveBeenCalledTimes(2));
  });

  it("no more data shows only its text", () => {
    render(<MyClassicFooter hasMore={false} loadMore={async () => true} />);
    const text = screen.getByText("没有更多数据了");
    expect(text.parentElement?.children).toHaveLength(1);
  });
});

function Harness({ loader }: { loader: (p: number) => Promise<PageAnswer<string>> }) {
  const list = usePagedList({ loader, pageSize: 2 });
  return (
    <RefreshList list={list} empty={<div>空</div>}>
      {list.rows.map((r) => (
        <div key={r}>{r}</div>
      ))}
    </RefreshList>
  );
}

describe("RefreshList", () => {
  it("loads pages as the footer comes into view until a short page", async () => {
    const loader = vi.fn(async (p: number) => (p < 3 ? [`r${p}a`, `r${p}b`] : [`r${p}a`]));
    render(<Harness loader={loader} />);
    expect(await screen.findByText("没有更多数据了", {}, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.getByText("r3a")).toBeInTheDocument();
    expect(loader.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
  });

  it("an empty list shows the empty part instead of the footer", async () => {
    render(<Harness loader={async () => []} />);
    expect(await screen.findByText("空")).toBeInTheDocument();
    expect(screen.queryByText("没有更多数据了")).toBeNull();
  });
});
