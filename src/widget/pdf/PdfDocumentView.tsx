/*
 * Shows a PDF file as a column of pages and keeps page index, scroll offset and callbacks in step.
 * One effect reads and opens the file at `path`, another measures the view, and once both are
 * ready the view scrolls to the kept page. From then on the scroll offset leads: the scroll
 * handler derives the page from it, while link jumps and the controller merely scroll. A page is
 * drawn when it is the current one or next to it.
 */
import { useEffect, useRef, useState } from "react";
import { LocalFiles } from "../../platform/files";
import styles from "./PdfDocumentView.module.css";
import { openDocument, type PdfDocument } from "./pdfjs";

const SEP = "==================";
const log = (event: string, ...rest: unknown[]) => console.log(`${SEP}=${event}${SEP}`, ...rest);

export interface PdfDocumentViewProps {
  /** The downloaded file. */
  path: string;
  /** The page the view opens at. */
  initialPage: number;
  /**
   * Gets a zero-based index and the page count; also called when a starting page past the end is
   * pulled back.
   */
  onPageChanged: (page: number, count: number) => void;
  /** Told once the document has been opened and its pages laid out. */
  onRender?: (count: number) => void;
  /** Swiping between pages (default on); off leaves paging to the controller. */
  swipe?: boolean;
  /** Hands over the controller once the view exists. */
  onViewCreated?: (controller: PdfViewController) => void;
}

/** Turns a document view to a page. */
export interface PdfViewController {
  /**
   * The index is zero-based. The call only scrolls, so the change is reported by the scroll
   * handler, as after a swipe.
   */
  setPage(index: number): void;
}

/**
 * A link's area in CSS pixels from the top left of the page's sheet. `url` is a web address,
 * `dest` a place inside the document.
 */
interface LinkBox {
  left: number;
  top: number;
  width: number;
  height: number;
  url?: string;
  dest?: unknown;
}

/** The scale that fits a page of the given size into the box, along both sides. */
export function fitScale(page: { width: number; height: number }, box: { width: number; height: number }): number {
  // A view without a layout measures 0 by 0; scale 1 avoids a zero scale and a division by zero.
  if (page.width <= 0 || page.height <= 0 || box.width <= 0 || box.height <= 0) return 1;
  // The smaller ratio wins so that neither side overflows: a 600 x 800 page in a 300 x 600 box
  // gives min(0.5, 0.75) = 0.5, so 300 x 400.
  return Math.min(box.width / page.width, box.height / page.height);
}

/**
 * Schemes that become an `href`. An address with another scheme, or with none, is shown as a link
 * without one.
 */
const SAFE_LINK = /^(https?:|mailto:|tel:)/i;

function PdfPage(props: {
  doc: PdfDocument;
  index: number;
  box: { width: number; height: number };
  near: boolean;
  onLink: (link: LinkBox) => void;
}) {
  const { doc, index, box, near, onLink } = props;
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const [links, setLinks] = useState<LinkBox[]>([]);

  useEffect(() => {
    // Stored on the canvas once drawing has finished, so coming near again at the same box size,
    // say `390x700`, skips the work.
    const drawnFor = `${box.width}x${box.height}`;
    if (!near || box.width === 0 || canvasRef.current?.dataset.rendered === drawnFor) return;
    let cancelled = false;
    let task: { cancel(): void; promise: Promise<void> } | undefined;
    (async () => {
      try {
        // pdf.js counts pages from 1, this view from 0.
        const page = await doc.getPage(index + 1);
        // Checked after each wait: the page may have moved out of range or the box changed
        // meanwhile, and an outdated run must not go on to set state.
        if (cancelled) return;
        const base = page.getViewport({ scale: 1 });
        const scale = fitScale(base, box);
        const viewport = page.getViewport({ scale });
        setSize({ width: viewport.width, height: viewport.height });
        const canvas = canvasRef.current;
        if (!canvas) return;
        // Draws in device pixels for sharp text; the cap of 3 bounds the canvas memory. At ratio 2
        // a 300 x 400 viewport gets a 600 x 800 canvas.
        const ratio = Math.min(globalThis.devicePixelRatio || 1, 3);
        canvas.width = Math.floor(viewport.width * ratio);
        canvas.height = Math.floor(viewport.height * ratio);
        // The viewport stays in CSS pixels and the transform enlarges the drawing to the canvas
        // pixels. The task is kept so that the cleanup can cancel it halfway.
        task = page.render({ canvas, viewport, transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0] });
        await task.promise;
        if (cancelled) return;
        canvas.dataset.rendered = drawnFor;
        const annotations = await page.getAnnotations({ intent: "display" });
        if (cancelled) return;
        const boxes: LinkBox[] = [];
        for (const a of annotations) {
          if (a.subtype !== "Link" || !Array.isArray(a.rect)) continue;
          // PDF coordinates grow upwards, so the converted corners can arrive swapped. Corners
          // (10, 90) and (60, 70) give left 10, top 70, width 50 and height 20.
          const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(a.rect);
          boxes.push({
            left: Math.min(x1, x2),
            top: Math.min(y1, y2),
            width: Math.abs(x2 - x1),
            height: Math.abs(y2 - y1),
            url: typeof a.url === "string" ? a.url : undefined,
            dest: a.dest,
          });
        }
        setLinks(boxes);
      } catch (e) {
        // Cancelling a drawing rejects its promise; that is normal when paging on quickly and is
        // not logged.
        if (!cancelled && !(e instanceof Error && e.name === "RenderingCancelledException")) {
          log("onPageError", e, " ".repeat(10), index);
        }
      }
    })();
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [doc, index, box, near]);

  return (
    <div className={styles.page} data-testid="pdf-page" data-page={index}>
      <div className={styles.sheet} style={size ?? { width: box.width * 0.7, height: box.height * 0.7 }}>
        <canvas ref={canvasRef} />
        {links.map((l, i) => (
          <a
            // biome-ignore lint/suspicious/noArrayIndexKey: links keep the page's order
            key={i}
            className={styles.link}
            style={{ left: l.left, top: l.top, width: l.width, height: l.height }}
            href={l.url && SAFE_LINK.test(l.url) ? l.url : undefined}
            target="_blank"
            rel="noopener noreferrer"
            aria-label={l.url ?? "链接"}
            onClick={(e) => {
              if (!l.url) e.preventDefault();
              onLink(l);
            }}
          >
            <span className={styles.linkText}>{l.url ?? "链接"}</span>
          </a>
        ))}
      </div>
    </div>
  );
}

