/*
 * Checks the pure helpers behind the article list, together with the parsing and writing of the
 * article records. The first two groups feed hand-made rows to rowPictures and barLook and compare
 * whole results. The last group covers the request body and the JSON writers, where key order and
 * explicit nulls are part of the expected result. Nothing is fetched or rendered, so the cases
 * share no changing state.
 */
import { describe, expect, test } from "vitest";
import {
  IList,
  IndustryInfomationList,
  iListToJson,
  industryInfomationListToJson,
} from "../../../models/industryInfomationList";
import { barLook, informationListBody, rowPictures } from "./informationList";

describe("row pictures by imageType", () => {
  test.each([
    { imageType: "3", showImages: "a.jpg", pictures: ["a.jpg"] },
    { imageType: "3", showImages: "a.jpg,b.jpg", pictures: ["a.jpg", "b.jpg"] },
    { imageType: "3", showImages: "a.jpg,b.jpg,c.jpg,d.jpg", pictures: ["a.jpg", "b.jpg", "c.jpg"] },
    // an empty text gives one empty entry, which shows the no-data picture
    { imageType: "3", showImages: "", pictures: [""] },
    { imageType: "3", showImages: undefined, pictures: [] },
    { imageType: "2", showImages: "a.jpg,b.jpg", pictures: ["a.jpg,b.jpg"] },
    { imageType: "2", showImages: "", pictures: [] },
    { imageType: "1", showImages: "a.jpg", pictures: ["a.jpg"] },
    { imageType: undefined, showImages: "", pictures: [] },
  ])("$imageType with $showImages", ({ imageType, showImages, pictures }) => {
    // For "3" with four names the split gives four entries and the slice keeps three. For "2" the
    // comma stays inside a single address.
    expect(rowPictures({ imageType, showImages })).toEqual(pictures);
  });
});

describe("the bar's texts", () => {
  // Both flags are set over zero counts: a liked row prints "已赞 0", while an unliked one leaves
  // the number out.
  const row = { liked: true, collected: true, likenum: 0, commentnum: 0 };
  test.each([
    { loggedIn: true, row, collect: "已收藏", comment: "评论 ", like: "已赞 0" },
    // logged out the flags do not show
    { loggedIn: false, row, collect: "收藏", comment: "评论 ", like: "点赞 " },
    { loggedIn: true, row: { likenum: 3, commentnum: 12 }, collect: "收藏", comment: "评论 12", like: "点赞 3" },
    { loggedIn: true, row: {}, collect: "收藏", comment: "评论 ", like: "点赞 " },
  ])("logged in $loggedIn, $row", ({ loggedIn, row: r, collect, comment, like }) => {
    const look = barLook(r, loggedIn);
    expect([look.collectText, look.commentText, look.likeText]).toEqual([collect, comment, like]);
  });
});

describe("the article records", () => {
  test("the list body keeps its key order and nulls", () => {
    // Compares the serialized text because toEqual ignores key order. An undefined value would
    // vanish from this text, whereas null stays.
    expect(JSON.stringify(informationListBody("钢", 2))).toBe(
      '{"showTitle":"钢","source":"","isTop":"","createDateStart":null,"createDateEnd":null,' +
        '"updateStartTime":null,"updateEndTime":null,"pageIndex":2,"pageSize":10}',
    );
  });

  test("a row writes its 24 keys in order, empty ones as null", () => {
    // The unknown key "extra" must not reach the output, which the count of 24 shows. A fraction
    // is accepted for likenum but refused for updateTime.
    const row = IList.parse({ likenum: 2.5, id: "a1", updateTime: 3.0, extra: 1 });
    const out = iListToJson(row);
    expect(Object.keys(out)).toHaveLength(24);
    expect(Object.keys(out).slice(0, 5)).toEqual(["id", "insertType", "insertTypeName", "showTitle", "imageType"]);
    expect(Object.keys(out).slice(-4)).toEqual(["liked", "collected", "isMember", "followed"]);
    expect(out).toMatchObject({ id: "a1", likenum: 2.5, updateTime: 3, showTitle: null });
    expect(() => IList.parse({ updateTime: 3.5 })).toThrow();
    expect(() => IList.parse({ liked: "true" })).toThrow();
  });

  test("the page writes 'list' only when present, each row through the row writer", () => {
    // The `in` check tells an absent key from one holding null, as navigateLastPage does here.
    const without = industryInfomationListToJson(IndustryInfomationList.parse({ total: 0 }));
    expect("list" in without).toBe(false);
    expect(without.navigateLastPage).toBeNull();
    const withRows = industryInfomationListToJson(IndustryInfomationList.parse({ list: [{ id: "a1" }] }));
    expect(Object.keys(withRows)[1]).toBe("list");
    expect(Object.keys((withRows.list as object[])[0] ?? {})).toHaveLength(24);
  });
});
