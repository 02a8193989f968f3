/*
 * Tests the connection wait against a fake network plugin and the browser's online state. `net`
 * holds what the plugin will answer and records what was done to it, while `platform.native`
 * chooses between app and browser. Each test starts a wait, lets pending promises run, fires
 * events and then reads whether the wait has resolved.
 */
import { afterEach, expect, it, vi } from "vitest";

const net = vi.hoisted(() => ({
  connected: false,
  fail: false,
  listener: undefined as ((s: { connected: boolean }) => void) | undefined,
  removed: 0,
  asked: 0,
}));
// the plugin's own answers are a packaged app's; a browser's online state is tested on its own
const platform = vi.hoisted(() => ({ native: true }));
vi.mock("../device/platform", () => ({ isNative: () => platform.native }));
vi.mock("@capacitor/network", () => ({
  Network: {
    addListener: async (_name: string, fn: (s: { connected: boolean }) => void) => {
      // The callback is kept even after removal, so a test can still fire it and prove that a late
      // event has no effect.
      net.listener = fn;
      return { remove: async () => void net.removed++ };
    },
    getStatus: async () => {
      net.asked++;
      if (net.fail) throw new Error("unavailable");
      return { connected: net.connected, connectionType: net.connected ? "wifi" : "none" };
    },
  },
}));

// the test setup may have loaded this module with the real plugin already: load it again over the mock
vi.resetModules();
/**
 * The import is dynamic so that it runs after the module reset; a static one would be evaluated
 * before it.
 */
const { waitForConnection } = await import("./index");

/**
 * A zero timer fires after the promise callbacks already queued, giving the plugin's answers time
 * to arrive.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  Object.assign(net, { connected: false, fail: false, listener: undefined, removed: 0, asked: 0 });
  platform.native = true;
  vi.restoreAllMocks();
});

/** Reads whether `connected` has resolved. */
function resolved(connected: Promise<void>): () => boolean {
  // A promise's state cannot be read synchronously, so a flag records it.
  let done = false;
  void connected.then(() => {
    done = true;
  });
  return () => done;
}

function browserOnline(value: boolean) {
  vi.spyOn(window.navigator, "onLine", "get").mockReturnValue(value);
}

it("offline: waits for the connectivity event without asking again, then lets go of the listener", async () => {
  const done = resolved(waitForConnection().connected);
  await settle();
  net.listener?.({ connected: false });
  await settle();
  expect(done()).toBe(false);
  // The status is asked once; after that only events count, and one reporting no connection must
  // not end the wait.
  expect(net.asked).toBe(1);
  net.listener?.({ connected: true });
  await settle();
  expect(done()).toBe(true);
  expect(net.removed).toBe(1);
});

it.each([
  ["already connected", { connected: true }, true],
  ["the plugin cannot answer, the browser is online", { fail: true }, true],
])("%s: goes on at once", async (_name, state, online) => {
  Object.assign(net, state);
  // Only the failing row depends on this value: a native platform skips the browser shortcut and
  // reads `onLine` just when the status call fails.
  browserOnline(online);
  const done = resolved(waitForConnection().connected);
  await settle();
  expect(done()).toBe(true);
});

it("the plugin cannot answer and the browser is offline: waits for the browser's online event", async () => {
  Object.assign(net, { fail: true });
  browserOnline(false);
  const wait = waitForConnection();
  const done = resolved(wait.connected);
  await settle();
  expect(done()).toBe(false);
  window.dispatchEvent(new Event("offline"));
  await settle();
  expect(done()).toBe(false);
  window.dispatchEvent(new Event("online"));
  await settle();
  expect(done()).toBe(true);
  // Only the status call fails here. The plugin listener was still registered, so finishing
  // through the browser event must remove it too.
  expect(net.removed).toBe(1);
});

it("a cancelled wait never resolves and drops its listener", async () => {
  const wait = waitForConnection();
  const done = resolved(wait.connected);
  await settle();
  // Cancelling marks the wait as done, so both events that follow are ignored.
  wait.cancel();
  net.listener?.({ connected: true });
  window.dispatchEvent(new Event("online"));
  await settle();
  expect(done()).toBe(false);
  expect(net.removed).toBe(1);
});

it("in a browser: online goes on at once without the plugin; offline waits for the online event", async () => {
  platform.native = false;
  browserOnline(true);
  const online = resolved(waitForConnection().connected);
  // One microtask is enough, because the wait is already resolved when `waitForConnection`
  // returns. A longer pause would hide a detour through the plugin.
  await Promise.resolve();
  expect(online()).toBe(true);
  expect(net.asked).toBe(0);

  // The plugin also reports no connection now, which leaves the window event as the only way to
  // finish.
  browserOnline(false);
  const later = resolved(waitForConnection().connected);
  await settle();
  expect(later()).toBe(false);
  window.dispatchEvent(new Event("online"));
  await settle();
  expect(later()).toBe(true);
});
