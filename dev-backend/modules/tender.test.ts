/*
 * Checks the tender search, the single notice, collecting and the notice page on an app with just
 * the four modules these need. The search runs on the sample notices, and the other tests take
 * their notice id from its first row. Rows and details are also parsed with the app's own model
 * classes, so a change of the backend's answer that the app can't read fails here.
 */
import { Hono } from "hono";
import { expect, test } from "vitest";
import { BiddingDetailVo, BinddingListVo } from "../../src/models/binddingListVo.ts";
import { accountMiscModule } from "./account-misc.ts";
import { collectModule } from "./collect.ts";
import { tenderModule } from "./tender.ts";
import { tenderPageModule } from "./tenderPage.ts";

const app = new Hono();
tenderModule(app);
collectModule(app);
tenderPageModule(app);
accountMiscModule(app);

const post = (path: string, body: unknown, cookie = "") =>
  app.request(path, {
    method: "POST",
    headers: { cookie, "content-type": "application/json" },
    body: JSON.stringify(body),
  });

/**
 * Sends the full set of filter fields, blank or null where unused. The given filters are spread
 * last so that they replace these defaults, the page number included.
 */
const search = async (filters: Record<string, unknown>) =>
  (await (
    await post("/qorm/tender/getTenderListByPage", {
      pageIndex: 1,
      pageSize: 10,
      areaProvince: "",
      areaCity: null,
      areaCountry: null,
      projectTitle: null,
      projectName: "",
      projectCode: "",
      infoType: "",
      startPublishTime: "",
      endPublishTime: "",
      ...filters,
    })
  ).json()) as { data: Array<Record<string, string>>; totalRecords: number };

test("the search filters by province, keyword, type and dates, ten a page, rows the app can read", async () => {
  const beijing = await search({ areaProvince: "北京" });
  expect(beijing.data).toHaveLength(10);
  expect(beijing.totalRecords).toBeGreaterThan(10);
  for (const row of beijing.data) expect(() => BinddingListVo.parse(row)).not.toThrow();
  expect(beijing.data.every((r) => r.areaProvince === "北京")).toBe(true);
  const second = await search({ areaProvince: "北京", pageIndex: 2 });
  // This holds only while the province has 11 to 20 notices; with more, page 2 would be full at
  // ten.
  expect(second.data.length).toBe(beijing.totalRecords - 10);

  const words = await search({ projectTitle: "幕墙" });
  // Guards the next check, since "every" is also true for an empty list.
  expect(words.data.length).toBeGreaterThan(1);
  expect(words.data.every((r) => r.projectTitle?.includes("幕墙"))).toBe(true);
  const typed = await search({ infoType: "竞争性谈判公告" });
  expect(typed.data.every((r) => r.infoType === "竞争性谈判公告")).toBe(true);
  const today = new Date();
  // Builds the date from local parts, as toISOString would give the UTC day, which can differ from
  // the local one around midnight. The padding turns 5 March into "03-05".
  const day = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
  const week = await search({
    startPublishTime: day(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7)),
    endPublishTime: day(today),
  });
  expect(week.totalRecords).toBeGreaterThan(0);
  // Shows that the dates really narrow the result: some notices must fall outside the week.
  expect(week.totalRecords).toBeLessThan((await search({})).totalRecords);
});

test("a notice by id with the user's collect state; collect needs a login", async () => {
  const rows = (await search({})).data;
  const id = rows[0]?.id ?? "";
  // Without a cookie the notice is still readable, but counts as not collected.
  const anon = await (await app.request(`/qorm/tender/getTenderInfoById?id=${id}`)).json();
  expect(BiddingDetailVo.parse(anon.data)).toMatchObject({ id, collected: false });
  expect(anon.data.content).toContain("<table>");
  const unknown = await (await app.request("/qorm/tender/getTenderInfoById?id=nope")).json();
  // An unknown id is a success with null data, unlike the page below, which answers 404.
  expect(unknown).toMatchObject({ code: "000000", data: null });

  const refused = await post("/qorm/collect/do", { targetId: id, collectTargetType: "2", doCollect: true });
  expect(refused.status).toBe(401);
  expect((await refused.json()).message).toBe("当前用户未登录");

  // The development login gives a token for this phone number without the usual login steps.
  const login = await (await app.request("/qorm/__dev/loginAs?phone=13700000001")).json();
  const cookie = `USER_TOKEN=${login.data.tokenId}`;
  const done = await (
    await post("/qorm/collect/do", { targetId: id, collectTargetType: "2", doCollect: true }, cookie)
  ).json();
  expect(done.code).toBe("000000");
  const mine = await (await app.request(`/qorm/tender/getTenderInfoById?id=${id}`, { headers: { cookie } })).json();
  expect(mine.data.collected).toBe(true);
  // Takes the collecting back, which checks the other direction and leaves the user's state as it
  // was.
  await post("/qorm/collect/do", { targetId: id, collectTargetType: "2", doCollect: false }, cookie);
  const undone = await (await app.request(`/qorm/tender/getTenderInfoById?id=${id}`, { headers: { cookie } })).json();
  expect(undone.data.collected).toBe(false);
});

test("the tender page calls the four handlers; its attachments: a Word file and a link answering 404", async () => {
  const id = (await search({})).data[0]?.id ?? "";
  const page = await app.request(`/appView/viewBidNew.html?id=${id}`);
  expect(page.status).toBe(200);
  const html = await page.text();
  // The names are looked for in quotes, as the page's script has to write them to call the app's
  // handlers.
  for (const name of ["getTenderDetail", "toCollect", "callPhone", "toDownload"]) expect(html).toContain(`"${name}"`);
  expect(html).toContain('<a href="/samples/notice-zh.pdf" download>');
  expect((await app.request("/appView/viewBidNew.html?id=nope")).status).toBe(404);
  const docx = new Uint8Array(await (await app.request("/appView/files/requirements.docx")).arrayBuffer());
  // A Word file is a ZIP archive, so it must begin with the ZIP signature, "PK" followed by the
  // bytes 3 and 4.
  expect([...docx.slice(0, 4)]).toEqual([0x50, 0x4b, 0x03, 0x04]);
  // This attachment is missing on purpose, as the test's title says, so a failed download can be
  // tried.
  expect((await app.request("/appView/files/addendum.pdf")).status).toBe(404);
});
