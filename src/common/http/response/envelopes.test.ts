/*
 * Checks how the two envelope readers treat good, sparse and malformed answers. The cases run
 * through the real EntityFactory, so they cover both the envelope's own checks and the failures
 * that come up from reading the payload.
 */
import { describe, expect, test, vi } from "vitest";
import { FormatFailure } from "../HttpErrorEntity";
import { BaseListResponse } from "./BaseListResponse";
import { BaseResponse } from "./BaseResponse";

describe("envelope readers", () => {
  test.each([
    ["code, message, data null", { code: "0", message: "ok", data: null }, { code: "0", message: "ok" }],
    ["no data key", { code: "0", message: "ok" }, { code: "0", message: "ok" }],
    [
      "record data",
      { code: "000000", message: "", data: { id: "7", gender: true } },
      { code: "000000", message: "", data: { id: "7", gender: true } },
    ],
  ])("BaseResponse reads %s", (_name, json, expected) => {
    // toEqual counts an undefined key as absent, so these rows hold whether `data` is left off or
    // set to undefined.
    expect(BaseResponse.fromJson(json, "LoginPhoneVO")).toEqual(expected);
  });

  // The first three rows fail on the envelope itself. The last two have a valid code and message,
  // so their failure must come from EntityFactory reading `data`.
  test.each([
    ["without message", { code: "0" }],
    ["code as a number", { code: 0, message: "x" }],
    ["not an object", [1, 2]],
    ["data of the wrong key type", { code: "0", message: "", data: { gender: "1" } }],
    ["a list where a record is expected", { code: "0", message: "", data: [] }],
  ])("BaseResponse fails %s", (_name, json) => {
    expect(() => BaseResponse.fromJson(json, "LoginPhoneVO")).toThrow(FormatFailure);
  });

  test("BaseListResponse: optional code and message, null elements kept in place, null data is no list", () => {
    const read = BaseListResponse.fromJson(
      { data: [{ code: "a" }, null, { code: "b" }], pageIndex: 2.0 },
      "MetaCostTypeVo",
    );
    expect(read.code).toBeUndefined();
    expect(read.message).toBeUndefined();
    // The null stays as undefined at index 1; dropping it would shift the third element.
    expect(read.data).toEqual([{ code: "a" }, undefined, { code: "b" }]);
    expect(read.pageIndex).toBe(2);
    expect(BaseListResponse.fromJson({ code: "0", data: null }, "MetaCostTypeVo").data).toBeUndefined();
  });

  // The last row has no code, which a list allows, so the element is what makes it fail.
  test.each([
    ["data as an object", { code: "0", data: {} }],
    ["pageSize as text", { code: "0", pageSize: "10" }],
    ["an element of the wrong key type", { data: [{ check: "yes" }] }],
  ])("BaseListResponse fails with %s", (_name, json) => {
    expect(() => BaseListResponse.fromJson(json, "MetaCostTypeVo")).toThrow(FormatFailure);
  });

  // The kinds "text" and "integer" also go through EntityFactory. The string "3" is not converted
  // for "integer"; only the number 3 is accepted.
  test("plain kinds pass through with the log line; a mismatch fails", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(BaseResponse.fromJson({ code: "0", message: "", data: "hello" }, "text").data).toBe("hello");
    expect(log).toHaveBeenCalledWith("完蛋玩意，配置数据转换");
    expect(BaseResponse.fromJson({ code: "0", message: "", data: 3 }, "integer").data).toBe(3);
    expect(() => BaseResponse.fromJson({ code: "0", message: "", data: "3" }, "integer")).toThrow(FormatFailure);
    log.mockRestore();
  });
});
