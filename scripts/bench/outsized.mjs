// Outsized-answer benchmark (not a test): builds the app with its test hooks, serves it with the development
// backend, and opens screens whose answer is made outsized on its way (the backend's own answer, changed):
//   comments   a post whose comment page holds 10,000 comments
//   long       a post with two comments of a megabyte each
//   notice     a tender detail whose notice body is a megabyte of HTML
//   article    an HTML article whose body is a megabyte of HTML
// The answer is held until the screen stands; then it is let go, and a finger taps the screen as soon as it
// has come and again and again until the page has settled. Prints, per run and as medians: the longest time
// from a tap to the next frame, the longest task of the
// main thread from the answer on (and the tasks over 200 ms), and for the two HTML bodies the time until the
// whole body is drawn and the longest gap between two of its drawn pieces.
//
//   npm run bench:outsized             3 runs of each screen, CPU as it is (BENCH_CPU=1)
//   BENCH_RUNS=5 BENCH_CPU=4           more runs, a slower CPU
//   BENCH_ONLY=notice,comments         only these screens
//   BENCH_PROFILE=dir                  writes a CPU profile of each run into dir (for the browser's tools)
//   BENCH_BUILT=1                      the build of the last run again (dist-bench-e2e)
//   BENCH_VERBOSE=1                    each step of a run as it is taken
//   BENCH_PORT=4403                    the port the server listens on
import { execSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { chromiumPath, median, portsFree, serve } from "./support.mjs";

const runs = Number(process.env.BENCH_RUNS ?? 3);
const cpu = Number(process.env.BENCH_CPU ?? 1);
const port = Number(process.env.BENCH_PORT ?? 4403);
const profileDir = process.env.BENCH_PROFILE;
/** The test build: the tender detail has no screen that opens it, only its path. */
const OUT = "dist-bench-e2e";
/** The page is taken to have settled once no task has run over 50 ms for this long. */
const QUIET_MS = 1500;
/** The time between a tap's end and the next tap. */
const TAP_EVERY_MS = 150;

const COMMENTS = "**/qorm/community/getCommentList*";
const TENDER = "**/qorm/tender/getTenderInfoById*";
const ARTICLE = "**/qorm/industryInformation/getIndustryInformationInfo*";

/** Runs in the page before its own scripts: every long task is kept. */
function watchTasks() {
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: "longtask", buffered: true });
}

const step = (what) => process.env.BENCH_VERBOSE && console.error(`    ${what}`);

const repeatTo = (text, size) => text.repeat(Math.ceil(size / text.length));

const SCREENS = {
  comments: {
    url: COMMENTS,
    change: (data) => {
      const sample = data.list;
      data.list = Array.from({ length: 10_000 }, (_, i) => ({ ...sample[i % sample.length], id: `w${i}` }));
      data.total = 10_000;
    },
    open: openPost,
    drawn: (page) =>
      page.locator('[data-page="/routes/home/trends/trendsDetailRoute"] [data-windowed][data-rows="10000"]').waitFor(),
  },
  long: {
    url: COMMENTS,
    change: (data) => {
      const huge = "长".repeat(1_000_000);
      data.list = [0, 1].map((i) => ({ ...data.list[i], id: `m${i}`, content: huge }));
    },
    open: openPost,
    drawn: (page) =>
      page
        .locator('[data-page="/routes/home/trends/trendsDetailRoute"] [aria-label="评论"] [data-index="1"]')
        .waitFor(),
  },
  notice: {
    url: TENDER,
    change: (data) => {
      data.content = repeatTo(String(data.content), 1_000_000);
    },
    open: async (page) => {
      await openApp(page);
      await page.evaluate(() => void window.__navigate("/routes/bidding/BiddingDetailRoute", { id: "T202601" }));
      const screen = page.locator('[data-page^="/routes/bidding/BiddingDetailRoute"]');
      await screen.getByRole("heading", { name: "招投标详情" }).waitFor();
      return screen.getByRole("heading", { name: "招投标详情" });
    },
    body: '[data-testid="notice-body"]',
  },
  article: {
    url: ARTICLE,
    change: (data) => {
      data.mainBody = repeatTo(String(data.mainBody), 1_000_000);
    },
    open: async (page) => {
      await openMain(page);
      await tab(page, "圈子");
      const circle = page.getByRole("tabpanel", { name: "圈子" });
      await circle.getByRole("tab", { name: "知识库" }).tap();
      const title = "螺纹钢价格连续三周回落，华东均价跌破3500元/吨";
      await circle.locator('[data-page="1"]').getByRole("button", { name: title, exact: true }).tap();
      // the article's own heading comes with its answer: the app bar stands before
      const bar = page.locator('[data-page="/routes/home/InformationDetailRoute"] header');
      await bar.first().waitFor();
      return bar;
    },
    body: '[data-page="/routes/home/InformationDetailRoute"] [data-testid="detail-body"]',
  },
};

