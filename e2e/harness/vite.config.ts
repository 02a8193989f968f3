import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { devBackendPlugin } from "../../dev-backend/vitePlugin.ts";

const here = (name: string) => fileURLToPath(new URL(name, import.meta.url));

// Test-only pages that mount shared components on their own, with the development backend;
// the app's build never includes them.
export default defineConfig({
  root: here("."),
  publicDir: here("../../public"),
  plugins: [react(), devBackendPlugin()],
  logLevel: "warn",
  build: {
    outDir: here("../../dist-harness"),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    rollupOptions: {
      input: { index: here("index.html"), widgets: here("widgets.html"), services: here("services.html") },
    },
  },
});
