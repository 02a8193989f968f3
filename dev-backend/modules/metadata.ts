/*
 * Answers one GET route with the METADATA rows of the requested type, all on a single page.
 */
import type { Hono } from "hono";
import { METADATA } from "../data/metadata.ts";
import { fail, okList, params } from "../respond.ts";

/** "industryExhibition/getMetadataList": the options of one type (tender notice types, report reasons …). */
export function metadataModule(app: Hono): void {
  app.get("/qorm/industryExhibition/getMetadataList", async (c) => {
    const { type } = await params(c);
    if (typeof type !== "string" || type === "") return fail(c, "类型不能为空");
    // An unknown type gives an empty list, not an error. Spreading makes new objects, so the
    // shared METADATA stays unchanged.
    const rows = (METADATA[type] ?? []).map((o) => ({ ...o, check: false }));
    return okList(c, rows, 1, rows.length, rows.length);
  });
}
