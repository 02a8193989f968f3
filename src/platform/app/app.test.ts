/*
 * Tests the orientation lock, the back key and application exit in both settings, browser and
 * packaged Android app. The two Capacitor plugins are replaced by fakes that record their calls in
 * one shared object, which is reset after each test. A test enters the Android setting by defining
 * androidBridge on the global object before it calls the functions.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock factories are moved above ordinary declarations, so the state they use has to be created
 * through vi.hoisted.
 */
const plugins = vi.hoisted(() => ({
  locked: [] as string[],
  back: undefined as (() => void) | undefined,
  removed: 0,
  exited: 0,
}));
vi.mock("@capacitor/screen-orientation", () => ({
  ScreenOrientation: { lock: async (o: { orientation: string }) => void plugins.locked.push(o.orientation) },
}));
vi.mock("@capacitor/app", () => ({
  App: {
    // Keeps the handler so that a test can play the back key by calling plugins.back.
    addListener: async (_name: string, fn: () => void) => {
      plugins.back = fn;
      return { remove: async () => void plugins.removed++ };
    },
    exitApp: async () => void plugins.exited++,
  },
}));

const { exitApp, lockPortrait, onBackButton } = await import("./index");

const win = globalThis as unknown as Record<string, unknown>;
/**
 * A zero timer runs after the pending promise callbacks, giving the dynamic imports and plugin
 * calls time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function browserOrientation(lock: ((o: string) => Promise<void>) | undefined) {
  // Must be configurable, or the next test could not define the property again.
  Object.defineProperty(window.screen, "orientation", { configurable: true, value: lock ? { lock } : undefined });
}

afterEach(() => {
  delete win.androidBridge;
  // Changes the fields in place because the fakes hold on to this same object; a new object would
  // go unseen by them.
  Object.assign(plugins, { locked: [], back: undefined, removed: 0, exited: 0 });
  vi.useRealTimers();
});

describe("in a browser", () => {
  it.each<[string, ((o: string) => Promise<void>) | undefined]>([
    ["the lock is applied", async () => {}],
    ["the lock is refused", async () => Promise.reject(new Error("not in full screen"))],
    ["the API is missing", undefined],
  ])("the portrait lock asks the Screen Orientation API and start-up goes on: %s", async (_name, lock) => {
    const asked = vi.fn(lock ?? (async () => {}));
    // When no lock is given this passes undefined, which removes the whole orientation object.
    browserOrientation(lock && asked);
    await expect(lockPortrait()).resolves.toBeUndefined();
    if (lock) expect(asked).toHaveBeenCalledWith("portrait-primary");
    expect(plugins.locked).toEqual([]);
  });

  it("a lock that never answers is waited for a second at most", async () => {
    vi.useFakeTimers();
    // A promise that never settles leaves the timeout as the only way out.
    browserOrientation(() => new Promise(() => {}));
    let done = false;
    void lockPortrait().then(() => {
      done = true;
    });
    // Tests both sides of the 1000 ms limit: still waiting at 999, finished one millisecond later.
    await vi.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it("has no back key and stays open on exit", async () => {
    onBackButton(() => {})();
    exitApp();
    await settle();
    expect(plugins.back).toBeUndefined();
    expect(plugins.exited).toBe(0);
  });
});

describe("in the packaged Android app", () => {
  it("locks through the plugin, listens to the back key until released, and exits", async () => {
    win.androidBridge = {};
    await lockPortrait();
    expect(plugins.locked).toEqual(["portrait-primary"]);
    const handler = vi.fn();
    const release = onBackButton(handler);
    // The listener is registered asynchronously, so plugins.back is not set until this wait is
    // over.
    await settle();
    plugins.back?.();
    expect(handler).toHaveBeenCalledTimes(1);
    release();
    await settle();
    expect(plugins.removed).toBe(1);
    exitApp();
    await settle();
    expect(plugins.exited).toBe(1);
  });

  it("a release before the listener is in still removes it", async () => {
    win.androidBridge = {};
    // The release runs at once, before the plugin import has resolved. The listener is still added
    // later, and has to be removed as soon as its handle arrives.
    onBackButton(() => {})();
    await settle();
    await settle();
    expect(plugins.removed).toBe(1);
  });
});
