/*
 * Checks the model text for each platform against one fixed device answer.
 */
import { beforeEach, expect, test, vi } from "vitest";
import { equipmentModel } from "./deviceInfo";

/**
 * Hoisted because the mock factories run before the imports; each case changes the platform
 * through this shared object.
 */
const env = vi.hoisted(() => ({ platform: "web" }));
vi.mock("./platform", () => ({ platformName: () => env.platform }));
vi.mock("@capacitor/device", () => ({
  Device: { getInfo: async () => ({ manufacturer: "Xiaomi", model: "M2012K11AC", name: "张的 iPhone" }) },
}));

beforeEach(() => {
  env.platform = "web";
});

test.each([
  ["android", "Xiaomi   M2012K11AC"],
  ["ios", "张的 iPhone"],
  ["web", ""],
])("on %s the model reads %j", async (platform, text) => {
  env.platform = platform;
  expect(await equipmentModel()).toBe(text);
});
