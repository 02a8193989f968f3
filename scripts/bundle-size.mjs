// Reports the gzip size of the entry chunk and the largest chunks; fails past the entry budget.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const ENTRY_BUDGET = 200 * 1024;
const dist = "dist";
const html = readFileSync(join(dist, "index.html"), "utf8");
const entryMatch = html.match(/<script[^>]+type="module"[^>]+src="\/?([^"]+)"/);
if (!entryMatch) {
  console.error("bundle-size: no entry script in dist/index.html");
  process.exit(1);
}
const entry = entryMatch[1];

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

const chunks = walk(join(dist, "assets"))
  .filter((p) => p.endsWith(".js") || p.endsWith(".css"))
  .map((p) => ({ path: p.slice(dist.length + 1), gzip: gzipSync(readFileSync(p)).length }))
  .sort((a, b) => b.gzip - a.gzip);

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const entryChunk = chunks.find((c) => c.path === entry);
console.log(`entry ${entry}: ${kb(entryChunk?.gzip ?? 0)} gzip (budget ${kb(ENTRY_BUDGET)})`);
console.log("largest chunks (gzip):");
for (const c of chunks.slice(0, 8)) console.log(`  ${kb(c.gzip).padStart(10)}  ${c.path}`);
if (!entryChunk || entryChunk.gzip > ENTRY_BUDGET) {
  console.error("bundle-size: the entry chunk is over its budget");
  process.exit(1);
}
