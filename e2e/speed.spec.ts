/*
 * Checks what a start loads and in which order, what it draws first and how far the layout moves
 * while loading. Expected chunk names are read from the manifest in dist-e2e, so that build has to
 * exist and be the one the browser is served. Most tests attach a request listener before they
 * navigate, collect events in an array and then compare positions or counts in it. Because the
 * arrays keep growing while the page runs, the tests first poll for a late event and only then
 * compare.
 */
import { readFileSync } from "node:fs";
import { expect, type Locator, type Page, test } from "@playwright/test";
import { holdAnswers, nextFrames, openMain, openTab } from "./support";

/**
 * The part of Vite's manifest used here. Keys are source paths, or names starting with an
 * underscore for shared chunks; `imports` holds keys of static imports, and `file` is the output
 * path.
 */
type Manifest = Record<string, { file: string; imports?: string[]; isEntry?: boolean }>;

/** The chunks a module needs with its static imports, by the test build's manifest. */
function chunksOf(manifest: Manifest, key: string, into = new Set<string>()): Set<string> {
  const chunk = manifest[key];
  // Ends the walk at an unknown key or a chunk already taken, so shared and circular imports are
  // visited once. If A imports B and C, and B imports C, the result is A, B, C.
  if (!chunk || into.has(chunk.file)) return into;
  into.add(chunk.file);
  for (const i of chunk.imports ?? []) chunksOf(manifest, i, into);
  return into;
}

/**
 * The chunks that only the main screen needs: not the page's entry, the consent dialog's, the request
 * layer's (the splash's too, fetched once the dialog is drawn) or the test hooks'.
 */
function mainScreenChunks(): string[] {
  const manifest: Manifest = JSON.parse(readFileSync("dist-e2e/.vite/manifest.json", "utf8"));
  const shared = new Set<string>();
  for (const [key, c] of Object.entries(manifest)) {
    // the consent dialog's code: its own chunk, or its module where no such chunk is made
    const consent = /^_consent-.*\.js$/.test(key) || key.includes("consentDialog");
    const requests = /^_http-.*\.js$/.test(key);
    // Passing the same set for each root gathers all their chunks in it; a chunk reached from two
    // roots is kept once.
    if (c.isEntry || consent || requests || key.includes("testHooks")) chunksOf(manifest, key, shared);
  }
  // A chunk that the main screen shares with one of those roots is dropped, since it may rightly
  // load before the consent is answered.
  return [...chunksOf(manifest, "src/MainRoute.tsx")].filter((file) => !shared.has(file));
}

/** Waits until a picture has arrived and can be drawn. */
async function pictureShown(img: Locator): Promise<void> {
  // `complete` is also true for a picture that failed to load; only a natural width above 0 shows
  // that it was decoded.
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
}

/**
 * One recorded shift: its score, its start in whole milliseconds and the first 20 characters of
 * each moved node's text. Only `value` is measured; the other two help to read a failure message.
 */
interface Shift {
  value: number;
  at: number;
  what: string[];
}

/**
 * Types the property for code run inside the page. It is optional because it exists only where the
 * test's init script has set it.
 */
declare global {
  interface Window {
    /** The layout shifts of the page that no input came just before. */
    __shifts?: Shift[];
  }
}

/**
 * Call it before navigating, or the first scripts are missed. The returned array goes on filling.
 * The leading slash is cut so that "/assets/a.js" compares equal to the manifest's "assets/a.js".
 */
function recordScripts(page: Page): string[] {
  const asked: string[] = [];
  page.on("request", (r) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith(".js")) asked.push(path.slice(1));
  });
  return asked;
}

