// Long-list benchmark (not a test): builds the app, serves it with the development backend, opens 圈子
// with one page of BENCH_ROWS posts (the first page's answer, its posts repeated), slows the CPU
// BENCH_CPU times and flicks the feed with a finger (touch events through the browser's own input),
// counting the page's frames while the list scrolls. Two ways of flicking, each run in turn:
//   reading   moderate flicks, each fling left to end before the next, as when someone reads a feed
//   racing    fast flicks, each coming while the last fling still runs, so that the flings add up
// Prints, per run and as medians for each: frames per second, the frames longer than 50 ms (at 60 Hz a
// frame is 16.7, 33.3, 50.0 ms …: one of 66.7 ms or more), the longest frame, and the elements in the page.
//
//   npm run bench:list                 5 runs of each, 6 flicks a run, 500 rows, CPU slowed 4×
//   BENCH_RUNS=3 BENCH_ROWS=10000      fewer runs, more rows
//   BENCH_FLICK_MS=24 BENCH_PAUSE_MS=1500
//                                      one way of flicking of one's own instead: the time between a
//                                      flick's moves, and the wait after each flick
//   BENCH_PORT=4402                    the port the server listens on
import { execSync } from "node:child_process";
import { chromium } from "@playwright/test";
import { APP_OUT, chromiumPath, median, portsFree, STARTED_BEFORE, serve } from "./support.mjs";

const runs = Number(process.env.BENCH_RUNS ?? 5);
const cpu = Number(process.env.BENCH_CPU ?? 4);
const rows = Number(process.env.BENCH_ROWS ?? 500);
const port = Number(process.env.BENCH_PORT ?? 4402);
const FLICKS = 6;
/**
 * Ways of flicking: the time between a flick's moves (70 % of the list's height in six moves) and the wait
 * after each flick. A reading flick's fling (about 1,500 px) has ended within its wait; a racing flick
 * comes while the last fling still runs.
 */
const FLICKING = {
  reading: { stepMs: 32, pauseMs: 2000 },
  racing: { stepMs: 16, pauseMs: 900 },
};
const own = process.env.BENCH_FLICK_MS || process.env.BENCH_PAUSE_MS;
const ways = own
  ? {
      "own flicks": {
        stepMs: Number(process.env.BENCH_FLICK_MS ?? 32),
        pauseMs: Number(process.env.BENCH_PAUSE_MS ?? 2000),
      },
    }
  : FLICKING;
/** Longer than three frames at 60 Hz. */
const LONG_FRAME_MS = 55;

