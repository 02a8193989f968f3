/*
 * Shows the backend's page for one notice in a sandboxed frame and acts on what that page asks
 * for. The record is fetched first, and its content decides whether the frame appears at all.
 * FrameLink carries the traffic: script calls go to the tender handlers, while console, scroll and
 * download events go to onPage. A PDF the page wants to download is fetched by the app and laid
 * over the frame, with the reducer tracking the cover, the PDF's path and its page.
 */
import { SpinLoading } from "antd-mobile";
import { type ReactNode, useEffect, useMemo, useReducer, useRef, useState } from "react";
import { Global } from "../../common/Global";
import { NetworkApi } from "../../common/http/NetworkApi";
import { withLogin } from "../../common/withLogin";
import { DownloadError, openInBrowser } from "../../platform/files/download";
import { type BridgeHandler, FrameLink, type PageEvents } from "../../platform/webview/bridge";
import { FRAME_SANDBOX } from "../../platform/webview/sandbox";
import { AppBar } from "../../widget/AppBar";
import { callPhonePopWindows } from "../../widget/callSheet";
import { MyCustomShimmer } from "../../widget/MyCustomShimmer";
import { MyWidget } from "../../widget/MyWidget";
import { PdfDocumentView } from "../../widget/pdf/PdfDocumentView";
import { useToTop } from "../../widget/toTop";
import { collectTender, useTenderRecord } from "./detail/biddingDetailApi";
import { downLoadFile, downloadPagePdf } from "./detail/downloads";
import styles from "./detail/NewBiddingDetailRoute.module.css";
import {
  initialLayers,
  isWebAddress,
  layersReducer,
  PAGE_TO_TOP_OFFSET,
  requestPermission,
  tenderHandlers,
} from "./detail/tenderPage";

export interface NewBiddingDetailRouteProps {
  id: string;
}

/** The backend's tender page for a notice: "id" as the record gives it, appended as it is. */
export function tenderPageUrl(recordId: string): string {
  return `${NetworkApi.releaseHost()}appView/viewBidNew.html?id=${recordId}`;
}

/** One tender notice: the backend's page in a frame, answering its script calls. */
export function NewBiddingDetailRoute({ id }: NewBiddingDetailRouteProps) {
  const record = useTenderRecord(id);
  const [layers, dispatch] = useReducer(layersReducer, initialLayers);
  const frameRef = useRef<HTMLIFrameElement>(null);
  // The link is created once but must reach the handlers of the latest render. It gets functions
  // that read these refs at the time of use, so it need not be rebuilt.
  const handlersRef = useRef<Record<string, BridgeHandler>>({});
  const onPage = useRef<PageEvents>({});
  const [link] = useState(
    () =>
      new FrameLink(() => frameRef.current, NetworkApi.backendOrigin(), {
        handlers: () => handlersRef.current,
        events: () => onPage.current,
      }),
  );
  // The scrolling happens inside the frame, so the button works through the link; the offsets it
  // watches arrive as the page's scroll events.
  const toTop = useToTop(() => link.scrollToTop(), PAGE_TO_TOP_OFFSET);
  const watchToTop = toTop.watch;
  const { alive } = record;

  const data = record.biddingDetail?.data;
  const latest = useRef(data);
  // Refreshed on each render so that the memoised handlers, which read it when called, see the
  // current record without being rebuilt for every answer.
  latest.current = data;
  const hasContent = data?.content !== undefined && data.content !== "";
  // the page is loaded once, from the first record that has content; later answers leave it
  const srcRef = useRef<string | undefined>(undefined);
  // Set during render, and only while still unset. If the record is fetched again after a login,
  // the address stays the same and the frame keeps its page and scroll position.
  if (srcRef.current === undefined && hasContent && data?.id !== undefined) srcRef.current = tenderPageUrl(data.id);
  const src = srcRef.current;

  useEffect(() => requestPermission(), []);

  // The first render's function is kept for good. That works because it uses nothing that changes
  // between renders: dispatch, the alive ref and imported functions.
  const pagePdf = useRef((url: string) => {
    console.log(`监听到下载${url}`);
    // Looks for ".pdf" anywhere in the address, so "a.pdf?x=1" passes too; other downloads are
    // only logged.
    if (!url.includes(".pdf")) return;
    dispatch({ kind: "pdfStart" });
    requestPermission();
    downloadPagePdf(url).then(
      (path) => {
        // The download may outlast the screen, so both outcomes check that it is still there
        // before touching the layers.
        if (alive.current) dispatch({ kind: "pdfReady", path });
      },
      (error: unknown) => {
        console.log(`下载异常=${error}`);
        if (!alive.current) return;
        dispatch({ kind: "pdfFailed" });
        // A refused download is handed to the browser, which can try the address itself. Other
        // errors end with the failed state.
        if (error instanceof DownloadError && error.refused) openInBrowser(url);
      },
    );
  }).current;

  const handlers = useMemo(
    () =>
      tenderHandlers({
        id,
        record: () => latest.current,
        isLoggedIn: () => Global.login !== undefined,
        login: (after) => withLogin(after, { toast: false }),
        reloadRecord: () => void record.refetch(),
        collect: collectTender,
        setCollected: record.setCollected,
        callSheet: callPhonePopWindows,
        // The liveness check is passed as a function so that the download can ask at its end, not
        // at its start.
        download: (url, name) => void downLoadFile(url, name, () => alive.current),
      }),
    [id, record.refetch, record.setCollected, alive],
  );

  handlersRef.current = handlers;
  onPage.current = {
    onConsole: (message) => console.log(`来自于js的打印====${message}`),
    onScroll: (_x, y) => watchToTop(y),
    onDownload: (url) => {
      // Two filters apply: the address must be a web address here, and pagePdf then takes only
      // PDFs.
      if (isWebAddress(url)) pagePdf(url);
    },
  };
  useEffect(() => link.listen(window), [link]);

  // A frame reports only that it has finished, so progress jumps straight to 100. The handler is
  // attached only once there is an address, as a frame without one also fires a load for its blank
  // page, which would count as the tender page's.
  const onLoad = () => {
    link.loaded();
    console.log("进度=100");
    dispatch({ kind: "progress", progress: 100 });
  };

  let body: ReactNode;
  // The order matters: no record gives the empty notice, a record without content gives "--", and
  // only a record with content mounts the frame and its layers.
  if (record.isLoading) body = MyCustomShimmer.myShimmerBiddingDetail();
  else if (!data) body = <div className={styles.empty}>{MyWidget.myListEmpty()}</div>;
  else if (!hasContent) body = <div className={styles.noContent}>--</div>;
  else
    body = (
      <>
        <iframe
          ref={frameRef}
          className={styles.frame}
          src={src}
          title="招投标详情"
          sandbox={FRAME_SANDBOX}
          allow="autoplay"
          onLoad={src === undefined ? undefined : onLoad}
        />
        {layers.isShowPdf && layers.pdfPath !== "" && (
          <div className={styles.layer} data-testid="pdf-layer">
            <PdfDocumentView
              path={layers.pdfPath}
              initialPage={layers.pdfPage}
              onRender={() => dispatch({ kind: "pdfRendered" })}
              onPageChanged={(page) => dispatch({ kind: "pdfPage", page })}
            />
          </div>
        )}
        {layers.isShowProgress && (
          <div className={styles.cover} data-testid="page-cover">
            <SpinLoading color="#9e9e9e" style={{ "--size": "40px" }} />
          </div>
        )}
        {toTop.button()}
      </>
    );

  return (
    <div className={styles.page}>
      <AppBar title="招投标详情" />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
