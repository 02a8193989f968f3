/*
 * Gives Vite a plugin that offers pdf.js's data files under one address prefix. It finds the
 * installed pdfjs-dist folder once, when the plugin is made, and both ways out read from there. In
 * development a middleware answers requests for the listed folders from disk and passes the others
 * on; a build emits the same files as assets with their names kept.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join, normalize, sep } from "node:path";
import type { Plugin } from "vite";

/** pdf.js data folders that the PDF viewer loads at run time, served under "pdfjs/<folder>/". */
const FOLDERS = ["cmaps", "standard_fonts", "wasm", "iccs"] as const;
/**
 * It has no leading slash because emitted file names are relative; the middleware adds one to
 * match request paths.
 */
export const PDFJS_ASSET_BASE = "pdfjs/";

function pdfjsRoot(): string {
  // An ES module has no require of its own; resolving package.json finds the package wherever it
  // is installed.
  const require = createRequire(import.meta.url);
  return dirname(require.resolve("pdfjs-dist/package.json"));
}

function filesOf(dir: string): string[] {
  return readdirSync(dir).filter((f) => statSync(join(dir, f)).isFile());
}

const TYPES: Record<string, string> = {
  ".bcmap": "application/octet-stream",
  ".pfb": "application/octet-stream",
  ".ttf": "font/ttf",
  ".wasm": "application/wasm",
  ".icc": "application/vnd.iccprofile",
};

/**
 * Ships pdf.js's character maps, standard fonts, image decoders and colour profiles with the app:
 * copied into the build output at build time, served from the package in the dev and preview servers.
 */
export function pdfjsAssetsPlugin(): Plugin {
  const root = pdfjsRoot();
  const serve = (url: string): { body: Buffer; type: string } | undefined => {
    const path = decodeURIComponent(url.split("?")[0]);
    const prefix = `/${PDFJS_ASSET_BASE}`;
    if (!path.startsWith(prefix)) return undefined;
    const [folder, ...rest] = path.slice(prefix.length).split("/");
    // The path must be a listed folder and one file name: "/pdfjs/cmaps/a/b" is passed on.
    if (!(FOLDERS as readonly string[]).includes(folder) || rest.length !== 1) return undefined;
    const base = join(root, folder);
    const file = normalize(join(base, rest[0]));
    // The path is normalized before the comparison, so a name that climbs out of the folder is
    // refused; the separator also rules out a neighbour whose name merely begins alike.
    if (!file.startsWith(base + sep)) return undefined;
    try {
      const ext = file.slice(file.lastIndexOf("."));
      return { body: readFileSync(file), type: TYPES[ext] ?? "application/octet-stream" };
    } catch {
      // A file that cannot be read counts as no hit, and the request goes to the next handler.
      return undefined;
    }
  };
  const middleware = (
    req: { url?: string },
    res: { setHeader(n: string, v: string): void; end(b: Buffer): void },
    next: () => void,
  ) => {
    const hit = req.url ? serve(req.url) : undefined;
    if (!hit) {
      next();
      return;
    }
    res.setHeader("Content-Type", hit.type);
    res.setHeader("Cache-Control", "max-age=86400");
    res.end(hit.body);
  };
  return {
    name: "pdfjs-assets",
    configureServer(server) {
      server.middlewares.use(middleware);
    },
    generateBundle() {
      for (const folder of FOLDERS) {
        const dir = join(root, folder);
        for (const name of filesOf(dir)) {
          this.emitFile({
            type: "asset",
            fileName: `${PDFJS_ASSET_BASE}${folder}/${name}`,
            source: readFileSync(join(dir, name)),
          });
        }
      }
    },
  };
}
