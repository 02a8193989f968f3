/*
 * Checks which keys the stores read and write in a browser and in the packaged app, with the test
 * page's own localStorage standing for the page's storage. Every test seeds the storage first and
 * opens the store afterwards, because a CachedStore loads its backend once, at opening, and
 * answers later reads from memory. Results are then checked on both sides: through the store, and
 * directly in localStorage, the Preferences plugin or the fake's map.
 */
import { Preferences } from "@capacitor/preferences";
import { beforeEach, describe, expect, it } from "vitest";
import { openStores, type SecureItems, secureBackend, WEB_PROTECTED_PREFIX, webProtectedBackend } from "./index";
import { CachedStore } from "./KeyValueStore";

/** The plugin's items in memory; `failing` makes every call fail. */
function fakeSecure(
  initial: Record<string, string> = {},
  failing = false,
): SecureItems & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  // The methods that call this are async, so the throw reaches the caller as a rejected promise,
  // which is what secureBackend has to catch.
  const check = () => {
    if (failing) throw new Error("keystore unavailable");
  };
  return {
    data,
    async keys() {
      check();
      return [...data.keys()];
    },
    async getItem(key) {
      check();
      // A missing key must give null, not undefined: secureBackend copies an old value only on ===
      // null, and would otherwise remove it from the page's storage without having stored it.
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      check();
      data.set(key, value);
    },
    async removeItem(key) {
      check();
      data.delete(key);
    },
  };
}

beforeEach(() => localStorage.clear());

describe("the browser's settings", () => {
  it("are read and written where the Preferences plugin's browser code keeps them, without its code", async () => {
    await Preferences.set({ key: "city", value: "广东" });
    await Preferences.set({ key: "passPrivacy", value: "true" });
    // A protected entry shares localStorage with the settings; the exact comparison below fails if
    // it leaks into them.
    localStorage.setItem(`${WEB_PROTECTED_PREFIX}login`, "L");
    const { settings, protected: prot } = await openStores();
    expect(Object.fromEntries(settings.keys().map((k) => [k, settings.getString(k)]))).toEqual({
      city: "广东",
      passPrivacy: "true",
    });
    expect(prot.getString("login")).toBe("L");
    // Memory changes at once but the backend write is queued, so the await is needed before the
    // plugin is asked for the value.
    await settings.setString("isFirstOpen", "true");
    await settings.remove("city");
    expect((await Preferences.get({ key: "isFirstOpen" })).value).toBe("true");
    expect((await Preferences.keys()).keys.sort()).toEqual(["isFirstOpen", "passPrivacy"]);
  });
});

describe("the protected store", () => {
  it("the browser keeps its web store under its own namespace", async () => {
    localStorage.setItem(`${WEB_PROTECTED_PREFIX}login`, "L");
    const store = await CachedStore.open(webProtectedBackend());
    expect(store.getString("login")).toBe("L");
    await store.setString("pwd", "p");
    expect(localStorage.getItem(`${WEB_PROTECTED_PREFIX}pwd`)).toBe("p");
  });

  // Each row gives the name, the old values in the page's storage, the encrypted store's initial
  // content, and what both the opened store and the encrypted store must hold afterwards. In the
  // second row getItem answers "new", so "old" is not copied, yet its old entry is still removed.
  it.each([
    [
      "an old login moves into the encrypted store and leaves the page's storage",
      { login: "old", pwd: "pw" },
      {},
      { login: "old", pwd: "pw" },
    ],
    ["a value already in the encrypted store is not overwritten", { login: "old" }, { login: "new" }, { login: "new" }],
    ["nothing to move", {}, { login: "kept" }, { login: "kept" }],
  ])("packaged app: %s", async (_name, old, inSecure, expected) => {
    for (const [key, value] of Object.entries(old)) localStorage.setItem(WEB_PROTECTED_PREFIX + key, value);
    // A setting outside the protected prefix, which the move must leave in place.
    localStorage.setItem("CapacitorStorage.city", "广东");
    const secure = fakeSecure(inSecure);
    const store = await CachedStore.open(secureBackend(secure, localStorage));
    expect(Object.fromEntries(store.keys().map((k) => [k, store.getString(k)]))).toEqual(expected);
    expect(Object.fromEntries(secure.data)).toEqual(expected);
    expect(Object.keys(localStorage)).toEqual(["CapacitorStorage.city"]);
    await store.setString("login", "next");
    await store.remove("pwd");
    expect(secure.data.get("login")).toBe("next");
    expect(secure.data.has("pwd")).toBe(false);
  });

  it("an encrypted store that fails starts empty and keeps the old slot for the next start", async () => {
    localStorage.setItem(`${WEB_PROTECTED_PREFIX}login`, "old");
    // The rejected getItem skips the removal of the old entry, and the rejected keys() leaves the
    // map empty, so opening still resolves.
    const store = await CachedStore.open(secureBackend(fakeSecure({}, true), localStorage));
    expect(store.keys()).toEqual([]);
    expect(localStorage.getItem(`${WEB_PROTECTED_PREFIX}login`)).toBe("old");
  });
});
