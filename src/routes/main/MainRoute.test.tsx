/*
 * Tests the main screen inside the real navigator and login model: the red dot on 我的, the home
 * page's jumps between tabs, and the double Back that exits. Platform services and three of the
 * tab pages are mocked, and the mocked pages offer buttons that fire the callbacks they receive.
 * Network answers come from spies on DioManager, which answer() must install before renderMain()
 * mounts the screen. The navigator, the login model and Global are shared by the tests, so hooks
 * and helpers reset them around each one.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loginModel } from "../../common/changeNotifier/models";
import { Global } from "../../common/Global";
import { DioManager } from "../../common/http/DioManager";
import { RoutesManager } from "../../common/route/RoutesManager";
import { StackNavigator } from "../../common/route/StackNavigator";
import { MainRoute } from "../../MainRoute";
import { CachedStore, MemoryBackend } from "../../platform/storage";

// Vitest hoists vi.mock above the imports, so MainRoute already loads with these mocks in place.
vi.mock("../../common/MyJPush", () => ({
  MyJpush: { startJpush: vi.fn(), setJPushAlias: vi.fn(), deleteJPushAlias: vi.fn() },
}));
vi.mock("../../common/services", () => ({
  initPlatformState: vi.fn(() => () => {}),
  registerWechat: vi.fn(async () => {}),
  initMap: vi.fn(async () => {}),
}));
vi.mock("../mine/MineRoute", () => ({
  // The button hands true to notificationChange, as if the mine tab had found a notification; no
  // request is involved.
  MineRoute: (p: { notificationChange: (v: boolean) => void; inquiryChange: (v: boolean) => void }) => (
    <div>
      <button type="button" onClick={() => p.notificationChange(true)}>
        有通知
      </button>
      <button type="button" onClick={() => p.inquiryChange(false)}>
        无询价
      </button>
    </div>
  ),
}));
vi.mock("../costData/CostData", () => ({ CostData: () => <div>造价页</div> }));
vi.mock("../home/NewNewHomeRoute", () => ({
  // Each button passes its own number to onCategory, the value that decides the target tab.
  NewNewHomeRoute: (p: { onCategory: (n: number) => void }) => (
    <div>
      <button type="button" onClick={() => p.onCategory(1)}>
        品牌入口
      </button>
      <button type="button" onClick={() => p.onCategory(2)}>
        产品入口
      </button>
      <button type="button" onClick={() => p.onCategory(3)}>
        造价入口
      </button>
    </div>
  ),
}));

const user = { code: "000000", message: "ok", data: { id: "u1", name: "张三", tokenId: "t-1" } };
/**
 * Read at the time of each request, so a test can reassign it to change what the next fetch
 * brings.
 */
let flags: unknown = { comment: false, subscription: true, inquiry: false };

/**
 * Install this before rendering. It returns the spy on single-object requests, the one flagCalls
 * counts on; list requests get an empty list.
 */
function answer() {
  vi.spyOn(DioManager, "requestByBaseListResponse").mockResolvedValue({ code: "000000", message: "ok", data: [] });
  return vi.spyOn(DioManager, "requestByBaseResponse").mockImplementation(async (_m, url) => {
    if (url.endsWith("notification/getMine")) return { code: "000000", message: "ok", data: flags };
    // Answers with a different name, so a test can see that the refresh really replaced the login.
    if (url.endsWith("user/getUser")) return { ...user, data: { ...user.data, name: "张三丰" } };
    // the 优选库 tab's brands, once it has been shown
    if (url.endsWith("brandInfo/pageList")) return { code: "000000", message: "ok", data: { list: [] } };
    // An unforeseen address rejects and names itself instead of getting an invented answer.
    throw new Error(`unexpected ${url}`);
  });
}

const flagCalls = (spy: ReturnType<typeof answer>) =>
  spy.mock.calls.filter(([, url]) => String(url).endsWith("notification/getMine")).length;

function renderMain() {
  // The navigator outlives a test, so reset makes the main screen its root whatever was pushed
  // before.
  void RoutesManager.navigator.reset(<MainRoute />, "/main");
  return render(<StackNavigator store={RoutesManager.navigator} />);
}

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  flags = { comment: false, subscription: true, inquiry: false };
  // Fresh in-memory stores for each test keep saved settings from leaking into the next.
  const settings = await CachedStore.open(new MemoryBackend());
  await settings.setBool("isFirstOpen", true);
  await Global.init({ settings, protected: await CachedStore.open(new MemoryBackend()) });
});

afterEach(() => {
  // Log-out notifies components that may still be mounted, hence act; it comes before the mocks
  // are restored, so whatever it sets off still meets the spies.
  act(() => {
    loginModel.login = undefined;
  });
  vi.restoreAllMocks();
});

