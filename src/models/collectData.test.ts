/*
 * Checks the wide collected-item record and its page, reading through the single response envelope
 * under the name "Community". Key counts and positions guard the written order, while bad rows
 * show that one wrong field rejects the whole page.
 */
import { describe, expect, test } from "vitest";
import { BaseResponse } from "../common/http/response/BaseResponse";
import { CollectData, Community, collectDataToJson, communityToJson } from "./collectData";

/**
 * Returns a function, so a failing case can go straight to toThrow; a successful case adds a
 * second pair of brackets.
 */
const read = (data: unknown) => () => BaseResponse.fromJson({ code: "000000", message: "", data }, "Community");

describe("collection records", () => {
  test("93 row keys and 18 page keys, 'subId' before 'detail'", () => {
    // The 93 are 15 post, 41 tender, 13 article, 4 exhibition and 20 product keys.
    expect(CollectData.keys).toHaveLength(93);
    expect(Community.keys).toHaveLength(18);
    const keys = Object.keys(collectDataToJson({}));
    expect(keys.indexOf("subId") + 1).toBe(keys.indexOf("detail"));
    expect(keys.slice(0, 3)).toEqual(["id", "userId", "userName"]);
    expect(keys.indexOf("followed")).toBeLessThan(keys.indexOf("isMember"));
  });

  test("a page reads its rows, and the writer leaves out only a missing list", () => {
    const page = read({ total: 2, list: [{ id: "p1", multimediaUrls: ["a", "b"], price: -1, extra: "x" }, {}] })()
      .data as Community;
    expect(page.list?.[0]).toEqual({ id: "p1", multimediaUrls: ["a", "b"], price: -1 });
    expect(communityToJson({ total: 0 })).not.toHaveProperty("list");
    expect(communityToJson({ list: [] }).list).toEqual([]);
    // The second row was sent as {}, so its written form shows that an empty row still gets every
    // key.
    const row = (communityToJson(page).list as Array<Record<string, unknown>>)[1] ?? {};
    expect(row.detail).toBeNull();
    expect(Object.keys(row)).toHaveLength(93);
  });

  test.each([
    ["a text likenum", { list: [{ likenum: "3" }] }],
    ["a row that is not an object", { list: [1] }],
    ["a number id", { list: [{ id: 7 }] }],
    ["a text in multimediaUrls' place", { list: [{ multimediaUrls: "a,b" }] }],
    ["a boolean price", { list: [{ price: true }] }],
  ])("%s fails the page", (_name, data) => {
    expect(read(data)).toThrow();
  });
});
