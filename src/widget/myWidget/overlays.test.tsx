/*
 * Drives overlays against a `NavigatorStore` drawn by `StackNavigator`, checking which of them a
 * Back press reaches and what becomes of an overlay when its page goes. The first group opens
 * overlays by call and follows the promise each hands back; the second has a screen draw its own
 * pop-up with `useOverlayBack`; the third runs the wrapped toolkit components. The groups share
 * `store`, which is replaced before each case along with a reset of the Back interceptors, so a
 * case starts with no taker from the one before. The first group runs on a fake clock and gives
 * real timers back when it ends.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetBackInterceptorsForTests, runBackInterceptors } from "../../common/route/backInterceptors";
import { type HistoryBinding, NavigatorStore } from "../../common/route/Navigator";
import { StackNavigator } from "../../common/route/StackNavigator";
import { installDialogClock, PENDING, resolved, settle, until } from "../../test/dialogClock";
import { MyWidget } from "../MyWidget";
import { openBottomSheet } from "./bottomSheet";
import { CalendarPicker } from "./overlays/calendarPicker";
import { CascadePicker } from "./overlays/cascadePicker";
import { CenterPopup } from "./overlays/centerPopup";
import { DatePicker } from "./overlays/datePicker";
import { Dialog } from "./overlays/dialog";
import { ImageViewer } from "./overlays/imageViewer";
import { Mask } from "./overlays/mask";
import { Picker } from "./overlays/picker";
import { Popover } from "./overlays/popover";
import { Popup } from "./overlays/popup";
import { useOverlayBack } from "./useOverlayBack";

/**
 * Reassigned in each group's `beforeEach`; the helpers below read it when called, so they work
 * inside hooks and cases but not while the describe blocks are being collected.
 */
let store: NavigatorStore;

/** Pushes a page and hands back its key. */
function open(name: string, clearStack = false): number {
  // `void` drops what `push` returns, so `act` gets a synchronous callback and has flushed the new
  // page before the key is read on the next line.
  act(() => void store.push(<p>{name}</p>, `/${name}`, clearStack));
  return store.top?.key ?? -1;
}

/**
 * Bottom of the stack first: pushing "main" and then "manager" gives ["/main", "/manager"].
 */
const paths = () => store.getSnapshot().map((p) => p.path);
const gone = (text: string) => until(() => expect(screen.queryByText(text)).toBeNull());
/** The overlay is on screen and its entrance has begun. */
const shown = async (text: string) => {
  // `getByText` throws while the text is missing, which is what `until` retries on.
  await until(() => screen.getByText(text));
  // Moves the fake clock, so this helper belongs to the first group; under real timers the call
  // would throw.
  await act(() => vi.advanceTimersByTimeAsync(48));
};
const back = () => act(() => store.back());

/**
 * One overlay opened by call. The promise from `open` settles when the overlay has gone, with
 * undefined if nothing was chosen, so the same cases can run on each kind.
 */
interface Kind {
  name: string;
  /** Opens the overlay; `chosen` runs when its choice is acted on. */
  open(chosen: () => void): Promise<unknown>;
  /** A text the overlay shows, and the text of its choice. */
  text: string;
  choice: string;
}

const kinds: Kind[] = [
  {
    name: "dialog",
    // `onPress` runs only when `openDialog` accepts the tap, that is while the dialog is up and
    // its page is alive, so `chosen` records accepted taps rather than clicks.
    open: (chosen) =>
      MyWidget.openDialog({
        title: "提示",
        content: "删除后商品无法恢复",
        buttons: [{ text: "确定", value: true, onPress: chosen }],
        backDismissible: true,
      }).result,
    text: "删除后商品无法恢复",
    choice: "确定",
  },
  {
    name: "action sheet",
    open: (chosen) =>
      MyWidget.showActionSheet({ extra: "请选择", actions: [{ key: "custom", text: "自定义" }] }).then((key) => {
        // A sheet closed without a choice gives undefined and skips `chosen`. The test is for
        // truthiness, which suits the key "custom" but would miss a key of 0.
        if (key) chosen();
        return key;
      }),
    text: "请选择",
    choice: "自定义",
  },
  {
    name: "modal",
    open: (chosen) => {
      // `showModal` leaves its content's taps to the caller, so the button checks `modal.live`
      // itself; without that check a tap during the exit would still count as a choice. `modal` is
      // assigned by the time a click can run the handler.
      const modal = MyWidget.showModal(
        {
          content: (
            <button type="button" onClick={() => modal.live && chosen()}>
              立即更新
            </button>
          ),
        },
        { backCloses: true },
      );
      return modal.closed.then(() => undefined);
    },
    text: "立即更新",
    choice: "立即更新",
  },
];

