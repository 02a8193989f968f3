/** The pull band's status marks, drawn in the text colour; `size` 0 hides them. */
type Mark = "down" | "redo" | "done" | "failed";

/**
 * Coordinates belong to the 24 × 24 view box below, and `size` only scales the result. The paths
 * are stroked with no fill, so a new mark has to be drawn as lines, leaving room for the stroke's
 * width.
 */
const PATHS: Record<Mark, string> = {
  down: "M12 4v15M5.5 12.5 12 19l6.5-6.5",
  redo: "M19 12a7 7 0 1 1-2.05-4.95M19 4v4h-4",
  done: "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18ZM7.5 12.2l3 3 6-6",
  failed: "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18ZM9 9l6 6M15 9l-6 6",
};

export function BandIcon({ mark, size }: { mark: Mark; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-mark={mark}>
      <path
        d={PATHS[mark]}
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
