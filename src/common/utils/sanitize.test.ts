/*
 * Checks the sanitiser on hostile markup, first in one call and then in slices. The sliced runs
 * draw into a detached element and are compared with the one-call result, so both ways must keep
 * the same text and the same number of tables.
 */
import { describe, expect, test } from "vitest";
import { PIECE_CHARS, sanitizeHtml, sanitizeHtmlInSlices } from "./sanitize";

test.each(["rich", "html"] as const)(
  "the %s profile drops scripts, handlers and script links and keeps tables",
  (profile) => {
    const clean = sanitizeHtml(
      '<table><tr><td>螺纹钢</td></tr></table><script>alert(1)</script><img src="x" onerror="alert(2)">' +
        '<a href="javascript:alert(3)">看</a><a href="https://example.com">源</a>',
      profile,
    );
    expect(clean).toContain("<td>螺纹钢</td>");
    expect(clean).not.toMatch(/script|onerror|javascript:/);
    expect(clean).toContain('href="https://example.com"');
    expect(sanitizeHtml(undefined, profile)).toBe("");
  },
);

test("the html profile keeps no SVG", () => {
  expect(sanitizeHtml('<p>图</p><svg><circle r="1"></circle></svg>', "html")).toBe("<p>图</p>");
  expect(sanitizeHtml('<svg><circle r="1"></circle></svg>')).toContain("<svg>");
});

describe("sanitising in slices", () => {
  const hostile =
    '<p onclick="alert(1)">甲</p><script>alert(2)</script><img src="x" onerror="alert(3)">' +
    '<a href="javascript:alert(4)">看</a><svg><circle r="1"></circle></svg><table><tr><td>乙</td></tr></table>';
  const run = (html: string) =>
    new Promise<HTMLElement>((resolve) => {
      const into = document.createElement("div");
      sanitizeHtmlInSlices(html, "html", into, "piece", () => resolve(into));
    });

  // 170 copies come to about 32,000 characters, above the 16,000 at which a plain wrapper is
  // opened; the long text splits into three pieces of 8,000 and one of 5.
  test.each([
    ["many small parts", hostile.repeat(170)],
    ["a large plain wrapper", `<div class="WordSection1" onmouseover="alert(5)">${hostile.repeat(170)}</div>`],
    ["a long text", "长".repeat(PIECE_CHARS * 3 + 5)],
  ])("%s: the same text as sanitised at once, in pieces, nothing unsafe", async (_name, html) => {
    const into = await run(html);
    const whole = document.createElement("div");
    whole.innerHTML = sanitizeHtml(html, "html");
    // Texts are compared rather than markup, because the slices add a div around each piece.
    expect(into.textContent).toBe(whole.textContent);
    expect(into.querySelectorAll(".piece").length).toBeGreaterThan(1);
    expect(into.innerHTML).not.toMatch(/script|onerror|onclick|onmouseover|javascript:|<svg/);
    expect(into.querySelectorAll("table").length).toBe(whole.querySelectorAll("table").length);
  });

  test("a large wrapper keeps its safe attributes around its pieces", async () => {
    const into = await run(`<div class="WordSection1" onmouseover="alert(5)">${hostile.repeat(170)}</div>`);
    const wrapper = into.querySelector(".WordSection1");
    // A lost wrapper would give undefined here, not null, so this line also fails when the wrapper
    // itself is missing.
    expect(wrapper?.getAttribute("onmouseover")).toBeNull();
    expect(wrapper?.querySelectorAll(".piece").length).toBeGreaterThan(1);
  });

  test("stopped, it draws nothing more", async () => {
    const into = document.createElement("div");
    const stop = sanitizeHtmlInSlices(hostile.repeat(2000), "html", into, "piece");
    // The work starts on a timer, so a stop in the same turn comes before anything is read; the
    // wait below gives a timer left running the chance to draw.
    stop();
    await new Promise((r) => setTimeout(r, 50));
    expect(into.childNodes).toHaveLength(0);
  });
});
