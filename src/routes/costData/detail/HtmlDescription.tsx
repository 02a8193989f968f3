import DOMPurify from "dompurify";
import { type MouseEvent, useMemo } from "react";
import { Utils } from "../../../common/utils/Utils";
import { openDialer } from "../../../platform/app/dialer";
import { linkAction } from "./detailLogic";
import styles from "./HtmlDescription.module.css";

/** The backend's HTML description, sanitised; link taps dial a "t" number or say the link is not understood. */
export function HtmlDescription({ html }: { html: string }) {
  const clean = useMemo(() => DOMPurify.sanitize(html), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const anchor = (e.target as Element).closest?.("a");
    if (!anchor) return;
    e.preventDefault();
    const action = linkAction(anchor.getAttribute("href"));
    if (action.kind === "dial") openDialer(action.number);
    else if (action.kind === "unknown") Utils.showToast("未能识别链接");
  };
  return (
    // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by DOMPurify above
    <div className={styles.html} onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />
  );
}
