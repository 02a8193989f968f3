// Start-up benchmark (not a test): builds the app and a bare antd-mobile page into folders of their
// own, serves both on their own ports (the app with the development backend), loads each several times
// in Chromium under a mobile profile, alternating, and prints each measure's median for the app, for
// the bare page, and their ratio:
//   - first start: the largest contentful paint of a first start (the consent dialog; nothing stored)
//   - home: the largest contentful paint of home (the banner), consent and first visit stored, the
//     splash skipped by its pill as soon as it takes a tap
//   - home, banner kept: the same on a start that has the last banner list's first picture stored (the
//     app only; the start-up script asks for it once the entry is in)
//   - after home's paint: the longest task and the blocking time (each task's time over 50 ms, added up)
//     from home's largest paint until the page has gone quiet (the other tabs' code comes meanwhile)
//   - each tab's first tap: from the tap on the bottom tab bar to the first drawn frame of the tab's
//     own page (no longer its loading stand-in, whatever its own answers), once home and the tab
//     tapped before have loaded and gone quiet
// The mobile profile is the browser's own emulation: the CPU slowed BENCH_CPU times and a network of
// 150 ms round trip, 1.6 Mbps down, 750 kbps up. Ratios, not absolute times, are what count on a
// shared machine.
//
//   npm run bench:start                         5 runs of each, CPU slowed 4×
//   BENCH_RUNS=9 BENCH_CPU=1 npm run bench:start  9 runs, CPU at full speed
//   BENCH_PORT=4400                             first of the two ports the servers listen on
import { execSync } from "node:child_process";
import { chromium } from "@playwright/test";
import { APP_OUT, chromiumPath, median, NETWORK, portsFree, STARTED_BEFORE, serve } from "./support.mjs";

const runs = Number(process.env.BENCH_RUNS ?? 5);
const cpu = Number(process.env.BENCH_CPU ?? 4);
const port = Number(process.env.BENCH_PORT ?? 4400);
const BARE_CONFIG = "scripts/bench/bare/vite.config.ts";
const TABS = ["圈子", "优选库", "造价", "我的"];

/** Runs in the page before its own scripts: the stored flags, the largest-paint record and the pill taps. */
function instrument({ flags, skip }) {
  for (const [name, value] of flags) localStorage.setItem(name, value);
  window.__lcp = [];
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tasks.push({ t: e.startTime, d: e.duration });
  }).observe({ type: "longtask", buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__lcp.push({ t: e.startTime, what: e.element?.tagName ?? "" });
  }).observe({ type: "largest-contentful-paint", buffered: true });
  if (!skip) return;
  // a script's click is no user input: it leaves the largest-paint record running
  const frame = () => {
    for (const button of document.querySelectorAll("button")) {
      if (button.textContent?.includes("跳过")) button.click();
    }
    if (!document.querySelector('[data-page="/main"]')) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function open(browser, url, flags, skip) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: "zh-CN", hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", NETWORK);
  await page.addInitScript(instrument, { flags, skip });
  await page.goto(url);
  return { context, page };
}

/** Waits until no new resource has been asked for during `quietMs`. */
async function quiet(page, quietMs = 1000) {
  let last = -1;
  for (let i = 0; i < 60; i++) {
    const count = await page.evaluate(() => performance.getEntriesByType("resource").length);
    if (count === last) return;
    last = count;
    await page.waitForTimeout(quietMs);
  }
}

const lastPaint = (page) => page.evaluate(() => window.__lcp.at(-1)?.t ?? Number.NaN);

/** The longest task after `since` and the blocking time of the tasks after it. */
const tasksAfter = (page, since) =>
  page.evaluate((since) => {
    const after = window.__tasks.filter((task) => task.t >= since);
    return {
      longest: Math.max(0, ...after.map((task) => task.d)),
      blocking: after.reduce((sum, task) => sum + Math.max(0, task.d - 50), 0),
    };
  }, since);

/** Taps a tab of the bottom bar and times it to the first frame that shows the tab's own page. */
function tapTab(page, { label, app }) {
  return page.evaluate(
    ({ label, app }) =>
      new Promise((resolve) => {
        const bar = app
          ? document.querySelector('[role="tablist"][aria-label="底部导航"]')
          : document.querySelector(".adm-tab-bar");
        const items = bar ? [...bar.querySelectorAll(app ? '[role="tab"]' : ".adm-tab-bar-item")] : [];
        const item = items.find((e) => e.textContent?.includes(label));
        if (!item) {
          resolve(Number.NaN);
          return;
        }
        const shown = () => {
          if (!app)
            return document.body.textContent?.includes(label) && item.classList.contains("adm-tab-bar-item-active");
          const panel = document.querySelector(`[role="tabpanel"][aria-label="${label}"]`);
          // the tab's own page is drawn: its answers may still be on their way (造价 asks for its
          // regions, then its types, then its prices, one after the other)
          return (
            panel !== null &&
            !panel.hidden &&
            panel.querySelector("[data-tab-loading]") === null &&
            panel.childElementCount > 0
          );
        };
        const start = performance.now();
        item.click();
        const poll = () => {
          if (performance.now() - start > 20_000) resolve(Number.NaN);
          else if (shown()) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
          else requestAnimationFrame(poll);
        };
        poll();
      }),
    { label, app },
  );
}

