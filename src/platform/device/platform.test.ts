/*
 * Places fake runtime globals on globalThis and checks the platform derived from them. The signals
 * are read on each call, so a case needs no module reload, only its globals in place first.
 */
import { afterEach, expect, it } from "vitest";
import { isNative, platformName } from "./platform";

type Signals = Record<string, unknown>;
const win = globalThis as unknown as Signals;
const NAMES = ["Capacitor", "androidBridge", "webkit"];

afterEach(() => {
  // A leftover Capacitor object would outrank the bridges of a later case, because its answer is
  // read first.
  for (const name of NAMES) delete win[name];
});

it.each<[string, Signals, string]>([
  ["a browser before the Capacitor code is in", {}, "web"],
  ["the Android bridge, before the Capacitor code is in", { androidBridge: {} }, "android"],
  ["the iOS bridge, before the Capacitor code is in", { webkit: { messageHandlers: { bridge: {} } } }, "ios"],
  ["a page's own webkit object without the bridge", { webkit: { messageHandlers: {} } }, "web"],
  ["the runtime's own answer wins", { androidBridge: {}, Capacitor: { getPlatform: () => "ios" } }, "ios"],
  ["an unknown answer counts as the web", { Capacitor: { getPlatform: () => "electron" } }, "web"],
])("%s", (_name, signals, expected) => {
  Object.assign(win, signals);
  expect(platformName()).toBe(expected);
  expect(isNative()).toBe(expected !== "web");
});
