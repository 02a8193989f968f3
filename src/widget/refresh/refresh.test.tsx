/*
 * Drives the header, the footer and the list through touch events in a DOM without layout, and
 * reads back texts, inline heights and the calls made to the loaders. A test that depends on
 * scroll positions renders first, then writes sizes and offsets onto the elements, and only then
 * drags. Harness joins RefreshList to usePagedList, so page numbers and rows are checked together,
 * while Nesting puts the footer alone inside two boxes to see which of them the finger scrolls.
 * Loads settle after the touch, so their results are waited for.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Profiler, type ReactNode, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Global } from "../../common/Global";
import { type PageAnswer, usePagedList } from "../../common/utils/usePagedList";
import { MyClassicFooter } from "./MyClassicFooter";
import { recommendText } from "./MyClassicHeader2";
import { RefreshList } from "./RefreshList";
import { footerParts, headerParts, type LoadStatus, type RefreshStatus } from "./refreshContent";
import { ScrollElementContext } from "./scrollElement";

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
    // The completed row of the table expects the very string this function returns.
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
  // The original descriptor is taken before it is covered, so that restore can put it back after
  // the test.
  const d = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "offsetParent");
  // It has to stay configurable, since restore and the next test's setup define the same property
  // again.
  Object.defineProperty(HTMLElement.prototype, "offsetParent", {
    configurable: true,
    // An element with a parent never answers null here; one without a parent still does.
    get() {
      return this.parentNode;
    },
  });
  restore = () => d && Object.defineProperty(HTMLElement.prototype, "offsetParent", d);
});
afterEach(() => restore());

describe("MyClassicHeader2", () => {
  it.each([15, 0])("its completed text carries the count of the moment (%i)", (n) => {
    // The count is shared state and the text function takes no argument, so it has to be written
    // before the call. The case of 0 makes sure that the number is still printed and not dropped
    // as empty.
    Global.recommendUpdateCount = n;
    expect(recommendText()).toBe(`Brelvo推荐引擎有${n}条更新`);
  });
});

/** Gives the list's scrolling element the measures of a list standing at its end. */
function atItsEnd(el: HTMLElement) {
  // 600 scrolled and 400 in view add up to the 1000 of content. The sizes become the element's own
  // properties and cover the zeros that jsdom answers.
  Object.defineProperty(el, "scrollHeight", { configurable: true, value: 1000 });
  Object.defineProperty(el, "clientHeight", { configurable: true, value: 400 });
  el.scrollTop = 600;
}

/** A finger on the element dragging it upward by `by`. */
function pullUp(el: HTMLElement, by: number) {
  const at = (y: number) => ({ touches: [{ clientY: y }] });
  fireEvent.touchStart(el, at(500));
  // The first move already goes up from 500, so on a list at its end the whole distance counts as
  // travel: by 120 the finger passes 476, 452, 428 and 404 and lifts at 380.
  for (let i = 1; i <= 5; i++) fireEvent.touchMove(el, at(500 - (by * i) / 5));
  fireEvent.touchEnd(el, { touches: [] });
}

/**
 * No ScrollElementContext is provided here, so the footer has only the elements above it to find
 * what scrolls.
 */
function Scroller({ children }: { children: ReactNode }) {
  return (
    <div data-testid="box" style={{ overflowY: "auto" }}>
      {children}
    </div>
  );
}

