import { type MouseEvent, useMemo } from "react";
import { sanitizeHtml } from "../../../common/utils/sanitize";
import { Utils } from "../../../common/utils/Utils";
import { dial } from "../../../platform/device/dialer";
import { linkAction } from "./detailLogic";
import styles from "./HtmlDescription.module.css";

/** The backend's HTML description, sanitised; link taps dial a "t" number or say the link is not understood. */
export function HtmlDescription({ html }: { html: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const anchor = (e.target as Element).closest?.("a");
    if (!anchor) return;
    e.preventDefault();
    const action = linkAction(anchor.getAttribute("href"));
    if (action.kind === "dial") dial(action.number);
    else if (action.kind === "unknown") Utils.showToast("未能识别链接");
  };
  return (
    // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised above
    <div className={styles.html} onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />
  );
}
