// Start-up benchmark (not a test): builds the app and a bare antd-mobile page, serves both (the app
// with the development backend), loads each several times in Chromium, alternating, and prints the
// medians of the time from navigation to the first paint, the first contentful paint and a clickable
// tab bar. The app starts as on a device that has run it before (consent given, main screen seen),
// and its splash is skipped by its pill as soon as the pill takes a tap.
//
//   npm run bench:start                 7 runs of each, no throttling
//   BENCH_RUNS=15 BENCH_CPU=4 npm run bench:start   15 runs, CPU slowed 4× (as a mid-range phone)
//   BENCH_PORT=4400                     first of the two ports the servers listen on
import { execSync, spawn } from "node:child_process";
import { chromium } from "@playwright/test";

const runs = Number(process.env.BENCH_RUNS ?? 7);
const cpu = Number(process.env.BENCH_CPU ?? 1);
const port = Number(process.env.BENCH_PORT ?? 4400);
const BARE_CONFIG = "scripts/bench/bare/vite.config.ts";

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const path = execSync(`command -v ${name}`, { encoding: "utf8" }).trim();
      if (path) return path;
    } catch {
      // try the next name
    }
  }
  return undefined;
}

async function answers(url) {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

function serve(args, url) {
  const child = spawn("npx", ["vite", "preview", ...args, "--host", "127.0.0.1", "--strictPort"], {
    stdio: ["ignore", "ignore", "inherit"],
    detached: true,
  });
  let exited = false;
  child.on("exit", () => {
    exited = true;
  });
  const up = (async () => {
    for (let i = 0; i < 300 && !exited; i++) {
      if (await answers(url)) return;
      await new Promise((r) => setTimeout(r, 100));
    }
    throw new Error(`bench: the server for ${url} did not come up`);
  })();
  const stop = () => {
    try {
      process.kill(-child.pid, "SIGTERM");
    } catch {
      // already gone
    }
  };
  return { up, stop };
}

/** Runs in the page before its own scripts: the stored flags, the pill taps and the tab-bar watch. */
function instrument({ selector, flags }) {
  for (const [name, value] of flags) localStorage.setItem(name, value);
  const clickable = (bar) => {
    const r = bar.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return hit !== null && bar.contains(hit) && hit.closest("[inert]") === null;
  };
  const frame = () => {
    // nothing is touched before the first contentful paint: the watch must not change what it measures
    if (performance.getEntriesByName("first-contentful-paint").length === 0) {
      requestAnimationFrame(frame);
      return;
    }
    const bar = document.querySelector(selector);
    if (bar && clickable(bar)) {
      // counted once the frame that shows it has been drawn
      requestAnimationFrame(() =>
        setTimeout(() => {
          window.__tabBarReady = performance.now();
        }, 0),
      );
      return;
    }
    for (const button of document.querySelectorAll("button")) {
      if (button.textContent?.includes("跳过")) button.click();
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

async function measure(browser, target) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: "zh-CN" });
  const page = await context.newPage();
  if (cpu > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
  }
  await page.addInitScript(instrument, { selector: target.selector, flags: target.flags });
  await page.goto(target.url);
  await page.waitForFunction(() => window.__tabBarReady !== undefined, undefined, { timeout: 30_000 });
  const result = await page.evaluate(() => {
    const paint = Object.fromEntries(performance.getEntriesByType("paint").map((e) => [e.name, e.startTime]));
    return { fp: paint["first-paint"], fcp: paint["first-contentful-paint"], tabBar: window.__tabBarReady };
  });
  await context.close();
  return result;
}

console.log("bench: building the app and the bare page");
execSync("npx vite build --logLevel warn", { stdio: "inherit" });
execSync(`npx vite build --config ${BARE_CONFIG}`, { stdio: "inherit" });

const appUrl = `http://127.0.0.1:${port}/`;
const bareUrl = `http://127.0.0.1:${port + 1}/`;
for (const url of [appUrl, bareUrl]) {
  if (await answers(url)) {
    console.error(`bench: something already listens at ${url}; set BENCH_PORT to two free ports`);
    process.exit(1);
  }
}
const servers = [
  serve(["--port", String(port)], appUrl),
  serve(["--config", BARE_CONFIG, "--port", String(port + 1)], bareUrl),
];
try {
  await Promise.all(servers.map((s) => s.up));
  const targets = [
    {
      name: "app",
      url: appUrl,
      selector: '[role="tablist"]',
      flags: [
        ["CapacitorStorage.passPrivacy", "true"],
        ["CapacitorStorage.isFirstOpen", "true"],
      ],
    },
    { name: "bare antd-mobile", url: bareUrl, selector: ".adm-tab-bar", flags: [] },
  ];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu", "--no-first-run"] });
  const samples = new Map(targets.map((t) => [t.name, []]));
  try {
    // one warm-up load of each, then the runs, alternating
    for (const t of targets) await measure(browser, t);
    for (let i = 0; i < runs; i++) {
      for (const t of targets) samples.get(t.name).push(await measure(browser, t));
      process.stdout.write(`  run ${i + 1}/${runs}\r`);
    }
  } finally {
    await browser.close();
  }
  const row = (name, values) => {
    const m = (k) => median(values.map((v) => v[k]));
    return { name, fp: m("fp"), fcp: m("fcp"), tabBar: m("tabBar") };
  };
  const [app, bare] = targets.map((t) => row(t.name, samples.get(t.name)));
  const ms = (n) => `${n.toFixed(0)} ms`.padStart(9);
  console.log(`\nmedians of ${runs} runs each${cpu > 1 ? `, CPU slowed ${cpu}×` : ""}:`);
  console.log(`${"".padEnd(18)}${"first paint".padStart(13)}${"first content".padStart(15)}${"tab bar".padStart(11)}`);
  for (const r of [app, bare])
    console.log(`${r.name.padEnd(18)}${ms(r.fp).padStart(13)}${ms(r.fcp).padStart(15)}${ms(r.tabBar).padStart(11)}`);
  const x = (a, b) => `${(a / b).toFixed(2)}×`;
  console.log(
    `${"app / bare".padEnd(18)}${x(app.fp, bare.fp).padStart(13)}${x(app.fcp, bare.fcp).padStart(15)}${x(app.tabBar, bare.tabBar).padStart(11)}`,
  );
  console.log("(the app's tab bar comes after the splash: its connection check, picture request and the pill)");
} finally {
  for (const s of servers) s.stop();
}
