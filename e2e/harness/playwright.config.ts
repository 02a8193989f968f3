import { defineConfig } from "@playwright/test";
import base from "../../playwright.config";

// Runs the media specs against the component harness: build it first with
// `npx vite build --config e2e/harness/vite.config.ts`.
const port = Number(process.env.E2E_PORT ?? 4173);

export default defineConfig({
  ...base,
  testDir: "..",
  testMatch: /(media|camera)\.spec\.ts/,
  use: { ...base.use, baseURL: `http://127.0.0.1:${port}` },
  webServer: {
    command: `npx vite preview --config e2e/harness/vite.config.ts --host 127.0.0.1 --port ${port} --strictPort`,
    cwd: "../..",
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
