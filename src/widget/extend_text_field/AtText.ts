import type { CSSProperties } from "react";

/** One piece of a field's raw text: plain text, or a mention that is deleted as a whole. */
export type TextPiece =
  | { kind: "plain"; text: string; style?: CSSProperties }
  | {
      kind: "mention";
      /** Shown text, equal to its raw text: "@", the name and one blank. */
      text: string;
      /** The range of the raw text it stands for, from its "@" to just after its blank. */
      start: number;
      end: number;
      deleteAll: true;
      style: CSSProperties;
    };

export const AT_FLAG = "@";
const MENTION_COLOR = "#2196f3";

/** A mention being read: where its "@" stands and the characters read after it (the blank included). */
export class AtText {
  buffer = "";

  constructor(
    readonly start: number,
    readonly baseStyle: CSSProperties | undefined,
  ) {}

  /** Adds a character; true once the mention is closed by a blank. */
  append(ch: string): boolean {
    this.buffer += ch;
    return ch === " ";
  }

  finish(): TextPiece {
    const text = AT_FLAG + this.buffer;
    return {
      kind: "mention",
      text,
      start: this.start,
      end: this.start + text.length,
      deleteAll: true,
      style: { ...this.baseStyle, color: MENTION_COLOR, fontSize: 16, cursor: "pointer" },
    };
  }

  /** An unfinished mention stays ordinary text. */
  asPlain(): TextPiece {
    return { kind: "plain", text: AT_FLAG + this.buffer, style: this.baseStyle };
  }
}
