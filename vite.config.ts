import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { devBackendPlugin } from "./dev-backend/vitePlugin.ts";
import { startupChunkNames } from "./scripts/chunkGroups.ts";
import { pdfjsAssetsPlugin } from "./scripts/pdfjsAssets.ts";
import { startupPreloadPlugin } from "./scripts/startupPreload.ts";

/** The browser tests' build: the app with its test hooks, in a folder of its own. */
const E2E_MODE = "e2e";

export default defineConfig(({ mode }) => ({
  plugins: [react(), devBackendPlugin(), pdfjsAssetsPlugin(), startupPreloadPlugin()],
  build: {
    outDir: mode === E2E_MODE ? "dist-e2e" : "dist",
    chunkSizeWarningLimit: 2000,
    // read by the size check: which chunks each screen's first load needs
    manifest: true,
    rolldownOptions: {
      output: {
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [
            // what the entry loads stays in the entry's chunk
            { name: "index", tags: ["$initial"], priority: 2 },
            { name: startupChunkNames(import.meta.dirname), debugName: "start-up", priority: 1 },
          ],
        },
      },
    },
  },
}));
