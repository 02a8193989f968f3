/*
 * Drives the login gate against controllable one-tap and WeChat services and checks which layer is
 * up, which routes open and how often the gated action runs. A test arranges the services'
 * answers, calls `gate`, then alternates user acts with `settle`, because the gate returns at once
 * and carries on in promises. Routes, the consent dialog, backend calls and start-up services are
 * mocks, while the overlay, stores and models are the real modules. The gate keeps its run in
 * module variables, so the hooks end any open run and give each test fresh stores.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ONE_TAP, type OneTapEvent, oneTapControl } from "../platform/oneTap";
import { CachedStore, MemoryBackend } from "../platform/storage";
import { wechatControl } from "../platform/wechat";
import { areaChangeModel, loginModel } from "./changeNotifier/models";
import { FastLogin, resetFastLoginForTests } from "./FastLogin";
import { openGateLayers } from "./FastLoginOverlay";
import { Global } from "./Global";
import { HttpErrorEntity } from "./http/HttpErrorEntity";
import { Utils } from "./utils/Utils";

/**
 * Vitest moves the `vi.mock` factories above the imports, so the functions they close over must be
 * created in `vi.hoisted` to exist by then.
 */
const mocks = vi.hoisted(() => ({
  navigate: vi.fn(),
  consent: vi.fn(),
  doLoginByPhone: vi.fn(),
  wechatLoginByCode: vi.fn(),
  startJpush: vi.fn(),
  registerWechat: vi.fn(),
  startMapServices: vi.fn(),
  modifyUserPosition: vi.fn(),
}));

vi.mock("./route/RoutesManager", () => ({ RoutesManager: { navigateTo: mocks.navigate, navigator: {} } }));
// The dialog's promise carries no answer: the gate reads the stored consent again once it settles.
// A mock that merely resolves therefore means refused, unless it also saves the consent.
vi.mock("../widget/MyWidget", () => ({ MyWidget: { myReLoadingDialog3: mocks.consent } }));
vi.mock("./api/login", () => ({
  loginApi: { doLoginByPhone: mocks.doLoginByPhone },
  wechatLoginByCode: mocks.wechatLoginByCode,
  reportLoginFailure: () => {},
}));
vi.mock("./MyJPush", () => ({
  MyJpush: { startJpush: mocks.startJpush, setJPushAlias: () => {}, deleteJPushAlias: () => {} },
}));
vi.mock("./services", () => ({
  registerWechat: mocks.registerWechat,
  startMapServices: mocks.startMapServices,
  modifyUserPosition: mocks.modifyUserPosition,
}));

/**
 * Spies are placed on this object before `gate` runs; the gate looks its methods up at call time
 * and so meets the spies.
 */
const oneTap = oneTapControl.service;
/**
 * Runs pending promise callbacks without moving the clock, so the gate's 1000 ms watchdog does not
 * tick.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const LOGIN = { code: "000000", message: "登录成功", data: { id: "10001", phone: "13800138000", tokenId: "t1" } };

/** Each open of a route waits here until the test closes it. */
let routes: Array<{ path: string; options: unknown; close: (value?: unknown) => void }> = [];
let runs = 0;
/**
 * One shared function on purpose: a run drops a joining action it already holds by comparing
 * references, so repeated `gate` calls count once per run.
 */
const action = () => {
  runs += 1;
};
const layers = () => openGateLayers().map((l) => l.kind);
const loginRoutes = () => routes.filter((r) => r.path === "/routes/LoginRoute");

/**
 * Separate memory backends for each call keep consent or a login from an earlier test out of this
 * one. The consent has to be saved after `Global.init`, which puts the new stores in place.
 */
async function freshStores(consented: boolean): Promise<void> {
  const [settings, prot] = await Promise.all([
    CachedStore.open(new MemoryBackend()),
    CachedStore.open(new MemoryBackend()),
  ]);
  await Global.init({ settings, protected: prot });
  if (consented) await Global.savePassPrivacy();
}

/**
 * A new instance per tap, as separate callers would have; joining works through the module's
 * current run, not through the instance.
 */
