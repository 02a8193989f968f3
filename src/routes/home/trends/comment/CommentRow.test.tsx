/*
 * Checks that very long names and texts are shortened before they reach the DOM, both in a comment
 * row and in the sheet opened from it. A short comment must come through whole, with no ellipsis.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, test } from "vitest";
import { COMMENT_NAME_CHARS, COMMENT_TEXT_CHARS, CommentRow } from "./CommentRow";
import { openCommentSheet } from "./commentSheet";

/**
 * One million characters, far above both limits.
 */
const MEGABYTE = "长".repeat(1_000_000);

afterEach(() => {
  // Empties the whole body, so a sheet opened by one test isn't found by another.
  document.body.innerHTML = "";
});

describe("a comment's texts are cut before they are drawn", () => {
  test.each([
    ["the text", { userName: "李工", content: MEGABYTE }],
    ["the name", { userName: MEGABYTE, content: "不错" }],
    ["the answered name", { userName: "李工", refUserName: MEGABYTE, content: "不错" }],
  ])("%s of a megabyte", (_what, comment) => {
    const { container } = render(<CommentRow comment={comment} onTap={() => {}} />);
    const drawn = container.textContent ?? "";
    // With limits of 2000 and 40 this allows 2000 + 3 × 43 + 40 = 2169 characters: room for three
    // names with their extra signs, plus 40 for labels and the like.
    expect(drawn.length).toBeLessThanOrEqual(COMMENT_TEXT_CHARS + 3 * (COMMENT_NAME_CHARS + 3) + 40);
    expect(drawn).toContain("…");
  });

  test("a short comment is drawn whole, the answered name before it", () => {
    render(<CommentRow comment={{ userName: "李工", refUserName: "老周", content: "说得对" }} onTap={() => {}} />);
    expect(screen.getByText("@老周")).toBeInTheDocument();
    expect(screen.getByText("说得对", { exact: false })).toHaveTextContent("@老周 说得对");
    expect(document.body.textContent).not.toContain("…");
  });

  test("the sheet shows the head of a megabyte comment", async () => {
    await act(async () => {
      openCommentSheet({ userName: "李工", content: MEGABYTE }, { own: true, remove: () => {} });
    });
    const sheet = await screen.findByRole("menu", { name: "评论操作" });
    // The sheet's first child is the handle bar and the second is the text, so this depends on the
    // order in which the sheet draws them.
    const text = sheet.firstElementChild?.nextElementSibling?.textContent ?? "";
    expect(text.startsWith("李工：长长")).toBe(true);
    expect(text.length).toBeLessThan(1000);
    expect(text.endsWith("…")).toBe(true);
  });
});
