/*
 * Drives `MyJpush` through alias binding, notification taps, start-up, banners and the permission
 * request, with `pushControl` playing the push service. `pushControl` scripts alias failures and
 * delivers or opens notifications, while `svc` exposes the resulting alias, tray, badge and an
 * ordered call log. Requests, navigation, toasts and the platform check are mocked, so the tests
 * judge the outcome by the calls these receive. The clock is fake and moved in steps of
 * `ALIAS_WAIT_MS`. `Global.login` is the shared switch between logged in and logged out, and is
 * emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pushControl } from "../platform/push";
import { closeAllBanners } from "../widget/NotificationBanner";
import { Global } from "./Global";
import { HttpErrorEntity } from "./http/HttpErrorEntity";
import { ALIAS_WAIT_MS, MyJpush } from "./MyJPush";

/**
 * `vi.mock` calls are lifted above the imports, so what their factories use must be lifted too.
 * `ios` is read at each `isIos()` call, which lets a test change the platform halfway.
 */
const mocks = vi.hoisted(() => ({
  request: vi.fn(),
  navigateTo: vi.fn(),
  push: vi.fn(),
  toast: vi.fn(),
  ios: false,
}));

vi.mock("./http/DioManager", () => ({ DioManager: { requestByBaseResponse: mocks.request } }));
vi.mock("./route/RoutesManager", () => ({ RoutesManager: { navigateTo: mocks.navigateTo, push: mocks.push } }));
vi.mock("./utils/Utils", () => ({ Utils: { showToast: mocks.toast } }));
vi.mock("../platform/device/platform", () => ({ isIos: () => mocks.ios }));

/**
 * Taken once, yet read by tests after `pushControl.reset()` has run, so `reset` has to clear this
 * same object and not put another in its place.
 */
const svc = pushControl.service;

/**
 * Writes the slot directly and not through `loginModel`, so no listener binds an alias by itself;
 * each test makes the `MyJpush` call it wants to observe.
 */
function logIn(id: string): void {
  Global.login = { code: "000000", message: "ok", data: { id, tokenId: "t" } };
}