describe("MyClassicFooter", () => {
  it("a failed load shows 加载失败; a tap, or the next pull-up, asks again", async () => {
    // Three outcomes in order: a rejection, an answer of false, then true. The test expects the
    // first two to look alike.
    const loadMore = vi.fn().mockRejectedValueOnce(new Error("x")).mockResolvedValueOnce(false).mockResolvedValue(true);
    render(
      <Scroller>
        <MyClassicFooter hasMore loadMore={loadMore} />
      </Scroller>,
    );
    const box = screen.getByTestId("box");
    atItsEnd(box);
    // nothing loads untouched, nor from a drag under the trigger
    pullUp(box, 50);
    expect(loadMore).not.toHaveBeenCalled();
    pullUp(box, 120);
    expect(await screen.findByText("加载失败")).toBeInTheDocument();
    fireEvent.click(screen.getByText("加载失败"));
    await waitFor(() => expect(loadMore).toHaveBeenCalledTimes(2));
    // The second call did resolve, but to false, and that too counts as a failed load.
    expect(await screen.findByText("加载失败")).toBeInTheDocument();
    pullUp(box, 120);
    await waitFor(() => expect(loadMore).toHaveBeenCalledTimes(3));
    // A failed footer keeps its 60 of room, so a height of 0 shows that the third load succeeded
    // and that its end has been retracted.
    await waitFor(() => expect(screen.getByTestId("list-footer")).toHaveStyle({ height: "0px" }));
  });

  it("a scroll that does not pull past the end draws the footer no more; a pull draws it", () => {
    const renders = vi.fn();
    render(
      <Scroller>
        <Profiler id="footer" onRender={renders}>
          <MyClassicFooter hasMore loadMore={async () => true} />
        </Profiler>
      </Scroller>,
    );
    const box = screen.getByTestId("box");
    atItsEnd(box);
    // Drops the commits of mounting, so that only those caused by the touches below are counted.
    renders.mockClear();
    // the finger moves down the screen: the list scrolls back, the footer only tracks the finger
    const at = (y: number) => ({ touches: [{ clientY: y }] });
    fireEvent.touchStart(box, at(200));
    // The finger goes down from 200 to 400. In the footer's state such moves change only lastY,
    // and drawnAlike holds two states equal when nothing else differs.
    for (let i = 1; i <= 10; i++) fireEvent.touchMove(box, at(200 + i * 20));
    fireEvent.touchEnd(box, { touches: [] });
    expect(renders).not.toHaveBeenCalled();
    pullUp(box, 50);
    // A pull past the end changes the travel, which is drawn. Released at 50, under the trigger,
    // it falls back to rest, hence the height of 0 checked next.
    expect(renders).toHaveBeenCalled();
    expect(screen.getByTestId("list-footer")).toHaveStyle({ height: "0px" });
  });

  it("no more data shows only its text", () => {
    render(<MyClassicFooter hasMore={false} loadMore={async () => true} />);
    const text = screen.getByText("没有更多数据了");
    // A single child means that no icon stands beside the text.
    expect(text.parentElement?.children).toHaveLength(1);
  });
});

function Harness({ loader }: { loader: (p: number) => Promise<PageAnswer<string>> }) {
  // With pages of two, a loader that answers fewer rows ends the list. The rows also serve as
  // React keys, so a loader has to give distinct strings.
  const list = usePagedList({ loader, pageSize: 2 });
  return (
    <RefreshList list={list} empty={<div>空</div>} style={{ overflowY: "auto" }} className="list">
      {list.rows.map((r) => (
        <div key={r}>{r}</div>
      ))}
    </RefreshList>
  );
}

/**
 * The class is the one Harness hands to RefreshList; the element that carries it is the one
 * measured and dragged.
 */
const listBox = (container: HTMLElement) => container.querySelector(".list") as HTMLElement;

