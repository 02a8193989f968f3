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

/** Later chunks in flight at once: a browser's network counts as quiet with two or fewer. */
export const LATER_CODE_IN_FLIGHT = 2;

/**
 * Fetches and compiles one chunk without running it (a modulepreload link, as the bundler's own loader
 * adds, so that it finds this one), at low priority: what the user asks for goes first. Settles when
 * that is done or has failed.
 */
function preloadChunk(href: string, doc: Document): Promise<void> {
  return new Promise((resolve) => {
    const link = doc.createElement("link");
    link.rel = "modulepreload";
    link.crossOrigin = "";
    link.setAttribute("fetchpriority", "low");
    link.href = href;
    link.onload = () => resolve();
    link.onerror = () => resolve();
    doc.head.appendChild(link);
  });
}

/**
 * Fetches and compiles the later chunks, at most `LATER_CODE_IN_FLIGHT` at a time, each compiled in a
 * task of its own as it arrives: one after another they would keep the network busy for a round trip
 * each. Settles when every one is in or has failed; a stop begins no more of them.
 */
export function fetchLaterCode(doc: Document = document): { done: Promise<void>; stop: () => void } {
  const files = laterCodeFiles(doc);
  let next = 0;
  let stopped = false;
  const lane = async (): Promise<void> => {
    while (!stopped && next < files.length) {
      const href = files[next++] as string;
      await preloadChunk(href, doc);
    }
  };
  const done = Promise.all(Array.from({ length: Math.min(LATER_CODE_IN_FLIGHT, files.length) }, lane)).then(
    () => undefined,
  );
  return {
    done,
    stop: () => {
      stopped = true;
    },
  };
}
