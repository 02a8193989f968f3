/** The first and last index of the rows drawn. */
export interface Drawn {
  start: number;
  end: number;
}

/** Rows left behind by a scroll stay drawn until this many can go at once. */
export const TRIM_STEP = 4;

/**
 * The rows to draw for the rows wanted (`lo`..`hi`: the view and the rows kept ready beyond it) when
 * `drawn` were drawn before, out of `count`. Rows coming in are drawn at once; rows left behind go in
 * steps of `TRIM_STEP`, so that a scroll removes rows in a few updates, not in one update for each row.
 * Always holds `lo`..`hi`, and nothing beyond the rows.
 */
export function drawnRange(lo: number, hi: number, count: number, drawn: Drawn | undefined): Drawn {
  const start = !drawn || drawn.start > lo || lo - drawn.start >= TRIM_STEP ? lo : drawn.start;
  const end = !drawn || drawn.end < hi || drawn.end - hi >= TRIM_STEP || drawn.end >= count ? hi : drawn.end;
  return { start, end };
}
