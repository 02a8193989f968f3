/*
 * Runs the generated start-up script against a stubbed network and stubbed resource timing, and
 * checks which links it adds and what it fetches; a separate group checks the chunk lists that are
 * built for it. A test fills localStorage, evaluates the script's text and then calls `arrive` to
 * play the entry file's arrival, which releases the links held back until then. `observers`,
 * `fetched` and `reply` are shared between the stubs and the tests and are reset around each test.
 * Expected addresses, headers and pictures come from the app's own modules, so the script's copies
 * of those rules are held to them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { shownBanners } from "../src/common/api/appIndexBanner";
import { BACKEND_HEADERS } from "../src/common/http/DioInterceptors";
import { ApiKind, NetworkApi } from "../src/common/http/NetworkApi";
import { takeStartupAnswer } from "../src/common/http/startupAnswers";
import { checkUrl } from "../src/common/utils/checkUrl";
import { laterCodeFiles, laterStartFiles, startupScript } from "./startupPreload";

/**
 * No host is given, so the backend is the page's own origin and the banner list is asked for on a
 * later start. Scripts and style sheets are mixed in the lists because the script sorts them by
 * their ending.
 */
const script = startupScript(
  "/",
  "assets/index.js",
  ["assets/consent.js", "assets/consent.css"],
  ["assets/axios.js", "assets/http.js", "assets/main.js", "assets/main.css"],
);

/**
 * Writes each link as one line of rel, as, priority, "cors" and address, leaving out what is
 * absent, such as "preload image high /upload/b.png". The address is read as the attribute, so it
 * is not completed with the page's host.
 */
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
/** What the script asked the network for, and the answers it is to get (null: the network failed). */
let fetched: Array<{ url: string; init: RequestInit | undefined }> = [];
/**
 * The default is a success answer with an empty list, which brings no picture. A test that wants
 * another answer must set this before it runs the script, which fetches at once.
 */
let reply: { status: number; text: string } | null = { status: 200, text: '{"code":"000000","data":[]}' };
beforeEach(() => {
  observers = [];
  fetched = [];
  vi.stubGlobal("fetch", (url: string, init?: RequestInit) => {
    fetched.push({ url, init });
    // The answer is fixed when the request is made, so a later change of `reply` does not reach a
    // request under way.
    const r = reply;
    return r
      ? Promise.resolve({ status: r.status, text: () => Promise.resolve(r.text) })
      : Promise.reject(new TypeError("offline"));
  });
  vi.stubGlobal(
    "PerformanceObserver",
    class {
      constructor(private readonly callback: (typeof observers)[number]) {}
      observe() {
        // An observer hears arrivals from observe() on, not from its construction.
        observers.push(this.callback);
      }
      disconnect() {
        // The filter makes a new array, so the loop in `arrive` goes on undisturbed when a
        // callback disconnects its own observer.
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
  // The text is run as a function in the global scope, much as an inline script would be, and so
  // meets the stubbed fetch and PerformanceObserver.
  new Function(script)();
  const before = links();
  // Another file's arrival must release nothing.
  arrive("http://app.test/assets/other.js");
  expect(links()).toEqual(before);
  // The query is no part of the comparison, so the entry counts as arrived with "?v=1" too.
  arrive("http://app.test/assets/index.js?v=1");
  const after = links();
  // once only
  arrive("http://app.test/assets/index.js");
  expect(links()).toEqual(after);
  // With consent stored, the entry is all that is asked for before it arrives. Without it, the
  // whole list is there from the start and the arrival adds nothing.
  if (stored["CapacitorStorage.passPrivacy"]) expect(before).toEqual(["modulepreload cors /assets/index.js"]);
  return after;
}

afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
  document.head.innerHTML = "";
  // The script leaves its answer on a global object; if it stayed, the next test could take it in
  // place of its own.
  delete (globalThis as Record<string, unknown>).__startupAnswers;
  reply = { status: 200, text: '{"code":"000000","data":[]}' };
});

const later = { "CapacitorStorage.passPrivacy": "true" };
/**
 * The order matters: the entry, then the scripts in the order given, then the style sheets. A
 * stored picture goes in right behind the entry, which is why the cases below split this list
 * after its first item.
 */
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
      // A refused picture must not cost the other links: the full list is still expected.
      expect(run({ ...later, "CapacitorStorage.homeBanner": banner })).toEqual(laterLinks);
    },
  );
});