function gate(): void {
  new FastLogin().fastLogin(undefined, action);
}

beforeEach(async () => {
  // Must come before any run starts, so that the watchdog's `setInterval` is created on the fake
  // clock.
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
  oneTapControl.reset();
  oneTapControl.setRenderer(undefined);
  wechatControl.reset();
  // Also clears the flag that page events are subscribed, so the next run subscribes its page
  // listener again.
  resetFastLoginForTests();
  await freshStores(true);
  loginModel.login = undefined;
  runs = 0;
  routes = [];
  mocks.navigate.mockReset().mockImplementation(
    (path: string, options: unknown) =>
      new Promise((resolve) => {
        // The promise executor runs synchronously, so a route is recorded the moment the gate
        // navigates, while the gate stays waiting until `close` gives the result.
        routes.push({ path, options, close: resolve });
      }),
  );
  mocks.consent.mockReset().mockResolvedValue(undefined);
  mocks.doLoginByPhone.mockReset().mockResolvedValue(LOGIN);
  mocks.wechatLoginByCode.mockReset();
  mocks.startMapServices.mockReset().mockResolvedValue(undefined);
  mocks.registerWechat.mockReset().mockResolvedValue(undefined);
  mocks.startJpush.mockReset();
  mocks.modifyUserPosition.mockReset().mockResolvedValue(undefined);
  areaChangeModel.nowCity2 = "";
});

afterEach(() => {
  // Runs while the fake timers are still installed, because ending an open run clears an interval
  // that belongs to them.
  resetFastLoginForTests();
  loginModel.login = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("login screen fallback", () => {
  // A negative answer and a thrown check take the same path: both leave `available` false, and
  // `leaveOneTap` hands over without waiting for a tick.
  test.each([
    ["not available", () => oneTapControl.setAvailable(false)],
    ["the check fails", () => oneTapControl.setCheckFails(true)],
  ])("one-tap %s: the spinner closes and the login screen opens at once", async (_name, arrange) => {
    arrange();
    gate();
    // With consent stored, the gate reaches its first wait only after showing the spinner, so the
    // layer is there before `settle`.
    expect(layers()).toEqual(["spinner"]);
    await settle();
    expect(layers()).toEqual([]);
    expect(loginRoutes()).toHaveLength(1);
    expect(oneTap.calls).not.toContain("loginAuth");
    // the watchdog has stopped: nothing more happens later
    await vi.advanceTimersByTimeAsync(10_000);
    expect(loginRoutes()).toHaveLength(1);
  });

  // Only a strict `true` counts as a login; closing the screen with nothing is treated like
  // `false` and drops the action.
  test.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])("the login screen closing with %s runs the action %i times", async (result, expected) => {
    oneTapControl.setAvailable(false);
    gate();
    await settle();
    loginRoutes()[0]?.close(result);
    await settle();
    expect(runs).toBe(expected);
    // the run is over: a new tap starts a new run
    gate();
    await settle();
    expect(loginRoutes()).toHaveLength(2);
  });
});