test.describe("a first start", () => {
  // Starts with no cookies and no local storage, so no earlier consent is found and the dialog
  // appears.
  test.use({ storageState: { cookies: [], origins: [] } });

  test("the consent dialog's page asks for no chunk of the main screen before the answer; the answer starts them", async ({
    page,
  }) => {
    const main = mainScreenChunks();
    // With an empty list both checks below would pass without testing anything: the filter would
    // give [] and `every` would give true.
    expect(main.length).toBeGreaterThan(0);
    const asked = recordScripts(page);
    await page.goto("/?e2e");
    const consent = page.getByRole("dialog").filter({ hasText: "隐私条款" });
    await expect(consent).toBeVisible();
    // the page has gone quiet under the dialog: what it has asked for by now is all it asks for
    await page.waitForLoadState("networkidle");
    expect(asked.filter((file) => main.includes(file))).toEqual([]);

    await page.getByRole("button", { name: "同意", exact: true }).click();
    // Each chunk has to be asked for, not just one of them; polling allows for the time the
    // requests take to follow the tap.
    await expect.poll(() => main.every((file) => asked.includes(file))).toBe(true);
  });

  test("a first start asks for the notice's rest beside the entry, and for the request layer once the whole notice is drawn", async ({
    page,
  }) => {
    // Starts and ends of requests go into one list, so comparing two positions tells which came
    // first.
    const events: string[] = [];
    const path = (url: string) => new URL(url).pathname.slice(1);
    page.on("request", (r) => events.push(`asked ${path(r.url())}`));
    page.on("requestfinished", (r) => events.push(`in ${path(r.url())}`));
    await page.goto("/?e2e");
    const consent = page.getByRole("dialog").filter({ hasText: "隐私条款" });
    await expect(consent).toContainText("我们将尽快为您解答");
    const at = (pattern: RegExp) => events.findIndex((e) => pattern.test(e));
    // Waits for the request expected last, so the positions compared below are settled. Position 0
    // belongs to the page's own request.
    await expect.poll(() => at(/^asked assets\/http-/)).toBeGreaterThan(0);
    // Needed before the next check: a missing event has position -1, which would pass as "less
    // than".
    expect(at(/^asked assets\/privacyNoticeRest-/)).toBeGreaterThan(0);
    // Asked for before the entry has finished arriving, so the two load side by side and not one
    // after the other.
    expect(at(/^asked assets\/privacyNoticeRest-/)).toBeLessThan(at(/^in assets\/index-/));
    expect(at(/^asked assets\/http-/)).toBeGreaterThan(at(/^in assets\/privacyNoticeRest-/));
  });

  test("nothing animates under the consent dialog while it is read", async ({ page }) => {
    await page.goto("/?e2e");
    const consent = page.getByRole("dialog").filter({ hasText: "隐私条款" });
    await expect(consent).toBeVisible();
    // the dialog's own opening may run to its end; nothing keeps running after it
    const running = () =>
      page.evaluate(() =>
        document
          .getAnimations()
          .filter((a) => a.playState === "running")
          .map((a) => (a as CSSAnimation).animationName ?? String(a.id)),
      );
    await expect.poll(running).toEqual([]);
  });

  test("the notice's rest comes after its opening; a failed fetch of it shows a retry that brings it", async ({
    page,
  }) => {
    const rest = "**/assets/privacyNoticeRest-*.js";
    // Set before the page opens, so that the very first fetch of the rest fails.
    await page.route(rest, (route) => route.abort());
    await page.goto("/?e2e");
    const consent = page.getByRole("dialog").filter({ hasText: "隐私条款" });
    await expect(consent).toContainText("欢迎您使用");
    const retry = consent.getByRole("button", { name: "加载失败，请点击重试" });
    await expect(retry).toBeVisible();
    await expect(consent).not.toContainText("我们将尽快为您解答");

    // The block has to go before the tap, or the retry would be aborted as well.
    await page.unroute(rest);
    await retry.click();
    await expect(consent).toContainText("我们将尽快为您解答");
    await expect(retry).toHaveCount(0);
    // the notice read in full, the answer still counts
    await consent.getByRole("button", { name: "同意", exact: true }).click();
    await expect(consent).toBeHidden();
  });
});

