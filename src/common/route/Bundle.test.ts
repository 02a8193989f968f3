/*
 * Pins how Bundle keeps and finds route arguments: the earliest entry of a name wins, none is
 * refused with a log line, and falsy values still count as given.
 */
import { describe, expect, it, vi } from "vitest";
import { Bundle } from "./Bundle";

describe("Bundle", () => {
  it("a lookup gives the first entry of a name; later ones stay behind it", () => {
    const bundle = new Bundle().setDataList("type", 1).setDataList("type", 2).setDataList("brandId", "7");
    expect(bundle.getDataListByName("type")).toBe(1);
    expect(bundle.getDataListByName("brandId")).toBe("7");
  });

  it("none is not added and is reported", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // setDataList returns the bundle even when it refuses a value, so the chain runs on; the inner
    // list is never created here.
    const bundle = new Bundle().setDataList("type", undefined).setDataList("type", null);
    expect(bundle.getDataListByName("type")).toBeUndefined();
    expect(log).toHaveBeenCalledWith("name或data不能为空");
    log.mockRestore();
  });

  it("false and 0 are values, not none", () => {
    const bundle = new Bundle().setDataList("showComment", false).setDataList("n", 0);
    expect(bundle.getDataListByName("showComment")).toBe(false);
    expect(bundle.getDataListByName("n")).toBe(0);
  });

  it("a bundle that never got an entry gives none", () => {
    expect(new Bundle().getDataListByName("x")).toBeUndefined();
  });
});
