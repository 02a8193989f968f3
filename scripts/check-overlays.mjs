// Pop-ups, dialogs, sheets and toasts have one door: only it imports antd-mobile's overlay components,
// so that each one takes Back before its page and goes with it. The check reads the imports of every
// source file outside the door (static, type-only excepted, re-exports, dynamic and require) and fails
// with the places that take an overlay component from antd-mobile in any form.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, posix, relative, sep } from "node:path";
import { astNodes, literal, parseSource } from "./sourceAst.mjs";

/** antd-mobile's overlay components, by export name and by the folder of their sub-path. */
export const GUARDED = {
  Popover: "popover",
  Picker: "picker",
  DatePicker: "date-picker",
  CascadePicker: "cascade-picker",
  CalendarPicker: "calendar-picker",
  Popup: "popup",
  CenterPopup: "center-popup",
  Dialog: "dialog",
  Modal: "modal",
  ActionSheet: "action-sheet",
  Toast: "toast",
  ImageViewer: "image-viewer",
  Mask: "mask",
};

/** The door: the only files that may import them, paths from the project root. */
export const DOOR = ["src/widget/myWidget/", "src/common/utils/toast.ts", "src/common/utils/toastLayer.ts"];
/** Door files that hand out the toolkit's own component (the lazily fetched Toast): the door's alone. */
const RAW = ["src/common/utils/toastLayer"];
/** Test support, which may reach the raw layers to reset them. */
const SUPPORT = ["src/test/"];

const PACKAGE = "antd-mobile";
const GUARDED_FOLDERS = new Set(Object.values(GUARDED));

export const inDoor = (path) => DOOR.some((d) => path === d || (d.endsWith("/") && path.startsWith(d)));

/**
 * What a specifier of antd-mobile reaches: "all" for the package itself (or any sub-path that is not
 * a component's folder), the component's name for a component's sub-path, "none" for anything else.
 */
function reach(spec) {
  if (spec !== PACKAGE && !spec.startsWith(`${PACKAGE}/`)) return "none";
  const folder = spec.match(/^antd-mobile\/(?:es|cjs|2x(?:\/es|\/cjs)?)\/components\/([^/]+)/)?.[1];
  if (folder === undefined) return spec.startsWith(`${PACKAGE}/es/global`) ? "none" : "all";
  return GUARDED_FOLDERS.has(folder) ? folder : "none";
}

const nameOf = (node) => node?.name ?? node?.value;
const isType = (node) => node?.importKind === "type" || node?.exportKind === "type";

/** The module a relative specifier of `file` names, from the project root and without extension. */
function target(file, spec) {
  if (!spec.startsWith(".")) return undefined;
  const path = posix.normalize(posix.join(posix.dirname(file), spec));
  return path.replace(/\.(m?[jt]sx?)$/, "").replace(/\/index$/, "");
}

/**
 * The places where the source `text` of `file` (a path from the project root) takes an overlay component
 * of antd-mobile, or the raw layer of the door: [{ line, what }].
 */
export function overlayImports(text, file) {
  let program;
  try {
    program = parseSource(text, file);
  } catch (error) {
    return [{ line: 1, what: `cannot be read: ${String(error?.message ?? error).split("\n")[0]}` }];
  }
  const lineAt = (offset) => text.slice(0, offset).split("\n").length;
  const found = [];
  const hit = (node, what) => found.push({ line: lineAt(node.start), what });
  const component = (spec, name) => {
    const r = reach(spec);
    if (r === "none") return undefined;
    if (r !== "all") return `${name ?? "default"} of ${spec}`;
    return name === undefined || name === "default" || Object.hasOwn(GUARDED, name)
      ? `${name ?? "*"} of ${spec}`
      : undefined;
  };
  const raw = (spec) => !inDoor(file) && !SUPPORT.some((s) => file.startsWith(s)) && RAW.includes(target(file, spec));

  for (const node of astNodes(program.body)) {
    switch (node.type) {
      case "ImportDeclaration":
      case "ExportNamedDeclaration":
      case "ExportAllDeclaration": {
        const spec = literal(node.source);
        if (spec === undefined || isType(node)) break;
        if (raw(spec)) {
          hit(node, `the door's raw layer ${spec}`);
          break;
        }
        if (node.type === "ExportAllDeclaration") {
          const what = component(spec, undefined);
          if (what) hit(node, `export * of ${spec}`);
          break;
        }
        for (const s of node.specifiers ?? []) {
          if (isType(s)) continue;
          let name;
          if (s.type === "ImportSpecifier") name = nameOf(s.imported);
          else if (s.type === "ExportSpecifier") name = nameOf(s.local);
          // a default or namespace import reaches every component
          const what = component(spec, name);
          if (what) hit(s, what);
        }
        break;
      }
      case "ImportExpression": {
        const spec = literal(node.source);
        if (spec === undefined) hit(node, "import() of a path built at run time");
        else if (raw(spec)) hit(node, `import() of the door's raw layer ${spec}`);
        else if (reach(spec) !== "none") hit(node, `import() of ${spec}`);
        break;
      }
      case "CallExpression": {
        if (node.callee?.type !== "Identifier" || node.callee.name !== "require") break;
        const spec = literal(node.arguments?.[0]);
        if (spec !== undefined && reach(spec) !== "none") hit(node, `require of ${spec}`);
        break;
      }
      case "TSImportEqualsDeclaration": {
        const spec = literal(node.moduleReference?.expression);
        if (spec !== undefined && reach(spec) !== "none" && !isType(node)) hit(node, `import = require of ${spec}`);
        break;
      }
    }
  }
  return found;
}

function* sources(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sources(path);
    else if (/\.(m?[jt]sx?)$/.test(entry.name) && !/\.test\.[jt]sx?$/.test(entry.name) && !entry.name.endsWith(".d.ts"))
      yield path;
  }
}

/** Every place outside the door under `root`/src that takes an overlay component: "path:line: what". */
export function overlayFaults(root) {
  const faults = [];
  for (const path of sources(join(root, "src"))) {
    const rel = relative(root, path).split(sep).join("/");
    if (inDoor(rel)) continue;
    for (const { line, what } of overlayImports(readFileSync(path, "utf8"), rel))
      faults.push(`${rel}:${line}: ${what}`);
  }
  return faults;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const faults = overlayFaults(join(dirname(new URL(import.meta.url).pathname), ".."));
  if (faults.length > 0) {
    console.error(
      "Take pop-ups, dialogs, sheets and toasts from the door (src/widget/myWidget, MyWidget, Utils.showToast), not antd-mobile:",
    );
    for (const f of faults) console.error(`  ${f}`);
    process.exit(1);
  }
}