test("a later start asks for home's banner list beside the entry, and for the request layer's and the main screen's code once the entry is in, before the app's first request", async ({
  page,
}) => {
  const manifest: Manifest = JSON.parse(readFileSync("dist-e2e/.vite/manifest.json", "utf8"));
  const files = Object.entries(manifest);
  const entry = files.find(([, c]) => c.isEntry)?.[1].file;
  const layer = files.filter(([key]) => /^_http-.*\.js$/.test(key) || key === "node_modules/axios/index.js");
  expect(entry).toBeDefined();
  // Exactly the request layer's chunk and the HTTP client's. If the build split them differently,
  // `early` would otherwise lose a file unnoticed.
  expect(layer).toHaveLength(2);
  const early = [...layer.map(([, c]) => c.file), ...mainScreenChunks()];
  const events: string[] = [];
  const path = (url: string) => new URL(url).pathname.slice(1);
  page.on("request", (r) => events.push(`asked ${path(r.url())}`));
  page.on("requestfinished", (r) => events.push(`in ${path(r.url())}`));
  await page.goto("/?e2e");
  await expect(page.getByRole("button", { name: /跳过/ })).toBeVisible();
  await expect.poll(() => events.some((e) => e.startsWith("asked qorm/"))).toBe(true);
  // Positions are by exact text, -1 if absent. A passing order might be: list asked at 2, entry in
  // at 5, a chunk asked at 6, first other backend request at 9.
  const at = (event: string) => events.indexOf(event);
  const list = "asked qorm/appIndexBanner/getList";
  // the start-up script's one request: before the entry is in
  expect(at(list)).toBeGreaterThanOrEqual(0);
  expect(at(list)).toBeLessThan(at(`in ${entry}`));
  await expect.poll(() => events.some((e) => e.startsWith("asked qorm/") && e !== list)).toBe(true);
  // The banner list is left out because it is sent before the entry arrives. The poll above
  // guarantees that this finds something.
  const firstRequest = events.findIndex((e) => e.startsWith("asked qorm/") && e !== list);
  for (const file of early) {
    // asked for by the page's own script as soon as the entry has arrived: beside it, they would share
    // its line and delay the splash's first frame
    expect(at(`in ${entry}`)).toBeGreaterThanOrEqual(0);
    // A chunk that was never asked for has position -1 and fails here, so it cannot slip through
    // the "less than" check that follows.
    expect(at(`asked ${file}`), file).toBeGreaterThan(at(`in ${entry}`));
    expect(at(`asked ${file}`), file).toBeLessThan(firstRequest);
  }
});

test("a later start asks for the last banner list's first picture before the list's answer; home shows the new answer", async ({
  page,
}) => {
  await openMain(page);
  const home = page.getByRole("tabpanel", { name: "首页" });
  const first = home.getByTestId("home-carousel").locator("img").first();
  await pictureShown(first);
  const stored = () => page.evaluate(() => localStorage.getItem("CapacitorStorage.homeBanner"));
  // Waits until the app has stored the address of the picture it shows; changing the key earlier
  // could be overwritten by that write.
  await expect.poll(stored).toBe(await first.getAttribute("src"));

  // the last list began with another picture: that one is asked for at once, the new first one shown
  const last = (await stored())?.replace("home_banner_1", "home_banner_3") ?? "";
  await page.evaluate((url) => localStorage.setItem("CapacitorStorage.homeBanner", url), last);
  const pictures: string[] = [];
  // Attached after the first banner picture is drawn, so that earlier load does not count as a
  // request made by the reload.
  page.on("request", (r) => {
    if (r.resourceType() === "image") pictures.push(r.url());
  });
  // While the list's answer is held back, a request for `last` can only come from the stored
  // address, not from the list.
  const list = await holdAnswers(page, "**/appIndexBanner/getList");
  await page.reload();
  await list.arrived();
  await expect.poll(() => pictures).toContain(last);
  list.release();
  await expect(first).toHaveAttribute("src", /home_banner_1\.png$/);
  await pictureShown(first);
  // The planted address must be replaced by the new list's first picture, ready for the start
  // after this one.
  await expect.poll(stored).toMatch(/home_banner_1\.png$/);
});

