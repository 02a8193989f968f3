import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { devBackendPlugin } from "./dev-backend/vitePlugin";
import { pdfjsAssetsPlugin } from "./scripts/pdfjsAssets";

export default defineConfig({
  plugins: [react(), devBackendPlugin(), pdfjsAssetsPlugin()],
  build: {
    outDir: "dist",
    chunkSizeWarningLimit: 2000,
  },
});