/** Lets promise chains settle without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  pushControl.reset();
  MyJpush.resetForTests();
  mocks.request.mockReset();
  mocks.navigateTo.mockReset().mockResolvedValue(undefined);
  mocks.push.mockReset().mockResolvedValue(undefined);
  mocks.toast.mockReset();
  mocks.ios = false;
  Global.login = undefined;
});

// The clean-up runs while the fake clock is still installed, the same clock on which the loops and
// banners set their timers; real timers come back last.
afterEach(() => {
  MyJpush.resetForTests();
  closeAllBanners();
  vi.useRealTimers();
});

describe("alias binding", () => {
  it("binds after a 10-second wait when the device holds no alias, then asks for the permission", async () => {
    logIn("u1");
    MyJpush.setJPushAlias("u1");
    // Stops one millisecond short of the wait to prove that no try goes out early; the next
    // millisecond brings it.
    await vi.advanceTimersByTimeAsync(ALIAS_WAIT_MS - 1);
    expect(svc.calls.filter((c) => c.startsWith("setAlias"))).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(svc.alias).toBe("u1");
    expect(svc.calls).toContain("requestNotificationPermission");
  });

  it("does nothing when the device already holds the same alias", async () => {
    logIn("u1");
    svc.alias = "u1";
    MyJpush.setJPushAlias("u1");
    await vi.advanceTimersByTimeAsync(ALIAS_WAIT_MS * 3);
    // The whole log is compared, so a match after the first read also means no permission request
    // and no later polling over three waits.
    expect(svc.calls).toEqual(["getAlias"]);
  });

  it("deletes another user's alias first, then sets the new one 10 seconds later", async () => {
    logIn("u2");
    svc.alias = "u1";
    MyJpush.setJPushAlias("u2");
    await settle();
    // All of this happens with the clock standing still: the first read finds "u1", the delete
    // follows at once, and the second read confirms that it is gone. Only setting "u2" has to
    // wait.
    expect(svc.calls).toEqual(["getAlias", "deleteAlias", "getAlias"]);
    expect(svc.alias).toBe("");
    await vi.advanceTimersByTimeAsync(ALIAS_WAIT_MS);
    expect(svc.alias).toBe("u2");
  });

  it("an empty alias removes the one held and never asks the service to set an empty alias", async () => {
    logIn("");
    svc.alias = "u1";
    MyJpush.setJPushAlias("");
    await vi.advanceTimersByTimeAsync(ALIAS_WAIT_MS * 3);
    expect(svc.alias).toBe("");
    expect(svc.calls.filter((c) => c.startsWith("setAlias"))).toEqual([]);
  });

  it.each([["6002"], ["6011"]])("retries after %s, each try with its own 10-second wait", async (code) => {
    logIn("u1");
    // Two failures are queued, so the tries after the first and second waits fail and the third
    // one binds, giving three `setAlias` calls. Neither code leads to a backend request, unlike
    // 6027.
    pushControl.failSetAlias(code, code);
    MyJpush.setJPushAlias("u1");
    await vi.advanceTimersByTimeAsync(ALIAS_WAIT_MS);
    expect(svc.alias).toBe("");
    await vi.advanceTimersByTimeAsync(ALIAS_WAIT_MS);
    expect(svc.alias).toBe("");
    await vi.advanceTimersByTimeAsync(ALIAS_WAIT_MS);
    expect(svc.alias).toBe("u1");
    expect(svc.calls.filter((c) => c.startsWith("setAlias"))).toHaveLength(3);
    expect(mocks.request).not.toHaveBeenCalled();
  });

  it("6027 releases the alias through the backend, repeating a failed release every 10 seconds, then binds", async () => {
    logIn("u1");
    // Counted in waits: after 1 the bind fails with 6027 and the first release is sent and
    // rejected; after 2 the second release succeeds; after 3 the bind is tried again and holds.
    // The alias is still empty after 2 because a successful release is followed by a full wait.
    pushControl.failSetAlias("6027");
    mocks.request
      .mockRejectedValueOnce(new HttpErrorEntity("500", "服务器错误"))
      .mockResolvedValue({ code: "000000", message: "ok", data: "删除成功" });
    MyJpush.setJPushAlias("u1");
    await vi.advanceTimersByTimeAsync(ALIAS_WAIT_MS);
    expect(mocks.request).toHaveBeenCalledTimes(1);
    // Only the first four arguments are compared, and the address only by its ending, so the test
    // does not depend on the host in use.
    expect(mocks.request.mock.calls[0]?.slice(0, 4)).toEqual([
      "POST",
      expect.stringMatching(/qorm\/login\/deleteAlias$/),
      undefined,
      "text",
    ]);
    await vi.advanceTimersByTimeAsync(ALIAS_WAIT_MS);
    expect(mocks.request).toHaveBeenCalledTimes(2);
    expect(svc.alias).toBe("");
    await vi.advanceTimersByTimeAsync(ALIAS_WAIT_MS);
    expect(svc.alias).toBe("u1");
    expect(mocks.request).toHaveBeenCalledTimes(2);
  });

  it("a logout during the wait cancels the binding for good", async () => {
    logIn("u1");
    MyJpush.setJPushAlias("u1");
    await vi.advanceTimersByTimeAsync(ALIAS_WAIT_MS / 2);
    Global.login = undefined;
    MyJpush.deleteJPushAlias();
    // Far longer than the half wait that was left, so a binding that was merely postponed by the
    // logout would show up here.
    await vi.advanceTimersByTimeAsync(ALIAS_WAIT_MS * 5);
    expect(svc.alias).toBe("");
    expect(svc.calls.filter((c) => c.startsWith("setAlias"))).toEqual([]);
  });

  it("a logout during the release loop stops the releases and binds nobody", async () => {
    logIn("u1");
    pushControl.failSetAlias("6027");
    // Every release fails, so the loop would go on forever by itself; a count that stays at 1 can
    // only come from the logout.
    mocks.request.mockRejectedValue(new HttpErrorEntity("500", "服务器错误"));
    MyJpush.setJPushAlias("u1");
    await vi.advanceTimersByTimeAsync(ALIAS_WAIT_MS);
    expect(mocks.request).toHaveBeenCalledTimes(1);
    Global.login = undefined;
    MyJpush.deleteJPushAlias();
    await vi.advanceTimersByTimeAsync(ALIAS_WAIT_MS * 5);
    expect(mocks.request).toHaveBeenCalledTimes(1);
    expect(svc.alias).toBe("");
  });

  it("logging in twice quickly runs one loop that ends with the newer user", async () => {
    logIn("u1");
    MyJpush.setJPushAlias("u1");
    await vi.advanceTimersByTimeAsync(ALIAS_WAIT_MS / 2);
    logIn("u2");
    MyJpush.setJPushAlias("u2");
    await vi.advanceTimersByTimeAsync(ALIAS_WAIT_MS * 3);
    // Two independent loops would have left "setAlias:u1" or a second "setAlias:u2" in the log.
    // The single entry shows that the later call took over the wait begun for "u1".
    expect(svc.calls.filter((c) => c.startsWith("setAlias"))).toEqual(["setAlias:u2"]);
    expect(svc.alias).toBe("u2");
  });

  it("repeats a delete that leaves an alias behind every 10 seconds", async () => {
    svc.alias = "u1";
    // The first two deletes leave "u1" in place and the third clears it: one at once, one after
    // each of two waits. The two further waits add no call, so the loop ends once the alias is
    // empty.
    pushControl.deleteLeaves("u1", "u1");
    MyJpush.deleteJPushAlias();
    await settle();
    expect(svc.calls.filter((c) => c === "deleteAlias")).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(ALIAS_WAIT_MS * 2);
    expect(svc.calls.filter((c) => c === "deleteAlias")).toHaveLength(3);
    expect(svc.alias).toBe("");
    await vi.advanceTimersByTimeAsync(ALIAS_WAIT_MS * 2);
    expect(svc.calls.filter((c) => c === "deleteAlias")).toHaveLength(3);
  });
});

/**
 * On Android the payload is JSON text under a single extras key, so it has to be parsed; on iOS
 * `type` and `id` sit in the extras themselves.
 */
