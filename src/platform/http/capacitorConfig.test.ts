/*
 * Checks that the Capacitor config switches the CapacitorHttp plugin on.
 */
import { expect, it } from "vitest";
import config from "../../../capacitor.config";

it("the packaged app sends its requests through the native HTTP layer, which may set the cookie header", () => {
  expect(config.plugins?.CapacitorHttp?.enabled).toBe(true);
});