/**
 * Two ways for a page to go: removed by its key, or swept out when another page is pushed with
 * `clearStack`. The second ignores the key, since the whole stack is replaced.
 */
const ways: { name: string; close(page: number): void }[] = [
  { name: "closes itself", close: (page) => act(() => store.remove(page)) },
  { name: "is replaced by a clearStack", close: () => void open("login", true) },
];

describe("an overlay belongs to its page", () => {
  beforeAll(installDialogClock);
  afterAll(() => vi.useRealTimers());
  beforeEach(() => {
    // Takers still registered from an earlier case would answer this case's Back presses before
    // its own pages do.
    resetBackInterceptorsForTests();
    store = new NavigatorStore();
    render(<StackNavigator store={store} />);
    // A page at the bottom, so that closing the page above it leaves a path to assert on.
    open("main");
  });
  // This reaches overlays owned by a page. One opened for the app itself would survive it, so such
  // a case has to close its own.
  afterEach(() => {
    // what a case left open goes with its pages
    act(() => void store.reset(null, "/"));
  });

  describe.each(kinds)("$name", (kind) => {
    it.each(ways)("its page $name: it goes, resolves with nothing, and a late tap does nothing", async (way) => {
      const page = open("manager");
      const chosen = vi.fn();
      const result = kind.open(chosen);
      await shown(kind.text);

      // `close` returns once the page change is flushed, without moving the clock, so the tap
      // below lands before the exit animation has run.
      way.close(page);
      // on its way out, the choice may still be under a finger
      const late = screen.queryByText(kind.choice);
      // The text may be gone already, hence the query that returns null instead of throwing. If it
      // is still there, the click must not change the result to the choice's value.
      if (late) fireEvent.click(late);

      expect(await resolved(result)).toBeUndefined();
      await gone(kind.text);
      expect(chosen).not.toHaveBeenCalled();
      // False means that no interceptor took the Back, so the overlay's registration went with it.
      expect(runBackInterceptors()).toBe(false);
    });

    it("Back closes it and keeps the page; the next Back closes the page", async () => {
      open("manager");
      const chosen = vi.fn();
      const result = kind.open(chosen);
      await shown(kind.text);

      await back();
      expect(await resolved(result)).toBeUndefined();
      await gone(kind.text);
      // Both paths are still there: the first Back was used up by the overlay and did not reach
      // the stack.
      expect(paths()).toEqual(["/main", "/manager"]);

      await back();
      expect(paths()).toEqual(["/main"]);
      expect(chosen).not.toHaveBeenCalled();
    });
  });

  it("Back takes the newest overlay first, then the one under it, then the page", async () => {
    open("manager");
    // The dialog is opened first and the sheet second, so Back should meet them in reverse. The
    // cast is there because indexing the array may give undefined as far as the types know.
    const dialog = kinds[0]?.open(() => {}) as Promise<unknown>;
    await shown("删除后商品无法恢复");
    const sheet = MyWidget.showActionSheet({ extra: "请选择", actions: [{ key: 1, text: "相机" }] });
    await shown("请选择");

    await back();
    expect(await resolved(sheet)).toBeUndefined();
    // `PENDING` marks a promise that has not settled, so the dialog can be checked as still open
    // without awaiting a result that is not due yet.
    expect(await settle(dialog)).toBe(PENDING);
    await back();
    expect(await resolved(dialog)).toBeUndefined();
    expect(paths()).toEqual(["/main", "/manager"]);
    await back();
    expect(paths()).toEqual(["/main"]);
  });

  it("an overlay of a page under the top takes no Back, and stays while only the top page goes", async () => {
    open("manager");
    const sheet = MyWidget.showActionSheet({ extra: "请选择", actions: [{ key: 1, text: "相机" }] });
    await shown("请选择");
    // The sheet took "manager" as its owner when it opened, so this page now covers the sheet's
    // page and Back goes to "detail".
    open("detail");

    await back();
    expect(paths()).toEqual(["/main", "/manager"]);
    expect(await settle(sheet)).toBe(PENDING);
    expect(screen.getByText("请选择")).toBeInTheDocument();
    // The sheet must still be usable after the page above has gone: the tap resolves it with the
    // key 1, not undefined.
    fireEvent.click(screen.getByText("相机"));
    expect(await resolved(sheet)).toBe(1);
  });

  it("an overlay opened for a named page goes with that page, not with the top one", async () => {
    const manager = open("manager");
    open("detail");
    const owner = store.ownerOf(manager);
    // Without `page` the sheet would belong to "detail", the top page at this moment, and the
    // first pop below would take it away.
    const sheet = MyWidget.showActionSheet({ page: owner, extra: "请选择", actions: [{ key: 1, text: "相机" }] });
    await shown("请选择");

    act(() => store.pop());
    expect(await settle(sheet)).toBe(PENDING);
    act(() => store.pop());
    expect(await resolved(sheet)).toBeUndefined();
    await gone("请选择");
  });

  it("a bottom sheet goes with its page, and Back closes it first", async () => {
    const page = open("trends");
    const build = () => <button type="button">举报</button>;
    // Opened twice with the same builder: the first sheet goes by Back with its page kept, the
    // second goes because its page is removed.
    openBottomSheet(build);
    await shown("举报");
    await back();
    await gone("举报");
    expect(paths()).toEqual(["/main", "/trends"]);

    openBottomSheet(build);
    await shown("举报");
    act(() => store.remove(page));
    await gone("举报");
    expect(runBackInterceptors()).toBe(false);
  });

  it("the privacy consent is the app's: a clearStack leaves it up, deaf to Back", async () => {
    open("splash");
    const consent = MyWidget.myReLoadingDialog3();
    await shown("隐私条款");
    // Replaces the whole stack, including the page that was on top when the consent opened.
    open("quiet", true);
    await back();
    expect(await settle(consent)).toBe(PENDING);
    // Answers the dialog to end it, because the reset after each case removes pages and would
    // leave this one up.
    fireEvent.click(screen.getByText("不同意"));
    await resolved(consent);
  });

  it("the loading dialog stays deaf to Back: the page keeps it and stays too", async () => {
    open("upload");
    const loading = MyWidget.myLoadingDialog({ content: "提交中，请稍候。" });
    await shown("提交中，请稍候。");
    // The loading dialog does not ask for `backDismissible`, so its Back handler reports the press
    // as taken without closing anything.
    await back();
    expect(paths()).toEqual(["/main", "/upload"]);
    expect(await settle(loading.closed)).toBe(PENDING);
    loading.close();
    await resolved(loading.closed);
  });
});

