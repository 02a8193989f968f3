import { describe, expect, test } from "vitest";
import type { CollectData } from "../../../../models/collectData";
import {
  applyResult,
  copyBack,
  countText,
  priceText,
  productParams,
  productPicture,
  toArticleRecord,
  toPostRecord,
  toUserRecord,
} from "./visitLogic";

const post: CollectData = {
  id: "p1",
  userId: "u1",
  userName: "钢构老周",
  content: "吊装完成",
  multimediaUrls: ["/a.jpg"],
  multimedia: "/a.jpg",
  likenum: 3,
  clicknum: 9,
  commentnum: 2,
  publishedTime: 1766361600000,
  liked: false,
  collected: true,
  followed: true,
  isMember: true,
  projectTitle: "不带走",
};

describe("the conversions", () => {
  test("the post record holds the 14 post keys and never isMember; the detail's counts come back", () => {
    const record = toPostRecord(post);
    expect(Object.keys(record)).toEqual([
      "id",
      "userId",
      "userName",
      "content",
      "multimediaUrls",
      "multimedia",
      "likenum",
      "clicknum",
      "commentnum",
      "publishedTime",
      "liked",
      "collected",
      "followed",
    ]);
    expect(record.isMember).toBeUndefined();
    Object.assign(record, { likenum: 4, liked: true, commentnum: 5, collected: false, followed: false });
    const row = { ...post };
    copyBack(row, record);
    expect(row).toMatchObject({ likenum: 4, liked: true, commentnum: 5, collected: false, followed: true });
  });

  test("the article, user, tender and product records", () => {
    expect(toArticleRecord(post)).toEqual({ id: "p1", collected: true, liked: false, commentnum: 2, likenum: 3 });
    expect(toUserRecord(post)).toEqual({ id: "u1", followed: true });
    expect(productParams({ id: "p0001", subId: 5001 })).toEqual({ id: "p0001", subId: "5001" });
    expect(productParams({ id: "p0002" })).toEqual({ id: "p0002", subId: "null" });
  });
});

describe("the action results", () => {
  test.each([
    ["like from 0", { likenum: 0 }, (r: CollectData) => applyResult.like(r, true), { liked: true, likenum: 1 }],
    ["like without a count", {}, (r: CollectData) => applyResult.like(r, true), { liked: true, likenum: 1 }],
    [
      "take a like back",
      { liked: true, likenum: 1 },
      (r: CollectData) => applyResult.like(r, false),
      { liked: false, likenum: 0 },
    ],
    ["collect a row never collected", {}, (r: CollectData) => applyResult.collect(r), { collected: true }],
    ["take a collect back", { collected: true }, (r: CollectData) => applyResult.collect(r), { collected: false }],
  ])("%s", (_name, start, act, end) => {
    const row: CollectData = { id: "x", ...start };
    act(row);
    expect(row).toMatchObject(end);
  });

  test("a follow turns every row of that author, both ways", () => {
    const rows: CollectData[] = [{ userId: "a" }, { userId: "b" }, { userId: "a", followed: false }];
    applyResult.follow(rows, rows[0] as CollectData);
    expect(rows.map((r) => r.followed)).toEqual([true, undefined, true]);
    applyResult.follow(rows, rows[2] as CollectData);
    expect(rows.map((r) => r.followed)).toEqual([false, undefined, false]);
  });
});

describe("card texts", () => {
  test.each([
    [128.5, "128.5"],
    [-1, "价格面议"],
    [undefined, "--"],
    [12, "12"],
    [0, "0"],
  ])("price %s reads %s", (price, text) => expect(priceText(price)).toBe(text));

  test.each([
    [0, ""],
    [undefined, ""],
    [7, "7"],
  ])("count %s reads '%s'", (n, text) => expect(countText(n)).toBe(text));

  test.each([
    ["/samples/a.jpg,/samples/b.jpg", "https://h/samples/a.jpg"],
    ["https://cdn/x.jpg", "https://cdn/x.jpg"],
    [undefined, "default.png"],
    ["", "default.png"],
  ])("product picture of %s", (links, url) => expect(productPicture(links, "https://h/", "default.png")).toBe(url));
});
