/*
 * Runs the start-up services against simulated platform services, with a fake clock, in-memory
 * stores and a mocked request layer. A test arranges answers through the control objects, calls
 * the service function, then reads the recorded calls, Global and areaChangeModel. The one-tap
 * loop and the map start are module state that outlives a test, so they are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mapControl } from "../platform/map";
import { ONE_TAP, oneTapControl } from "../platform/oneTap";
import { CachedStore, MemoryBackend } from "../platform/storage";
import { wechatControl } from "../platform/wechat";
import { areaChangeModel } from "./changeNotifier/models";
import { Global } from "./Global";
import {
  initMap,
  initPlatformState,
  locateOnce,
  ONE_TAP_RETRY_MS,
  registerWechat,
  requestLocationPermission,
  resetServicesForTests,
} from "./services";

/**
 * vi.mock is lifted above the imports, so its factory can only use a mock that vi.hoisted created
 * just as early.
 */
const mocks = vi.hoisted(() => ({ request: vi.fn() }));
vi.mock("./http/DioManager", () => ({ DioManager: { requestByBaseResponse: mocks.request } }));

const oneTap = oneTapControl.service;
const map = mapControl.service;
/**
 * Lets pending promises finish without moving the clock, so a waiting 10-second retry does not
 * fire.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

async function freshStores(): Promise<void> {
  // Each store gets a backend of its own, so settings and protected values cannot mix, and nothing
  // saved by an earlier test remains.
  const [settings, prot] = await Promise.all([
    CachedStore.open(new MemoryBackend()),
    CachedStore.open(new MemoryBackend()),
  ]);
  await Global.init({ settings, protected: prot });
}

beforeEach(async () => {
  vi.useFakeTimers();
  oneTapControl.reset();
  oneTapControl.setRenderer(undefined);
  mapControl.reset();
  wechatControl.reset();
  // A busy flag left over from a failed set-up would make the next initPlatformState() skip its
  // set-up.
  resetServicesForTests();
  mocks.request.mockReset().mockResolvedValue({ code: "000000", message: "ok", data: {} });
  await freshStores();
});

afterEach(() => {
  // Must come before the real timers return: a waiting retry was created on the fake clock and has
  // to be cleared there.
  resetServicesForTests();
  vi.useRealTimers();
});

describe("initPlatformState", () => {
  it("sets the service up with the app key and the one-tap values", async () => {
    initPlatformState();
    await settle();
    expect(oneTap.setupOptions).toMatchObject({
      channel: "devloper-default",
      useIDFA: false,
      timeout: 10000,
      setControlWifiSwitch: true,
    });
  });

  // With nobody logged in, a successful set-up leads into preLogin(), which asks checkVerifyEnable
  // before it fetches the number.
  it("8000 while logged out pre-logs in once the check says yes", async () => {
    initPlatformState();
    await settle();
    expect(oneTap.calls).toEqual(["setup", "checkVerifyEnable", "preLogin"]);
  });

  it.each([
    ["the check says no", () => oneTapControl.setAvailable(false)],
    ["the check fails", () => oneTapControl.setCheckFails(true)],
  ])("no pre-login when %s", async (_name, arrange) => {
    arrange();
    initPlatformState();
    await settle();
    expect(oneTap.calls).toEqual(["setup", "checkVerifyEnable"]);
  });

  it("retries every 10 seconds until 8000; logged in by then, no pre-login", async () => {
    Global.login = { code: "000000", message: "ok", data: { id: "u1" } };
    // Three failures are queued, so the fourth set-up is the first to succeed and end the loop.
    oneTapControl.answerSetupWith(ONE_TAP.SETUP_FAILED, ONE_TAP.SETUP_FAILED, ONE_TAP.SETUP_FAILED);
    initPlatformState();
    await settle();
    // For i = 2, one set-up has been made at 9,999 ms and the second comes at 10,000 ms; the pause
    // then starts anew.
    for (let i = 2; i <= 4; i++) {
      await vi.advanceTimersByTimeAsync(ONE_TAP_RETRY_MS - 1);
      expect(oneTap.calls.filter((c) => c === "setup")).toHaveLength(i - 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(oneTap.calls.filter((c) => c === "setup")).toHaveLength(i);
    }
    // Three more pauses add no set-up, as success sets no timer; the login also keeps
    // checkVerifyEnable out of the calls.
    await vi.advanceTimersByTimeAsync(ONE_TAP_RETRY_MS * 3);
    expect(oneTap.calls).toEqual(["setup", "setup", "setup", "setup"]);
  });

  it("runs one retry loop however often the main screen is created", async () => {
    oneTapControl.answerSetupWith(ONE_TAP.SETUP_FAILED, ONE_TAP.SETUP_FAILED);
    // The first call sets the busy flag before any waiting, so the second starts no loop, though
    // it still adds its own page-event listener.
    const removers = [initPlatformState(), initPlatformState()];
    await settle();
    // This call falls in the pause after a failure, when the flag is still set. The three set-ups
    // counted below are the first one and the retries at 10 and 20 seconds.
    initPlatformState();
    await vi.advanceTimersByTimeAsync(ONE_TAP_RETRY_MS * 2);
    expect(oneTap.calls.filter((c) => c === "setup")).toHaveLength(3);
    expect(oneTap.calls.filter((c) => c === "preLogin")).toHaveLength(1);
    for (const remove of removers) remove();
  });
});

describe("registerWechat", () => {
  it("registers with the app id for both platforms and the universal link", async () => {
    await registerWechat();
    expect(wechatControl.registration).toMatchObject({ doOnAndroid: true, doOnIOS: true });
    expect(wechatControl.registration?.universalLink).toMatch(/^https:\/\//);
  });
});

describe("initMap and the location fix", () => {
  const SHANGHAI = { latitude: 31.2397, longitude: 121.4998 };

  it("gives the privacy answers in order before starting the services", async () => {
    // Denied permission ends initMap before a fix, leaving the start sequence as the subject here.
    mapControl.setPermission("denied");
    await initMap();
    expect(map.calls.slice(0, 7)).toEqual([
      "setLogEnabled:false",
      "updatePrivacyAgree:search:true",
      "updatePrivacyShow:search:true:true",
      "updatePrivacyAgree:location:true",
      "updatePrivacyShow:location:true:true",
      "initLocation",
      "initKey",
    ]);
  });

  it("stores the city and position, sets both cities and reports the city when logged in", async () => {
    Global.login = { code: "000000", message: "ok", data: { id: "u1" } };
    mapControl.setPermission("granted");
    mapControl.setPosition(SHANGHAI);
    const notified = vi.fn();
    const remove = areaChangeModel.addListener(notified);
    await initMap();
    remove();
    expect([Global.getCity1(), Global.getLat(), Global.getLng()]).toEqual(["上海", 31.2397, 121.4998]);
    expect([areaChangeModel.nowCity, areaChangeModel.nowCity2]).toEqual(["上海", "上海"]);
    // One notice for each of the two cities. locateOnce reads both before saving, otherwise they
    // would first be read from the changed store and setting them would notify nobody.
    expect(notified).toHaveBeenCalledTimes(2);
    expect(mocks.request).toHaveBeenCalledWith(
      "POST",
      expect.stringMatching(/qorm\/user\/updateUserPosition$/),
      { position: "上海" },
      "LoginPhoneVO",
    );
  });

  it("does not report when nobody is logged in", async () => {
    mapControl.setPermission("granted");
    mapControl.setPosition(SHANGHAI);
    await initMap();
    expect(Global.getCity1()).toBe("上海");
    expect(mocks.request).not.toHaveBeenCalled();
  });

  // Either case makes locateOnce return before its first save, so even the login set here leads to
  // no report.
  it.each([
    ["outside China (empty province)", { latitude: 48.8566, longitude: 2.3522 } as const],
    ["no fix at all", null],
  ])("%s stores nothing and reports nothing", async (_name, position) => {
    Global.login = { code: "000000", message: "ok", data: { id: "u1" } };
    mapControl.setPermission("granted");
    mapControl.setPosition(position);
    await initMap();
    // These are the values Global gives while nothing is stored.
    expect([Global.getCity1(), Global.getLat(), Global.getLng()]).toEqual(["北京", 39.909187, 116.397451]);
    expect(areaChangeModel.nowCity2).toBe("");
    expect(mocks.request).not.toHaveBeenCalled();
  });

  it("a refused permission takes no fix", async () => {
    // The second argument is the answer to the request: the user is asked and refuses. A position
    // is set all the same, so only the permission can keep getLocation from being called.
    mapControl.setPermission("prompt", false);
    mapControl.setPosition(SHANGHAI);
    await initMap();
    expect(map.calls).not.toContain("getLocation");
    expect(Global.getCity1()).toBe("北京");
  });

  // "granted" returns before any request is made; "denied" stays false even where a request would
  // be granted.
  it.each([
    ["granted", true, true],
    ["prompt", true, true],
    ["prompt", false, false],
    ["denied", true, false],
  ] as const)("location permission %s (grant on request %s) gives %s", async (state, grant, expected) => {
    mapControl.setPermission(state, grant);
    expect(await requestLocationPermission()).toBe(expected);
  });

  // The stored "city" is the short name of the province: a fix in Shenzhen gives 广东. 黑龙江 and 内蒙古
  // have three characters, so cutting every name to two would fail.
  it.each([
    [{ latitude: 45.75, longitude: 126.64 }, "黑龙江"],
    [{ latitude: 40.84, longitude: 111.75 }, "内蒙古"],
    [{ latitude: 39.93, longitude: 116.45 }, "北京"],
    [{ latitude: 22.54, longitude: 114.05 }, "广东"],
    [{ latitude: 30.66, longitude: 104.07 }, "四川"],
  ])("the fix at %o gives the city %s", async (position, city) => {
    // locateOnce is called without initMap, which would otherwise have given the privacy answers.
    mapControl.acceptPrivacy();
    mapControl.setPosition(position);
    await locateOnce();
    expect(Global.getCity1()).toBe(city);
  });
});
