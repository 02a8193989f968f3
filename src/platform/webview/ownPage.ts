/** What the app learns from a page of the backend's own origin shown in its frame. */
export interface OwnPageHooks {
  /** The page wrote a line to its console. */
  onConsole(message: string): void;
  /** The page scrolled to these offsets. */
  onScroll(x: number, y: number): void;
  /** The page started a download through a file link: its absolute address. */
  onDownload(url: string): void;
}

/** Links that a web view hands over as downloads: marked as one, or pointing at a document file. */
const FILE_PATH = /\.(pdf|docx?|xlsx?|pptx?|zip|rar|7z|txt|csv)$/i;

function asText(value: unknown): string {
  if (typeof value === "string") return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

interface LinkLike {
  getAttribute(name: string): string | null;
  hasAttribute(name: string): boolean;
}

function fileLink(target: unknown): LinkLike | undefined {
  // the page's nodes belong to the frame's realm: no instanceof checks across it
  const closest = (target as { closest?: (s: string) => unknown } | null)?.closest;
  if (typeof closest !== "function") return undefined;
  const link = closest.call(target, "a[href]") as LinkLike | null;
  return link ?? undefined;
}

/**
 * Hooks the page that the frame shows now; call it on every load, only for a page of the backend's
 * origin. Returns the release. A page that cannot be read is left alone.
 */
export function hookOwnPage(frame: HTMLIFrameElement | null, hooks: OwnPageHooks): () => void {
  let win: Window | null | undefined;
  let doc: Document | undefined;
  try {
    win = frame?.contentWindow;
    doc = win?.document;
  } catch {
    return () => {};
  }
  if (!win || !doc) return () => {};
  const page = win;
  const pageDoc = doc;
  const pageConsole = (page as Window & { console: Console }).console;
  const original = pageConsole.log;
  pageConsole.log = (...args: unknown[]) => {
    hooks.onConsole(args.map(asText).join(" "));
    original.apply(pageConsole, args);
  };
  const onScroll = () => hooks.onScroll(page.scrollX, page.scrollY);
  page.addEventListener("scroll", onScroll, { passive: true });
  const onClick = (event: MouseEvent) => {
    const link = fileLink(event.target);
    const href = link?.getAttribute("href");
    if (!link || !href) return;
    let url: URL;
    try {
      url = new URL(href, pageDoc.baseURI);
    } catch {
      return;
    }
    if (!link.hasAttribute("download") && !FILE_PATH.test(url.pathname)) return;
    event.preventDefault();
    hooks.onDownload(url.href);
  };
  pageDoc.addEventListener("click", onClick, true);
  return () => {
    try {
      pageConsole.log = original;
      page.removeEventListener("scroll", onScroll);
      pageDoc.removeEventListener("click", onClick, true);
    } catch {
      // the page has gone
    }
  };
}

/** Scrolls the frame's page to its top left corner. */
export function scrollPageToTop(frame: HTMLIFrameElement | null): void {
  try {
    frame?.contentWindow?.scrollTo({ top: 0, left: 0, behavior: "smooth" });
  } catch {
    // a page of another origin cannot be scrolled from here
  }
}
