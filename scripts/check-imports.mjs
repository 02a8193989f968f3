// Import rules of src/, read from each file's parsed imports and re-exports:
// - a screen family (a folder under src/routes/) is reached from outside only through its entry (index.ts);
//   every file of src/routes/ belongs to a family, the few screens beside the folders by the table below;
// - shared code (common, widget, platform, models) reaches no screen, except through the route table;
// - no import circle, lazy imports included (only the route table's lazy screens are left out: a lazy
//   import still ties two files together);
// - every specifier is a plain string that resolves (a `.js` ending, CSS modules and other assets too);
// - route paths are written only in the table of paths.
// Type-only imports are erased from the build: they count for the family rules, not for circles.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, extname, join, relative, resolve, sep } from "node:path";
import { astNodes, literal, parseSource } from "./sourceAst.mjs";

/**
 * Files that may open any screen directly: the route table with its start routes and the screens pushed
 * without a path, the test-build hosts, the main screen's tab table.
 */
export const ROUTE_TABLE = [
  "src/common/route/RouteHandler.tsx",
  "src/common/route/directScreens.tsx",
  "src/common/route/startRoutes.tsx",
  "src/common/route/testHosts.tsx",
  "src/MainRoute.tsx",
  "src/routes/main/tabPages.ts",
];
/**
 * Screens that stand beside the family folders under src/routes/, by the family they belong to (a file's
 * CSS module goes with it). A screen that is a family of its own (named after itself) is its own entry.
 */
export const ROOT_SCREENS = {
  "GuidePage.tsx": "splash",
  "SplashPage.tsx": "splash",
  "LoginRoute.tsx": "login",
  "PreferenceSettingRoute.tsx": "preferenceSetting",
  "H5Route.tsx": "H5Route.tsx",
};
const rootScreen = (name) => ROOT_SCREENS[name.replace(/\.module\.css$/, ".tsx")];
const SHARED = ["src/common/", "src/widget/", "src/platform/", "src/models/"];
const PATHS = "src/common/route/paths.ts";
const SOURCE = /\.(ts|tsx|mts|js|mjs)$/;
const CODE_EXT = [".ts", ".tsx"];

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else out.push(path);
  }
  return out;
}

const isFile = (p) => {
  try {
    return statSync(p).isFile();
  } catch {
    return false;
  }
};

/** The file a relative specifier names, as the bundler finds it, or undefined. */
export function resolveSpecifier(from, spec) {
  const base = resolve(dirname(from), spec.replace(/[?#].*$/, ""));
  const candidates = [base];
  const ext = extname(base);
  // TypeScript's own rule: "./a.js" names a.ts or a.tsx
  if ([".js", ".jsx", ".mjs"].includes(ext)) for (const e of CODE_EXT) candidates.push(base.slice(0, -ext.length) + e);
  for (const e of CODE_EXT) candidates.push(base + e);
  for (const e of CODE_EXT) candidates.push(join(base, `index${e}`));
  return candidates.find(isFile);
}

/** Every module specifier a file names: imports, re-exports, lazy imports. */
export function importsOf(code, filename) {
  const found = [];
  const add = (node, lazy, typeOnly) => found.push({ spec: literal(node.source), lazy, typeOnly, at: node.start });
  for (const node of astNodes(parseSource(code, filename).body)) {
    if (node.type === "ImportDeclaration") {
      const specifiers = node.specifiers ?? [];
      const typeOnly =
        node.importKind === "type" ||
        (specifiers.length > 0 && specifiers.every((s) => s.type === "ImportSpecifier" && s.importKind === "type"));
      add(node, false, typeOnly);
    } else if ((node.type === "ExportNamedDeclaration" || node.type === "ExportAllDeclaration") && node.source) {
      add(node, false, node.exportKind === "type");
    } else if (node.type === "ImportExpression") {
      add(node, true, false);
    }
  }
  return found;
}

/**
 * The broken rules of the tree below `root` (its `src/`), one line each. Files named `*.test.ts(x)` and
 * the test set-up are left out: tests may reach into what they test.
 */
export function checkImports(root) {
  const src = join(root, "src");
  const routes = join(src, "routes");
  const rel = (path) => relative(root, path).split(sep).join("/");
  const routeTable = new Set(ROUTE_TABLE);

  /** The family folder a file lies in ("src/routes/mine"), or undefined outside src/routes/. */
  const familyOf = (path) => {
    const r = relative(routes, path).split(sep);
    if (r[0].startsWith("..") || r[0] === "") return undefined;
    if (r.length === 1) return join(routes, rootScreen(r[0]) ?? r[0]);
    return join(routes, r[0]);
  };
  const isEntry = (family, target) =>
    rel(family) === rel(target) || [".ts", ".tsx"].some((e) => rel(join(family, `index${e}`)) === rel(target));

  const all = walk(src);
  const files = all.filter(
    (p) => SOURCE.test(p) && !/\.test\.tsx?$/.test(p) && !p.endsWith(".d.ts") && !rel(p).startsWith("src/test/"),
  );
  const problems = [];
  for (const p of all) {
    const r = relative(routes, p).split(sep);
    if (r.length === 1 && !r[0].startsWith("..") && !/\.test\.tsx?$/.test(r[0]) && !rootScreen(r[0]))
      problems.push(`${rel(p)}: stands beside the family folders and belongs to none; list it in ROOT_SCREENS`);
  }

  const PATH_LITERAL = /["'`](\/(?:routes|widget)\/[A-Za-z0-9_/]+|\/main)["'`]/g;
  const graph = new Map();
  for (const file of files) {
    const code = readFileSync(file, "utf8");
    const here = rel(file);
    if (here !== PATHS) {
      for (const m of code.matchAll(PATH_LITERAL)) problems.push(`${here}: route path ${m[1]} written out; use ROUTES`);
    }
    let found;
    try {
      found = importsOf(code, file);
    } catch (e) {
      problems.push(`${here}: cannot be parsed (${e.message.split("\n")[0]})`);
      continue;
    }
    const edges = [];
    const inTable = routeTable.has(here);
    for (const { spec, lazy, typeOnly } of found) {
      if (spec === undefined) {
        problems.push(`${here}: imports a module whose name is built at run time; name it in a plain string`);
        continue;
      }
      if (!spec.startsWith(".") && !spec.startsWith("/")) continue;
      const target = resolveSpecifier(file, spec);
      if (!target) {
        problems.push(`${here}: imports "${spec}", which names no file`);
        continue;
      }
      if (!(lazy && inTable) && !typeOnly && SOURCE.test(target)) edges.push(target);
      if (inTable) continue;
      const family = familyOf(target);
      if (!family) continue;
      if (SHARED.some((s) => here.startsWith(s))) {
        problems.push(`${here}: shared code imports the screen file ${rel(target)}; open screens by route path`);
        continue;
      }
      if (family === familyOf(file)) continue;
      if (!isEntry(family, target))
        problems.push(`${here}: imports ${rel(target)}, inside ${rel(family)}; use its index.ts`);
    }
    graph.set(file, edges);
  }

  // circles (Tarjan's strongly connected components)
  let index = 0;
  const stack = [];
  const meta = new Map();
  const connect = (v) => {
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
  };
  for (const file of graph.keys()) if (!meta.has(file)) connect(file);
  return { files: files.length, problems };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { files, problems } = checkImports(resolve(import.meta.dirname, ".."));
  if (problems.length > 0) {
    console.error(problems.join("\n"));
    console.error(`${problems.length} import rule(s) broken`);
    process.exit(1);
  }
  console.log(`imports: ${files} files, every family reached through its entry, no circle, no route path written out`);
}