// Needs no page: it only reads the built files.
test("the code a later start runs first, and only that, is compiled as it streams in", () => {
  const manifest: Manifest = JSON.parse(readFileSync("dist-e2e/.vite/manifest.json", "utf8"));
  const files = Object.entries(manifest);
  const entryKey = files.find(([, c]) => c.isEntry)?.[0] ?? "";
  const layerKey = files.find(([key]) => /^_http-.*\.js$/.test(key))?.[0] ?? "";
  const withEntry = chunksOf(manifest, entryKey);
  // the entry, the HTTP client, and the request layer with what it needs beyond the entry
  const first = new Set<string | undefined>([manifest[entryKey]?.file, manifest["node_modules/axios/index.js"]?.file]);
  // What the entry already imports statically is left out, so such a chunk must not carry the hint
  // even if the request layer uses it too.
  for (const file of chunksOf(manifest, layerKey)) if (!withEntry.has(file)) first.add(file);
  expect(first.has(undefined)).toBe(false);
  // Entry and HTTP client make two, so at least one chunk has to come from the request layer. If
  // its key were not found, the size would stay at 2 and fail.
  expect(first.size).toBeGreaterThanOrEqual(3);
  for (const [, { file }] of files) {
    if (!file.endsWith(".js")) continue;
    // V8 reads this hint only at the top of a script, hence startsWith and not a search through
    // the file.
    const hinted = readFileSync(`dist-e2e/${file}`, "utf8").startsWith("//# allFunctionsCalledOnLoad\n");
    // Equality checks both directions: a file in the set without the hint fails, and so does a
    // hinted file outside it.
    expect(hinted, file).toBe(first.has(file));
  }
});

/** Opens the main screen; the banner list's asks from then on, and home's first banner picture. */
async function bannerAsks(page: Page): Promise<{ asked: string[]; first: Locator }> {
  // The listener is attached before the main screen opens so that the first ask is counted.
  // Callers get the live array, not a copy.
  const asked: string[] = [];
  page.on("request", (r) => {
    if (new URL(r.url()).pathname.endsWith("appIndexBanner/getList")) asked.push(r.url());
  });
  await openMain(page);
  const first = page.getByRole("tabpanel", { name: "首页" }).getByTestId("home-carousel").locator("img").first();
  return { asked, first };
}

test("home draws the banner list the splash asked for, with its first frame and without asking again", async ({
  page,
}) => {
  const { asked, first } = await bannerAsks(page);
  const home = page.getByRole("tabpanel", { name: "首页" });
  await expect(first).toHaveAttribute("src", /home_banner_1\.png$/);
  await pictureShown(first);
  await expect(home.getByTestId("bidding-row").first()).toBeVisible();
  // Checked only once the picture and a row are shown, which gives a second ask time to appear.
  expect(asked).toHaveLength(1);
});

test("a later start takes home's banner list from the start-up script's one request; after a failed one the app asks again", async ({
  page,
}) => {
  const { asked, first } = await bannerAsks(page);
  await pictureShown(first);
  // Emptied in place because the listener holds this same array; assigning a new one would leave
  // it unfilled.
  asked.length = 0;
  await page.reload();
  await pictureShown(first);
  await expect(first).toHaveAttribute("src", /home_banner_1\.png$/);
  expect(asked).toHaveLength(1);

  // the start-up script's answer fails: the request layer asks once more and home shows that answer
  asked.length = 0;
  let failed = false;
  await page.route("**/qorm/appIndexBanner/getList", (route) => {
    // Only the first request gets the 502; later ones fall through to the normal answer.
    if (failed) return route.fallback();
    failed = true;
    return route.fulfill({ status: 502, body: "" });
  });
  await page.reload();
  await pictureShown(first);
  await expect(first).toHaveAttribute("src", /home_banner_1\.png$/);
  expect(failed).toBe(true);
  // One failed ask and one repeat make 2. A third would mean that the app asked again without
  // need.
  expect(asked).toHaveLength(2);
});

