import { SpinLoading } from "antd-mobile";
import { type ReactNode, useEffect, useMemo, useReducer, useRef } from "react";
import { Global } from "../../common/Global";
import { NetworkApi } from "../../common/http/NetworkApi";
import { withLogin } from "../../common/withLogin";
import { DownloadError, openInBrowser } from "../../platform/files/download";
import { frameShowsOrigin, listenToPage } from "../../platform/webview/bridge";
import { hookOwnPage, scrollPageToTop } from "../../platform/webview/ownPage";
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
  const toTop = useToTop(() => scrollPageToTop(frameRef.current), PAGE_TO_TOP_OFFSET);
  const watchToTop = toTop.watch;
  /** Whether the frame shows a page of the backend's origin; checked at every load. */
  const ownPage = useRef(false);
  const releaseHooks = useRef<() => void>(() => {});
  const origin = NetworkApi.backendOrigin();
  const { alive } = record;

  const data = record.biddingDetail?.data;
  const latest = useRef(data);
  latest.current = data;
  const hasContent = data?.content !== undefined && data.content !== "";
  // the page is loaded once, from the first record that has content; later answers leave it
  const srcRef = useRef<string | undefined>(undefined);
  if (srcRef.current === undefined && hasContent && data?.id !== undefined) srcRef.current = tenderPageUrl(data.id);
  const src = srcRef.current;

  useEffect(() => requestPermission(), []);

  const pagePdf = useRef((url: string) => {
    console.log(`监听到下载${url}`);
    if (!url.includes(".pdf")) return;
    dispatch({ kind: "pdfStart" });
    requestPermission();
    downloadPagePdf(url).then(
      (path) => {
        if (alive.current) dispatch({ kind: "pdfReady", path });
      },
      (error: unknown) => {
        console.log(`下载异常=${error}`);
        if (!alive.current) return;
        dispatch({ kind: "pdfFailed" });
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
        download: (url, name) => void downLoadFile(url, name, () => alive.current),
      }),
    [id, record.refetch, record.setCollected, alive],
  );

  // the page calls before its load has ended: the frame's origin is checked at every call too
  useEffect(
    () =>
      listenToPage(
        window,
        () => frameRef.current?.contentWindow,
        origin,
        handlers,
        () => frameShowsOrigin(frameRef.current, origin),
      ),
    [origin, handlers],
  );
  useEffect(() => () => releaseHooks.current(), []);

  const onLoad = () => {
    releaseHooks.current();
    releaseHooks.current = () => {};
    const frame = frameRef.current;
    ownPage.current = frameShowsOrigin(frame, origin);
    if (ownPage.current) {
      releaseHooks.current = hookOwnPage(frame, {
        onConsole: (message) => console.log(`来自于js的打印====${message}`),
        onScroll: (_x, y) => watchToTop(y),
        onDownload: pagePdf,
      });
    }
    console.log("进度=100");
    dispatch({ kind: "progress", progress: 100 });
  };

  let body: ReactNode;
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
