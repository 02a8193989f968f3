import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { laterCodeFiles, startupScript } from "./startupPreload";

const script = startupScript(
  "/",
  "assets/index.js",
  ["assets/consent.js", "assets/consent.css"],
  ["assets/axios.js", "assets/http.js", "assets/main.js", "assets/main.css"],
);

const links = () =>
  [...document.head.querySelectorAll("link")].map((l) => {
    const how = [l.rel, l.getAttribute("as"), l.getAttribute("fetchpriority"), l.hasAttribute("crossorigin") && "cors"];
    return `${how.filter(Boolean).join(" ")} ${l.getAttribute("href")}`;
  });

/** The page's resource timing: `arrive` reports a file's last byte as the browser does. */
let observers: Array<(list: { getEntries(): Array<{ name: string }> }) => void> = [];
const arrive = (name: string) => {
  for (const o of observers) o({ getEntries: () => [{ name }] });
};
beforeEach(() => {
  observers = [];
  vi.stubGlobal(
    "PerformanceObserver",
    class {
      constructor(private readonly callback: (typeof observers)[number]) {}
      observe() {
        observers.push(this.callback);
      }
      disconnect() {
        observers = observers.filter((o) => o !== this.callback);
      }
    },
  );
});

/**
 * Runs the start-up script on a page with `stored` in its storage; the links it adds, in order, once the
 * entry has arrived (and with it only, before).
 */
function run(stored: Record<string, string>): string[] {
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  new Function(script)();
  const before = links();
  arrive("http://app.test/assets/other.js");
  expect(links()).toEqual(before);
  arrive("http://app.test/assets/index.js?v=1");
  const after = links();
  // once only
  arrive("http://app.test/assets/index.js");
  expect(links()).toEqual(after);
  if (stored["CapacitorStorage.passPrivacy"]) expect(before).toEqual(["modulepreload cors /assets/index.js"]);
  return after;
}

afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
  document.head.innerHTML = "";
});

const later = { "CapacitorStorage.passPrivacy": "true" };
const laterLinks = [
  "modulepreload cors /assets/index.js",
  "modulepreload cors /assets/axios.js",
  "modulepreload cors /assets/http.js",
  "modulepreload cors /assets/main.js",
  "preload style cors /assets/main.css",
];

describe("the start-up script", () => {
  it.each([
    [
      "a first start: the consent dialog's code beside the entry, no picture",
      { "CapacitorStorage.homeBanner": "https://cdn.test/a.png" },
      [
        "modulepreload cors /assets/index.js",
        "modulepreload cors /assets/consent.js",
        "preload style cors /assets/consent.css",
      ],
    ],
    [
      "a later start without a stored picture: the request layer and the main screen once the entry is in",
      later,
      laterLinks,
    ],
    [
      "a later start: then the stored first banner picture first, with high priority and as the <img> asks for it",
      { ...later, "CapacitorStorage.homeBanner": "https://cdn.test/a.png" },
      [laterLinks[0], "preload image high https://cdn.test/a.png", ...laterLinks.slice(1)],
    ],
    [
      "a stored picture on the app's own host",
      { ...later, "CapacitorStorage.homeBanner": "/upload/b.png" },
      [laterLinks[0], "preload image high /upload/b.png", ...laterLinks.slice(1)],
    ],
  ])("%s", (_name, stored, links) => {
    expect(run(stored)).toEqual(links);
  });

  it.each(["javascript:alert(1)", "//elsewhere.test/a.png", "data:image/png;base64,AAAA", ""])(
    "asks for no stored address that is not a web or own-host one (%j)",
    (banner) => {
      expect(run({ ...later, "CapacitorStorage.homeBanner": banner })).toEqual(laterLinks);
    },
  );
});

describe("the later chunks' list", () => {
  const chunk = (fileName: string, imports: string[], moduleIds: string[] = [], isEntry = false) => ({
    type: "chunk" as const,
    fileName,
    isEntry,
    isDynamicEntry: !isEntry,
    facadeModuleId: moduleIds[0] ?? null,
    moduleIds,
    imports,
  });

  it("lists each later chunk once, after the chunks it imports, and none that home's first load holds", () => {
    const bundle = {
      "index.js": chunk("index.js", ["react.js"], ["/src/main.tsx"], true),
      "react.js": chunk("react.js", []),
      "MainRoute.js": chunk("MainRoute.js", ["main.js"], ["/p/src/MainRoute.tsx"]),
      "main.js": chunk("main.js", ["react.js"]),
      "CircleRoute.js": chunk("CircleRoute.js", ["list.js", "main.js"], ["/p/src/routes/circle/CircleRoute.tsx"]),
      "list.js": chunk("list.js", ["button.js"]),
      "button.js": chunk("button.js", []),
      "MineRoute.js": chunk("MineRoute.js", ["button.js", "form.js"], ["/p/src/routes/mine/MineRoute.tsx"]),
      "form.js": chunk("form.js", []),
      "style.css": { type: "asset" as const },
    };
    expect(laterCodeFiles(bundle)).toEqual(["button.js", "list.js", "CircleRoute.js", "form.js", "MineRoute.js"]);
  });
});
