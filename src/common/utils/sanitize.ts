import DOMPurify from "dompurify";

/**
 * How much of the backend's markup is kept: `html` keeps HTML only (no SVG, no MathML); `rich` is
 * the sanitiser's default set. Both drop scripts, handlers and script links; tables stay.
 */
export type SanitizeProfile = "html" | "rich";

/** The backend's HTML, safe to put in the page; nothing gives the empty text. */
export function sanitizeHtml(html: string | undefined, profile: SanitizeProfile = "rich"): string {
  if (!html) return "";
  return profile === "html" ? DOMPurify.sanitize(html, { USE_PROFILES: { html: true } }) : DOMPurify.sanitize(html);
}

/** Source characters sanitised and drawn as one piece; a longer text is cut into pieces of this size. */
export const PIECE_CHARS = 8_000;
/** The work of one turn before the page has the main thread back. */
const SLICE_MS = 12;
/** Source characters the inert parser reads in one go: a large body is parsed over several turns. */
const WRITE_CHARS = 16_000;
/** Plain wrappers whose content is taken piece by piece when the whole is too large for one piece. */
const OPENED = new Set(["DIV", "SECTION", "ARTICLE", "MAIN", "CENTER", "BLOCKQUOTE"]);

interface Level {
  nodes: ChildNode[];
  at: number;
  into: Element;
}

let partsJoin: boolean | undefined;

/** Whether the page's parser joins markup written in parts as one source (browsers do; some test DOMs do not). */
function parserJoinsParts(page: Document): boolean {
  if (partsJoin === undefined) {
    try {
      const probe = page.implementation.createHTMLDocument("");
      probe.open();
      probe.write("<p>a");
      probe.write("b</p>");
      probe.close();
      partsJoin = probe.body?.innerHTML === "<p>ab</p>";
    } catch {
      partsJoin = false;
    }
  }
  return partsJoin;
}

/**
 * Reads `html` into an inert document (no scripts run, nothing is fetched) a part at a time: each call
 * takes parts until `deadline`, and hands back the body once all is read. Where the parser cannot take
 * the source in parts, the whole is read at once.
 */
function inertParser(html: string, page: Document) {
  if (!parserJoinsParts(page)) {
    return (): HTMLElement => new DOMParser().parseFromString(html, "text/html").body;
  }
  const target = page.implementation.createHTMLDocument("");
  target.open();
  let at = 0;
  return (deadline: number): HTMLElement | undefined => {
    while (at < html.length && performance.now() < deadline) {
      let end = Math.min(at + WRITE_CHARS, html.length);
      // never between the two halves of a surrogate pair
      if (end < html.length && /[\uD800-\uDBFF]/.test(html.charAt(end - 1))) end -= 1;
      target.write(html.slice(at, end));
      at = end;
    }
    if (at < html.length) return undefined;
    target.close();
    return target.body;
  };
}

const escapeText = (text: string) => text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/**
 * Sanitises `html` into `into` a slice at a time, from the next turn on, so that a large body never
 * holds the page: the source is read by an inert parser over several turns, then its top-level parts (and the parts
 * of large plain wrappers) are sanitised in pieces of about `PIECE_CHARS`, each drawn in an element of
 * `pieceClass` as soon as it is clean. `done` hears the end; the returned function stops the work.
 */
export function sanitizeHtmlInSlices(
  html: string,
  profile: SanitizeProfile,
  into: Element,
  pieceClass: string,
  done?: () => void,
): () => void {
  const config = profile === "html" ? { USE_PROFILES: { html: true } } : {};
  const doc = into.ownerDocument;
  const read = inertParser(html, doc);
  let levels: Level[] | undefined;
  let source = "";
  let timer: ReturnType<typeof setTimeout> | undefined;

  const draw = (level: Level) => {
    if (source === "") return;
    const clean = DOMPurify.sanitize(source, config);
    source = "";
    if (clean === "") return;
    const piece = doc.createElement("div");
    piece.className = pieceClass;
    piece.innerHTML = clean;
    level.into.append(piece);
  };

  const take = (level: Level, node: ChildNode) => {
    if (node.nodeType === Node.TEXT_NODE) {
      const text = (node as Text).data;
      // the rest of a long text comes next, in a turn of its own when the time is up
      if (text.length > PIECE_CHARS) level.nodes.splice(level.at, 0, doc.createTextNode(text.slice(PIECE_CHARS)));
      source += escapeText(text.slice(0, PIECE_CHARS));
    } else if (node.nodeType === Node.ELEMENT_NODE) {
      const el = node as Element;
      const whole = el.outerHTML;
      if (whole.length <= PIECE_CHARS * 2 || !OPENED.has(el.tagName) || el.childNodes.length < 2) {
        source += whole;
      } else {
        // the wrapper alone is sanitised; its content follows piece by piece inside it
        draw(level);
        const shell = doc.createElement("template");
        shell.innerHTML = DOMPurify.sanitize(el.cloneNode(false) as Element, config);
        const opened = shell.content.firstElementChild;
        if (opened) level.into.append(opened);
        levels?.push({ nodes: [...el.childNodes], at: 0, into: opened ?? level.into });
        return;
      }
    }
    if (source.length >= PIECE_CHARS) draw(level);
  };

  const step = () => {
    const start = performance.now();
    if (!levels) {
      const body = read(start + SLICE_MS);
      if (!body) {
        timer = setTimeout(step, 0);
        return;
      }
      levels = [{ nodes: [...body.childNodes], at: 0, into }];
    }
    while (levels.length > 0 && performance.now() - start < SLICE_MS) {
      const level = levels[levels.length - 1] as Level;
      const node = level.nodes[level.at];
      if (node) {
        level.at += 1;
        take(level, node);
      } else {
        draw(level);
        levels.pop();
      }
    }
    if (levels.length > 0) timer = setTimeout(step, 0);
    else done?.();
  };

  timer = setTimeout(step, 0);
  return () => clearTimeout(timer);
}
