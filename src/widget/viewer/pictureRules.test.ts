/*
 * Checks how an address string becomes viewer pages and which page opens first, running both
 * functions on each row so that the start index is read against the same page list.
 */
import { describe, expect, it } from "vitest";
import { initialPage, picturesOf } from "./pictureRules";

describe("picture viewer pages", () => {
  it.each([
    { address: "a.jpg", position: "3", pages: ["a.jpg"], start: 0 },
    { address: "a.jpg,b.jpg,c.jpg", position: "2", pages: ["a.jpg", "b.jpg", "c.jpg"], start: 2 },
    { address: "a.jpg,b.jpg,c.jpg", position: undefined, pages: ["a.jpg", "b.jpg", "c.jpg"], start: 0 },
    { address: "a.jpg,b.jpg", position: "abc", pages: ["a.jpg", "b.jpg"], start: 0 },
    { address: "a.jpg,b.jpg", position: "1.5", pages: ["a.jpg", "b.jpg"], start: 0 },
    { address: "a.jpg,b.jpg", position: "null", pages: ["a.jpg", "b.jpg"], start: 0 },
    { address: "a.jpg,b.jpg", position: "7", pages: ["a.jpg", "b.jpg"], start: 1 },
    { address: "a.jpg,b.jpg", position: "-1", pages: ["a.jpg", "b.jpg"], start: 0 },
    { address: "a.jpg,b.jpg,", position: "2", pages: ["a.jpg", "b.jpg", ""], start: 2 },
    { address: undefined, position: "1", pages: [""], start: 0 },
  ])("$address at $position", ({ address, position, pages, start }) => {
    // A trailing comma adds an empty page, which is why position 2 is valid for "a.jpg,b.jpg,",
    // while "7" on two pages is cut to 1.
    expect(picturesOf(address)).toEqual(pages);
    expect(initialPage(address, position)).toBe(start);
  });
});
