import { useCallback, useEffect, useState } from "react";
import { Latest } from "../../common/utils/useAlive";
import { createFileOfPdfUrl } from "./download";

/** The download: running with no result yet, failed (also while a retry runs), or done with the file. */
export type PdfDownload =
  { kind: "loading" } | { kind: "failed"; unexpected: boolean } | { kind: "done"; path: string };

/** Downloads the document when the screen opens and again on each retry; only the latest download counts. */
export function usePdfDownload(pdfUrl: string) {
  const [state, setState] = useState<PdfDownload>({ kind: "loading" });
  const [downloads] = useState(() => new Latest());

  const start = useCallback(() => {
    const current = downloads.take();
    createFileOfPdfUrl(pdfUrl).then(
      (path) => {
        if (!current()) return;
        setState(path === "" ? { kind: "failed", unexpected: false } : { kind: "done", path });
      },
      () => {
        if (current()) setState({ kind: "failed", unexpected: true });
      },
    );
  }, [pdfUrl, downloads]);

  useEffect(() => {
    start();
    return () => {
      // an answer after the screen closed changes nothing
      downloads.invalidate();
    };
  }, [start, downloads]);

  return { state, retry: start };
}
