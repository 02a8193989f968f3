export interface SideOptions {
  all?: number;
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/**
 * One spacing in CSS order (top right bottom left): a given `all` wins over every single side,
 * even when it is 0; otherwise each side takes its own value or its default.
 */
export function boxSides(
  { all, left, top, right, bottom }: SideOptions,
  defaults: { left?: number; top?: number; right?: number; bottom?: number } = {},
): string {
  if (all !== undefined) return `${all}px`;
  const side = (v: number | undefined, d: number | undefined) => `${v ?? d ?? 0}px`;
  return [
    side(top, defaults.top),
    side(right, defaults.right),
    side(bottom, defaults.bottom),
    side(left, defaults.left),
  ].join(" ");
}
