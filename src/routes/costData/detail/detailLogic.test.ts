/*
 * Checks the detail screen's small pure rules at their edges: id conversion, the collect body, the
 * brand label, link taps and the back-to-top decision.
 */
import { describe, expect, test } from "vitest";
import { brandLabel, collectBody, DETAIL_TO_TOP_OFFSET, detailToTop, linkAction, subIdValue } from "./detailLogic";

describe("offer detail rules", () => {
  test.each([
    ["null", undefined],
    ["", undefined],
    ["17", 17],
    ["17a", undefined],
  ])("subId %j is sent as %j", (text, value) => {
    expect(subIdValue(text)).toBe(value);
  });

  test("the collect body as sent: subId a number or null, doCollect the opposite of collected", () => {
    // The round trip through JSON shows what is really sent: an undefined field would vanish,
    // while null stays visible.
    const sent = (subId: string, collected: boolean | undefined) =>
      JSON.parse(JSON.stringify(collectBody("p1", subId, collected)));
    expect(sent("null", undefined)).toEqual({ targetId: "p1", collectTargetType: "5", subId: null, doCollect: true });
    expect(sent("", false)).toMatchObject({ subId: null, doCollect: true });
    expect(sent("17", true)).toMatchObject({ subId: 17, doCollect: false });
  });

  // Exactly four characters fit unchanged; the six-character name is cut to four plus dots.
  test.each([
    [undefined, "--"],
    ["", "--"],
    ["华筑涂料", "华筑涂料"],
    ["华筑涂料集团", "华筑涂料..."],
  ])("brand label of %j", (brand, label) => {
    expect(brandLabel(brand)).toBe(label);
  });

  test.each([
    [null, { kind: "none" }],
    ["", { kind: "none" }],
    ["t13800000000", { kind: "dial", number: "13800000000" }],
    ["https://example.com", { kind: "unknown" }],
  ])("link %j", (href, action) => {
    expect(linkAction(href)).toEqual(action);
  });

  // With the button shown below 1000, moving from 1000 to 990 is a step of 10, not more than 10,
  // and hides it; moving to 900 is a step of 100 and keeps it.
  test.each([
    [false, 1200, 1100, true],
    [true, 990, 1000, false],
    [true, 900, 1000, true],
  ])("to-top shown %s at %s after %s: %s", (shown, x, last, next) => {
    expect(detailToTop(x, shown, last, DETAIL_TO_TOP_OFFSET)).toBe(next);
  });
});
