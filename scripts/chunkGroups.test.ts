/*
 * Builds a small module graph by hand and asks startupChunkNames for the chunk of one module at a
 * time. The graph holds a module for the main screen alone, one shared with the consent dialog,
 * and icons reached both through the index and by their own file.
 */
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { startupChunkNames } from "./chunkGroups.ts";

const root = "/app";
const at = (file: string) => resolve(root, file);
const icons = "/app/node_modules/antd-mobile-icons/es";

/** A module graph as the chunking hook sees it: each module with the modules it imports. */
function graph(edges: Record<string, string[]>) {
  // The info objects are made once, so the entry's info stays the same object between calls, which
  // is how startupChunkNames knows that its sets still hold. An id without a key, such as
  // DioManager.ts, gives null and counts as importing nothing.
  const infos = new Map(Object.entries(edges).map(([id, importedIds]) => [id, { importedIds }]));
  return { getModuleInfo: (id: string) => infos.get(id) ?? null };
}

describe("the start-up chunks", () => {
  // the entry reaches every icon through the package's index; the main screen imports two of them by their own file
  const ctx = graph({
    [at("src/main.tsx")]: [`${icons}/index.js`, at("src/common/http/DioManager.ts")],
    [`${icons}/index.js`]: [`${icons}/CloseOutline.js`, `${icons}/AddOutline.js`],
    [at("src/MainRoute.tsx")]: [at("src/routes/home/Home.tsx")],
    [at("src/routes/home/Home.tsx")]: [
      `${icons}/index.js`,
      `${icons}/CloseOutline.js`,
      at("src/common/utils/useAlive.ts"),
    ],
    [at("src/widget/myWidget/consentDialog.tsx")]: [at("src/common/utils/useAlive.ts")],
    [at("src/models/binddingListVo.ts")]: [],
    [at("src/common/utils/useAlive.ts")]: [],
    [`${icons}/CloseOutline.js`]: [],
    [`${icons}/AddOutline.js`]: [],
  });

  it.each([
    ["the main screen's own module, the door the splash opens", at("src/MainRoute.tsx"), null],
    ["what only the main screen needs", at("src/routes/home/Home.tsx"), "main"],
    ["an icon that the main screen imports by its file", `${icons}/CloseOutline.js`, "main"],
    ["an icon that it does not import by its file", `${icons}/AddOutline.js`, null],
    ["the record of home's feed, read by the request layer's registry", at("src/models/binddingListVo.ts"), "main"],
    ["what the main screen and the consent dialog share", at("src/common/utils/useAlive.ts"), "start"],
  ])("%s", (_what, id, chunk) => {
    // CloseOutline.js is in the entry's closure through the index, so only the rule for icons
    // imported by their own file makes it "main"; AddOutline.js falls through to null.
    expect(startupChunkNames(root)(id, ctx)).toBe(chunk);
  });
});
