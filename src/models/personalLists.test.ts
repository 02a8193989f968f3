/*
 * Checks the message, follow and fan pages from the response envelope through to their writers.
 * Data goes in through BaseResponse.fromJson under a registered name, and the typed page then goes
 * to its own writer. The failing cases use the same path, so one wrong field deep in a row must
 * reject the whole response.
 */
import { describe, expect, test } from "vitest";
import { BaseResponse } from "../common/http/response/BaseResponse";
import { FollowList, type MyFanList, myFanListToJson, myFollowListToJson } from "./myFollowList";
import { MyMessageListDetailVo, MyMessageListVo, myMessageListVoToJson } from "./myMessageListVo";

/**
 * Returns a function instead of the result, so a test can call it at once for the data or hand it
 * to toThrow, which has to make the call itself.
 */
const read = (data: unknown, name: "MyMessageListVo" | "MyFollowList" | "MyFanList") => () =>
  BaseResponse.fromJson({ code: "000000", message: "", data }, name);

describe("personal list records", () => {
  test("pages read through the registry under their names and write their keys back in order", () => {
    const row = { userId: "u2", refUserName: "刘师傅", refCommentTime: 1766361600000, followed: true, extra: 1 };
    const messages = read({ total: 3, list: [row], navigatepageNums: [1] }, "MyMessageListVo")()
      .data as MyMessageListVo;
    expect(messages.list?.[0]).toEqual({
      userId: "u2",
      refUserName: "刘师傅",
      refCommentTime: 1766361600000,
      followed: true,
    });
    const json = myMessageListVoToJson(messages);
    expect(Object.keys(json)).toEqual(MyMessageListVo.keys);
    // The row was read with four fields, yet all 17 keys come back, the other 13 as null.
    expect(Object.keys((json.list as object[])[0] ?? {})).toEqual(MyMessageListDetailVo.keys);

    const fans = read({ total: 1, list: [{ id: "9", followed: "true", totalIntegral: "12" }] }, "MyFanList")()
      .data as MyFanList;
    expect(fans.list?.[0]).toEqual({ id: "9", followed: "true", totalIntegral: "12" });
    expect(Object.keys((myFanListToJson(fans).list as object[])[0] ?? {})).toEqual(FollowList.keys);
  });

  test("the follows writer leaves out a missing row list, keeps an empty one", () => {
    // pagerToJson deletes only an undefined list; other missing keys, such as pageNum below, stay
    // as null.
    expect(myFollowListToJson({ total: 0 })).not.toHaveProperty("list");
    expect(myFollowListToJson({ list: [] }).list).toEqual([]);
    expect(myFollowListToJson({}).pageNum).toBeNull();
  });

  // The pagers differ in strictness: 1.5 fails here as MyFanList counts are integers, while
  // MyMessageListVo takes decimals.
  test.each([
    ["a text total", { total: "3" }, "MyMessageListVo"],
    ["a row that is not an object", { list: ["x"] }, "MyMessageListVo"],
    ["a text refCommentTime", { list: [{ refCommentTime: "1766361600000" }] }, "MyMessageListVo"],
    ["a boolean followed of a follow", { list: [{ followed: true }] }, "MyFollowList"],
    ["a number counter of a fan", { list: [{ totalIntegral: 12 }] }, "MyFanList"],
    ["a real page number", { pageNum: 1.5 }, "MyFanList"],
  ] as const)("%s fails the whole answer", (_name, data, record) => {
    expect(read(data, record)).toThrow();
  });
});
