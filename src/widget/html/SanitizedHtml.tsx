import { type HTMLAttributes, useEffect, useMemo, useRef, useState } from "react";
import { afterPaint } from "../../common/utils/afterPaint";
import { PIECE_CHARS, type SanitizeProfile, sanitizeHtml, sanitizeHtmlInSlices } from "../../common/utils/sanitize";
import styles from "./sanitizedHtml.module.css";

/** A body up to this size is sanitised as it is drawn; a larger one after the first paint, in slices. */
const AT_ONCE_CHARS = PIECE_CHARS * 2;

export interface SanitizedHtmlProps
  extends Omit<HTMLAttributes<HTMLDivElement>, "children" | "dangerouslySetInnerHTML"> {
  html: string | undefined;
  profile: SanitizeProfile;
}

/**
 * The backend's HTML, sanitised, in a box of its own. A large body never holds the page: it comes after
 * the first paint, piece by piece, each piece laid out only once it nears the view; the box is busy
 * until the last piece is in.
 */
export function SanitizedHtml({ html = "", profile, className = "", ...rest }: SanitizedHtmlProps) {
  const large = html.length > AT_ONCE_CHARS;
  const clean = useMemo(() => (large ? "" : sanitizeHtml(html, profile)), [html, large, profile]);
  const box = useRef<HTMLDivElement>(null);
  // the body whose slices have all been drawn
  const [drawn, setDrawn] = useState<string>();

  useEffect(() => {
    const el = box.current;
    if (!large || !el) return;
    let stop = () => {};
    const cancelPaint = afterPaint(() => {
      stop = sanitizeHtmlInSlices(html, profile, el, styles.piece, () => setDrawn(html));
    });
    return () => {
      cancelPaint();
      stop();
      el.replaceChildren();
    };
  }, [html, large, profile]);

  return (
    <div
      {...rest}
      key={large ? "slices" : "whole"}
      ref={box}
      className={`${className} ${large ? styles.large : ""}`}
      aria-busy={large && drawn !== html}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised above
      dangerouslySetInnerHTML={large ? undefined : { __html: clean }}
    />
  );
}
