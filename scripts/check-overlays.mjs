// Dialogs, sheets and toasts have one door (src/widget/MyWidget.tsx and the toast module): outside it,
// no code calls antd-mobile's ActionSheet, Dialog, Modal or Toast directly. Fails with the places found.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";

const ROOT = new URL("..", import.meta.url).pathname;
const GUARDED = ["ActionSheet", "Dialog", "Modal", "Toast"];
/** The door itself. */
const ALLOWED = ["src/widget/myWidget/", "src/common/utils/toast.ts", "src/common/utils/toastLayer.ts"];

function* sources(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sources(path);
    else if (/\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield path;
  }
}

/** The local names under which a file imports the guarded components from antd-mobile. */
function guardedNames(text) {
  const names = [];
  const imports = /import\s*(?:type\s*)?\{([^}]*)\}\s*from\s*["']antd-mobile(?:\/[^"']*)?["']/g;
  for (const [, list] of text.matchAll(imports)) {
    for (const part of list.split(",")) {
      const m = part.trim().match(/^(?:type\s+)?(\w+)(?:\s+as\s+(\w+))?$/);
      if (m && GUARDED.includes(m[1]) && !part.trim().startsWith("type ")) names.push(m[2] ?? m[1]);
    }
  }
  // a namespace or default import reaches every component
  for (const [, name] of text.matchAll(/import\s+(?:\*\s+as\s+)?(\w+)\s+from\s*["']antd-mobile["']/g)) {
    for (const g of GUARDED) names.push(`${name}.${g}`);
  }
  return names;
}

/** The lines of a file that call a guarded component's methods (`Dialog.show`, `Toast.clear` ...). */
function directCalls(text) {
  const found = [];
  const names = guardedNames(text);
  if (names.length === 0) return found;
  const lines = text.split("\n");
  for (const name of names) {
    const call = new RegExp(`(^|[^\\w.])${name.replace(".", "\\.")}\\s*\\.\\s*\\w+`);
    lines.forEach((line, i) => {
      if (call.test(line)) found.push({ line: i + 1, text: line.trim() });
    });
  }
  return found;
}

const faults = [];
for (const path of sources(join(ROOT, "src"))) {
  const rel = relative(ROOT, path).split(sep).join("/");
  if (ALLOWED.some((a) => rel === a || rel.startsWith(a))) continue;
  for (const hit of directCalls(readFileSync(path, "utf8"))) faults.push(`${rel}:${hit.line}: ${hit.text}`);
}
if (faults.length > 0) {
  console.error("Open dialogs, sheets and toasts through MyWidget or Utils.showToast, not antd-mobile directly:");
  for (const f of faults) console.error(`  ${f}`);
  process.exit(1);
}
