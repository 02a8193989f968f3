import { readFileSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { join, normalize, sep } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { pdfjsAssetsPlugin } from "../../scripts/pdfjsAssets";

const here = fileURLToPath(new URL(".", import.meta.url));
const project = join(here, "..", "..");
const samplesDir = join(project, "dev-backend", "samples");

const TYPES: Record<string, string> = { pdf: "application/pdf", mp4: "video/mp4", jpg: "image/jpeg" };

/** The sample media under "/samples/"; a missing name answers 404. */
function samples(): Plugin {
  const serve = (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const url = (req.url ?? "").split("?")[0];
    if (!url.startsWith("/samples/")) return next();
    const file = normalize(join(samplesDir, decodeURIComponent(url.slice("/samples/".length))));
    try {
      if (!file.startsWith(samplesDir + sep)) throw new Error("outside");
      const body = readFileSync(file);
      res.setHeader("Content-Type", TYPES[file.slice(file.lastIndexOf(".") + 1)] ?? "application/octet-stream");
      res.end(body);
    } catch {
      res.statusCode = 404;
      res.end();
    }
  };
  return {
    name: "samples",
    configureServer: (s) => {
      s.middlewares.use(serve);
    },
    configurePreviewServer: (s) => {
      s.middlewares.use(serve);
    },
  };
}

/** A page that mounts the media screens and grids alone, with a minimal navigator. */
export default defineConfig({
  root: here,
  publicDir: join(project, "public"),
  plugins: [react(), samples(), pdfjsAssetsPlugin()],
  build: {
    rollupOptions: { input: join(here, "index.html") },
    outDir: join(project, "dist", "e2e-harness"),
    emptyOutDir: true,
  },
});
