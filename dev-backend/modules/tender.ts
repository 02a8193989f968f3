/*
 * Answers the tender search, the detail of one notice, the area tree and the hot words from a list
 * built once, when the module loads. The search filters that list, cuts one page and drops the
 * bodies; the detail keeps the body and adds whether the current user has collected the notice.
 * Replies use the envelopes of respond.ts, so refused page numbers still answer with status 200.
 */
import type { Hono } from "hono";
import { zhejiangNotices } from "../data/home.ts";
import { AREA_TREE, HOT_WORDS, sampleTenders, type TenderRecord } from "../data/tenders.ts";
import { currentUser, fail, num, ok, okList, page, params } from "../respond.ts";
import { isCollected } from "./collect.ts";

const tenders = [...sampleTenders(), ...zhejiangNotices()];

const LIST_ONLY = ["lng", "lat", "distance"];

/** A notice of the search and the detail, by id. */
export function tenderById(id: string): TenderRecord | undefined {
  return tenders.find((x) => x.id === id);
}

/** A list row: the notice without its body. */
function listRow(t: TenderRecord): TenderRecord {
  return { ...t, content: null };
}

function detailOf(t: TenderRecord, collected: boolean): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(t)) if (!LIST_ONLY.includes(k)) out[k] = v;
  out.collected = collected;
  return out;
}

/**
 * Anything but a string becomes the empty string, which the search below takes as "no filter".
 */
const text = (v: unknown) => (typeof v === "string" ? v : "");

/** The tender notices: the paged search, one notice, the area tree and the hot words. */
export function tenderModule(app: Hono): void {
  app.post("/qorm/tender/getTenderListByPage", async (c) => {
    const p = await params(c);
    const pageIndex = num(p.pageIndex, 1);
    const pageSize = num(p.pageSize, 10);
    if (pageIndex < 1 || pageSize < 1) return fail(c, "分页参数错误");
    const province = text(p.areaProvince);
    const title = text(p.projectTitle).trim();
    const type = text(p.infoType);
    const from = text(p.startPublishTime);
    const to = text(p.endPublishTime);
    const rows = tenders.filter((t) => {
      // Only the first ten characters count. With dates written year-month-day, string order is
      // calendar order, and an end day of 2026-01-31 still takes in a notice stamped 2026-01-31
      // 18:00.
      const day = String(t.publishTime).slice(0, 10);
      return (
        (province === "" || t.areaProvince === province) &&
        (title === "" || String(t.projectTitle).includes(title)) &&
        (type === "" || t.infoType === type) &&
        (from === "" || day >= from) &&
        (to === "" || day <= to)
      );
    });
    // The total counts the matches before the cut: 23 matches at size 10 make 3 pages, the last
    // with 3 rows.
    return okList(c, page(rows, pageIndex, pageSize).map(listRow), pageIndex, pageSize, rows.length);
  });

  app.get("/qorm/tender/getTenderInfoById", (c) => {
    const id = c.req.query("id") ?? "";
    const t = tenderById(id);
    // An unknown id is a success with null data, not a 404.
    if (!t) return ok(c, null);
    return ok(c, detailOf(t, isCollected(currentUser(c)?.id, "2", id)));
  });

  app.get("/qorm/metadata/city/getAllCitys", (c) => okList(c, AREA_TREE, 1, AREA_TREE.length, AREA_TREE.length));

  app.get("/qorm/hotSearchWord/getList", (c) => {
    const rows = HOT_WORDS.map((name, i) => ({
      id: i + 1,
      name,
      sort: i + 1,
      createDate: 1_767_225_600_000 + i * 86_400_000,
      createBy: "admin",
      updateDate: null,
      updateBy: null,
    }));
    return okList(c, rows, 1, rows.length, rows.length);
  });
}
