/*
 * Checks which addresses are read from the page's data block and how the preload links are paced.
 * No chunk is really fetched: the tests dispatch load and error events on the links by hand, and
 * each event frees its lane for the next address.
 */
import { describe, expect, it } from "vitest";
import { fetchLaterCode, laterCodeFiles } from "./laterCode";

/**
 * A detached document, with the data block only when a text is given.
 */
function page(block?: string): Document {
  const doc = document.implementation.createHTMLDocument("");
  if (block !== undefined) {
    const data = doc.createElement("script");
    data.type = "application/json";
    data.id = "later-code";
    data.textContent = block;
    doc.head.appendChild(data);
  }
  return doc;
}

describe("the later chunks the page lists", () => {
  it.each([
    ["a list of the app's own chunks", '["/assets/a.js","/assets/b.js"]', ["/assets/a.js", "/assets/b.js"]],
    ["nothing without the block (the development server)", undefined, []],
    ["nothing from an unreadable block", "[oops", []],
    ["nothing from a block that is no list", '{"a":1}', []],
    [
      "only the page's own paths",
      '["https://elsewhere.test/x.js","//elsewhere.test/y.js",3,"/assets/c.js"]',
      ["/assets/c.js"],
    ],
  ])("%s", (_name, block, files) => {
    // An address starting with two slashes names another host, so it is dropped like a full one.
    expect(laterCodeFiles(page(block))).toEqual(files);
  });

  it("fetches two chunks at a time, at low priority, and goes on past a failure", async () => {
    const doc = page('["/assets/a.js","/assets/b.js","/assets/c.js"]');
    const links = () => [...doc.head.querySelectorAll("link")];
    const shown = () => links().map((l) => `${l.rel} ${l.getAttribute("fetchpriority")} ${l.getAttribute("href")}`);
    const { done } = fetchLaterCode(doc);
    expect(shown()).toEqual(["modulepreload low /assets/a.js", "modulepreload low /assets/b.js"]);
    // A failure settles the chunk just as a load does, which frees the lane.
    links()[1]?.dispatchEvent(new Event("error"));
    // The lane resumes in a microtask after the event, and only then adds the third link.
    await Promise.resolve();
    await Promise.resolve();
    expect(shown()).toHaveLength(3);
    expect(shown()[2]).toBe("modulepreload low /assets/c.js");
    for (const l of [links()[0], links()[2]]) l?.dispatchEvent(new Event("load"));
    await expect(done).resolves.toBeUndefined();
  });

  it("begins no more fetches once stopped, and settles with nothing listed", async () => {
    const doc = page('["/assets/a.js","/assets/b.js","/assets/c.js"]');
    const { done, stop } = fetchLaterCode(doc);
    // Both first links are already in the head; stopping doesn't withdraw them, and done still
    // waits for their events.
    stop();
    for (const l of doc.head.querySelectorAll("link")) l.dispatchEvent(new Event("load"));
    await done;
    expect(doc.head.querySelectorAll("link")).toHaveLength(2);
    await expect(fetchLaterCode(page()).done).resolves.toBeUndefined();
  });
});
