import { type MouseEvent, useEffect, useMemo, useRef } from "react";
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

  useEffect(() => {
    const el = box.current;
    if (!large || !el) return;
    let stop = () => {};
    const cancelPaint = afterPaint(() => {
      el.setAttribute("aria-busy", "true");
      stop = sanitizeHtmlInSlices(html, "html", el, styles.piece, () => el.removeAttribute("aria-busy"));
    });
    return () => {
      cancelPaint();
      stop();
      el.replaceChildren();
      el.removeAttribute("aria-busy");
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
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised above
      dangerouslySetInnerHTML={large ? undefined : { __html: clean }}
    />
  );
}
