// Import rules of src/: a screen family (a folder under src/routes/) is reached from outside only
// through its entry file (index.ts), static imports form no circle, and route paths are written only
// in the table of paths. Lazy imports (a screen's own chunk) and type-only imports are exempt.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";

const root = resolve(import.meta.dirname, "..");
const src = join(root, "src");
const routes = join(src, "routes");
/**
 * Files that may open any screen directly: the route table (with its start routes), the test-build
 * hosts and the main screen's tab table (its home tab is drawn in the first frame, so it comes from its
 * own file, not an entry).
 */
const ROUTE_TABLE = new Set([
  "src/common/route/RouteHandler.tsx",
  "src/common/route/startRoutes.tsx",
  "src/common/route/testHosts.tsx",
  "src/MainRoute.tsx",
  "src/routes/main/tabPages.ts",
]);
const EXTENSIONS = ["", ".ts", ".tsx", "/index.ts", "/index.tsx"];

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith(".d.ts")) out.push(path);
  }
  return out;
}

const rel = (path) => relative(root, path).split(sep).join("/");

/** Screens that stand beside the family folders under src/routes/, by the family they belong to. */
const ROOT_SCREENS = {
  "GuidePage.tsx": "splash",
  "SplashPage.tsx": "splash",
  "LoginRoute.tsx": "login",
  "PreferenceSettingRoute.tsx": "preferenceSetting",
};

/** The family folder a file lies in ("src/routes/mine"), or undefined outside the families. */
function familyOf(path) {
  const r = relative(routes, path).split(sep);
  if (r.length === 1 && ROOT_SCREENS[r[0]]) return join(routes, ROOT_SCREENS[r[0]]);
  return r.length > 1 && !r[0].startsWith("..") ? join(routes, r[0]) : undefined;
}

function resolveImport(from, spec) {
  const base = resolve(dirname(from), spec);
  for (const ext of EXTENSIONS) {
    const candidate = base + ext;
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // try the next form
    }
  }
  return undefined;
}

// static `import … from` / `export … from` (type-only ones excluded), and lazy `import("…")`
const STATIC = /^\s*(import|export)\s+(type\s+)?[^;]*?from\s*["']([^"']+)["']/gm;
const BARE = /^\s*import\s*["']([^"']+)["']/gm;
const LAZY = /import\(\s*["']([^"']+)["']\s*\)/g;

const files = walk(src);
const PATHS = join(src, "common", "route", "paths.ts");
// a route path written out anywhere but in the table of paths
const PATH_LITERAL = /["'`](\/(?:routes|widget)\/[A-Za-z0-9_/]+|\/main)["'`]/g;
const graph = new Map();
const problems = [];

for (const file of files) {
  const text = readFileSync(file, "utf8");
  if (file !== PATHS) {
    for (const m of text.matchAll(PATH_LITERAL))
      problems.push(`${rel(file)}: route path ${m[1]} written out; use ROUTES`);
  }
  const edges = [];
  const found = [];
  for (const m of text.matchAll(STATIC)) found.push({ spec: m[3], lazy: false, typeOnly: Boolean(m[2]) });
  for (const m of text.matchAll(BARE)) found.push({ spec: m[1], lazy: false, typeOnly: false });
  for (const m of text.matchAll(LAZY)) found.push({ spec: m[1], lazy: true, typeOnly: false });
  for (const { spec, lazy, typeOnly } of found) {
    if (!spec.startsWith(".")) continue;
    const target = resolveImport(file, spec);
    if (!target || !/\.tsx?$/.test(target)) continue;
    if (lazy || typeOnly) continue;
    edges.push(target);
    const family = familyOf(target);
    if (!family || family === familyOf(file) || ROUTE_TABLE.has(rel(file))) continue;
    const entry = [join(family, "index.ts"), join(family, "index.tsx")].some((e) => rel(e) === rel(target));
    if (!entry) problems.push(`${rel(file)}: imports ${rel(target)}, inside ${rel(family)}; use its index.ts`);
  }
  graph.set(file, edges);
}

// circles of static imports (Tarjan's strongly connected components)
let index = 0;
const stack = [];
const meta = new Map();
function connect(v) {
  meta.set(v, { index, low: index, onStack: true });
  index += 1;
  stack.push(v);
  for (const w of graph.get(v) ?? []) {
    if (!graph.has(w)) continue;
    if (!meta.has(w)) {
      connect(w);
      meta.get(v).low = Math.min(meta.get(v).low, meta.get(w).low);
    } else if (meta.get(w).onStack) meta.get(v).low = Math.min(meta.get(v).low, meta.get(w).index);
  }
  if (meta.get(v).low !== meta.get(v).index) return;
  const group = [];
  let w;
  do {
    w = stack.pop();
    meta.get(w).onStack = false;
    group.push(w);
  } while (w !== v);
  if (group.length > 1) problems.push(`import circle: ${group.map(rel).sort().join(" ↔ ")}`);
}
for (const file of graph.keys()) if (!meta.has(file)) connect(file);

if (problems.length > 0) {
  console.error(problems.join("\n"));
  console.error(`${problems.length} import rule(s) broken`);
  process.exit(1);
}
console.log(
  `imports: ${files.length} files, every family reached through its entry, no circle, no route path written out`,
);
