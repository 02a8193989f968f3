import { resolve } from "node:path";

/** One icon's own file in the icon package (not its index). */
const ICON_FILE = /[\\/]antd-mobile-icons[\\/]es[\\/][A-Z]\w*\.js$/;

/** What the chunking hook can ask about a module. */
interface GraphContext {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** The modules that `root` reaches through static imports, itself included. */
function staticClosure(ctx: GraphContext, root: string): Set<string> {
  const seen = new Set<string>();
  const todo = [root];
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    for (const next of ctx.getModuleInfo(id)?.importedIds ?? []) todo.push(next);
  }
  return seen;
}

/**
 * Chunk names for the start-up: the request layer, its record registry and the requests the splash
 * makes come in one chunk ("http"), which a later start preloads once the entry is in; everything else the main
 * screen needs beyond the entry comes in another ("main"), with the icons it imports by their own files and
 * the record of home's feed, which the registry reads on demand; the consent dialog's in a third ("consent"),
 * and what the last two need beside the entry in a fourth ("start"), so that no screen waits for a
 * cascade of small files, and the consent dialog never loads a byte of the main screen. Every other
 * module keeps the bundler's own splitting.
 */
export function startupChunkNames(root: string) {
  const entry = resolve(root, "src/main.tsx");
  const mainScreen = resolve(root, "src/MainRoute.tsx");
  const consent = resolve(root, "src/widget/myWidget/consentDialog.tsx");
  // the request layer, with the splash's own requests and home's banner list, which the splash asks for
  const requests = [
    "src/common/http/DioManager.ts",
    "src/common/api/pageImages.ts",
    "src/common/api/appIndexBanner.ts",
    "src/models/bannerVo.ts",
  ].map((file) => resolve(root, file));
  // the records of home's feed and its hot words, which home reads as its first answers come
  const homeRecords = resolve(root, "src/models/binddingListVo.ts");
  // the test build's hooks load at start beside the entry: what they need stays out of both chunks
  const testHooks = resolve(root, "src/common/route/testHooks.ts");
  // the graph object is the same within one chunking pass: the sets are worked out once per pass
  let graph: object | null = null;
  let main = new Set<string>();
  let dialog = new Set<string>();
  let http = new Set<string>();
  let icons = new Set<string>();
  return (id: string, ctx: GraphContext): string | null => {
    const info = ctx.getModuleInfo(entry);
    if (info !== graph) {
      graph = info;
      const first = staticClosure(ctx, entry);
      if (ctx.getModuleInfo(testHooks)) for (const m of staticClosure(ctx, testHooks)) first.add(m);
      main = new Set([...staticClosure(ctx, mainScreen)].filter((m) => !first.has(m)));
      dialog = new Set([...staticClosure(ctx, consent)].filter((m) => !first.has(m)));
      http = new Set(requests.flatMap((r) => [...staticClosure(ctx, r)]).filter((m) => !first.has(m)));
      // icons that the main screen imports by their own file: the entry reaches every icon through the
      // package's index, so the sets above count them as the entry's, though the entry draws few of them
      icons = new Set(
        [mainScreen, ...main].flatMap((m) => ctx.getModuleInfo(m)?.importedIds ?? []).filter((m) => ICON_FILE.test(m)),
      );
    }
    // the main screen's own module stays a chunk of its own: the door that the splash opens, which the
    // size check and the start-up test find by its name
    if (id === mainScreen) return null;
    if (http.has(id)) return "http";
    if (icons.has(id) || id === homeRecords) return "main";
    const inMain = main.has(id);
    const inDialog = dialog.has(id);
    if (inMain && inDialog) return "start";
    if (inMain) return "main";
    if (inDialog) return "consent";
    return null;
  };
}