/**
 * A pop-up held in a screen's own state. It offers to take Back while `visible` is true, and the
 * text it swaps to shows that the handler ran.
 */
function Sheet({ onClosed }: { onClosed(): void }) {
  const [visible, setVisible] = useState(true);
  useOverlayBack(visible, () => {
    setVisible(false);
    onClosed();
  });
  return visible ? <p>附近的项目</p> : <p>地图</p>;
}

describe("a pop-up drawn by its screen", () => {
  // Each flag the store passes to `sync`, in order; the last entry is the current one.
  const guards: boolean[] = [];
  const history: HistoryBinding = { sync: (guard) => guards.push(guard), leave: () => {} };

  beforeEach(() => {
    resetBackInterceptorsForTests();
    store = new NavigatorStore();
    render(<StackNavigator store={store} />);
    // Emptied before the binding, so the flags seen in a case come from the store's sync with this
    // history and not from earlier cases.
    guards.length = 0;
    store.bindHistory(history);
  });
  afterEach(() => store.bindHistory(undefined));

  it("takes Back while it shows, on the first page too: the browser's Back then reaches the app", async () => {
    const onClosed = vi.fn();
    act(() => void store.reset(<Sheet onClosed={onClosed} />, "/"));
    await screen.findByText("附近的项目");
    // With a single page there is nothing to pop, yet the guard is on because the open pop-up
    // wants the Back.
    expect(guards.at(-1)).toBe(true);

    await act(() => store.back());
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.getByText("地图")).toBeInTheDocument();
    expect(store.depth).toBe(1);
    // The pop-up is closed and one page is left, so the guard is off again and a browser Back may
    // leave.
    expect(guards.at(-1)).toBe(false);
  });

  it("closing its page by its own close leaves no Back taker behind", async () => {
    act(() => void store.reset(<p>首页</p>, "/"));
    act(() => void store.push(<Sheet onClosed={() => {}} />, "/nearby"));
    await screen.findByText("附近的项目");
    act(() => store.pop());
    // An empty async `act` lets pending effects and microtasks finish before the registrations are
    // checked.
    await act(async () => {});
    expect(runBackInterceptors()).toBe(false);
  });
});

