/*
 * Pins the reply and follow rules as plain function calls, with no request made. A draft starts
 * out as the commenter's mention, the content is what remains once that leading mention is cut,
 * and sendability follows from the content.
 */
import { describe, expect, test } from "vitest";
import { canSend, draftFor, replyContent, setFollowed } from "./messageLogic";

const draft = (text: string) => ({ ...draftFor({ refUserName: "刘师傅", refUserId: "u2", targetId: "p1" }), text });

describe("the reply", () => {
  test("opening it on a row puts the commenter's mention in the field", () => {
    expect(draftFor({ refUserName: "刘师傅", refUserId: "u2", targetId: "p1" })).toEqual({
      prefix: "@刘师傅 ",
      refUserId: "u2",
      targetId: "p1",
      text: "@刘师傅 ",
    });
  });

  test.each([
    ["the mention alone", "@刘师傅 ", "", false],
    ["the mention and text", "@刘师傅 谢谢指点", "谢谢指点", true],
    ["the name repeated in the text", "@刘师傅 转给@刘师傅 看看", "转给@刘师傅 看看", true],
    ["the mention deleted, text typed", "好的", "好的", true],
    ["nothing at all", "", "", false],
  ])("%s", (_name, text, content, sendable) => {
    expect(replyContent(draft(text))).toBe(content);
    expect(canSend(draft(text))).toBe(sendable);
  });
});

test("a follow reaches every row of that user and no other", () => {
  // The third row has no flag at all, yet matching on userId still sets it to true, while "b"
  // keeps its false.
  const rows = [{ userId: "a", followed: false }, { userId: "b", followed: false }, { userId: "a" }];
  setFollowed(rows, "a", true);
  expect(rows.map((r) => r.followed)).toEqual([true, false, true]);
});
