/*
 * Runs `Global` over in-memory backends and checks the stored settings, the login with its host,
 * the login and area notifiers, and two pure text helpers. `Global.init` stands in for an app
 * start, and results are read both from its statics and from the raw stored text. `Global`,
 * `NetworkApi` and `loginModel` are module-wide state, so the tests that use them begin with a new
 * `init`, and the host tests reset `NetworkApi` too. The `loginModel` setter cannot be awaited, so
 * stored results are read after a timer turn or by polling.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { CachedStore, MemoryBackend } from "../platform/storage";
import { areaChangeModel, loginModel } from "./changeNotifier/models";
import { cityOfProvince, filterEmoji, Global } from "./Global";
import { NetworkApi } from "./http/NetworkApi";
import { MyJpush } from "./MyJPush";
// the login model sets the push alias through it
import "./MyJPushOnDemand";

/**
 * Hands back the raw backends and not the cached stores, so assertions see what was really written
 * and to which of the two stores.
 */
async function initWith(settings: Record<string, string> = {}, prot: Record<string, string> = {}) {
  const settingsBackend = new MemoryBackend(new Map(Object.entries(settings)));
  const protectedBackend = new MemoryBackend(new Map(Object.entries(prot)));
  await Global.init({
    settings: await CachedStore.open(settingsBackend),
    protected: await CachedStore.open(protectedBackend),
  });
  return { settingsBackend, protectedBackend };
}

const savedLogin = JSON.stringify({ code: "0", message: "", data: { id: "u1", tokenId: "t1" } });

describe("stored settings", () => {
  test("a first start gives every default and nobody logged in", async () => {
    await initWith();
    // Both city getters read the same "city" key and differ only in their default, so nothing
    // stored gives "北京" and "".
    expect([Global.getCity1(), Global.getCity2(), Global.getLat(), Global.getLng()]).toEqual([
      "北京",
      "",
      39.909187,
      116.397451,
    ]);
    expect(Global.getPassPrivacy()).toBe(false);
    expect(Global.getOpenState()).toBeUndefined();
    expect(Global.login).toBeUndefined();
  });

  test.each([
    ["null", "null"],
    ["damaged text", "{not json"],
    ["a record of the wrong form", JSON.stringify({ code: "0", message: "", data: { gender: "1" } })],
  ])("a saved login of %s means logged out and stays as stored", async (_name, text) => {
    const { protectedBackend } = await initWith({}, { login: text });
    expect(Global.login).toBeUndefined();
    // The failure path of `init` clears only the slot in memory; it writes nothing, so the
    // unreadable text is still there afterwards.
    expect(protectedBackend.data.get("login")).toBe(text);
  });

  test("the saved login lives in the protected store and is restored", async () => {
    const { settingsBackend } = await initWith({}, { login: savedLogin });
    expect(Global.login?.data?.tokenId).toBe("t1");
    expect(settingsBackend.data.has("login")).toBe(false);
  });
});

describe("the saved login's host", () => {
  // A function, because the table is built while tests are collected; the host must be read after
  // `resetForTests` has run inside the test.
  const here = () => NetworkApi.releaseHost();
  test.each([
    ["made on the host in use: restored", () => here(), true],
    ["made on another host: dropped and removed", () => "https://test.example.com/", false],
    ["stored before hosts were kept: restored", () => undefined, true],
  ])("a login %s", async (_name, host, restored) => {
    NetworkApi.resetForTests();
    const prot: Record<string, string> = { login: savedLogin };
    const h = host();
    if (h !== undefined) prot.loginHost = h;
    const { protectedBackend } = await initWith({}, prot);
    // `init` starts `deleteLogin` without awaiting it, so the removal gets one timer turn to reach
    // the backend.
    await new Promise((r) => setTimeout(r, 0));
    expect(Global.login?.data?.tokenId).toBe(restored ? "t1" : undefined);
    expect(protectedBackend.data.has("login")).toBe(restored);
  });

  test("a login made after the environment switch is not restored on the new host at the next start", async () => {
    NetworkApi.resetForTests();
    const settings = new MemoryBackend();
    const prot = new MemoryBackend();
    // A restart: the same two backends, but new caches and a cleared `NetworkApi`, so the host is
    // worked out again from the stored "net" value.
    const start = async () => {
      NetworkApi.resetForTests();
      await Global.init({ settings: await CachedStore.open(settings), protected: await CachedStore.open(prot) });
    };
    await start();
    const oldHost = NetworkApi.releaseHost();
    // the switch stores the other host; this run keeps talking to the old one
    await Global.saveNet("https://test.example.com/");
    loginModel.login = { code: "0", message: "", data: { id: "u2", tokenId: "old-host-token" } };
    await new Promise((r) => setTimeout(r, 0));
    // `saveLogin` records the host this run talks to, not the one `saveNet` just stored. With the
    // new host recorded, the old token would pass the check at the next start.
    expect(prot.data.get("loginHost")).toBe(oldHost);
    await start();
    expect(NetworkApi.releaseHost()).toBe("https://test.example.com/");
    expect(Global.login).toBeUndefined();
    // a login on the new host is kept from then on
    loginModel.login = { code: "0", message: "", data: { id: "u2", tokenId: "new-host-token" } };
    await new Promise((r) => setTimeout(r, 0));
    await start();
    expect(Global.login?.data?.tokenId).toBe("new-host-token");
    loginModel.login = undefined;
    await new Promise((r) => setTimeout(r, 0));
    // A logout goes through `saveLogin` as well, which writes the host beside the text "null";
    // only `deleteLogin` removes both keys.
    expect([prot.data.has("loginHost"), prot.data.get("login")]).toEqual([true, "null"]);
    NetworkApi.resetForTests();
  });
});

