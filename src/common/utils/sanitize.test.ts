import { expect, test } from "vitest";
import { sanitizeHtml } from "./sanitize";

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
