/** The page's data block that the build fills with the later chunks' addresses, each after those it imports. */
const LATER_CODE_ID = "later-code";

/** The addresses the page lists; none where it lists nothing (the development server) or something unreadable. */
export function laterCodeFiles(doc: Document = document): string[] {
  try {
    const list: unknown = JSON.parse(doc.getElementById(LATER_CODE_ID)?.textContent ?? "[]");
    return Array.isArray(list) ? list.filter((f): f is string => typeof f === "string" && /^\/(?!\/)/.test(f)) : [];
  } catch {
    return [];
  }
}

/**
 * Fetches and compiles one chunk without running it (a modulepreload link, as the bundler's own loader
 * adds, so that it finds this one); settles when that is done or has failed.
 */
function preloadChunk(href: string, doc: Document): Promise<void> {
  return new Promise((resolve) => {
    const link = doc.createElement("link");
    link.rel = "modulepreload";
    link.crossOrigin = "";
    link.href = href;
    link.onload = () => resolve();
    link.onerror = () => resolve();
    doc.head.appendChild(link);
  });
}

/** One step per later chunk: its fetch and compile, so that a tab's code runs later without a long task. */
export function laterCodeSteps(doc: Document = document): Array<() => Promise<void>> {
  return laterCodeFiles(doc).map((href) => () => preloadChunk(href, doc));
}
