import { type MouseEvent, useEffect, useMemo, useRef, useState } from "react";
import { afterPaint } from "../../../common/utils/afterPaint";
import { PIECE_CHARS, sanitizeHtml, sanitizeHtmlInSlices } from "../../../common/utils/sanitize";
import { dial } from "../../../platform/device/dialer";
import { openInBrowser } from "../../../platform/files/download";
import styles from "./nativeDetail.module.css";

/** A body up to this size is sanitised as it is drawn; a larger one after the first paint, in slices. */
const AT_ONCE_CHARS = PIECE_CHARS * 2;

/** The notice body as HTML with its tables, sanitised; a tapped link opens outside the app. */
export function NoticeHtml({ html }: { html: string }) {
  const large = html.length > AT_ONCE_CHARS;
  const clean = useMemo(() => (large ? "" : sanitizeHtml(html, "html")), [html, large]);
  const box = useRef<HTMLDivElement>(null);
  // the body whose slices have all been drawn
  const [drawn, setDrawn] = useState<string>();

  useEffect(() => {
    const el = box.current;
    if (!large || !el) return;
    let stop = () => {};
    const cancelPaint = afterPaint(() => {
      stop = sanitizeHtmlInSlices(html, "html", el, styles.piece, () => setDrawn(html));
    });
    return () => {
      cancelPaint();
      stop();
      el.replaceChildren();
    };
  }, [html, large]);

  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as HTMLElement).closest("a");
    const href = link?.getAttribute("href");
    if (!link || !href) return;
    e.preventDefault();
    if (href.startsWith("tel:")) dial(href.slice(4));
    else if (/^https?:/i.test(href)) openInBrowser(href);
  };
  return (
    <div
      key={large ? "slices" : "whole"}
      ref={box}
      className={`${styles.html} ${large ? styles.large : ""}`}
      onClick={onClick}
      data-testid="notice-body"
      aria-busy={large && drawn !== html}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised above
      dangerouslySetInnerHTML={large ? undefined : { __html: clean }}
    />
  );
}