describe("the later chunks' list", () => {
  // Builds the part of a bundle chunk that the lists read. The first module id also serves as the
  // facade, by which the HTTP client is recognized, and `bytes` sets the code length that the sort
  // by size uses.
  const chunk = (fileName: string, imports: string[], moduleIds: string[] = [], isEntry = false, bytes = 0) => ({
    type: "chunk" as const,
    fileName,
    isEntry,
    isDynamicEntry: !isEntry,
    facadeModuleId: moduleIds[0] ?? null,
    moduleIds,
    imports,
    code: "x".repeat(bytes),
  });

  it("a later start's files: what the main screen's drawing waits for, the larger first, then the HTTP client", () => {
    const bundle = {
      "index.js": chunk("index.js", [], ["/p/src/main.tsx"], true),
      "axios.js": chunk("axios.js", [], ["/p/node_modules/axios/index.js"], false, 900),
      "http.js": chunk("http.js", ["index.js"], ["/p/src/common/http/DioManager.ts"], false, 400),
      "MainRoute.js": chunk("MainRoute.js", ["main.js"], ["/p/src/MainRoute.tsx"], false, 10),
      "main.js": chunk("main.js", ["http.js", "icon.js", "index.js"], [], false, 700),
      "icon.js": chunk("icon.js", ["index.js"], [], false, 20),
    };
    // By size this is main 700, http 400, icon 20 and MainRoute 10. The client comes last although
    // its 900 is the largest, and index.js is missing because the entry is loaded anyway.
    expect(laterStartFiles(bundle)).toEqual(["main.js", "http.js", "icon.js", "MainRoute.js", "axios.js"]);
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
    // The entry, react.js, MainRoute.js and main.js belong to home's first load and are left out.
    // CircleRoute.js needs list.js, which needs button.js, so these come in reverse; for
    // MineRoute.js button.js is already listed and just form.js is added. Later modules without a
    // chunk in this bundle are passed over.
    expect(laterCodeFiles(bundle)).toEqual(["button.js", "list.js", "CircleRoute.js", "form.js", "MineRoute.js"]);
  });
});