describe("one-tap page", () => {
  test("page shown: the cover replaces the spinner; 6000 logs in, runs the action once, then reports the city", async () => {
    areaChangeModel.nowCity2 = "上海";
    mocks.modifyUserPosition.mockImplementation(() => {
      // the action has run before the position is sent
      expect(runs).toBe(1);
      return Promise.resolve();
    });
    gate();
    await settle();
    expect(oneTapControl.pageShown).toBe(true);
    expect(layers()).toEqual(["cover"]);
    expect(oneTap.views.map((v) => v.id)).toEqual([
      "jv_add_custom_text",
      "jv_add_custom_text_2",
      "jv_add_custom_button",
    ]);
    // the watchdog has stopped for good: the user may take long
    await vi.advanceTimersByTimeAsync(20_000);
    // 20000 ms is far beyond the fourth tick at 4000 ms. Showing the page cleared the interval, so
    // `tickCount` stays at 0 and the run still accepts the login result below.
    expect(loginRoutes()).toHaveLength(0);

    oneTapControl.tickAgreement();
    expect(oneTapControl.tapLogin()).toBe(true);
    await settle();
    // The success event's message is the token and goes to the backend unchanged.
    expect(mocks.doLoginByPhone).toHaveBeenCalledWith("dev-onetap:13800138000");
    expect(loginModel.login).toEqual(LOGIN);
    expect(runs).toBe(1);
    expect(mocks.modifyUserPosition).toHaveBeenCalledWith("上海");
    expect(layers()).toEqual([]);
    expect(loginRoutes()).toHaveLength(0);
    // the token never reaches the log
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain("dev-onetap");
  });

  test("with no current city no position is sent", async () => {
    gate();
    await settle();
    oneTapControl.tickAgreement();
    oneTapControl.tapLogin();
    await settle();
    expect(runs).toBe(1);
    expect(mocks.modifyUserPosition).not.toHaveBeenCalled();
  });

  test("a token the backend refuses: the login screen takes over; the action waits for its true", async () => {
    mocks.doLoginByPhone.mockRejectedValue(new HttpErrorEntity("999999", "一键登录校验失败"));
    gate();
    await settle();
    oneTapControl.tickAgreement();
    oneTapControl.tapLogin();
    await settle();
    expect(loginModel.login).toBeUndefined();
    expect(layers()).toEqual([]);
    expect(loginRoutes()).toHaveLength(1);
    // The run stays open while the login screen is up, which keeps the action in its list until
    // the result arrives.
    expect(runs).toBe(0);
    loginRoutes()[0]?.close(true);
    await settle();
    expect(runs).toBe(1);
  });

  // Switching account opens the login screen directly and marks the one-tap attempt done, so the
  // page's later result is ignored. The other three get there through the result of `loginAuth`,
  // and `fellBack` limits a run to one login screen.
  test.each([
    ["切换账号>", () => oneTapControl.clickView("jv_add_custom_text_2")],
    ["the page's own back view", () => oneTapControl.clickView("jv_add_custom_button")],
    ["the navigation bar's return", () => oneTapControl.pressReturn()],
    ["a failed authorisation", () => oneTapControl.failRequest(ONE_TAP.LOGIN_FAILED)],
  ])("%s: the page and the cover close and one login screen opens", async (_name, act) => {
    gate();
    await settle();
    act();
    await settle();
    expect(oneTapControl.pageShown).toBe(false);
    expect(layers()).toEqual([]);
    expect(loginRoutes()).toHaveLength(1);
    expect(runs).toBe(0);
    loginRoutes()[0]?.close(true);
    await settle();
    expect(runs).toBe(1);
  });

  test("no page within four ticks: the fourth tick closes the spinner and opens the login screen", async () => {
    oneTapControl.holdPage();
    gate();
    // Ticks at 1000, 2000 and 3000 ms raise `tickCount` to 1, 2 and 3. The tick at 4000 ms finds 3
    // > 2 and gives up, hence the single millisecond added next.
    await vi.advanceTimersByTimeAsync(3999);
    expect(layers()).toEqual(["spinner"]);
    expect(loginRoutes()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(layers()).toEqual([]);
    expect(loginRoutes()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(loginRoutes()).toHaveLength(1);
  });

  test("a page that comes up after the run gave up is dismissed, and its result changes nothing", async () => {
    let pageListener: ((e: OneTapEvent) => void) | undefined;
    let answer: (e: OneTapEvent) => void = () => {};
    // Captures the gate's page listener, so the test can report the page at a moment of its
    // choosing.
    vi.spyOn(oneTap, "addAuthPageEventListener").mockImplementation((l) => {
      pageListener = l;
      return () => {};
    });
    // Leaves the authorisation pending until `answer` is called, long after the run has moved on.
    vi.spyOn(oneTap, "loginAuth").mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    const dismiss = vi.spyOn(oneTap, "dismissLoginAuthPage");
    gate();
    // At 3500 ms `tickCount` is 3, so `waitsForOneTap` is already false, but the fallback comes
    // only at 4000 ms. This gap is what the test aims at.
    await vi.advanceTimersByTimeAsync(3500);
    // after the third tick the run no longer acts on the service
    pageListener?.({ code: ONE_TAP.PAGE_SHOWN, message: "" });
    // Checked before the fourth tick, which dismisses the page too, so this call can only come
    // from the page event.
    expect(dismiss).toHaveBeenCalled();
    expect(layers()).toEqual(["spinner"]);
    await vi.advanceTimersByTimeAsync(500);
    expect(layers()).toEqual([]);
    expect(loginRoutes()).toHaveLength(1);
    // Even a valid token is dropped here: `onResult` returns first when the run no longer waits
    // for one-tap.
    answer({ code: ONE_TAP.LOGIN_OK, message: "dev-onetap:13800138000" });
    await settle();
    expect(mocks.doLoginByPhone).not.toHaveBeenCalled();
    expect(loginRoutes()).toHaveLength(1);
    expect(layers()).toEqual([]);
  });
});

describe("WeChat view of the one-tap page", () => {
  /** The page shown, then a click on the WeChat view, which is registered but not placed. */
  async function chooseWechat(): Promise<void> {
    const listeners = new Map<string, (id: string) => void>();
    // Bound before the spy replaces the method; calling it through `oneTap` inside the spy would
    // recurse.
    const add = oneTap.addClickWidgetEventListener.bind(oneTap);
    vi.spyOn(oneTap, "addClickWidgetEventListener").mockImplementation((id, listener) => {
      listeners.set(id, listener);
      return add(id, listener);
    });
    // Holds back the WeChat answer, so each test decides when and how the authorisation ends.
    wechatControl.setAutoRespond(false);
    // Registered by hand because these runs start with consent stored and so skip the gate's own
    // `registerWechat` step.
    await wechatControl.service.registerApi({ appId: "a", doOnAndroid: true, doOnIOS: true, universalLink: "" });
    gate();
    await settle();
    expect(layers()).toEqual(["cover"]);
    // The handler clears `allowLoginPage` before it dismisses the page. The result that the
    // dismissal brings then finds the fallback barred, and no login screen covers the WeChat
    // login.
    listeners.get("jv_add_custom_button_3")?.("jv_add_custom_button_3");
    await settle();
  }

  test.each<[string, () => void, number]>([
    [
      "a user with a phone: fetched and stored, the action runs",
      () => {
        mocks.wechatLoginByCode.mockResolvedValue({ login: LOGIN });
        wechatControl.approveAuth();
      },
      1,
    ],
    ["an authorisation error: dropped", () => wechatControl.failAuth(), 0],
    [
      "a failed WeChat login request: dropped",
      () => {
        mocks.wechatLoginByCode.mockRejectedValue(new HttpErrorEntity("999999", "微信授权失败"));
        wechatControl.approveAuth();
      },
      0,
    ],
  ])("%s; the page's result opens no login screen", async (_name, answer, expected) => {
    await chooseWechat();
    expect(oneTapControl.pageShown).toBe(false);
    expect(layers()).toEqual([]);
    expect(wechatControl.authRequests).toEqual([{ scope: "snsapi_userinfo", state: "qorm", nonAutomatic: false }]);
    answer();
    await settle();
    expect(runs).toBe(expected);
    expect(loginModel.login).toEqual(expected === 1 ? LOGIN : undefined);
    expect(routes).toHaveLength(0);
    // the run is over: a new tap starts a new run
    gate();
    await settle();
    expect(oneTapControl.pageShown).toBe(true);
  });

  test("a binding secret opens the binding screen; its true runs the action once", async () => {
    // A result with a `secret` key stores no login: the gate opens the binding screen with that
    // secret and waits for its `true`.
    mocks.wechatLoginByCode.mockResolvedValue({ secret: "s3cret" });
    await chooseWechat();
    wechatControl.approveAuth("dev-wechat:wx-user-2");
    await settle();
    expect(mocks.wechatLoginByCode).toHaveBeenCalledWith("dev-wechat:wx-user-2");
    expect(routes.map((r) => [r.path, r.options])).toEqual([
      ["/routes/mine/other/WechatSettingPhone", { params: { wechatSecret: "s3cret" } }],
    ]);
    routes[0]?.close(true);
    await settle();
    expect(runs).toBe(1);
  });

  test("WeChat missing: the toast, no login screen, the action dropped", async () => {
    const toast = vi.spyOn(Utils, "showToast").mockImplementation(() => {});
    wechatControl.setInstalled(false);
    await chooseWechat();
    expect(toast).toHaveBeenCalledWith("请先下载微信app");
    expect(wechatControl.authRequests).toEqual([]);
    expect(layers()).toEqual([]);
    expect(routes).toHaveLength(0);
    // A late approval finds no listener, since ending the run removed its WeChat handler.
    wechatControl.approveAuth();
    await settle();
    expect(runs).toBe(0);
  });
});

describe("privacy consent", () => {
  test("refused: no spinner, no page, no login screen; the action never runs", async () => {
    await freshStores(false);
    gate();
    await settle();
    expect(mocks.consent).toHaveBeenCalledTimes(1);
    expect(layers()).toEqual([]);
    // The refused run ends before `startRun`, so not even the availability check is made.
    expect(oneTap.calls).toEqual([]);
    expect(routes).toHaveLength(0);
    expect(mocks.startJpush).not.toHaveBeenCalled();
    expect(runs).toBe(0);
  });

  test("given: push, WeChat and the map services start before the one-tap attempt", async () => {
    await freshStores(false);
    const order: string[] = [];
    mocks.consent.mockImplementation(async () => {
      await Global.savePassPrivacy();
    });
    mocks.startJpush.mockImplementation(() => order.push("push"));
    mocks.registerWechat.mockImplementation(async () => {
      order.push("wechat");
    });
    mocks.startMapServices.mockImplementation(async () => {
      // Records the layers during map start-up: the spinner appears in `startRun`, which waits for
      // this step to finish.
      order.push(`map, spinner up: ${layers().length > 0}`);
    });
    vi.spyOn(oneTap, "checkVerifyEnable").mockImplementation(() => {
      order.push("one-tap");
      return Promise.resolve({ result: false });
    });
    gate();
    await settle();
    // The gate does not wait for the WeChat registration, but its mock records the call
    // synchronously. Map start-up is awaited, which puts the one-tap check last.
    expect(order).toEqual(["push", "wechat", "map, spinner up: false", "one-tap"]);
    expect(loginRoutes()).toHaveLength(1);
  });
});

describe("single flight", () => {
  test("taps while a run is open join it: one consent, one login screen, each action once", async () => {
    await freshStores(false);
    let consent: () => void = () => {};
    mocks.consent.mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          // Saves the consent before the dialog resolves, because the gate reads it right after.
          consent = () => void Global.savePassPrivacy().then(resolve);
        }),
    );
    let other = 0;
    const otherAction = () => {
      other += 1;
    };
    gate();
    gate();
    // The new instance only hands its action to the open run, whose list becomes `action` and
    // `otherAction`; the second `gate` above added nothing.
    new FastLogin().fastLogin(undefined, otherAction);
    expect(mocks.consent).toHaveBeenCalledTimes(1);
    oneTapControl.setAvailable(false);
    consent();
    await settle();
    // The run is still open behind the login screen, so this tap joins as well instead of opening
    // another one.
    gate();
    await settle();
    expect(loginRoutes()).toHaveLength(1);
    loginRoutes()[0]?.close(true);
    await settle();
    expect([runs, other]).toEqual([1, 1]);
  });

  test("two runs one after another: the second run's page and result belong to the second run only", async () => {
    gate();
    await settle();
    oneTapControl.tickAgreement();
    oneTapControl.tapLogin();
    await settle();
    expect(runs).toBe(1);
    loginModel.login = undefined;
    let second = 0;
    new FastLogin().fastLogin(undefined, () => {
      second += 1;
    });
    await settle();
    // Page events are subscribed once and looked up against the current run, so the listener added
    // during the first run raises the cover for the second.
    expect(layers()).toEqual(["cover"]);
    oneTapControl.tickAgreement();
    oneTapControl.tapLogin();
    await settle();
    expect([runs, second]).toEqual([1, 1]);
  });
});