describe("RefreshList", () => {
  it("asks the next page only when pulled up, until a short page", async () => {
    // Pages 1 and 2 are full with two rows; page 3 has one and is therefore the last.
    const loader = vi.fn(async (p: number) => (p < 3 ? [`r${p}a`, `r${p}b`] : [`r${p}a`]));
    const { container } = render(<Harness loader={loader} />);
    expect(await screen.findByText("r1b")).toBeInTheDocument();
    const box = listBox(container);
    atItsEnd(box);
    // Standing at the end is not enough to load: before a finger moves, page 1 is the only one
    // asked for.
    expect(loader.mock.calls.map((c) => c[0])).toEqual([1]);
    pullUp(box, 100);
    expect(await screen.findByText("r2b")).toBeInTheDocument();
    // the footer of the last page's load: a pull during its end asks nothing
    await waitFor(() => expect(screen.getByTestId("list-footer")).toHaveStyle({ height: "0px" }));
    pullUp(box, 100);
    expect(await screen.findByText("r3a")).toBeInTheDocument();
    // A footer still showing the end of a load takes no pull. Without this wait the next pull
    // would be ignored for that reason and would prove nothing about the last page.
    await waitFor(() => expect(screen.getByTestId("list-footer")).toHaveStyle({ height: "0px" }));
    pullUp(box, 100);
    expect(loader.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
    expect(screen.getByTestId("list-footer")).toHaveAttribute("data-status", "noMore");
  });

  it("an empty list shows the empty part instead of the footer", async () => {
    render(<Harness loader={async () => []} />);
    expect(await screen.findByText("空")).toBeInTheDocument();
    // An empty answer is also a short page, yet the footer's closing text must not appear beside
    // the empty part.
    expect(screen.queryByText("没有更多数据了")).toBeNull();
  });

  it.each<[string, (el: HTMLElement) => void]>([
    ["a tap on 加载失败", () => fireEvent.click(screen.getByText("加载失败"))],
    ["a pull-up", (el) => pullUp(el, 100)],
  ])("a failed first page shows the empty part and 加载失败; %s asks page 1 again", async (_, retry) => {
    const loader = vi.fn().mockRejectedValueOnce(new Error("unreadable")).mockResolvedValue(["a", "b"]);
    const { container } = render(<Harness loader={loader} />);
    expect(await screen.findByText("加载失败")).toBeInTheDocument();
    expect(screen.getByText("空")).toBeInTheDocument();
    // The pull-up counts only on a list standing at its end; the tap does not depend on the
    // position, but both cases share the setup.
    atItsEnd(listBox(container));
    retry(listBox(container));
    expect(await screen.findByText("b")).toBeInTheDocument();
    // Page 1 appears twice: the failed page is asked for again, not passed over for page 2.
    expect(loader.mock.calls.map((c) => c[0])).toEqual([1, 1]);
    expect(screen.queryByText("空")).toBeNull();
  });
});

describe("RefreshList in a page", () => {
  // Each triple is content height, own height and offset, the page's before the list's. 2000 of
  // content in 600 overflows, so that list scrolls itself; 2800 in 2800 does not, and there the
  // page, with 3000 in 844, is what scrolls.
  it.each<[string, Measures, Measures, boolean]>([
    ["a list that scrolls itself keeps a drag past its ends", [844, 844, 0], [2000, 600, 0], true],
    ["a list that grows with its rows lets the drag through to the page", [3000, 844, 0], [2800, 2800, 0], false],
  ])("%s", async (_, page, list, contained) => {
    const { container } = render(
      <div data-testid="page" style={{ overflowY: "auto" }}>
        <Harness loader={async (p) => [`r${p}a`, `r${p}b`]} />
      </div>,
    );
    const row = await screen.findByText("r1a");
    measure(screen.getByTestId("page"), page);
    measure(listBox(container), list);
    fireEvent.touchStart(row, { touches: [{ clientX: 100, clientY: 300 }] });
    // Checked while the finger is still down and before it has moved: the attribute has to be
    // right from the start of the touch.
    expect(listBox(container).hasAttribute("data-scrolls")).toBe(contained);
    fireEvent.touchEnd(row, { touches: [] });
  });
});

/** A finger on `el` dragging by (dx, dy) in five steps; answers whether any move was taken from the page. */
function drag(el: HTMLElement, dy: number, dx = 0, lift = true): boolean {
  const at = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] });
  fireEvent.touchStart(el, at(100, 200));
  let taken = false;
  for (let i = 1; i <= 5; i++) {
    // fireEvent answers false when a handler called preventDefault, which is how a move is kept
    // from the browser's own scrolling.
    if (!fireEvent.touchMove(el, at(100 + (dx * i) / 5, 200 + (dy * i) / 5))) taken = true;
  }
  // With lift false the finger stays down, so the caller can look at the header in mid-pull and
  // send the touchend itself.
  if (lift) fireEvent.touchEnd(el, { touches: [] });
  return taken;
}

