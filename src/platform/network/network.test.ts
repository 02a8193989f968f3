import { afterEach, expect, it, vi } from "vitest";

const net = vi.hoisted(() => ({
  connected: false,
  fail: false,
  listener: undefined as ((s: { connected: boolean }) => void) | undefined,
  removed: 0,
  asked: 0,
}));
vi.mock("@capacitor/network", () => ({
  Network: {
    addListener: async (_name: string, fn: (s: { connected: boolean }) => void) => {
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

import { waitForConnection } from "./index";

const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  Object.assign(net, { connected: false, fail: false, listener: undefined, removed: 0, asked: 0 });
});

it("offline: waits for the connectivity event without asking again, then lets go of the listener", async () => {
  let done = false;
  void waitForConnection().connected.then(() => {
    done = true;
  });
  await settle();
  net.listener?.({ connected: false });
  await settle();
  expect(done).toBe(false);
  expect(net.asked).toBe(1);
  net.listener?.({ connected: true });
  await settle();
  expect(done).toBe(true);
  expect(net.removed).toBe(1);
});

it.each([
  ["already connected", { connected: true }],
  ["a platform that cannot tell", { fail: true }],
])("%s: goes on at once", async (_name, state) => {
  Object.assign(net, state);
  let done = false;
  void waitForConnection().connected.then(() => {
    done = true;
  });
  await settle();
  expect(done).toBe(true);
});

it("a cancelled wait never resolves and drops its listener", async () => {
  let done = false;
  const wait = waitForConnection();
  void wait.connected.then(() => {
    done = true;
  });
  await settle();
  wait.cancel();
  net.listener?.({ connected: true });
  await settle();
  expect(done).toBe(false);
  expect(net.removed).toBe(1);
});
