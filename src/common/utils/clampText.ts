/**
 * The first `max` characters of `text`, closed with "…" when it was longer; a cut never splits a
 * surrogate pair, and only the head of a long text is read, so a text of a megabyte costs no more
 * than a short one.
 */
export function clampText(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = max;
  // a high surrogate at the cut would lose its partner
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end).trimEnd()}…`;
}