/** The pages of a downloaded document, one per screen, snapping vertically, each fitted to the view. */
export function PdfDocumentView({
  path,
  initialPage,
  onPageChanged,
  onRender,
  swipe = true,
  onViewCreated,
}: PdfDocumentViewProps) {
  const viewRef = useRef<HTMLDivElement>(null);
  const [doc, setDoc] = useState<PdfDocument | undefined>(undefined);
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [page, setPage] = useState(initialPage);
  // Mirrors `page` for the effects and the scroll handler, which need the current index without
  // running again on each page change.
  const pageRef = useRef(initialPage);
  // The callbacks sit in refs renewed on each render. As effect dependencies, inline functions
  // from the parent would reopen the document on every render.
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;
  const rendered = useRef(onRender);
  rendered.current = onRender;

  const created = useRef(onViewCreated);
  created.current = onViewCreated;
  useEffect(() => {
    log("onViewCreated");
    const view = viewRef.current;
    if (!view) return;
    created.current?.({
      setPage: (index) => view.scrollTo({ top: index * view.clientHeight, behavior: "instant" }),
    });
    const measure = () => {
      const next = { width: view.clientWidth, height: view.clientHeight };
      // Returning the old object for an equal size matters: `box` is a dependency of the drawing
      // and scrolling effects, and a new object would run them again.
      setBox((b) => (b.width === next.width && b.height === next.height ? b : next));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(view);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    let alive = true;
    let opened: PdfDocument | undefined;
    (async () => {
      try {
        const blob = LocalFiles.read(path);
        if (!blob) throw new Error(`no file at ${path}`);
        const data = new Uint8Array(await blob.arrayBuffer());
        opened = await openDocument(data);
        // The view closed or `path` changed during opening. The cleanup found `opened` still
        // undefined, so the document is released here.
        if (!alive) {
          void opened.destroy();
          return;
        }
        log("onRender", opened.numPages);
        // a starting page past the end opens the last page
        const last = Math.max(0, opened.numPages - 1);
        if (pageRef.current > last) {
          pageRef.current = last;
          setPage(last);
          // Reported here because the scroll handler will find `pageRef` already equal and stay
          // silent. With 5 pages and a start at 9, this reports 4.
          changed.current(last, opened.numPages);
        }
        setDoc(opened);
        rendered.current?.(opened.numPages);
      } catch (e) {
        if (alive) log("onError", e);
      }
    })();
    return () => {
      alive = false;
      void opened?.destroy();
    };
  }, [path]);

  // open at the kept page, and keep it when the view's size changes
  useEffect(() => {
    const view = viewRef.current;
    if (!doc || !view || box.height === 0) return;
    // Runs after the pages have been rendered, so the offset exists; page 3 in a view 700 high
    // lies at 2100.
    view.scrollTo({ top: pageRef.current * box.height, behavior: "instant" });
  }, [doc, box]);

  useEffect(() => {
    const view = viewRef.current;
    if (!view || !doc) return;
    const onScroll = () => {
      if (view.clientHeight === 0) return;
      // The page filling more than half of the view counts: at height 700, offset 1040 gives 1.49
      // and page 1, offset 1060 gives 1.51 and page 2.
      const index = Math.min(Math.round(view.scrollTop / view.clientHeight), doc.numPages - 1);
      if (index === pageRef.current) return;
      pageRef.current = index;
      setPage(index);
      log("onPageChanged", `${index}     ${doc.numPages}`);
      changed.current(index, doc.numPages);
    };
    view.addEventListener("scroll", onScroll, { passive: true });
    return () => view.removeEventListener("scroll", onScroll);
  }, [doc]);

  // A web address is only logged, as opening it is left to the anchor. For a place in the
  // document, a name is first resolved to its destination array, whose first entry is a zero-based
  // page index or a reference that `getPageIndex` turns into one.
  const onLink = async (link: LinkBox) => {
    if (link.url) {
      log("onLinkHandler", link.url);
      return;
    }
    if (!doc || link.dest === undefined || link.dest === null) return;
    try {
      const dest = typeof link.dest === "string" ? await doc.getDestination(link.dest) : link.dest;
      const ref = Array.isArray(dest) ? dest[0] : undefined;
      if (ref === undefined) return;
      const index = typeof ref === "number" ? ref : await doc.getPageIndex(ref);
      viewRef.current?.scrollTo({ top: index * box.height, behavior: "instant" });
    } catch (e) {
      log("onError", e);
    }
  };

  const count = doc?.numPages ?? 0;
  return (
    <div
      ref={viewRef}
      className={`${styles.view} ${swipe ? "" : styles.fixed}`}
      data-testid="pdf-view"
      data-pages={count}
    >
      {doc &&
        Array.from({ length: count }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one page per index
          <PdfPage key={i} doc={doc} index={i} box={box} near={Math.abs(i - page) <= 1} onLink={onLink} />
        ))}
    </div>
  );
}
