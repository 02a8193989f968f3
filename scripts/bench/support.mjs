// What the benchmarks share: the browser's path, the preview servers and the median.
import { execSync, spawn } from "node:child_process";

/** The app's build for the benchmarks: a folder of its own, so a preview of `dist` keeps running meanwhile. */
export const APP_OUT = "dist-bench";

/** The mobile network of the profile: 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
export const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6e6 / 8) | 0,
  uploadThroughput: (750e3 / 8) | 0,
};

/** Consent and first visit stored: the splash leads to home. */
export const STARTED_BEFORE = [
  ["CapacitorStorage.passPrivacy", "true"],
  ["CapacitorStorage.isFirstOpen", "true"],
];

export function chromiumPath() {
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

export async function answers(url) {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

/** Starts `vite preview` with `args`; `up` resolves once `url` answers, `stop` ends it. */
export function serve(args, url) {
  // a preview of the project that is already running (its own port) does not stop the bench's
  const child = spawn("npx", ["vite", "preview", "--bypass-lock", ...args, "--host", "127.0.0.1", "--strictPort"], {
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

/** Stops with a message when a port the bench needs is taken. */
export async function portsFree(urls) {
  for (const url of urls) {
    if (await answers(url)) {
      console.error(`bench: ${url} is already in use (another preview?); set BENCH_PORT to free ports`);
      process.exit(1);
    }
  }
}

export const median = (values) => {
  const s = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (s.length === 0) return Number.NaN;
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
