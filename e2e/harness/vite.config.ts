import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

/** A page of the shared widgets for browser tests; built on its own, never part of the app build. */
export default defineConfig({
  root: fileURLToPath(new URL(".", import.meta.url)),
  base: "/__harness/",
  publicDir: fileURLToPath(new URL("../../public", import.meta.url)),
  plugins: [react()],
  logLevel: "warn",
  build: { emptyOutDir: true, chunkSizeWarningLimit: 4000 },
});
