import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

const here = (name: string) => fileURLToPath(new URL(name, import.meta.url));

// The bare antd-mobile page of the start-up benchmark, built as the app is built.
export default defineConfig({
  root: here("."),
  plugins: [react()],
  logLevel: "warn",
  build: { outDir: here("../../../dist-bench-bare"), emptyOutDir: true },
});
