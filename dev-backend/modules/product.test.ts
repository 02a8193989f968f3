/*
 * Checks the category tree and the brand list through the complete development backend, without
 * opening a port. Requests use a full address because the logo links are built from the origin of
 * the request.
 */
import { describe, expect, it } from "vitest";
import { createDevBackend } from "../app.ts";

const app = createDevBackend();
const get = async (path: string) => (await app.request(`http://127.0.0.1:5173${path}`)).json();

describe("catalogue endpoints", () => {
  it("serves the tree paged by 5 and whole without parameters", async () => {
    const whole = await get("/qorm/classifyMetadata/getAllList");
    expect(whole.data).toHaveLength(8);
    expect((await get("/qorm/classifyMetadata/getAllList?pageIndex=1&pageSize=5")).data).toHaveLength(5);
    const second = await get("/qorm/classifyMetadata/getAllList?pageIndex=2&pageSize=5");
    // Page 2 has to continue where page 1 stopped, with the entries from the sixth on.
    expect(second.data.map((e: { firstClassify: { classifyName: string } }) => e.firstClassify.classifyName)).toEqual(
      whole.data.slice(5).map((e: { firstClassify: { classifyName: string } }) => e.firstClassify.classifyName),
    );
  });

  it("pages brands, with the recommended filter, a name filter and logos under the backend", async () => {
    const recommended = await get("/qorm/brandInfo/pageList?isRecommend=true&pageIndex=1&pageSize=10");
    expect(recommended.data.list).toHaveLength(10);
    // Here isRecommend has no value, so it is not "true" and no filter applies.
    const all = await get("/qorm/brandInfo/pageList?isRecommend&pageIndex=3&pageSize=20");
    expect(all.data.total).toBeGreaterThanOrEqual(45);
    // With at least 45 brands, fewer than ten on page 3 means a total below 50: 45 would leave 5.
    expect(all.data.list.length).toBeLessThan(10);
    const found = await get(`/qorm/brandInfo/pageList?pageIndex=1&pageSize=20&name=${encodeURIComponent("涂料")}`);
    expect(found.data.list.every((b: { name: string }) => b.name.includes("涂料"))).toBe(true);
    const logo = recommended.data.list[0].logo as string;
    expect(logo).toMatch(/^http:\/\/127\.0\.0\.1:5173\/samples\/brands\//);
    // The link is requested exactly as the list gave it.
    const res = await app.request(logo);
    expect(res.headers.get("content-type")).toContain("image/svg+xml");
  });
});