describe("pull-down header", () => {
  const headOf = (container: HTMLElement) => container.querySelector("[data-pull-head]") as HTMLElement;
  // Reads the text drawn inside the status element, not the value of its attribute.
  const statusOf = (container: HTMLElement) => headOf(container).querySelector("[data-status]")?.textContent;

  it("a pull past the trigger refreshes page 1 and shows each state, then the header closes", async () => {
    const loader = vi.fn(async (p: number) => [`r${p}a`, `r${p}b`]);
    const { container } = render(<Harness loader={loader} />);
    const row = await screen.findByText("r1a");
    expect(statusOf(container)).toBe("下拉刷新");
    // still under the finger: the header follows it and says what a release would do
    expect(drag(row, 400, 0, false)).toBe(true);
    expect(statusOf(container)).toBe("松开开始刷新数据");
    // Under the finger the header can be taller than the 60px it settles at once the refresh runs.
    expect(Number.parseFloat(headOf(container).style.height)).toBeGreaterThan(60);
    fireEvent.touchEnd(row, { touches: [] });
    expect(statusOf(container)).toBe("刷新中…");
    expect(headOf(container).style.height).toBe("60px");
    await waitFor(() => expect(statusOf(container)).toBe("刷新成功"));
    expect(loader.mock.calls.map((c) => c[0])).toEqual([1, 1]);
    // Waits up to two seconds in place of the library's default one, because the result stays on
    // show for a while before the header closes.
    await waitFor(() => expect(statusOf(container)).toBe("下拉刷新"), { timeout: 2000 });
    expect(headOf(container).style.height).toBe("0px");
  });

  it.each<[string, number, number, (box: HTMLElement) => void]>([
    ["a short pull", 60, 0, () => {}],
    ["a drag upward", -300, 0, () => {}],
    ["a sideways drag", 100, 300, () => {}],
    [
      "a pull inside a scrolled list",
      400,
      0,
      (box) => {
        box.scrollTop = 50;
      },
    ],
  ])("%s refreshes nothing", async (_, dy, dx, prepare) => {
    const loader = vi.fn(async (p: number) => [`r${p}a`, `r${p}b`]);
    const { container } = render(<Harness loader={loader} />);
    const row = await screen.findByText("r1a");
    // Runs before the touch starts, so in the scrolled case the drag begins on a list already 50
    // down.
    prepare(listBox(container));
    drag(row, dy, dx);
    expect(statusOf(container)).toBe("下拉刷新");
    // A request that must not happen cannot be waited for, so a short pause gives a wrong one the
    // time to reach the loader.
    await new Promise((r) => setTimeout(r, 50));
    // page 1 is asked once (an upward drag may ask the next page: that is the footer's)
    expect(loader.mock.calls.filter((c) => c[0] === 1)).toHaveLength(1);
  });

  it("a failed refresh says 刷新失败; the list keeps its rows", async () => {
    // The first answer fills the list; the rejection is left for the refresh.
    const loader = vi.fn().mockResolvedValueOnce(["a", "b"]).mockRejectedValueOnce(new Error("down"));
    const { container } = render(<Harness loader={loader} />);
    const row = await screen.findByText("a");
    drag(row, 400);
    await waitFor(() => expect(statusOf(container)).toBe("刷新失败"));
    expect(screen.getByText("b")).toBeInTheDocument();
  });

  it("a page closed during a refresh takes its answer without a change", async () => {
    let answer: (rows: string[]) => void = () => {};
    // The second promise stays open until answer is called. A promise's executor runs as soon as
    // it is built, so answer is already the resolve function when the drag begins.
    const loader = vi
      .fn()
      .mockResolvedValueOnce(["a", "b"])
      .mockReturnValueOnce(new Promise<string[]>((resolve) => (answer = resolve)));
    const { container, unmount } = render(<Harness loader={loader} />);
    drag(await screen.findByText("a"), 400);
    expect(statusOf(container)).toBe("刷新中…");
    // The order is the point of the test: the list goes away while the refresh is still open, and
    // the rows arrive afterwards.
    unmount();
    answer(["c", "d"]);
    // Lets the callbacks of the late answer run before the container is looked at.
    await new Promise((r) => setTimeout(r, 20));
    expect(container.innerHTML).toBe("");
  });
});

/** What a box measures: its content's height, its own, how far it is scrolled. */
type Measures = [scrollHeight: number, clientHeight: number, scrollTop: number];

function measure(el: HTMLElement, [scrollHeight, clientHeight, scrollTop]: Measures) {
  Object.defineProperty(el, "scrollHeight", { configurable: true, value: scrollHeight });
  Object.defineProperty(el, "clientHeight", { configurable: true, value: clientHeight });
  // Writable, so that a test can scroll later by assigning scrollTop; configurable, so that the
  // same element can be measured a second time.
  Object.defineProperty(el, "scrollTop", { configurable: true, writable: true, value: scrollTop });
}

/** A page box around a list's box (the footer's scroller), with a row and the footer in the list. */
function Nesting({ page, list, loadMore }: { page: string; list: string; loadMore: () => Promise<unknown> }) {
  // State and not a ref: the element exists only after the first commit, and storing it draws
  // again, so the footer's context goes from null to the box.
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  return (
    <div data-testid="page" style={{ overflowY: page as "auto" }}>
      <div data-testid="list" ref={setBox} style={{ overflowY: list as "auto" }}>
        <div data-testid="row">row</div>
        <ScrollElementContext.Provider value={box}>
          <MyClassicFooter hasMore loadMore={loadMore} />
        </ScrollElementContext.Provider>
      </div>
    </div>
  );
}

