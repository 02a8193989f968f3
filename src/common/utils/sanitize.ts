import DOMPurify from "dompurify";

/**
 * How much of the backend's markup is kept: `html` keeps HTML only (no SVG, no MathML); `rich` is
 * the sanitiser's default set. Both drop scripts, handlers and script links; tables stay.
 */
export type SanitizeProfile = "html" | "rich";

/** The backend's HTML, safe to put in the page; nothing gives the empty text. */
export function sanitizeHtml(html: string | undefined, profile: SanitizeProfile = "rich"): string {
  if (!html) return "";
  return profile === "html" ? DOMPurify.sanitize(html, { USE_PROFILES: { html: true } }) : DOMPurify.sanitize(html);
}
