import { useEffect, useState } from "react";
import { Utils } from "../../common/utils/Utils";
import { useLatest } from "../../common/utils/useAlive";
import type { CostListDetailVo } from "../../models/costData";
import { createFileOfPdfUrl } from "./pdfEdition";

/**
 * The price tab's PDF edition: every answered page hides it and fetches the document of the first
 * row again; only the newest download is kept.
 */
export function usePdfEdition(rows: readonly CostListDetailVo[], page: number, loaded: boolean) {
  const [showPdf, setShowPdf] = useState(false);
  const [pdfReady, setPdfReady] = useState(false);
  const [pdfPath, setPdfPath] = useState("");
  const [pdfPage, setPdfPage] = useState(0);
  const downloads = useLatest();

  // biome-ignore lint/correctness/useExhaustiveDependencies: each answered page fetches the document again
  useEffect(() => {
    if (!loaded) return;
    setShowPdf(false);
    setPdfReady(false);
    const current = downloads.take();
    const link = rows[0]?.attachment;
    if (link === undefined) {
      setPdfPath("");
      return;
    }
    createFileOfPdfUrl(link, current).then(
      (path) => {
        if (!current()) return;
        setPdfPath(path);
        setPdfReady(true);
      },
      () => {
        if (current()) setPdfPath("");
      },
    );
  }, [rows, page, loaded, downloads]);

  /** Switches between the list and the document once it is ready; false (after a toast) before. */
  const toggle = (): boolean => {
    if (!pdfReady) {
      Utils.showToast("图片加载中...");
      return false;
    }
    setShowPdf((s) => !s);
    return true;
  };

  const onPdfRender = () => setPdfReady(true);

  return { showPdf, pdfReady, pdfPath, pdfPage, setPdfPage, toggle, onPdfRender };
}
