import { defineConfig } from "@playwright/test";
import base, { freePort } from "../playwright.config";

// Browser tests of shared components on a test-only page (e2e/harness), built and served on its own.

// a port of its own, asked like the base suite's (the port next to that one may be taken), kept in the
// environment for the workers
process.env.HARNESS_PORT ??= String(freePort());
const port = Number(process.env.HARNESS_PORT);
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
