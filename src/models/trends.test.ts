/*
 * Checks the post, comment and like records, both as single rows and as pages. Pages are parsed,
 * then passed to their writers, and the key order of the output is compared with the schema's own
 * key list. Rows with a wrongly typed field must make the whole page fail to read.
 */
import { describe, expect, test } from "vitest";
import { BaseResponse } from "../common/http/response/BaseResponse";
import { CommentVo, TrendsCommentListVo, trendsCommentListVoToJson } from "./trendsCommentListVo";
import { TrendsLikeMeLIstVo, trendsLikeMeLIstVoToJson } from "./trendsLikeMeLIstVo";
import { TrendsListDetailVo, TrendsListVo, trendsListVoToJson } from "./trendsListVo";

/**
 * The keys stand in the same order as in the row schema, because a test below uses them as the
 * expected output order. multimediaUrls mixes text, a number and null since its elements are not
 * checked.
 */
const post = {
  id: "p1",
  userId: "u1",
  userName: "钢构老周",
  userAvatar: "/a.jpg",
  content: "今天吊装完成",
  multimediaUrls: ["x", 1, null],
  multimedia: "/a.jpg,/b.mp4",
  likenum: 3,
  clicknum: 10.5,
  commentnum: 0,
  publishedTime: 1766361600000,
  liked: true,
  collected: false,
  isMember: true,
  followed: false,
};

describe("post records", () => {
  test("a page reads through the registry and writes its keys back in order", () => {
    const envelope = BaseResponse.fromJson(
      { code: "000000", message: "", data: { total: 1, list: [post], pageNum: 1, navigatepageNums: [1] } },
      "TrendsListVo",
    );
    // The cast only informs the compiler; the check at run time is the schema chosen by the name
    // given above.
    const page = envelope.data as TrendsListVo;
    expect(page.list?.[0]).toEqual(post);
    const json = trendsListVoToJson(page);
    expect(Object.keys(json)).toEqual(TrendsListVo.keys);
    expect(Object.keys((json.list as object[])[0] ?? {})).toEqual(Object.keys(post));
    // The input has no "pages", yet the writer still gives the key, with null.
    expect(json.pages).toBeNull();
  });

  // The last column tells whether the page reads. A null or empty list is fine, but one bad field
  // in one row refuses everything, and numbers are not converted from text: likenum "3" fails
  // where 3 passes.
  test.each([
    ["null list", { list: null }, true],
    ["empty list", { list: [] }, true],
    ["likenum as text", { list: [{ ...post, likenum: "3" }] }, false],
    ["liked as text", { list: [{ ...post, liked: "true" }] }, false],
    ["id as number", { list: [{ ...post, id: 1 }] }, false],
    ["a row that is not an object", { list: ["p1"] }, false],
    ["a decimal total", { total: 2.5, list: [] }, true],
  ])("%s", (_name, data, reads) => {
    expect(TrendsListVo.safeParse(data).success).toBe(reads);
  });

  test("an absent or null field reads as absent", () => {
    // The null content leaves no value behind, so the result equals an object with only the id.
    expect(TrendsListDetailVo.parse({ id: "p", content: null })).toEqual({ id: "p" });
  });
});

describe("comment records", () => {
  test("a page of comments and the answer to a new comment", () => {
    const page = TrendsCommentListVo.parse({
      total: 23,
      list: [{ id: "c1", userName: "李工", refUserName: "", createTime: 1.5, content: "好" }],
    });
    expect(page.list?.[0]?.createTime).toBe(1.5);
    expect(Object.keys(trendsCommentListVoToJson(page))).toEqual(TrendsCommentListVo.keys);
    expect(CommentVo.parse({ commentId: "c9", tips: null })).toEqual({ commentId: "c9" });
    // The wrong type sits in a nested row, and the page as a whole is refused.
    expect(TrendsCommentListVo.safeParse({ list: [{ isMember: "1" }] }).success).toBe(false);
  });
});

describe("likes-received records", () => {
  test("page numbers keep any element; counts may be reals", () => {
    // pageNum 1.5 is accepted because this pager counts in reals, and the "2" among the page
    // numbers is kept as text.
    const page = TrendsLikeMeLIstVo.parse({
      total: 1.0,
      pageNum: 1.5,
      navigatepageNums: [1, "2"],
      list: [{ likeUserId: "u2", likeTime: 5, multimedia: "/v.mp4" }],
    });
    expect(page.navigatepageNums).toEqual([1, "2"]);
    const json = trendsLikeMeLIstVoToJson(page);
    // toMatchObject looks at the named keys only; name was never sent and is written as null.
    expect((json.list as Array<Record<string, unknown>>)[0]).toMatchObject({ likeUserId: "u2", name: null });
    expect(TrendsLikeMeLIstVo.safeParse({ list: [{ likeTime: "5" }] }).success).toBe(false);
  });
});
