/** The first and last index of the rows drawn. */
export interface Drawn {
  start: number;
  end: number;
}

/** Rows left behind by a scroll stay drawn until this many can go at once. */
export const TRIM_STEP = 4;

/** Where a scroll last went: the rows drawn ahead of time lie that way. */
export type Heading = "down" | "up";

/**
 * The rows to draw for the rows wanted (`lo`..`hi`: the view and the rows kept ready beyond it) when
 * `drawn` were drawn before, out of `count`. Rows coming in are drawn at once; rows left behind go in
 * steps of `TRIM_STEP`, so that a scroll removes rows in a few updates, not in one update for each row.
 * Up to `ahead` rows drawn beforehand past the edge the list is heading to stay. Always holds
 * `lo`..`hi`, and nothing beyond the rows.
 */
export function drawnRange(
  lo: number,
  hi: number,
  count: number,
  drawn: Drawn | undefined,
  heading: Heading = "down",
  ahead = 0,
): Drawn {
  const before = TRIM_STEP + (heading === "up" ? ahead : 0);
  const after = TRIM_STEP + (heading === "down" ? ahead : 0);
  const start = !drawn || drawn.start > lo || lo - drawn.start >= before ? lo : drawn.start;
  const end = !drawn || drawn.end < hi || drawn.end - hi >= after || drawn.end >= count ? hi : drawn.end;
  return { start, end };
}

/**
 * One more row drawn beforehand past the edge the list is heading to, up to `ahead` rows past the rows
 * wanted; undefined once they are all drawn.
 */
export function oneMoreAhead(
  drawn: Drawn,
  lo: number,
  hi: number,
  count: number,
  heading: Heading,
  ahead: number,
): Drawn | undefined {
  if (heading === "down") {
    return drawn.end < Math.min(count - 1, hi + ahead) ? { start: drawn.start, end: drawn.end + 1 } : undefined;
  }
  return drawn.start > Math.max(0, lo - ahead) ? { start: drawn.start - 1, end: drawn.end } : undefined;
}