test("a screen opened from home before the rest of the route table is in waits for it; a failed fetch says so, and the next tap opens it", async ({
  page,
}) => {
  const table = "**/assets/RouteHandler-*.js";
  // Blocked before the main screen opens, so the table cannot have loaded by the time of the tap.
  await page.route(table, (route) => route.abort());
  await openMain(page);
  const home = page.getByRole("tabpanel", { name: "首页" });
  await home.getByRole("button", { name: "附近" }).click();
  const failed = page.getByText("页面加载失败，请返回后重试");
  await expect(failed).toBeVisible();
  await page.getByRole("button", { name: "返回" }).last().click();
  await expect(failed).toHaveCount(0);

  // The page is not reloaded here: the second tap has to fetch the table again by itself after the
  // earlier failure.
  await page.unroute(table);
  await home.getByRole("button", { name: "附近" }).click();
  await expect(page.getByText(/为您查询到附近\d+条项目/)).toBeVisible();
});

test("a first tap on each tab shows its page", async ({ page }) => {
  await openMain(page);
  // Home is the tab open at the start, so it comes last, where tapping it is a real switch.
  for (const label of ["圈子", "优选库", "造价", "我的", "首页"]) {
    await openTab(page, label);
    const bar = page.getByRole("tablist", { name: "底部导航" });
    await expect(bar.getByRole("tab", { name: label })).toHaveAttribute("aria-selected", "true");
    const panel = page.getByRole("tabpanel", { name: label });
    await expect(panel).toBeVisible();
    // An empty panel would pass this check as well, which is why the next one also asks for a
    // visible element.
    await expect(panel.locator('[aria-busy="true"]')).toHaveCount(0);
    await expect(panel.locator("*").first()).toBeVisible();
  }
});

test("home and 圈子 keep their places while they load: their shifts add up to no more than 0.02", async ({ page }) => {
  // An init script runs before the page's own scripts, so it must be added before the main screen
  // opens or early shifts would be missed.
  await page.addInitScript(() => {
    const shifts: Shift[] = [];
    window.__shifts = shifts;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as unknown as Array<{
        value: number;
        startTime: number;
        hadRecentInput: boolean;
        sources: Array<{ node?: Node | null }>;
      }>) {
        // Browsers set this flag for shifts within 500 ms of an input. Such shifts are left out,
        // as the layout stability score does.
        if (e.hadRecentInput) continue;
        const what = e.sources.map((s) => (s.node?.textContent ?? "").slice(0, 20));
        shifts.push({ value: e.value, at: Math.round(e.startTime), what });
      }
    }).observe({ type: "layout-shift", buffered: true });
  });
  const shifts = () => page.evaluate(() => window.__shifts ?? []);
  // Adds up the scores: 0.012 and 0.006 give 0.018 and pass, while one more of 0.005 gives 0.023
  // and fails.
  const total = (list: Shift[]) => list.reduce((sum, s) => sum + s.value, 0);

  await openMain(page);
  const home = page.getByRole("tabpanel", { name: "首页" });
  const banner = home.getByTestId("home-carousel").locator("img").first();
  await pictureShown(banner);
  await expect(home.getByTestId("bidding-row").nth(2)).toBeVisible();
  // a few frames for what the rows' first drawing leaves to the next
  await nextFrames(page, 5);
  const onHome = await shifts();
  // The recorded shifts are passed as the message, so a failure names the texts that moved and
  // when.
  expect(total(onHome), JSON.stringify(onHome)).toBeLessThanOrEqual(0.02);

  // the member banner's picture comes a second after the tap, when a shift counts again
  await page.route("**/images/icon_update_vip.png", async (route) => {
    await new Promise((resume) => setTimeout(resume, 1000));
    await route.continue();
  });
  // Opened only after the delay is in place, or the picture could arrive while shifts are still
  // excused by the tap.
  await openTab(page, "圈子");
  const circle = page.getByRole("tabpanel", { name: "圈子" });
  await expect(circle.locator("article").first()).toBeVisible();
  const memberPicture = circle.getByTestId("member-banner").first().locator("img").first();
  await pictureShown(memberPicture);
  await nextFrames(page, 3);
  // The list still holds home's shifts, so both tabs share one limit: if home used 0.015, 圈子 has
  // 0.005 left.
  const all = await shifts();
  expect(total(all), JSON.stringify(all)).toBeLessThanOrEqual(0.02);
});
