/*
 * Checks the route query code against tables of exact strings, then joins encodeQuery, splitRoute
 * and parseQuery in a round trip. Writing is stricter than reading: a blank is written as %20, yet
 * both %20 and "+" are read as one.
 */
import { describe, expect, it } from "vitest";
import { encodeQuery, parseQuery, splitRoute } from "./query";

describe("encodeQuery", () => {
  // Without the U+FFFD replacement encodeURIComponent would throw on a lone surrogate, while the
  // whole pair must still come out as its four bytes.
  it.each([
    ["no params", undefined, ""],
    ["an empty map", {}, ""],
    ["a title with blank and &", { title: "a b&c" }, "?title=a%20b%26c"],
    [
      "an address full of / : ? =",
      { url: "https://h.cn/p/q?x=1&y=/z" },
      "?url=https%3A%2F%2Fh.cn%2Fp%2Fq%3Fx%3D1%26y%3D%2Fz",
    ],
    ["a plus in text", { s: "1+1" }, "?s=1%2B1"],
    ["marks left as they are", { s: "-_.!~*'()" }, "?s=-_.!~*'()"],
    ["Chinese as UTF-8", { city: "北京" }, "?city=%E5%8C%97%E4%BA%AC"],
    ["a number and none, in order", { id: 12, subId: null }, "?id=12&subId=null"],
    ["undefined as none, truth values", { a: undefined, b: true, c: false, d: 1.5 }, "?a=null&b=true&c=false&d=1.5"],
    ["names go as they are", { "a b": "x" }, "?a b=x"],
    [
      "a lone surrogate as U+FFFD, a whole pair as its UTF-8",
      { s: "a\uD83D", t: "\uDE00b", u: "😀" },
      "?s=a%EF%BF%BD&t=%EF%BF%BDb&u=%F0%9F%98%80",
    ],
  ])("%s", (_label, params, expected) => {
    expect(encodeQuery(params)).toBe(expected);
  });
});

describe("parseQuery", () => {
  it.each([
    ["plus and escapes decode", "title=a+b%26c", { title: ["a b&c"] }],
    ["an encoded plus stays a plus", "s=1%2B1", { s: ["1+1"] }],
    ["a name given twice keeps both in order", "id=1&id=2", { id: ["1", "2"] }],
    ["a bare name has an empty value", "flag&x=", { flag: [""], x: [""] }],
    ["a broken escape stays as written", "s=100%", { s: ["100%"] }],
    ["an empty query", "", {}],
    ["a value keeps what follows the first =", "a==b&u=x=y", { a: ["=b"], u: ["x=y"] }],
  ])("%s", (_label, query, expected) => {
    // parseQuery builds its map without a prototype; the spread copies the entries into a plain
    // object for the comparison.
    expect({ ...parseQuery(query) }).toEqual(expected);
  });

  it("gives back what encodeQuery wrote, whatever the text holds", () => {
    // Each text holds something that could be cut or decoded twice: "百分之%20" must travel as %2520,
    // and "" must come back as [""], not as a missing name.
    const texts = ["a b&c", "https://h.cn/a?b=c&d=/e#f", "1+1=2", "百分之%20", "", "null"];
    for (const text of texts) {
      const { query } = splitRoute(`/p${encodeQuery({ v: text })}`);
      expect(parseQuery(query).v).toEqual([text]);
    }
  });
});

describe("splitRoute", () => {
  it("the first ? ends the path", () => {
    expect(splitRoute("/a/b?x=1?y")).toEqual({ path: "/a/b", query: "x=1?y" });
    expect(splitRoute("/a/b")).toEqual({ path: "/a/b", query: "" });
  });
});
