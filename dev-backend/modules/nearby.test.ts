import { describe, expect, it } from "vitest";
import { createDevBackend } from "../app.ts";

const app = createDevBackend();
const GUANGZHOU = { lat: 23.13, lng: 113.26 };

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
    expect(d).toEqual([...d].sort((a, b) => a - b));
    expect(d.at(-1)).toBeLessThanOrEqual(200000);
    const second = await post({ ...GUANGZHOU, maxDistance: 200000, pageNumber: 2, pageSize: 20 });
    expect(second.data).toHaveLength(10);
  });

  it.each([
    [{ projectTitle: "消防" }, (r: Record<string, unknown>) => String(r.projectTitle).includes("消防")],
    [{ infoType: "中标公告" }, (r: Record<string, unknown>) => r.infoType === "中标公告"],
  ])("filters by %o", async (filter, holds) => {
    const res = await post({ ...GUANGZHOU, maxDistance: 200000, pageNumber: 1, pageSize: 99, ...filter });
    expect(res.data.length).toBeGreaterThan(0);
    expect(res.data.every(holds)).toBe(true);
  });

  it("filters by publication dates and refuses a body without a position", async () => {
    const all = await post({ ...GUANGZHOU, pageNumber: 1, pageSize: 99 });
    const dates = all.data.map((r) => String(r.publishTime)).sort();
    const begin = dates[5] ?? "";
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
