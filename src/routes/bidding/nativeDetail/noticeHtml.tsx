/*
 * Shows a notice's HTML and handles taps on its links in one click handler on the container, since
 * the injected markup has no handlers of its own.
 */
import type { MouseEvent } from "react";
import { dial } from "../../../platform/device/dialer";
import { openInBrowser } from "../../../platform/files/download";
import { SanitizedHtml } from "../../../widget/html/SanitizedHtml";
import styles from "./nativeDetail.module.css";

/** The notice body as HTML with its tables, sanitised; a tapped link opens outside the app. */
export function NoticeHtml({ html }: { html: string }) {
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    // The tap may land on an element inside the link, such as bold text, so the nearest enclosing
    // anchor is looked up.
    const link = (e.target as HTMLElement).closest("a");
    const href = link?.getAttribute("href");
    if (!link || !href) return;
    // Cancelled for any link with an address, so schemes other than those below do nothing.
    // "tel:010-65881234" is dialled as "010-65881234".
    e.preventDefault();
    if (href.startsWith("tel:")) dial(href.slice(4));
    else if (/^https?:/i.test(href)) openInBrowser(href);
  };
  return (
    <SanitizedHtml html={html} profile="html" className={styles.html} onClick={onClick} data-testid="notice-body" />
  );
}
