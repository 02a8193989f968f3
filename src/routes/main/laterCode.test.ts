import { describe, expect, it } from "vitest";
import { laterCodeFiles, laterCodeSteps } from "./laterCode";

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
    expect(laterCodeFiles(page(block))).toEqual(files);
  });

  it("fetches one chunk per step, as a module preload, and settles when it has failed too", async () => {
    const doc = page('["/assets/a.js","/assets/b.js"]');
    const [first, second] = laterCodeSteps(doc);
    const done = first?.();
    const links = () => [...doc.head.querySelectorAll("link")].map((l) => `${l.rel} ${l.getAttribute("href")}`);
    expect(links()).toEqual(["modulepreload /assets/a.js"]);
    doc.head.querySelector("link")?.dispatchEvent(new Event("error"));
    await done;
    void second?.();
    expect(links()).toEqual(["modulepreload /assets/a.js", "modulepreload /assets/b.js"]);
  });
});
