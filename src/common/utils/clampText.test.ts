/*
 * Compares the cut with texts below, at and above the cap, including one where the cap falls
 * between the halves of a surrogate pair.
 */
import { describe, expect, it } from "vitest";
import { clampText } from "./clampText";

describe("clampText", () => {
  it.each([
    ["a short text stays whole", "评论内容", 10, "评论内容"],
    ["exactly the cap stays whole", "12345", 5, "12345"],
    ["a longer text is cut and closed", "1234567", 5, "12345…"],
    ["blanks before the cut go", "abc   defg", 5, "abc…"],
    ["a cut in a surrogate pair keeps the pair out whole", "ab😀cd", 3, "ab…"],
    ["a pair that fits stays", "ab😀cd", 4, "ab😀…"],
    ["the empty text", "", 5, ""],
  ])("%s", (_name, text, max, shown) => {
    expect(clampText(text, max)).toBe(shown);
  });

  it("reads only the head of a megabyte", () => {
    const huge = "长".repeat(1_000_000);
    const shown = clampText(huge, 2000);
    // The cut keeps 2,000 characters and the closing "…" adds one, hence 2,001.
    expect(shown).toHaveLength(2001);
    expect(shown.endsWith("长…")).toBe(true);
  });
});
