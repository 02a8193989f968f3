import { afterEach, describe, expect, it } from "vitest";
import { laterCodeFiles, startupScript } from "./startupPreload";

const script = startupScript(
  "/",
  "assets/index.js",
  ["assets/consent.js", "assets/consent.css"],
  ["assets/axios.js", "assets/http.js", "assets/main.js", "assets/main.css"],
);

/** Runs the start-up script on a page with `stored` in its storage; the links it adds, in order. */
function run(stored: Record<string, string>): string[] {
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  new Function(script)();
  return [...document.head.querySelectorAll("link")].map((l) => {
    const how = [l.rel, l.getAttribute("as"), l.getAttribute("fetchpriority"), l.hasAttribute("crossorigin") && "cors"];
    return `${how.filter(Boolean).join(" ")} ${l.getAttribute("href")}`;
  });
}

afterEach(() => {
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
    ["a later start without a stored picture: the request layer and the main screen at once", later, laterLinks],
    [
      "a later start: the stored first banner picture first, with high priority and as the <img> asks for it",
      { ...later, "CapacitorStorage.homeBanner": "https://cdn.test/a.png" },
      ["preload image high https://cdn.test/a.png", ...laterLinks],
    ],
    [
      "a stored picture on the app's own host",
      { ...later, "CapacitorStorage.homeBanner": "/upload/b.png" },
      ["preload image high /upload/b.png", ...laterLinks],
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