/** The app with its test hooks, a quiet page in place of the start-up screens. */
async function openApp(page) {
  await page.goto("/?e2e");
  await page.waitForFunction(() => typeof window.__navigate === "function");
  await page.evaluate(() => void window.__navigate("/e2e-base", undefined, true));
  await page.locator('[data-page="/e2e-base"]').waitFor();
}

async function openMain(page) {
  await page.request.post("/qorm/__dev/shell", { data: { splash: "inactive" } });
  await page.goto("/?e2e");
  await page.locator('[data-page="/main"]').waitFor();
}

const tab = (page, label) => page.getByRole("tablist", { name: "底部导航" }).getByRole("tab", { name: label }).tap();

async function openPost(page) {
  await openMain(page);
  await tab(page, "圈子");
  await page
    .getByRole("tabpanel", { name: "圈子" })
    .locator("article")
    .filter({ hasText: "36米跨度" })
    .first()
    .locator("[class*=content]")
    .tap();
  const text = page.locator('[data-page="/routes/home/trends/trendsDetailRoute"]').getByText(/36米跨度/);
  await text.first().waitFor();
  return text;
}

/** Counts the body's drawn pieces as they come, and the time the body stops being busy. */
function watchBody(selector) {
  window.__pieces = [];
  const look = () => {
    const body = document.querySelector(selector);
    if (!body) return requestAnimationFrame(look);
    new MutationObserver(() => window.__pieces.push(performance.now())).observe(body, { childList: true });
    const busy = () => {
      if (body.getAttribute("aria-busy") === "true") requestAnimationFrame(busy);
      else window.__bodyDone = performance.now();
    };
    busy();
  };
  look();
}

