/*
 * Checks the position-based answers of the whole dev backend: tender notices posted for by
 * latitude and longitude, and supplier companies fetched by query string. The first group covers
 * distance order, paging and filters around one fixed point. The second covers positions with few
 * or no fixed samples nearby, where the backend has to place some around the point and must place
 * the same ones each time.
 */
import { describe, expect, it } from "vitest";
import { createDevBackend } from "../app.ts";

const app = createDevBackend();
const GUANGZHOU = { lat: 23.13, lng: 113.26 };

/**
 * The HTTP status is not looked at; success or refusal is read from `code` in the body, where
 * "000000" means success.
 */
const post = async (body: Record<string, unknown>) => {
  const res = await app.request("/qorm/tender/getTenderListByLoacation", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { code: string; data: Array<Record<string, unknown>>; totalRecords: number };
};

describe("nearby tenders", () => {
  it("answers the notices within the distance, nearest first, in pages", async () => {
    const first = await post({ ...GUANGZHOU, maxDistance: 200000, pageNumber: 1, pageSize: 20 });
    expect(first.code).toBe("000000");
    expect(first.data).toHaveLength(20);
    expect(first.totalRecords).toBe(30);
    const d = first.data.map((r) => r.distance as number);
    // The copy matters: `sort` works in place, so sorting `d` itself would compare the array with
    // itself and pass whatever the order.
    expect(d).toEqual([...d].sort((a, b) => a - b));
    expect(d.at(-1)).toBeLessThanOrEqual(200000);
    const second = await post({ ...GUANGZHOU, maxDistance: 200000, pageNumber: 2, pageSize: 20 });
    // 30 notices in pages of 20 leave 10 for the second page.
    expect(second.data).toHaveLength(10);
  });

  it.each([
    [{ projectTitle: "消防" }, (r: Record<string, unknown>) => String(r.projectTitle).includes("消防")],
    [{ infoType: "中标公告" }, (r: Record<string, unknown>) => r.infoType === "中标公告"],
  ])("filters by %o", async (filter, holds) => {
    const res = await post({ ...GUANGZHOU, maxDistance: 200000, pageNumber: 1, pageSize: 99, ...filter });
    // `every` is true for an empty list, so a filter that matched nothing would pass without this
    // check.
    expect(res.data.length).toBeGreaterThan(0);
    expect(res.data.every(holds)).toBe(true);
  });

  it("filters by publication dates and refuses a body without a position", async () => {
    // With no `maxDistance` the handler falls back to 200000 metres.
    const all = await post({ ...GUANGZHOU, pageNumber: 1, pageSize: 99 });
    const dates = all.data.map((r) => String(r.publishTime)).sort();
    // The sixth earliest time. Times are compared as strings, here and in the handler, and the
    // test needs at least one notice published before this one for the filtered list to be
    // shorter.
    const begin = dates[5] ?? "";
    // An empty end date sets no upper limit.
    const res = await post({ ...GUANGZHOU, pageNumber: 1, pageSize: 99, beginPublishTime: begin, endPublishTime: "" });
    expect(res.data.every((r) => String(r.publishTime) >= begin)).toBe(true);
    expect(res.data.length).toBeLessThan(all.data.length);
    expect((await post({ pageNumber: 1 })).code).not.toBe("000000");
  });

  it("lists the notice types", async () => {
    const res = await app.request("/qorm/industryExhibition/getMetadataList?type=tenderInfoTypeSegment");
    const body = (await res.json()) as { data: Array<{ name: string }> };
    expect(body.data.map((r) => r.name)).toContain("竞争性磋商公告");
  });
});

describe("answers near the position asked", () => {
  // Unlike the tender call this one is a GET, so the position and the range travel as strings and
  // the handler turns them into numbers.
  const suppliers = async (at: { lat: number; lng: number }) => {
    const q = new URLSearchParams({
      latitude: String(at.lat),
      longitude: String(at.lng),
      distanceRange: "200000",
      pageIndex: "1",
      pageSize: "99",
    });
    const res = await app.request(`/qorm/auxiliaryMaterialSubsidiary/companyPageList?${q}`);
    return ((await res.json()) as { data: { list: Array<{ id: string; distance: number }> } }).data.list;
  };

  it.each([
    ["上海, without samples of its own", { lat: 31.2304, lng: 121.4737 }, "上海"],
    ["广州, with its own", GUANGZHOU, "广东"],
    ["a village in 西藏", { lat: 29.65, lng: 91.1 }, "西藏"],
  ])("%s: the nearest notices and companies lie on its map", async (_name, at, province) => {
    // The province is sent along because the handler passes it on to the code that places notices
    // around the point.
    const tenders = await post({ ...at, areaProvince: province, maxDistance: 200000, pageNumber: 1, pageSize: 99 });
    // 12000 metres is the radius within which the module counts samples as in view, and it adds
    // local ones when fewer than 6 are found there.
    const near = tenders.data.filter((r) => (r.distance as number) <= 12000);
    expect(near.length).toBeGreaterThanOrEqual(6);
    expect((await suppliers(at)).filter((r) => r.distance <= 12000).length).toBeGreaterThanOrEqual(4);
  });

  it("the same position gets the same notices; Hangzhou's stay beyond 上海's map", async () => {
    const at = { lat: 31.2304, lng: 121.4737, areaProvince: "上海", maxDistance: 200000, pageNumber: 1, pageSize: 99 };
    const first = (await post(at)).data;
    expect(first[0]).toMatchObject({ areaProvince: "上海" });
    const ids = first.map((r) => r.id);
    // Equal ids in equal order show that placed notices depend on the request alone; random ones
    // would change the list between two loads.
    expect((await post(at)).data.map((r) => r.id)).toEqual(ids);
    const far = (await post(at)).data.filter((r) => String(r.areaCity) === "杭州市");
    expect(far.length).toBeGreaterThan(0);
    // 杭州市 notices are within the 200000 metres asked for, but must not fall inside the 12000 metre
    // view around 上海.
    expect(far.every((r) => (r.distance as number) > 12000)).toBe(true);
  });
});
