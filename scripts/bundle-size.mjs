// Checks the production build: the entry chunk's gzip size against its budget, and no trace of the
// browser tests' hooks or hosts in any chunk (those belong to the test build, `npm run build:e2e`).
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

// what the entry reaches with the splash and the main screen in it (about 102 KB), with room for the records still to come
const ENTRY_BUDGET = 110 * 1024;
/** Names that only the test hooks and test hosts carry. */
const TEST_ONLY = ["__navigateByArguments", "__openTestHost", "__stackDepth", "media-grid2"];

const dist = process.argv[2] ?? "dist";
const html = readFileSync(join(dist, "index.html"), "utf8");
const entryMatch = html.match(/<script[^>]+type="module"[^>]+src="\/?([^"]+)"/);
if (!entryMatch) {
  console.error(`bundle-size: no entry script in ${dist}/index.html`);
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
  .map((p) => {
    const text = readFileSync(p);
    return { path: p.slice(dist.length + 1), gzip: gzipSync(text).length, text: text.toString("utf8") };
  })
  .sort((a, b) => b.gzip - a.gzip);

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const entryChunk = chunks.find((c) => c.path === entry);
console.log(`entry ${entry}: ${kb(entryChunk?.gzip ?? 0)} gzip (budget ${kb(ENTRY_BUDGET)})`);
console.log("largest chunks (gzip):");
for (const c of chunks.slice(0, 8)) console.log(`  ${kb(c.gzip).padStart(10)}  ${c.path}`);

let failed = false;
if (!entryChunk || entryChunk.gzip > ENTRY_BUDGET) {
  console.error("bundle-size: the entry chunk is over its budget");
  failed = true;
}
for (const c of chunks) {
  const found = TEST_ONLY.filter((name) => c.text.includes(name));
  if (/\/test(Hooks|Hosts)[-.]/.test(c.path)) found.push("its file name");
  if (found.length > 0) {
    console.error(`bundle-size: ${c.path} holds test-only code (${found.join(", ")}); build tests with --mode e2e`);
    failed = true;
  }
}
if (failed) process.exit(1);
