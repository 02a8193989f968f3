import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { devBackendPlugin } from "./dev-backend/vitePlugin.ts";
import { pdfjsAssetsPlugin } from "./scripts/pdfjsAssets.ts";

export default defineConfig({
  plugins: [react(), devBackendPlugin(), pdfjsAssetsPlugin()],
  build: {
    outDir: "dist",
    chunkSizeWarningLimit: 2000,
  },
});
