/*
 * Tests the price endpoints through an in-process app, using generated sample prices. Expectations
 * avoid fixed dates, since the months on offer depend on the current day.
 */
import { describe, expect, it } from "vitest";
import { createDevBackend } from "../app.ts";

const app = createDevBackend();
const BASE = "http://127.0.0.1:5173";
const get = async (path: string) => (await app.request(`${BASE}${path}`)).json();
/**
 * The query names a province and leaves `thirdLevelRegionName` bare, without an equals sign; bare
 * names must count as no filter.
 */
const PRICES =
  "/qorm/costInfo/pageList?firstLevelRegionName=%E6%B2%B3%E5%8C%97&firstLevelRegionCode=130000&thirdLevelRegionName&pageSize=10";

describe("price endpoints", () => {
  it("categories per region; an unknown region has none", async () => {
    const body = await get("/qorm/costInfo/getCategoryPageList?cityName=%E7%9F%B3%E5%AE%B6%E5%BA%84%E5%B8%82");
    expect(body.data.list[0]).toMatchObject({ cityname: "石家庄市", categorname: "钢材" });
    // A bare `cityName` names no region, and the answer is an empty list, not an error.
    expect((await get("/qorm/costInfo/getCategoryPageList?cityName")).data.list).toEqual([]);
  });

  it("prices by province, city, month, type and keyword, paged", async () => {
    const all = await get(`${PRICES}&secondLevelRegionName&category&year&month&material=&pageIndex=2`);
    expect(all.data.list).toHaveLength(10);
    expect(all.data.pageNum).toBe(2);
    // With no city given the rows belong to the province itself, so the city name is null.
    expect(all.data.list[0].secondLevelRegionName).toBeNull();
    const year = new Date().getFullYear();
    // January of the current year has begun on any day the test runs, so the filters always leave
    // one month and one material.
    const one = await get(
      `${PRICES}&secondLevelRegionName=%E7%9F%B3%E5%AE%B6%E5%BA%84%E5%B8%82&category=%E6%B0%B4%E6%B3%A5&year=${year}&month=1&material=%E6%99%AE%E9%80%9A&pageIndex=1`,
    );
    expect(one.data.list.map((r: Record<string, unknown>) => [r.material, r.secondLevelRegionName, r.month])).toEqual([
      ["普通硅酸盐水泥", "石家庄市", 1],
    ]);
    expect(one.data.list[0].attachment).toBe(`${BASE}/samples/cost-hebei.pdf`);
    expect(typeof one.data.list[0].cost1).toBe("string");
  });

  it("a page number that is not a positive whole number is refused", async () => {
    expect((await get(`${PRICES}&pageIndex=0`)).code).not.toBe("000000");
    // Month 13 is refused, not answered with an empty list.
    expect((await get(`${PRICES}&pageIndex=1&month=13`)).code).not.toBe("000000");
  });
});