/** Runs in the page before its own scripts: the stored flags and the splash's pill tapped. */
function startedBefore(flags) {
  for (const [name, value] of flags) localStorage.setItem(name, value);
  const frame = () => {
    for (const button of document.querySelectorAll("button")) {
      if (button.textContent?.includes("跳过")) button.click();
    }
    if (!document.querySelector('[data-page="/main"]')) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function run(browser, url, { stepMs: flickStepMs, pauseMs }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: "zh-CN",
    hasTouch: true,
    isMobile: true,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(startedBefore, STARTED_BEFORE);
    // one page of `rows` posts: the backend's first page, repeated under new ids
    await page.route("**/qorm/community/getCommunityList**", async (route) => {
      const first = route
        .request()
        .url()
        .replace(/pageIndex=\d+/, "pageIndex=1");
      const response = await route.fetch({ url: first });
      const body = await response.json();
      const sample = body.data?.list ?? [];
      if (sample.length > 0) {
        body.data.list = Array.from({ length: rows }, (_, i) => ({ ...sample[i % sample.length], id: `w${i}` }));
        if (typeof body.data.total === "number") body.data.total = rows;
      }
      await route.fulfill({ response, json: body });
    });
    await page.goto(url);
    // a finger's tap, as on a phone: a mouse click would leave a pointer over the page, and the browser
    // would look under it for what it hovers at every scrolled frame
    await page.getByRole("tablist", { name: "底部导航" }).getByRole("tab", { name: "圈子" }).tap();
    const panel = page.getByRole("tabpanel", { name: "圈子" });
    // the feed shown first (the tab's other lists stand hidden)
    await panel.locator("[data-windowed]").filter({ visible: true }).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(2500);
    const cdp = await context.newCDPSession(page);
    if (cpu > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
    const box = await panel.getByTestId("refresh-list").filter({ visible: true }).first().boundingBox();
    if (!box) throw new Error("bench: the feed has no box");
    await page.evaluate(() => {
      window.__frames = [];
      let last = performance.now();
      const tick = (t) => {
        window.__frames.push(t - last);
        last = t;
        window.__tick = requestAnimationFrame(tick);
      };
      window.__tick = requestAnimationFrame(tick);
    });
    const x = Math.round(box.x + box.width / 2);
    const from = Math.round(box.y + box.height * 0.85);
    const to = Math.round(box.y + box.height * 0.15);
    // each event carries its own time: the browser takes the finger's speed from the events' times, and
    // without them the wait for each event's acknowledgement (about a frame) stretches a flick to three
    // times its length, slow enough to end as a drag with no fling
    const touch = (type, y, at) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: y === undefined ? [] : [{ x, y, id: 1 }],
        timestamp: at / 1000,
      });
    for (let i = 0; i < FLICKS; i++) {
      // a quick flick upward, then the fling runs on
      const start = Date.now();
      await touch("touchStart", from, start);
      for (let k = 1; k <= 6; k++) {
        await touch("touchMove", Math.round(from + ((to - from) * k) / 6), start + k * flickStepMs);
        await new Promise((r) => setTimeout(r, Math.max(0, start + k * flickStepMs - Date.now())));
      }
      await touch("touchEnd", undefined, start + 6 * flickStepMs);
      await new Promise((r) => setTimeout(r, pauseMs));
    }
    const { frames, elements, scrolled } = await page.evaluate(() => {
      cancelAnimationFrame(window.__tick);
      const lists = document.querySelectorAll('[role="tabpanel"][aria-label="圈子"] [data-testid="refresh-list"]');
      return {
        frames: window.__frames.slice(1),
        elements: document.querySelectorAll("*").length,
        scrolled: Math.max(0, ...[...lists].map((l) => l.scrollTop)),
      };
    });
    const total = frames.reduce((a, b) => a + b, 0);
    return {
      fps: (1000 * frames.length) / total,
      long: frames.filter((f) => f > LONG_FRAME_MS).length,
      worst: Math.max(...frames),
      elements,
      scrolled,
    };
  } finally {
    await context.close();
  }
}

console.log("bench: building the app");
execSync(`npx vite build --logLevel warn --outDir ${APP_OUT}`, { stdio: "inherit" });
const url = `http://127.0.0.1:${port}/`;
await portsFree([url]);
const server = serve(["--outDir", APP_OUT, "--port", String(port)], url);
try {
  await server.up;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu", "--no-first-run"] });
  const results = Object.fromEntries(Object.keys(ways).map((name) => [name, []]));
  try {
    // the ways take turns, so that a change in the machine's speed falls on both
    for (let i = 0; i < runs; i++) {
      for (const [name, way] of Object.entries(ways)) {
        const r = await run(browser, url, way);
        results[name].push(r);
        console.log(
          `  ${name} ${i + 1}/${runs}: ${r.fps.toFixed(1)} fps, ${r.long} frames over 50 ms, longest ` +
            `${r.worst.toFixed(0)} ms, ${r.elements} elements, scrolled ${r.scrolled.toFixed(0)} px`,
        );
      }
    }
  } finally {
    await browser.close();
  }
  console.log(`\n${rows} rows, ${FLICKS} flicks a run, CPU slowed ${cpu}×; medians of ${runs} runs:`);
  for (const [name, list] of Object.entries(results)) {
    const { stepMs, pauseMs } = ways[name];
    const med = (key) => median(list.map((r) => r[key]));
    console.log(
      `  ${name} (moves ${stepMs} ms apart, ${pauseMs} ms after each flick): ${med("fps").toFixed(1)} fps, ` +
        `${med("long")} frames over 50 ms (${Math.max(...list.map((r) => r.long))} at most), longest ` +
        `${med("worst").toFixed(0)} ms, ${med("elements").toFixed(0)} elements, scrolled ${med("scrolled").toFixed(0)} px`,
    );
  }
} finally {
  server.stop();
}
