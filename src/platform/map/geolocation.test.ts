/*
 * Tests the device position and permission with the Geolocation plugin replaced by mocks. Each
 * test first picks a platform through `Capacitor.getPlatform`, then sets what the plugin or a
 * stubbed `navigator` answers, and compares the result in the app's own shape.
 */
import { Capacitor } from "@capacitor/core";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { deviceGeolocation } from "./geolocation";

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be hoisted as well.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
vi.mock("@capacitor/geolocation", () => ({ Geolocation: plugin }));

const onPlatform = (p: "android" | "ios" | "web") => vi.spyOn(Capacitor, "getPlatform").mockReturnValue(p);
const fix = { coords: { latitude: 39.9, longitude: 116.4, accuracy: 12 }, timestamp: 1 };

beforeEach(() => {
  // Resetting drops both answers and recorded calls; without it the browser test's "not called"
  // check would see calls of earlier tests.
  for (const f of Object.values(plugin)) f.mockReset();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("the packaged app", () => {
  test("reads one position through the plugin, precise and at most a minute old", async () => {
    onPlatform("android");
    plugin.getCurrentPosition.mockResolvedValue(fix);
    expect(await deviceGeolocation.position()).toEqual({ latitude: 39.9, longitude: 116.4, accuracy: 12 });
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith(
      expect.objectContaining({ enableHighAccuracy: true, maximumAge: 60000 }),
    );
  });

  test("a position that does not come rejects", async () => {
    onPlatform("ios");
    plugin.getCurrentPosition.mockRejectedValue(new Error("timeout"));
    await expect(deviceGeolocation.position()).rejects.toThrow("timeout");
  });

  test.each([
    [{ location: "granted" }, "granted"],
    [{ location: "denied" }, "denied"],
    [{ location: "prompt" }, "prompt"],
    [{ location: "prompt-with-rationale" }, "prompt"],
    [new Error("Location services are not enabled"), "denied"],
  ])("the permission state %j reads %s, when checked and when asked for", async (answer, state) => {
    onPlatform("android");
    // Checking and asking share one table because both map answers alike. `coarseLocation` is
    // "denied" throughout, which shows that only `location` decides, and a rejected call must read
    // as "denied" instead of throwing.
    for (const f of [plugin.checkPermissions, plugin.requestPermissions]) {
      if (answer instanceof Error) f.mockRejectedValue(answer);
      else f.mockResolvedValue({ ...answer, coarseLocation: "denied" });
    }
    expect(await deviceGeolocation.permission()).toBe(state);
    expect(await deviceGeolocation.request()).toBe(state);
    expect(plugin.requestPermissions).toHaveBeenCalledWith({ permissions: ["location"] });
  });
});

test("a browser asks its own geolocation and never the plugin", async () => {
  onPlatform("web");
  const getCurrentPosition = vi.fn((ok: PositionCallback) => ok(fix as unknown as GeolocationPosition));
  // Spreading `navigator` copies own properties only, not the getters on its prototype. That is
  // enough here, since `position()` reads nothing but `geolocation`.
  vi.stubGlobal("navigator", { ...navigator, geolocation: { getCurrentPosition } });
  expect(await deviceGeolocation.position()).toEqual({ latitude: 39.9, longitude: 116.4, accuracy: 12 });
  expect(plugin.getCurrentPosition).not.toHaveBeenCalled();
});
