// The parsed form of a source file, shared by the checks that read imports.
import { extname } from "node:path";
import { parseAst } from "rolldown/parseAst";

const LANGS = { ".ts": "ts", ".mts": "ts", ".tsx": "tsx", ".js": "js", ".mjs": "js", ".jsx": "jsx" };

/** The program of `text` (a file named `file`, whose ending gives its language); throws on a syntax error. */
export function parseSource(text, file) {
  return parseAst(text, { lang: LANGS[extname(file)] ?? "tsx", sourceType: "module" }, file);
}

/** Every node below `node`, depth first. */
export function* astNodes(node) {
  if (Array.isArray(node)) {
    for (const item of node) yield* astNodes(item);
  } else if (node && typeof node === "object") {
    if (typeof node.type === "string") yield node;
    for (const [key, value] of Object.entries(node))
      if (key !== "parent" && value && typeof value === "object") yield* astNodes(value);
  }
}

/** The text of a string literal or of a template without parts; undefined for a path built at run time. */
export function literal(node) {
  if (node?.type === "Literal" && typeof node.value === "string") return node.value;
  if (node?.type === "TemplateLiteral" && node.expressions.length === 0) return node.quasis[0]?.value?.cooked;
  return undefined;
}