const android = (payload: unknown) => ({
  title: "新消息",
  alert: "您有一条新的评论",
  extras: { "cn.jpush.android.EXTRA": JSON.stringify(payload) },
});

describe("the open rule", () => {
  it.each([
    [1, "T1", ["/routes/mine/MyMessageRoute"]],
    [2, "T1", ["/routes/Mine/MyInquiryRoute"]],
    [3, "T1", ["/routes/bidding/NewBiddingDetailRoute", { params: { id: "T1" } }]],
  ])("type %s opens its route path", async (type, id, args) => {
    logIn("u1");
    // Registers the handlers that `pushControl.open` reports to, so it must come before the tap.
    MyJpush.startJpush();
    pushControl.open(android({ type, id }));
    await settle();
    expect(mocks.navigateTo).toHaveBeenCalledWith(...args);
    expect(mocks.toast).not.toHaveBeenCalled();
  });

  // These types pass a screen element to `push` instead of a path to `navigateTo`. Types 5 and 6
  // share one screen and differ only in the tab it starts on, 0 or 1.
  it.each([
    [4, "InquiryManagerRoute", {}],
    [5, "ReportManagerRoute", { initialTab: 0, reportDot: false, violationDot: false }],
    [6, "ReportManagerRoute", { initialTab: 1, reportDot: false, violationDot: false }],
  ])("type %s pushes %s directly", async (type, name, props) => {
    logIn("u1");
    MyJpush.startJpush();
    pushControl.open(android({ type, id: "x" }));
    // the screen's module loads on first use: give a busy machine time
    await vi.waitFor(() => expect(mocks.push).toHaveBeenCalledTimes(1), { timeout: 10000 });
    const element = mocks.push.mock.calls[0]?.[0];
    // Compared by the component's function name, so the test need not import the screens.
    expect(element.type.name).toBe(name);
    expect(element.props).toEqual(props);
    expect(mocks.navigateTo).not.toHaveBeenCalled();
  });

  it.each([
    ["type 7", android({ type: 7, id: "x" })],
    ["no type", android({ id: "x" })],
    ["unreadable extras", { extras: { "cn.jpush.android.EXTRA": "{not json" } }],
    ["no extras", {}],
  ])("%s: the update toast when logged in, the login toast when logged out", async (_name, message) => {
    MyJpush.startJpush();
    logIn("u1");
    pushControl.open(message);
    // The same message is opened again with only the login changed. The handlers were registered
    // before either state, so the login is looked up at the tap, and its check comes before the
    // one on the type.
    Global.login = undefined;
    pushControl.open(message);
    await settle();
    expect(mocks.toast.mock.calls).toEqual([["升级最新版本后可跳转查看"], ["请先登录"]]);
    expect(mocks.navigateTo).not.toHaveBeenCalled();
    expect(mocks.push).not.toHaveBeenCalled();
  });

  it("a tap while logged out shows the login toast and opens nothing, whatever the type", async () => {
    MyJpush.startJpush();
    for (const type of [1, 3, 5]) pushControl.open(android({ type, id: "T1" }));
    await settle();
    expect(mocks.toast.mock.calls).toEqual([["请先登录"], ["请先登录"], ["请先登录"]]);
    expect(mocks.navigateTo).not.toHaveBeenCalled();
    expect(mocks.push).not.toHaveBeenCalled();
  });

  it("every tap clears the tray and the badge", async () => {
    MyJpush.startJpush();
    pushControl.receive(android({ type: 7 }));
    pushControl.receive(android({ type: 3, id: "T1" }));
    expect(svc.badge).toBe(2);
    // Opens just the second of two entries, yet the tray ends up empty and the badge drops from 2
    // to 0: the clean-up covers more than the tapped entry.
    pushControl.open(svc.tray[1] as never);
    expect(svc.tray).toEqual([]);
    expect(svc.badge).toBe(0);
  });

  it("reads the iOS payload from the extras directly", async () => {
    mocks.ios = true;
    logIn("u1");
    MyJpush.startJpush();
    pushControl.open({ extras: { type: 3, id: "T9" } });
    await settle();
    expect(mocks.navigateTo).toHaveBeenCalledWith("/routes/bidding/NewBiddingDetailRoute", { params: { id: "T9" } });
  });
});