describe("notifiers", () => {
  beforeEach(() => {
    vi.restoreAllMocks();
  });

  test("setting the login to the object already in the slot notifies nobody and touches nothing", async () => {
    const { protectedBackend } = await initWith({}, { login: savedLogin });
    const listener = vi.fn();
    const alias = vi.spyOn(MyJpush, "setJPushAlias");
    const off = loginModel.addListener(listener);
    loginModel.login = Global.login;
    expect(listener).not.toHaveBeenCalled();
    expect(alias).not.toHaveBeenCalled();
    expect(protectedBackend.data.get("login")).toBe(savedLogin);
    off();
  });

  test("logging in binds the alias and saves; logging out deletes the alias and stores null", async () => {
    const { protectedBackend } = await initWith();
    const set = vi.spyOn(MyJpush, "setJPushAlias");
    const del = vi.spyOn(MyJpush, "deleteJPushAlias");
    const listener = vi.fn();
    const off = loginModel.addListener(listener);
    loginModel.login = { code: "0", message: "", data: { id: "u9", tokenId: "x" } };
    // the push service's code is loaded on demand
    await vi.waitFor(() => expect(set).toHaveBeenCalledWith("u9"));
    loginModel.login = undefined;
    await vi.waitFor(() => expect(del).toHaveBeenCalledOnce());
    expect(listener).toHaveBeenCalledTimes(2);
    expect(protectedBackend.data.get("login")).toBe("null");
    off();
    await initWith({}, { login: "null" });
    expect(Global.login).toBeUndefined();
  });

  test("a login saved while the envelope's code is still coming gives way to a logout made meanwhile", async () => {
    // a fresh module graph: no request layer has handed its envelope code over yet
    vi.resetModules();
    const fresh = await import("./Global");
    const { loginModel: freshLogin } = await import("./changeNotifier/models");
    const prot = new MemoryBackend();
    await fresh.Global.init({
      settings: await CachedStore.open(new MemoryBackend()),
      protected: await CachedStore.open(prot),
    });
    // With one save per assignment, the login takes turn 1 and waits for the import, while the
    // logout takes turn 2 and writes "null" at once. When the import resolves, 1 no longer equals
    // 2 and the late write is dropped.
    freshLogin.login = { code: "0", message: "", data: { id: "u9", tokenId: "x" } };
    freshLogin.login = undefined;
    await import("./http/response/BaseResponse");
    // Gives the waiting save time to come through; without this pause "null" could be seen merely
    // because the late write had not happened yet.
    await new Promise((r) => setTimeout(r, 20));
    expect(prot.data.get("login")).toBe("null");

    freshLogin.login = { code: "0", message: "", data: { id: "u8", tokenId: "y" } };
    await vi.waitFor(() => expect(JSON.parse(prot.data.get("login") ?? "null")?.data?.id).toBe("u8"));
  });

  test("a city equal to the current one notifies nobody; a new one notifies once and is not stored", async () => {
    // `init` clears the cached city, so the first read of `nowCity` takes "广东" from the store.
    const { settingsBackend } = await initWith({ city: "广东" });
    const listener = vi.fn();
    const off = areaChangeModel.addListener(listener);
    areaChangeModel.nowCity = "广东";
    expect(listener).not.toHaveBeenCalled();
    areaChangeModel.nowCity = "四川";
    expect(listener).toHaveBeenCalledOnce();
    expect(Global.nowCity).toBe("四川");
    expect(settingsBackend.data.get("city")).toBe("广东");
    off();
  });
});

// The two three-character names are matched before the cut to two characters, which would turn
// "黑龙江省" into "黑龙". Names under two characters fall back to "北京".
test.each([
  ["内蒙古自治区", "内蒙古"],
  ["黑龙江省", "黑龙江"],
  ["广东省", "广东"],
  ["北京市", "北京"],
  ["藏", "北京"],
  ["", "北京"],
])("the city of %s is %s", (province, city) => {
  expect(cityOfProvince(province)).toBe(city);
});

// U+2600 is the first character of the last emoji range, while U+2500 lies just below it and
// stays.
test("the emoji filter drops U+1F600 and U+2600 and keeps CJK and U+2500", () => {
  expect(filterEmoji("你好\u{1F600}世界\u2600─")).toBe("你好世界─");
});