describe("the red dot on 我的", () => {
  it("never shows for a logged-out user, even when the mine tab reports a notification", async () => {
    const spy = answer();
    renderMain();
    await userEvent.click(screen.getByRole("tab", { name: "我的" }));
    await userEvent.click(await screen.findByText("有通知"));
    expect(screen.queryByTestId("mine-dot")).toBeNull();
    // Logged out, the flags are not even requested.
    expect(flagCalls(spy)).toBe(0);
    // the flag that came while logged out is gone: a later login does not light the dot
    act(() => {
      loginModel.login = user;
    });
    // Checked straight after the login without waiting, so a flag kept from before would show
    // here.
    expect(screen.queryByTestId("mine-dot")).toBeNull();
  });

  it("follows the flags while logged in, is fetched again on 圈子 only, and goes out at log-out", async () => {
    // Set before anything is mounted, so no act is needed and the first render is already logged
    // in.
    loginModel.login = user;
    const spy = answer();
    renderMain();
    // Of the three flags only subscription is true, which is enough to light the dot.
    expect(await screen.findByTestId("mine-dot")).toBeInTheDocument();
    // the user refresh replaced the login
    await waitFor(() => expect(loginModel.login?.data?.name).toBe("张三丰"));
    expect(flagCalls(spy)).toBe(1);

    flags = { comment: false, subscription: false, inquiry: false };
    await userEvent.click(screen.getByRole("tab", { name: "我的" }));
    // The server's flags are already off, but opening 我的 fetches nothing, so the count stays at 1.
    expect(flagCalls(spy)).toBe(1);
    await userEvent.click(screen.getByRole("tab", { name: "圈子" }));
    await waitFor(() => expect(screen.queryByTestId("mine-dot")).toBeNull());
    // Going to 圈子 made the second fetch, and that answer put the dot out.
    expect(flagCalls(spy)).toBe(2);

    // an absent flag turns both dots off; the mine tab's callbacks light it again
    await userEvent.click(screen.getByRole("tab", { name: "我的" }));
    await userEvent.click(await screen.findByText("有通知"));
    expect(screen.getByTestId("mine-dot")).toBeInTheDocument();
    act(() => {
      loginModel.login = undefined;
    });
    expect(screen.queryByTestId("mine-dot")).toBeNull();
    act(() => {
      loginModel.login = user;
    });
    // Logging in again must not bring back the dot lit before the log-out.
    expect(screen.queryByTestId("mine-dot")).toBeNull();
  });
});

describe("tabs and the jump callback", () => {
  it("the jump 1 before 优选库 was ever shown opens it on 品牌选型; 2 moves it to 产品选型; 3 opens 造价", async () => {
    answer();
    renderMain();
    await userEvent.click(screen.getByText("品牌入口"));
    expect(screen.getByRole("tab", { name: "优选库" })).toHaveAttribute("aria-selected", "true");
    // the tab's code comes on its first showing
    expect(await screen.findByText("品牌选型")).toBeVisible();
    // 优选库 has been shown by now, so the next jump has to move an existing page rather than set its
    // starting view.
    await userEvent.click(screen.getByRole("tab", { name: "首页" }));
    await userEvent.click(screen.getByText("产品入口"));
    expect(screen.getByText("产品选型")).toBeVisible();
    await userEvent.click(screen.getByRole("tab", { name: "首页" }));
    await userEvent.click(screen.getByText("造价入口"));
    expect(screen.getByRole("tabpanel", { name: "造价" })).toBeVisible();
  });
});

describe("Back on the main screen", () => {
  // The last column is the number of exits. In the third row 1500 comes too late after 0 but opens
  // a new window, and 2200 is only 700 ms after it, so one exit follows.
  it.each([
    ["0.8 s apart", [0, 800], 1],
    ["1.5 s apart", [0, 1500], 0],
    ["at 0, 1.5 and 2.2 s", [0, 1500, 2200], 1],
  ])("pressed %s", async (_name, times, exits) => {
    answer();
    renderMain();
    const exit = vi.fn();
    const before = RoutesManager.navigator.onExit;
    RoutesManager.navigator.onExit = exit;
    // The presses below mean something only if the screen has installed its own Back handler.
    expect(RoutesManager.navigator.top?.backHandler).toBeDefined();
    const now = vi.spyOn(Date, "now");
    try {
      for (const t of times) {
        // The clock is set by hand, so the gaps need no real waiting.
        now.mockReturnValue(t);
        await act(async () => {
          await RoutesManager.navigator.back();
        });
      }
    } finally {
      // A plain assignment is not undone by restoreAllMocks, and the shared navigator would carry
      // the spy into later tests.
      RoutesManager.navigator.onExit = before;
    }
    expect(exit).toHaveBeenCalledTimes(exits);
    // Every row has a press that only warns; several toasts may be present at once, hence findAll.
    expect(await screen.findAllByText("再按一次退出")).not.toHaveLength(0);
  });
});
