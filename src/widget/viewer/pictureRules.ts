/** The pages of the picture viewer: the address split at every ",", empty pieces kept. */
export function picturesOf(pictureAddress: string | undefined): string[] {
  const text = pictureAddress ?? "";
  return text.includes(",") ? text.split(",") : [text];
}

/**
 * The first page shown: "position" read as a decimal integer, only when the address holds a ",";
 * otherwise, or when it is not a decimal integer, the first page. Kept within the pages.
 */
export function initialPage(pictureAddress: string | undefined, position: string | undefined): number {
  const text = pictureAddress ?? "";
  if (!text.includes(",") || position === undefined || !/^[+-]?\d+$/.test(position.trim())) return 0;
  const last = picturesOf(text).length - 1;
  return Math.min(Math.max(Number.parseInt(position.trim(), 10), 0), last);
}
