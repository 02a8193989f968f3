import { execFileSync, execSync } from "node:child_process";
import { defineConfig } from "@playwright/test";

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execSync(`command -v ${name}`, { encoding: "utf8" }).trim() || undefined;
    } catch {
      // try the next name
    }
  }
  return undefined;
}

/** A port that nothing listens on now, as the system hands one out. */
export function freePort(): number {
  const script =
    "const s=require('node:net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})";
  return Number(execFileSync(process.execPath, ["-e", script], { encoding: "utf8" }).trim());
}

// the suite's own port: E2E_PORT, or a free one, kept in the environment so that the workers use the same
process.env.E2E_PORT ??= String(freePort());
const port = Number(process.env.E2E_PORT);
const baseURL = `http://127.0.0.1:${port}`;

/**
 * Every test starts on a device where the app has run before: the consent is given and the main
 * screen has been reached, so the splash goes straight on. Tests of a first start clear this.
 */
const startedBefore = {
  cookies: [],
  origins: [
    {
      origin: baseURL,
      localStorage: [
        { name: "CapacitorStorage.passPrivacy", value: "true" },
        { name: "CapacitorStorage.isFirstOpen", value: "true" },
      ],
    },
  ],
};

export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  // a forgotten test.only would run one test and pass
  forbidOnly: Boolean(process.env.CI),
  workers: process.env.CI ? 6 : 4,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [["list"]],
  use: {
    baseURL,
    storageState: startedBefore,
    viewport: { width: 390, height: 844 },
    locale: "zh-CN",
    hasTouch: true,
    isMobile: false,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
      ],
    },
  },
  // the test build (`npm run build:e2e`: the app with its test hooks, in dist-e2e), made afresh each run
  // and served on this run's own port; a server already there fails the start instead of being used
  // (E2E_REUSE_SERVER=1 reuses one started by hand for this suite)
  webServer: {
    command: `npm run build:e2e -- --logLevel warn && npx vite preview --mode e2e --host 127.0.0.1 --port ${port} --strictPort`,
    url: baseURL,
    reuseExistingServer: process.env.E2E_REUSE_SERVER === "1",
    timeout: 60_000,
  },
});
