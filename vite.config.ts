import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { devBackendPlugin } from "./dev-backend/vitePlugin";

export default defineConfig({
  plugins: [react(), devBackendPlugin()],
  build: {
    outDir: "dist",
    chunkSizeWarningLimit: 2000,
  },
});
