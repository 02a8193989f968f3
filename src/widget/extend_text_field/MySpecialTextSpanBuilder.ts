import type { CSSProperties } from "react";
import { AT_FLAG, AtText, type TextPiece } from "./AtText";

/** Turns a field's raw text into pieces: every "@", name and blank is one mention piece. */
export const MySpecialTextSpanBuilder = {
  build(data: string, baseStyle?: CSSProperties): TextPiece[] {
    if (data === "") return [{ kind: "plain", text: "", style: baseStyle }];
    const pieces: TextPiece[] = [];
    let run = "";
    let open: AtText | null = null;
    // Walk by UTF-16 unit so that indexes match the field's selection offsets.
    for (let i = 0; i < data.length; i++) {
      const ch = data.charAt(i);
      if (!open) {
        run += ch;
        if (run.endsWith(AT_FLAG)) {
          const before = run.slice(0, -1);
          if (before) pieces.push({ kind: "plain", text: before, style: baseStyle });
          open = new AtText(i, baseStyle);
          run = "";
        }
      } else {
        run += ch;
        if (open.append(ch)) {
          pieces.push(open.finish());
          open = null;
          run = "";
        }
      }
    }
    if (open) pieces.push(open.asPlain());
    else if (run) pieces.push({ kind: "plain", text: run, style: baseStyle });
    return pieces;
  },
};

/** The mention ranges of a raw text. */
export function mentionRanges(data: string): { start: number; end: number }[] {
  return MySpecialTextSpanBuilder.build(data).flatMap((p) =>
    p.kind === "mention" ? [{ start: p.start, end: p.end }] : [],
  );
}

/**
 * Applies the whole-piece rule to an edit: when `next` removes part of a mention of `prev` (and inserts
 * nothing), the whole mention goes. Returns the text and where the caret belongs.
 */
export function deleteMentionsAsWhole(
  prev: string,
  next: string,
  caret?: number,
): { text: string; caret: number } | null {
  if (next.length >= prev.length) return null;
  const removed = prev.length - next.length;
  let from: number;
  let to: number;
  if (
    caret !== undefined &&
    prev.slice(0, caret) === next.slice(0, caret) &&
    prev.slice(caret + removed) === next.slice(caret)
  ) {
    // the caret tells exactly where the removed run was
    from = caret;
    to = caret + removed;
  } else {
    let head = 0;
    while (head < next.length && prev[head] === next[head]) head++;
    let tail = 0;
    while (tail < next.length - head && prev[prev.length - 1 - tail] === next[next.length - 1 - tail]) tail++;
    if (head + tail !== next.length) return null; // something was typed, not only deleted
    from = head;
    to = prev.length - tail;
  }
  let touched = false;
  for (const m of mentionRanges(prev)) {
    if (m.start < to && m.end > from) {
      from = Math.min(from, m.start);
      to = Math.max(to, m.end);
      touched = true;
    }
  }
  if (!touched) return null;
  return { text: prev.slice(0, from) + prev.slice(to), caret: from };
}
