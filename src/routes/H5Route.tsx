import { SpinLoading } from "antd-mobile";
import { useEffect, useMemo, useRef, useState } from "react";
import { NetworkApi } from "../common/http/NetworkApi";
import { FrameLink } from "../platform/webview/bridge";
import { FRAME_SANDBOX } from "../platform/webview/sandbox";
import { AppBar } from "../widget/AppBar";
import styles from "./H5Route.module.css";

export interface H5RouteProps {
  title: string;
  url: string;
}

/** The cover stays this long after the page has loaded. */
export const COVER_DELAY_MS = 1000;

/** The address as a page the frame may open: http(s) only, so no script address runs in the app's origin. */
export function frameSource(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === "http:" || parsed.protocol === "https:" ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/** A page's reported title as the bar shows it: trimmed, none when empty. */
export function reportedTitle(reported: string): string | undefined {
  const title = reported.trim();
  return title !== "" ? title : undefined;
}

/**
 * A web page under a white title bar with a back arrow; a cover hides it until it has loaded. The
 * frame is sandboxed with an opaque origin: the page never reaches the app's storage or page, never
 * navigates the app itself nor raises dialogs over it. A page of the backend reports its title over
 * the bridge's messages.
 */
export function H5Route({ title, url }: H5RouteProps) {
  const src = useMemo(() => frameSource(url), [url]);
  const [loading, setLoading] = useState(true);
  const [pageTitle, setPageTitle] = useState<string>();
  const frameRef = useRef<HTMLIFrameElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const [link] = useState(
    () =>
      new FrameLink(() => frameRef.current, NetworkApi.backendOrigin(), {
        events: () => ({
          onTitle: (reported) => {
            const own = reportedTitle(reported);
            if (own !== undefined) setPageTitle(own);
          },
        }),
      }),
  );

  useEffect(() => () => clearTimeout(timer.current), []);
  useEffect(() => link.listen(window), [link]);

  const onLoad = () => {
    const frame = frameRef.current;
    // without a page of its own the frame never finishes loading: the cover stays
    if (!frame || src === undefined) return;
    link.loaded();
    if (timer.current === undefined) timer.current = setTimeout(() => setLoading(false), COVER_DELAY_MS);
  };

  return (
    <>
      <AppBar title={pageTitle ?? title} />
      <div className={styles.body}>
        <iframe
          ref={frameRef}
          className={styles.frame}
          src={src}
          title={pageTitle ?? title}
          sandbox={FRAME_SANDBOX}
          allow="autoplay; fullscreen"
          onLoad={onLoad}
        />
        {loading && (
          <div className={styles.cover} data-testid="h5-cover">
            <SpinLoading color="#999999" style={{ "--size": "40px" }} />
          </div>
        )}
      </div>
    </>
  );
}