/**
 * `draw` takes `visible` and `onClose` from outside, so one screen can host each pop-up and see
 * when it asks to be closed.
 */
interface DoorKind {
  name: string;
  /** The pop-up, shown while `visible`. */
  draw(visible: boolean, onClose: () => void): ReactNode;
}

const doorKinds: DoorKind[] = [
  { name: "Picker", draw: (v, c) => <Picker visible={v} onClose={c} columns={[[{ label: "钢材", value: "1" }]]} /> },
  { name: "DatePicker", draw: (v, c) => <DatePicker visible={v} onClose={c} /> },
  {
    name: "CascadePicker",
    draw: (v, c) => <CascadePicker visible={v} onClose={c} options={[{ label: "浙江", value: "33" }]} />,
  },
  { name: "CalendarPicker", draw: (v, c) => <CalendarPicker visible={v} onClose={c} selectionMode="range" /> },
  { name: "Popup", draw: (v, c) => <Popup visible={v} onClose={c} /> },
  { name: "CenterPopup", draw: (v, c) => <CenterPopup visible={v} onClose={c} /> },
  { name: "Dialog", draw: (v, c) => <Dialog visible={v} onClose={c} content="删除后商品无法恢复" /> },
  { name: "ImageViewer", draw: (v, c) => <ImageViewer visible={v} onClose={c} image="/a.png" /> },
  { name: "ImageViewer.Multi", draw: (v, c) => <ImageViewer.Multi visible={v} onClose={c} images={["/a.png"]} /> },
  { name: "Mask", draw: (v, c) => <Mask visible={v} onClose={c} /> },
];

/**
 * The first text follows the state and not the pop-up's own markup, so a case can tell that
 * `onClose` ran without waiting for an exit animation.
 */
function DoorScreen({ kind }: { kind: DoorKind }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <p>{visible ? "弹层开" : "弹层关"}</p>
      {kind.draw(visible, () => setVisible(false))}
    </>
  );
}

describe("the door's pop-ups take Back before their page", () => {
  // the calendar scrolls its month into view, which jsdom does not draw
  const scrollIntoView = Element.prototype.scrollIntoView;
  beforeAll(() => {
    Element.prototype.scrollIntoView = () => {};
  });
  afterAll(() => {
    // Put back on the shared prototype, so the stub does not outlive this group.
    Element.prototype.scrollIntoView = scrollIntoView;
  });
  beforeEach(() => {
    resetBackInterceptorsForTests();
    store = new NavigatorStore();
    render(<StackNavigator store={store} />);
    open("main");
  });
  afterEach(() => act(() => void store.reset(null, "/")));

  it.each(doorKinds)("$name closes on Back, the page stays; the next Back closes the page", async (kind) => {
    act(() => void store.push(<DoorScreen kind={kind} />, "/detail"));
    await screen.findByText("弹层开");
    await back();
    // Back reaches `onClose` through `withBack`, which sets `visible` to false; that also ends the
    // pop-up's claim on Back, leaving the next press to the page.
    expect(screen.getByText("弹层关")).toBeInTheDocument();
    expect(paths()).toEqual(["/main", "/detail"]);
    await back();
    expect(paths()).toEqual(["/main"]);
  });

  it("a menu opened by its trigger closes on Back, the page stays", async () => {
    // A spy that hides the outer `shown` helper within this case. No `visible` is passed, so the
    // popover keeps its own state and these reports are how the case follows it.
    const shown = vi.fn();
    act(
      () =>
        void store.push(
          <Popover.Menu actions={[{ key: "update", text: "更新" }]} trigger="click" onVisibleChange={shown}>
            <button type="button">更多</button>
          </Popover.Menu>,
          "/detail",
        ),
    );
    fireEvent.click(await screen.findByText("更多"));
    expect(shown).toHaveBeenLastCalledWith(true);
    await back();
    expect(shown).toHaveBeenLastCalledWith(false);
    expect(paths()).toEqual(["/main", "/detail"]);
    await back();
    expect(paths()).toEqual(["/main"]);
  });

  it("a pop-up drawn outside its page closes when the page goes", async () => {
    const page = open("detail");
    const onClose = vi.fn();
    // Rendered in a separate tree, outside the navigator, so the owner is named through `page`.
    // `visible` stays true after the close request, which makes the count of one call below
    // meaningful.
    const { unmount } = render(<Popup visible onClose={onClose} page={store.ownerOf(page)} />);
    act(() => store.remove(page));
    expect(onClose).toHaveBeenCalledTimes(1);
    unmount();
  });
});
