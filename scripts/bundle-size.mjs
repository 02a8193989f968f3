// Checks the production build: the entry chunk's gzip size against its budget, and no trace of the
// browser tests' hooks or hosts in any chunk (those belong to the test build, `npm run build:e2e`).
// It also checks the home tab's first load: the page's scripts and their preloads (those of a later start), with the main
// screen's chunk and everything it imports statically (from the build manifest), against its budget.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

// what the entry reaches with the splash and the main screen in it (about 102 KB), with room for the records still to come
const ENTRY_BUDGET = 110 * 1024;
/** The budget for the JavaScript that home's first frame waits for. */
const HOME_GOAL = { gzip: 160 * 1024, files: 25 };
/** The main screen's module; the other tabs come in chunks of their own. */
const MAIN_SCREEN = "src/MainRoute.tsx";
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

/** The scripts of the page itself (its entry and modulepreload links) with the main screen's static imports. */
function homeFirstLoad() {
  const manifestPath = join(dist, ".vite", "manifest.json");
  let manifest;
  try {
    manifest = JSON.parse(readFileSync(manifestPath, "utf8"));
  } catch {
    return undefined;
  }
  const byFile = new Map(Object.entries(manifest).map(([key, c]) => [c.file, key]));
  const files = new Set();
  const add = (key) => {
    const c = manifest[key];
    if (!c || files.has(c.file)) return;
    files.add(c.file);
    for (const i of c.imports ?? []) add(i);
  };
  const pageScripts = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map(
    (m) => m[1],
  );
  // and what the page's start-up script preloads on a later start, when home is what follows the splash
  const returning = html.match(/var returning=(\[[^\]]*\])/);
  if (returning) pageScripts.push(...JSON.parse(returning[1]).map((href) => href.replace(/^\//, "")));
  for (const file of pageScripts) {
    const key = byFile.get(file);
    if (key) add(key);
    else files.add(file);
  }
  if (!manifest[MAIN_SCREEN]) return undefined;
  add(MAIN_SCREEN);
  return [...files].map((file) => chunks.find((c) => c.path === file)).filter(Boolean);
}

let failed = false;
const home = homeFirstLoad();
if (home) {
  const total = home.reduce((sum, c) => sum + c.gzip, 0);
  const over = total > HOME_GOAL.gzip || home.length > HOME_GOAL.files;
  console.log(
    `home's first load: ${kb(total)} gzip in ${home.length} files (budget ${kb(HOME_GOAL.gzip)} in ${HOME_GOAL.files})`,
  );
  if (over) {
    console.error("bundle-size: home's first load is over its budget");
    failed = true;
  }
} else {
  console.error(`bundle-size: home's first load cannot be read (no manifest, or no ${MAIN_SCREEN} in it)`);
  failed = true;
}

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
