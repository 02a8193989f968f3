/*
 * Checks which tender rows the three records accept and what their writers put out. Some cases
 * call a record's own parse, others send a response envelope through the base classes, which find
 * the record by its name. A round trip then ties reader and writer together.
 */
import { describe, expect, test } from "vitest";
import { BaseListResponse } from "../common/http/response/BaseListResponse";
import { BaseResponse } from "../common/http/response/BaseResponse";
import {
  BiddingDetailVo,
  BinddingListVo,
  biddingDetailVoToJson,
  binddingListVoToJson,
  HotSearchWordVo,
  hotSearchWordVoToJson,
} from "./binddingListVo";

/**
 * The list envelope holds its rows in an array, so the one row under test is wrapped and later
 * fetched with index 0.
 */
const envelope = (data: unknown) => ({ code: "000000", message: "ok", data: [data] });

describe("tender records", () => {
  test.each([
    ["BinddingListVo", BinddingListVo, binddingListVoToJson, 46],
    ["BiddingDetailVo", BiddingDetailVo, biddingDetailVoToJson, 44],
    ["HotSearchWordVo", HotSearchWordVo, hotSearchWordVoToJson, 7],
  ] as const)("%s: an empty object writes every key as null", (_name, reader, write, count) => {
    // The table mixes three writers with different parameter types, so the call compiles only with
    // the cast; the parsed value itself is unchanged.
    const json = write(reader.parse({}) as never);
    expect(Object.keys(json)).toHaveLength(count);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  test("the detail keeps its own order of the last six keys and has no position", () => {
    // Index 38 is the first key after the shared ones: "id" plus the 37 core tender keys.
    expect(BiddingDetailVo.keys.slice(38)).toEqual([
      "keywords",
      "infoType",
      "infoTypeSegment",
      "remark",
      "collected",
      "content",
    ]);
    expect(BinddingListVo.keys.slice(-3)).toEqual(["lng", "lat", "distance"]);
    expect(BinddingListVo.keys.slice(0, 38)).toEqual(BiddingDetailVo.keys.slice(0, 38));
  });

  test.each([
    ["lng as an integer", "BinddingListVo", { lng: 116 }, { lng: 116 }],
    ["lng as a real", "BinddingListVo", { lng: 116.397 }, { lng: 116.397 }],
    ["lng as text", "BinddingListVo", { lng: "116.397" }, "fails"],
    ["id as a number in a notice", "BinddingListVo", { id: 12 }, "fails"],
    ["budget as a number", "BinddingListVo", { budget: 1280.5 }, "fails"],
    ["id as a number in a hot word", "HotSearchWordVo", { id: 12 }, { id: 12 }],
    ["id as text in a hot word", "HotSearchWordVo", { id: "12" }, "fails"],
    ["collected null", "BiddingDetailVo", { collected: null }, {}],
    ["collected 1", "BiddingDetailVo", { collected: 1 }, "fails"],
    ["collected true", "BiddingDetailVo", { collected: true }, { collected: true }],
    ["an unknown key", "BinddingListVo", { id: "a", extra: 1 }, { id: "a" }],
  ] as const)("%s", (_case, name, row, expected) => {
    // Kept as a function, because toThrow has to make the failing call itself.
    const read = () => BaseListResponse.fromJson(envelope(row), name);
    if (expected === "fails") {
      expect(read).toThrow();
      return;
    }
    // toEqual treats an undefined property like a missing one, so the null "collected" case
    // matches {} in either form.
    expect(read().data?.[0]).toEqual(expected);
  });

  test("a row made with only an id writes 45 nulls; the writer's output reads back equal", () => {
    const json = binddingListVoToJson({ id: "T1" });
    // Of the 46 row keys one is set, which leaves 45 nulls.
    expect(Object.entries(json).filter(([, v]) => v === null)).toHaveLength(45);
    expect(json.id).toBe("T1");
    const full = BinddingListVo.parse({ id: "T1", lng: 116, lat: 39.9, projectTitle: "装修工程" });
    // Absent fields become null in the writer and must turn absent again when read, or the two
    // objects would differ.
    expect(BinddingListVo.parse(binddingListVoToJson(full))).toEqual(full);
  });

  test("a detail reads through the single envelope", () => {
    const res = BaseResponse.fromJson(
      { code: "0", message: "", data: { id: "T1", collected: false } },
      "BiddingDetailVo",
    );
    expect(res.data).toEqual({ id: "T1", collected: false });
  });
});