describe("home's banner list, asked for by the start-up script", () => {
  // the address and headers the request layer itself would use for it
  const list = NetworkApi.getBaseUrl(ApiKind.api, "appIndexBanner/getList");
  // A timer fires after the waiting promise steps, so by then the script has read and parsed the
  // stubbed answer.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it("is asked for at once on a later start, with the backend's headers, and taken once by the request layer", async () => {
    localStorage.setItem("CapacitorStorage.passPrivacy", "true");
    new Function(script)();
    // This needs no waiting, because the script calls fetch while it runs.
    expect(fetched).toEqual([{ url: list, init: { credentials: "same-origin", headers: BACKEND_HEADERS } }]);
    const answer = takeStartupAnswer(list);
    await expect(answer).resolves.toEqual(reply);
    // The first take uses the answer up, so a second request for the list finds none and cannot be
    // given the old one.
    expect(takeStartupAnswer(list)).toBeUndefined();
  });

  it.each([
    ["a first start (no request before the consent)", {}],
    ["a backend elsewhere, switched to", { ...later, "CapacitorStorage.net": "https://api.other.test/" }],
  ])("is not asked for on %s", (_name, stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    // The stored host wins over the one given at build time, so switching to another backend is
    // enough to stop the request.
    new Function(script)();
    expect(fetched).toEqual([]);
    expect(takeStartupAnswer(list)).toBeUndefined();
  });

  it("is not asked for when the build's backend is another host", () => {
    localStorage.setItem("CapacitorStorage.passPrivacy", "true");
    // The file lists are empty because just the request counts here; the host comes from the
    // build, with none stored.
    new Function(startupScript("/", "assets/index.js", [], [], "https://api.other.test"))();
    expect(fetched).toEqual([]);
  });

  it("on the build's backend host, when that is the page's own, goes there", () => {
    localStorage.setItem("CapacitorStorage.passPrivacy", "true");
    new Function(startupScript("/", "assets/index.js", [], [], `${location.origin}/`))();
    // The host is given with a closing slash, so equality with the app's own address also shows
    // that the slash is not doubled.
    expect(fetched.map((f) => f.url)).toEqual([list]);
  });

  it("hands a failed network on as no answer", async () => {
    localStorage.setItem("CapacitorStorage.passPrivacy", "true");
    reply = null;
    new Function(script)();
    // The promise resolves to null and does not reject, so whoever takes the answer can tell a
    // failed network from a reply by its value.
    await expect(takeStartupAnswer(list)).resolves.toBeNull();
  });

  const body = (data: unknown, code = "000000") => JSON.stringify({ code, data });
  // what the app itself would ask for first once it has read the same answer (a success answer only)
  const appPicture = (text: string): string | undefined => {
    try {
      const b = JSON.parse(text) as { code?: unknown; data?: Array<{ showStatus?: unknown; bannerImg?: unknown }> };
      if (b.code !== "000000" && b.code !== "0") return undefined;
      const first = shownBanners(b.data as never)[0]?.bannerImg;
      return typeof first === "string" && first !== "" ? checkUrl(first) : undefined;
    } catch {
      return undefined;
    }
  };

  it.each([
    [
      "the first shown picture, as it stands",
      body([{ showStatus: true, bannerImg: "https://cdn.test/1.png" }]),
      "https://cdn.test/1.png",
    ],
    [
      "a path completed against the backend host",
      body([{ showStatus: true, bannerImg: "/samples/a.png" }]),
      `${location.origin}/samples/a.png`,
    ],
    [
      "past the banners switched off",
      body([
        { showStatus: false, bannerImg: "https://cdn.test/0.png" },
        null,
        { showStatus: true, bannerImg: "https://cdn.test/2.png" },
      ]),
      "https://cdn.test/2.png",
    ],
    [
      "none when the first shown has no picture",
      body([{ showStatus: true }, { showStatus: true, bannerImg: "https://cdn.test/3.png" }]),
      undefined,
    ],
    [
      "none from a failure answer",
      body([{ showStatus: true, bannerImg: "https://cdn.test/1.png" }], "500100"),
      undefined,
    ],
    ["none from an unreadable answer", "<html>", undefined],
    ["none from a list that is no list", body({ showStatus: true, bannerImg: "https://cdn.test/1.png" }), undefined],
  ])("preloads %s, once the entry is in, as the app would pick it", async (_name, text, picture) => {
    reply = { status: 200, text };
    const pictures = () => links().filter((l) => l.startsWith("preload image"));
    localStorage.setItem("CapacitorStorage.passPrivacy", "true");
    new Function(script)();
    // Here the answer is in before the entry, so the script must hold the picture back until the
    // entry has arrived.
    await settle();
    expect(pictures()).toEqual([]);
    arrive("http://app.test/assets/index.js");
    expect(pictures()).toEqual(picture ? [`preload image high ${picture}`] : []);
    // The same text goes through the app's code: if either side changes its rule for choosing a
    // picture, this line or the one before fails.
    expect(appPicture(text)).toBe(picture);
  });

  it("asks for the answer's picture once, also when it is the stored one, and not for a failed status", async () => {
    localStorage.setItem("CapacitorStorage.passPrivacy", "true");
    localStorage.setItem("CapacitorStorage.homeBanner", "https://cdn.test/1.png");
    reply = { status: 200, text: body([{ showStatus: true, bannerImg: "https://cdn.test/1.png" }]) };
    new Function(script)();
    // The other order from the cases above: the entry arrives first, the stored picture is asked
    // for at once, and the answer then names the same address, which must not add a second link.
    arrive("http://app.test/assets/index.js");
    await settle();
    expect(links().filter((l) => l.startsWith("preload image"))).toEqual(["preload image high https://cdn.test/1.png"]);

    // The second run shares the page with the first, so the old links are cleared; with the stored
    // picture removed below, a picture could come from the 500 answer alone.
    document.head.innerHTML = "";
    reply = { status: 500, text: body([{ showStatus: true, bannerImg: "https://cdn.test/9.png" }]) };
    localStorage.removeItem("CapacitorStorage.homeBanner");
    new Function(script)();
    arrive("http://app.test/assets/index.js");
    await settle();
    // The body is a well-formed success with a shown picture, so it is the status that must rule
    // it out.
    expect(links().filter((l) => l.startsWith("preload image"))).toEqual([]);
  });
});
