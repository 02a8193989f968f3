/*
 * Shows one of three bodies under the title bar, chosen by the state of the download hook: the
 * document, a button to try again, or the loading text. The hook owns the download; this component
 * only passes it the address and calls `retry`.
 */
import { type ReactNode, useRef } from "react";
import { AppBar } from "./AppBar";
import { PdfDocumentView } from "./pdf/PdfDocumentView";
import { usePdfDownload } from "./pdf/usePdfDownload";
import styles from "./ReadPdfRoute.module.css";

export interface ReadPdfRouteProps {
  title: string | undefined;
  pdfUrl: string | undefined;
}

/** Downloads one PDF document and shows it page by page. */
export function ReadPdfRoute({ title = "", pdfUrl = "" }: ReadPdfRouteProps) {
  const { state, retry } = usePdfDownload(pdfUrl);
  // A ref, because a page turn needs no new render of this component. It outlives the viewer, so a
  // viewer mounted again starts at the last page reported.
  const currentPage = useRef(0);

  let body: ReactNode;
  if (state.kind === "done") {
    body = (
      <div className={styles.doc}>
        <PdfDocumentView
          path={state.path}
          initialPage={currentPage.current}
          onPageChanged={(page) => {
            currentPage.current = page;
          }}
        />
      </div>
    );
  } else if (state.kind === "failed") {
    if (state.unexpected) console.log("无数据有错误");
    body = (
      <div className={styles.message}>
        <button type="button" className={styles.retry} onClick={retry}>
          加载失败，请点击重试
        </button>
      </div>
    );
  } else {
    console.log("无数据无错误");
    body = <div className={styles.message}>加载中，请稍候</div>;
  }

  return (
    <div className={styles.page}>
      <AppBar title={title} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