async function firstStart(browser, target) {
  const { context, page } = await open(browser, target.url, [], false);
  try {
    if (target.app) await page.getByRole("dialog").filter({ hasText: "隐私条款" }).waitFor({ timeout: 60_000 });
    else await page.locator(".adm-tab-bar").waitFor({ timeout: 60_000 });
    await quiet(page);
    return await lastPaint(page);
  } finally {
    await context.close();
  }
}

async function homeAndTabs(browser, target, withTabs = true) {
  const flags = target.app
    ? [...STARTED_BEFORE, ...(target.banner ? [["CapacitorStorage.homeBanner", target.banner]] : [])]
    : [];
  const { context, page } = await open(browser, target.url, flags, target.app);
  try {
    if (target.app) {
      await page.waitForFunction(
        () => {
          const img = document.querySelector('[data-testid="home-carousel"] img');
          return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
        },
        undefined,
        { timeout: 60_000 },
      );
    } else {
      await page.locator(".adm-tab-bar").waitFor({ timeout: 60_000 });
    }
    await quiet(page);
    const home = await lastPaint(page);
    const { longest, blocking } = await tasksAfter(page, home);
    const tabs = {};
    for (const label of withTabs ? TABS : []) {
      tabs[label] = await tapTab(page, { label, app: target.app });
      // each tap on its own: the tab before has finished its own loading
      await quiet(page);
    }
    return { home, longest, blocking, tabs };
  } finally {
    await context.close();
  }
}

console.log("bench: building the app and the bare page");
execSync(`npx vite build --logLevel warn --outDir ${APP_OUT}`, { stdio: "inherit" });
execSync(`npx vite build --config ${BARE_CONFIG}`, { stdio: "inherit" });

const appUrl = `http://127.0.0.1:${port}/`;
const bareUrl = `http://127.0.0.1:${port + 1}/`;
await portsFree([appUrl, bareUrl]);
const servers = [
  serve(["--outDir", APP_OUT, "--port", String(port)], appUrl),
  serve(["--config", BARE_CONFIG, "--port", String(port + 1)], bareUrl),
];
try {
  await Promise.all(servers.map((s) => s.up));
  const targets = [
    { name: "app", url: appUrl, app: true },
    { name: "bare", url: bareUrl, app: false },
  ];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu", "--no-first-run"] });
  const samples = new Map(targets.map((t) => [t.name, []]));
  try {
    // one warm-up of each, then the runs, alternating
    for (const t of targets) await homeAndTabs(browser, t);
    for (let i = 0; i < runs; i++) {
      for (const t of targets) {
        const first = await firstStart(browser, t);
        const { home, longest, blocking, tabs } = await homeAndTabs(browser, t);
        // the bare page keeps nothing: its one page stands for both
        const kept = t.app
          ? (await homeAndTabs(browser, { ...t, banner: `${t.url}samples/home_banner_1.png` }, false)).home
          : home;
        samples.get(t.name).push({ first, home, kept, longest, blocking, ...tabs });
      }
      process.stdout.write(`  run ${i + 1}/${runs}\r`);
    }
  } finally {
    await browser.close();
  }
  const measures = [
    ["first start LCP (consent dialog)", "first"],
    ["home LCP after a skip (banner)", "home"],
    ["home LCP, banner picture kept", "kept"],
    ["longest task after home's paint", "longest"],
    ["blocking time after home's paint", "blocking"],
    ...TABS.map((label) => [`first tap on ${label}`, label]),
  ];
  const med = (name, key) => median(samples.get(name).map((s) => s[key]));
  const ms = (n) => (Number.isFinite(n) ? `${n.toFixed(0)} ms` : "n/a");
  console.log(
    `\nmedians of ${runs} runs each; CPU slowed ${cpu}×, network 150 ms round trip, 1.6 Mbps down, 750 kbps up:`,
  );
  console.log(`${"".padEnd(34)}${"app".padStart(10)}${"bare".padStart(10)}${"app / bare".padStart(12)}`);
  for (const [title, key] of measures) {
    const app = med("app", key);
    const bare = med("bare", key);
    const ratio = Number.isFinite(app / bare) ? `${(app / bare).toFixed(2)}×` : "n/a";
    console.log(`${title.padEnd(34)}${ms(app).padStart(10)}${ms(bare).padStart(10)}${ratio.padStart(12)}`);
  }
  console.log("(the bare page has no consent and no banner: both largest paints compare with its one page)");
} finally {
  for (const s of servers) s.stop();
}
