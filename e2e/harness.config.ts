import { defineConfig } from "@playwright/test";
import base from "../playwright.config";

// Browser tests of shared components on a test-only page (e2e/harness), built and served on its own.

// the base config has set E2E_PORT
const port = Number(process.env.HARNESS_PORT ?? Number(process.env.E2E_PORT) + 1);
// the web server runs in this file's folder
const config = "harness/vite.config.ts";

export default defineConfig({
  ...base,
  testDir: "harness",
  testMatch: "**/*.harness.ts",
  use: { ...base.use, baseURL: `http://127.0.0.1:${port}` },
  webServer: {
    command: `npx vite build --config ${config} --logLevel warn && npx vite preview --config ${config} --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 90_000,
  },
});
