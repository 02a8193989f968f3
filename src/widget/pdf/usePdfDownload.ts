import { useCallback, useEffect, useRef, useState } from "react";
import { createFileOfPdfUrl } from "./download";

/** The download: running with no result yet, failed (also while a retry runs), or done with the file. */
export type PdfDownload =
  { kind: "loading" } | { kind: "failed"; unexpected: boolean } | { kind: "done"; path: string };

/** Downloads the document when the screen opens and again on each retry; only the latest download counts. */
export function usePdfDownload(pdfUrl: string) {
  const [state, setState] = useState<PdfDownload>({ kind: "loading" });
  const latest = useRef(0);

  const start = useCallback(() => {
    latest.current += 1;
    const run = latest.current;
    createFileOfPdfUrl(pdfUrl).then(
      (path) => {
        if (run !== latest.current) return;
        setState(path === "" ? { kind: "failed", unexpected: false } : { kind: "done", path });
      },
      () => {
        if (run === latest.current) setState({ kind: "failed", unexpected: true });
      },
    );
  }, [pdfUrl]);

  useEffect(() => {
    start();
    return () => {
      // an answer after the screen closed changes nothing
      latest.current += 1;
    };
  }, [start]);

  return { state, retry: start };
}