/** A finger on the row dragging 120 up; answers whether any of its moves was taken from the browser. */
function dragUpOn(row: HTMLElement): boolean {
  const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
  fireEvent.touchStart(row, at(500));
  let taken = false;
  // Six moves of 20 end at 380, a travel of 120 and so beyond the trigger of 80 when the end was
  // reached from the start.
  for (let i = 1; i <= 6; i++) if (!fireEvent.touchMove(row, at(500 - i * 20))) taken = true;
  fireEvent.touchEnd(row, { touches: [] });
  return taken;
}

describe("the footer acts on what the finger drags", () => {
  // The page's measures come before the list's. A box is at its end when offset and own height
  // make up its content: 1400 + 600 = 2000, or 2156 + 844 = 3000. In these cases a load needs both
  // boxes to have nothing left to scroll: a feed at 2350 + 650 = 3000 still asks nothing while the
  // page stands at 0 and has 1500 - 700 = 800 to go.
  it.each<[string, { page: string; list: string }, Measures, Measures, boolean]>([
    // a list that scrolls itself (a screen's own list, a tab page's list)
    [
      "a list that scrolls itself, at its end: loads",
      { page: "visible", list: "auto" },
      [844, 844, 0],
      [2000, 600, 1400],
      true,
    ],
    [
      "a list that scrolls itself, mid-way: asks nothing",
      { page: "visible", list: "auto" },
      [844, 844, 0],
      [2000, 600, 500],
      false,
    ],
    [
      "a short list in a page that does not scroll: loads",
      { page: "auto", list: "auto" },
      [844, 844, 0],
      [300, 300, 0],
      true,
    ],
    // a list's box that grows with its rows in a page that scrolls (the user page)
    [
      "a growing list, the page mid-way: asks nothing",
      { page: "auto", list: "auto" },
      [3000, 844, 400],
      [2800, 2800, 0],
      false,
    ],
    [
      "a growing list, the page at its end: loads",
      { page: "auto", list: "auto" },
      [3000, 844, 2156],
      [2800, 2800, 0],
      true,
    ],
    // a feed under a collapsing header (home)
    [
      "a feed under a gone header, at its first row: asks nothing",
      { page: "auto", list: "auto" },
      [1500, 700, 800],
      [3000, 650, 0],
      false,
    ],
    [
      "a feed under a gone header, at its end: loads",
      { page: "auto", list: "auto" },
      [1500, 700, 800],
      [3000, 650, 2350],
      true,
    ],
    [
      "a feed at its end while the header shows: asks nothing",
      { page: "auto", list: "auto" },
      [1500, 700, 0],
      [3000, 650, 2350],
      false,
    ],
    [
      "a feed held still while the header shows: asks nothing",
      { page: "auto", list: "hidden" },
      [1500, 700, 0],
      [3000, 650, 0],
      false,
    ],
  ])("%s", async (_, styles, page, list, loads) => {
    const loadMore = vi.fn(async () => true);
    render(<Nesting {...styles} loadMore={loadMore} />);
    // The sizes can be written only once the elements exist, and have to be there before the touch
    // that depends on them.
    measure(screen.getByTestId("page"), page);
    measure(screen.getByTestId("list"), list);
    const taken = dragUpOn(screen.getByTestId("row"));
    // a drag that does not load is the browser's to scroll
    expect(taken).toBe(loads);
    // A drag asks once, although three of its six moves lie at or past the trigger.
    await waitFor(() => expect(loadMore).toHaveBeenCalledTimes(loads ? 1 : 0));
  });

  it("finds what scrolls again at each touch: the feed held while the header showed scrolls once it has gone", async () => {
    const loadMore = vi.fn(async () => true);
    render(<Nesting page="auto" list="hidden" loadMore={loadMore} />);
    const page = screen.getByTestId("page");
    const list = screen.getByTestId("list");
    const row = screen.getByTestId("row");
    measure(page, [1500, 700, 0]);
    measure(list, [3000, 650, 0]);
    expect(dragUpOn(row)).toBe(false);
    // the header has scrolled away and the feed may scroll: a drag on its first rows is the feed's
    measure(page, [1500, 700, 800]);
    // The style is changed on the element itself, without a React render, so only a fresh look at
    // the next touch can notice it.
    list.style.overflowY = "auto";
    // The page is at its end now, 800 + 700 = 1500, but the feed still has 2350 to scroll, so the
    // drag belongs to the feed.
    expect(dragUpOn(row)).toBe(false);
    expect(loadMore).not.toHaveBeenCalled();
    list.scrollTop = 2350;
    expect(dragUpOn(row)).toBe(true);
    await waitFor(() => expect(loadMore).toHaveBeenCalledTimes(1));
  });
});
