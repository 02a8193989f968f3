/*
 * Checks that `SanitizedHtml` ends with the same content whether a body is drawn whole or in
 * pieces. Sanitising the full string in one go supplies the expected result, and `aria-busy`
 * turning "false" tells the tests that drawing has finished.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { expect, test } from "vitest";
import { PIECE_CHARS, sanitizeHtml } from "../../common/utils/sanitize";
import { SanitizedHtml } from "./SanitizedHtml";

const hostile =
  '<p onclick="alert(1)">甲</p><script>alert(2)</script><img src="x" onerror="alert(3)">' +
  '<a href="javascript:alert(4)">看</a><table><tr><td>乙</td></tr></table>';
/**
 * Rounding up makes the body at least three times `PIECE_CHARS` long.
 */
const large = hostile.repeat(Math.ceil((PIECE_CHARS * 3) / hostile.length));

test.each([
  ["rich", "a short body", hostile],
  ["rich", "a large body", large],
  ["html", "a large body", large],
] as const)("%s, %s: drawn with the text of the whole sanitised at once, nothing unsafe", async (profile, _n, html) => {
  render(<SanitizedHtml html={html} profile={profile} data-testid="body" />);
  const body = screen.getByTestId("body");
  await waitFor(() => expect(body).toHaveAttribute("aria-busy", "false"));
  // A detached element parses the expected markup, so text and tables are compared as DOM content
  // rather than as strings.
  const whole = document.createElement("div");
  whole.innerHTML = sanitizeHtml(html, profile);
  expect(body.textContent).toBe(whole.textContent);
  // A table cut between two pieces could change this count even with the text intact.
  expect(body.querySelectorAll("table")).toHaveLength(whole.querySelectorAll("table").length);
  expect(body.innerHTML).not.toMatch(/script|onerror|onclick|javascript:/);
});

test("a large body is drawn in pieces after the first paint; a body that changes meanwhile is drawn alone", async () => {
  const { rerender } = render(<SanitizedHtml html={large} profile="html" data-testid="body" />);
  const body = screen.getByTestId("body");
  // nothing sanitised in the render itself
  expect(body.childNodes).toHaveLength(0);
  expect(body).toHaveAttribute("aria-busy", "true");
  // Each paragraph is 8 characters, so this body is eight times `PIECE_CHARS` long and also needs
  // several pieces.
  const next = "<p>新</p>".repeat(PIECE_CHARS);
  rerender(<SanitizedHtml html={next} profile="html" data-testid="body" />);
  await waitFor(() => expect(screen.getByTestId("body")).toHaveAttribute("aria-busy", "false"));
  // An exact match, so any text left from the first body would fail it.
  expect(screen.getByTestId("body").textContent).toBe("新".repeat(PIECE_CHARS));
  expect(screen.getByTestId("body").children.length).toBeGreaterThan(1);
});