async function run(browser, url, name, screen, i) {
  const context = await browser.newContext({
    baseURL: url,
    viewport: { width: 390, height: 844 },
    locale: "zh-CN",
    hasTouch: true,
    isMobile: true,
    storageState: {
      cookies: [],
      origins: [
        {
          origin: url.replace(/\/$/, ""),
          localStorage: [
            { name: "CapacitorStorage.passPrivacy", value: "true" },
            { name: "CapacitorStorage.isFirstOpen", value: "true" },
          ],
        },
      ],
    },
  });
  try {
    const phone = `139${String(Date.now() + i).slice(-8)}`;
    const login = await (await context.request.get(`/qorm/__dev/loginAs?phone=${phone}`)).json();
    await context.addInitScript((saved) => localStorage.setItem("protected.login", saved), JSON.stringify(login));
    await context.addCookies([{ name: "USER_TOKEN", value: login.data.tokenId, url }]);
    const page = await context.newPage();
    await page.addInitScript(watchTasks);
    let release = () => {};
    const gate = new Promise((resolve) => {
      release = resolve;
    });
    await page.route(screen.url, async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      screen.change(body.data);
      await gate;
      await route.fulfill({ response, json: body });
    });
    step("opening");
    const target = await screen.open(page);
    step("opened");
    const box = await target.first().boundingBox();
    const cdp = await context.newCDPSession(page);
    if (cpu > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
    if (profileDir) {
      await cdp.send("Profiler.enable");
      await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
      await cdp.send("Profiler.start");
    }
    if (screen.body) await page.evaluate(watchBody, screen.body);
    const from = await page.evaluate(() => {
      window.__taps = [];
      addEventListener(
        "touchstart",
        (e) => requestAnimationFrame(() => window.__taps.push(performance.now() - e.timeStamp)),
        { capture: true },
      );
      return performance.now();
    });
    const answered = page.waitForResponse(screen.url);
    release();
    await answered;
    step("answered");
    // a finger taps as soon as the answer has come, and again every TAP_EVERY_MS until the page settles
    let settled = false;
    const x = box.x + box.width / 2;
    const y = box.y + Math.min(box.height / 2, 20);
    const tapping = (async () => {
      while (!settled) {
        await page.touchscreen.tap(x, y);
        await new Promise((r) => setTimeout(r, TAP_EVERY_MS));
      }
    })();
    if (screen.drawn) await screen.drawn(page);
    step("drawn");
    if (screen.body) await page.waitForFunction(() => window.__bodyDone !== undefined, null, { timeout: 120_000 });
    step("body done");
    // settled: no long task for a while
    await page.waitForFunction(
      (quiet) => {
        const last = window.__tasks.at(-1);
        return !last || performance.now() - (last.start + last.duration) > quiet;
      },
      QUIET_MS,
      { timeout: 120_000, polling: 250 },
    );
    settled = true;
    await tapping;
    if (profileDir) {
      const { profile } = await cdp.send("Profiler.stop");
      mkdirSync(profileDir, { recursive: true });
      writeFileSync(join(profileDir, `${name}-${i + 1}.cpuprofile`), JSON.stringify(profile));
    }
    const seen = await page.evaluate(
      (start) => ({
        tasks: window.__tasks.filter((t) => t.start + t.duration >= start).map((t) => t.duration),
        done: window.__bodyDone === undefined ? undefined : window.__bodyDone - start,
        pieces: window.__pieces ?? [],
        taps: window.__taps,
      }),
      from,
    );
    const gaps = seen.pieces.slice(1).map((t, k) => t - seen.pieces[k]);
    return {
      tap: Math.max(...seen.taps),
      taps: seen.taps.length,
      worst: Math.max(0, ...seen.tasks),
      over: seen.tasks.filter((d) => d > 200).length,
      tasks: seen.tasks.map((d) => Math.round(d)),
      done: seen.done,
      pieces: seen.pieces.length,
      gap: gaps.length ? Math.max(...gaps) : undefined,
    };
  } finally {
    await context.close();
  }
}

const ms = (v) => (v === undefined || Number.isNaN(v) ? "-" : `${Math.round(v)} ms`);
const line = (r) =>
  `slowest of ${r.taps} taps to the next frame ${ms(r.tap)}, longest task ${ms(r.worst)}, ${r.over} over 200 ms` +
  (r.done === undefined ? "" : `, body drawn in ${ms(r.done)} (${r.pieces} pieces, longest gap ${ms(r.gap)})`);

const only = process.env.BENCH_ONLY?.split(",");
const chosen = Object.entries(SCREENS).filter(([name]) => !only || only.includes(name));
if (process.env.BENCH_BUILT !== "1") {
  console.log("bench: building the app with its test hooks");
  execSync(`npx vite build --mode e2e --logLevel warn --outDir ${OUT}`, { stdio: "inherit" });
}
const url = `http://127.0.0.1:${port}/`;
await portsFree([url]);
const server = serve(["--mode", "e2e", "--outDir", OUT, "--port", String(port)], url);
try {
  await server.up;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu", "--no-first-run"] });
  const results = Object.fromEntries(chosen.map(([name]) => [name, []]));
  try {
    for (let i = 0; i < runs; i++) {
      for (const [name, screen] of chosen) {
        const r = await run(browser, url, name, screen, i);
        results[name].push(r);
        console.log(`  ${name} ${i + 1}/${runs}: ${line(r)}; tasks over 50 ms: ${r.tasks.join(", ") || "none"}`);
      }
    }
  } finally {
    await browser.close();
  }
  console.log(`\nCPU slowed ${cpu}×; medians of ${runs} runs:`);
  for (const [name, list] of Object.entries(results)) {
    const med = (key) => median(list.map((r) => r[key] ?? Number.NaN));
    const r = {
      taps: med("taps"),
      tap: med("tap"),
      worst: med("worst"),
      over: med("over"),
      done: med("done"),
      pieces: med("pieces"),
      gap: med("gap"),
    };
    if (Number.isNaN(r.done)) r.done = undefined;
    console.log(`  ${name}: ${line(r)}`);
  }
} finally {
  server.stop();
}
