import { type MouseEvent, useMemo } from "react";
import { sanitizeHtml } from "../../../common/utils/sanitize";
import { dial } from "../../../platform/device/dialer";
import { openInBrowser } from "../../../platform/files/download";
import styles from "./nativeDetail.module.css";

/** The notice body as HTML with its tables, sanitised; a tapped link opens outside the app. */
export function NoticeHtml({ html }: { html: string }) {
  const clean = useMemo(() => sanitizeHtml(html, "html"), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as HTMLElement).closest("a");
    const href = link?.getAttribute("href");
    if (!link || !href) return;
    e.preventDefault();
    if (href.startsWith("tel:")) dial(href.slice(4));
    else if (/^https?:/i.test(href)) openInBrowser(href);
  };
  return (
    // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised above
    <div className={styles.html} onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />
  );
}