describe("start-up and the banner", () => {
  it("sets the service up with the push values and replaces the handlers on a second start", async () => {
    MyJpush.startJpush("key");
    MyJpush.startJpush("key");
    await settle();
    expect(svc.setupOptions).toMatchObject({ channel: "developer-default", production: false, debug: true });
    // One registration for each start. This counts the calls to the service, not the handlers that
    // remain in force.
    expect(svc.calls.filter((c) => c === "addEventHandler")).toHaveLength(2);
    // the connection event cleans the tray
    expect(svc.calls).toContain("setBadge:0");
    expect(MyJpush.navigatorKey).toBe("key");
  });

  it("shows a banner for a notification in front; a tap closes it, cleans up and opens the screen", async () => {
    logIn("u1");
    MyJpush.startJpush();
    pushControl.receive(android({ type: 3, id: "T1" }));
    const banner = document.querySelector<HTMLElement>("[data-testid=notification-banner]");
    expect(banner?.textContent).toContain("新消息");
    expect(banner?.textContent).toContain("您有一条新的评论");
    // The badge is 1 before the tap and 0 after it, so a banner tap does the same clean-up as a
    // tap in the tray.
    expect(svc.badge).toBe(1);
    banner?.click();
    await settle();
    expect(document.querySelector("[data-testid=notification-banner]")).toBeNull();
    expect(svc.badge).toBe(0);
    expect(mocks.navigateTo).toHaveBeenCalledWith("/routes/bidding/NewBiddingDetailRoute", { params: { id: "T1" } });
  });

  it("a banner tap while logged out only shows the login toast", async () => {
    MyJpush.startJpush();
    pushControl.receive(android({ type: 1 }));
    // Without a banner the optional call would do nothing, and the toast expectation below would
    // then fail.
    document.querySelector<HTMLElement>("[data-testid=notification-banner]")?.click();
    await settle();
    expect(mocks.toast).toHaveBeenCalledWith("请先登录");
    expect(mocks.navigateTo).not.toHaveBeenCalled();
  });

  it("the banner closes by itself; iOS shows none of its own", async () => {
    MyJpush.startJpush();
    pushControl.receive(android({ type: 1 }));
    expect(document.querySelectorAll("[data-testid=notification-banner]")).toHaveLength(1);
    // Sets only an upper bound: the banner must be gone within five seconds, however much sooner
    // it closes.
    await vi.advanceTimersByTimeAsync(5000);
    expect(document.querySelectorAll("[data-testid=notification-banner]")).toHaveLength(0);
    // Changed after `startJpush`, so the platform has to be checked when a notification arrives
    // and not once at start-up.
    mocks.ios = true;
    pushControl.receive({ extras: { type: 1 } });
    expect(document.querySelectorAll("[data-testid=notification-banner]")).toHaveLength(0);
  });

  // The grant setting matters only for "prompt". A "denied" state gives false even where a request
  // would be granted, and "granted" is true as it stands.
  it.each([
    ["granted", true, true],
    ["prompt", true, true],
    ["prompt", false, false],
    ["denied", true, false],
  ] as const)("permission %s (grant on request %s) gives %s", async (state, grant, expected) => {
    svc.permission = state;
    svc.grantOnRequest = grant;
    expect(await MyJpush.requestNotificationPermission()).toBe(expected);
  });
});
