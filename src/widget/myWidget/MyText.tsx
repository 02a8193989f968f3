/*
 * Builds a text element from flat options: `boxSides` turns the spacing into the outer box's
 * margin and padding, while the inner div carries the font style and the line limit.
 */
import type { CSSProperties, ReactElement } from "react";
import { boxSides } from "./boxSides";
import styles from "./builders.module.css";

export interface MyTextOptions {
  fontSize?: number;
  fontWeight?: CSSProperties["fontWeight"];
  marginAll?: number;
  marginLeft?: number;
  marginTop?: number;
  marginRight?: number;
  marginBottom?: number;
  paddingAll?: number;
  paddingLeft?: number;
  paddingTop?: number;
  paddingRight?: number;
  paddingBottom?: number;
  maxLines?: number;
  textAlign?: CSSProperties["textAlign"];
  textColors?: string;
  textDecoration?: CSSProperties["textDecoration"];
  /** A complete style: when given, the size, weight, colour and decoration above are ignored. */
  textStyle?: CSSProperties;
  className?: string;
}

/** A text in a transparent box: margin outside, inner spacing inside, cut with "…" after `maxLines` lines. */
export function myText(text: string | number | undefined | null, o: MyTextOptions = {}): ReactElement {
  // Zero or a negative count is raised to 1, which is also the default.
  const maxLines = Math.max(1, o.maxLines ?? 1);
  // `textStyle` replaces these defaults as a whole, so one with only a colour loses the 16 px size
  // too. `textAlign` is set after it and wins, falling back to "start".
  const style: CSSProperties = o.textStyle ?? {
    color: o.textColors ?? "#000000",
    background: "transparent",
    fontSize: o.fontSize ?? 16,
    fontWeight: o.fontWeight ?? 400,
    textDecoration: o.textDecoration ?? "none",
  };
  const box: CSSProperties = {
    margin: boxSides({
      all: o.marginAll,
      left: o.marginLeft,
      top: o.marginTop,
      right: o.marginRight,
      bottom: o.marginBottom,
    }),
    padding: boxSides({
      all: o.paddingAll,
      left: o.paddingLeft,
      top: o.paddingTop,
      right: o.paddingRight,
      bottom: o.paddingBottom,
    }),
  };
  // One line has its own class and no clamp; from two on, `WebkitLineClamp` carries the count.
  const lines = maxLines === 1 ? styles.oneLine : styles.manyLines;
  return (
    <div className={`${styles.textBox} ${o.className ?? ""}`} style={box}>
      <div
        className={lines}
        style={{ ...style, textAlign: o.textAlign ?? "start", WebkitLineClamp: maxLines === 1 ? undefined : maxLines }}
      >
        {text ?? ""}
      </div>
    </div>
  );
}
