import { expect, type Page, test } from "@playwright/test";
import { openMain, openTab, pullUpToLoad } from "./support";

const costTab = (page: Page) => page.getByRole("tabpanel", { name: "造价" });
const rows = (page: Page) => costTab(page).getByRole("article");
const header = (page: Page) => costTab(page).getByRole("tab");
/**
 * Taps a header item once the tab has its types and rows: a tap while they load closes the menu
 * again, as the app does.
 */
async function tapHeader(page: Page, index: number) {
  await expect(costTab(page).locator("[aria-busy]")).toHaveAttribute("aria-busy", "false");
  await header(page).nth(index).click();
}
/** The query of the next price list request; with `pageIndex`, of the next one for that page. */
const priceQuery = (page: Page, pageIndex?: number) =>
  page
    .waitForRequest(
      (r) =>
        r.url().includes("/qorm/costInfo/pageList") &&
        (pageIndex === undefined || new URL(r.url()).searchParams.get("pageIndex") === String(pageIndex)),
    )
    .then((r) => new URL(r.url()).search);

/** The main screen as a returning user sees it, then the "造价" tab by its tab. */
async function openCostTab(page: Page) {
  await openMain(page);
  await openTab(page, "造价");
}

test("prices: a city, a month, a type, a keyword, page 2, the PDF edition and back", async ({ page }) => {
  const first = priceQuery(page);
  await openCostTab(page);
  expect(await first).toBe(
    "?firstLevelRegionName=%E5%8C%97%E4%BA%AC&firstLevelRegionCode=110000&secondLevelRegionName&thirdLevelRegionName&category&year&month&material=&pageIndex=1&pageSize=10",
  );
  await expect(rows(page)).toHaveCount(10);
  await expect(header(page)).toHaveText(["北京", "全部期数", "类型"]);
  const firstRow = rows(page).first();
  await expect(firstRow).toContainText("材料名称热轧带肋钢筋");
  await expect(firstRow).toContainText("规格/型号HRB400 Φ12");
  await expect(firstRow).toContainText("除税4256.64");
  await expect(firstRow).toContainText("含税4810.00");

  // a city inside a province: its own types, without "全部"
  await tapHeader(page, 0);
  await costTab(page).getByRole("region", { name: "省份" }).getByRole("button", { name: "河北" }).click();
  const cities = costTab(page).getByRole("region", { name: "城市" });
  await expect(cities.getByRole("button")).toHaveText(["省刊", "石家庄市", "唐山市", "保定市", "廊坊市"]);
  const byCity = priceQuery(page);
  await cities.getByRole("button", { name: "石家庄市" }).click();
  expect(await byCity).toContain(
    "firstLevelRegionName=%E6%B2%B3%E5%8C%97&firstLevelRegionCode=130000&secondLevelRegionName=%E7%9F%B3%E5%AE%B6%E5%BA%84%E5%B8%82&thirdLevelRegionName&category&year&month",
  );
  await expect(header(page)).toHaveText(["石家庄市", "全部期数", "分类"]);
  await expect(rows(page)).toHaveCount(10);

  // page 2 by a pull-up at the end
  const more = priceQuery(page, 2);
  await pullUpToLoad(page, costTab(page).getByRole("article").first());
  expect(await more).toContain("pageIndex=2");
  // page 2's rows follow page 1's (the end may come into view again and bring page 3 as well)
  await expect(rows(page).nth(19)).toBeAttached();

  // a month of this year
  const year = new Date().getFullYear();
  await tapHeader(page, 1);
  await costTab(page)
    .getByRole("region", { name: "年份" })
    .getByRole("button", { name: `${year}年` })
    .click();
  // the end of the list may still be in view and ask for page 3: the month's request is a page 1
  const byMonth = priceQuery(page, 1);
  await costTab(page).getByRole("region", { name: "月份" }).getByRole("button", { name: "1月", exact: true }).click();
  expect(await byMonth).toContain(`year=${year}&month=1&material=&pageIndex=1`);
  await expect(header(page)).toHaveText(["石家庄市", `${year}年 1月`, "分类"]);

  // a type of the region
  await tapHeader(page, 2);
  const types = costTab(page).getByRole("option");
  await expect(types.first()).toHaveText("钢材");
  await expect(costTab(page).getByRole("option", { name: "全部" })).toHaveCount(0);
  await costTab(page).getByRole("option", { name: "水泥" }).click();
  await expect(header(page)).toHaveText(["石家庄市", `${year}年 1月`, "水泥"]);
  await expect(rows(page)).toHaveCount(2);

  // a keyword with the keyboard's search key
  const box = costTab(page).getByPlaceholder("请输入搜索内容");
  await box.fill("普通");
  const byKeyword = priceQuery(page, 1);
  await box.press("Enter");
  expect(await byKeyword).toContain("material=%E6%99%AE%E9%80%9A");
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText("普通硅酸盐水泥");

  // the PDF edition of the list, and back to the same rows
  const fab = costTab(page).getByRole("button", { name: "图文版" });
  await expect(fab).toBeVisible();
  await fab.click();
  await expect(costTab(page).getByTestId("pdf-view")).toHaveAttribute("data-pages", "3");
  await expect(rows(page)).toHaveCount(0);
  await costTab(page).getByRole("button", { name: "数据版" }).click();
  await expect(rows(page)).toHaveCount(1);
  await expect(costTab(page).getByRole("button", { name: "图文版" })).toBeVisible();
});

test("prices: a failing type request offers the retry dialog, then the rows come", async ({ page }) => {
  let failing = true;
  await page.route("**/qorm/costInfo/getCategoryPageList**", (route) =>
    failing ? route.fulfill({ status: 500, body: "" }) : route.fallback(),
  );
  await openCostTab(page);
  const dialog = page.getByRole("dialog").filter({ hasText: "加载失败" });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole("button")).toHaveText(["重新加载"]);
  await expect(rows(page)).toHaveCount(0);
  failing = false;
  await dialog.getByRole("button", { name: "重新加载" }).click();
  await expect(dialog).toBeHidden();
  await expect(rows(page)).toHaveCount(10);
  await tapHeader(page, 2);
  await expect(costTab(page).getByRole("option").first()).toHaveText("全部");
  await expect(costTab(page).getByRole("option", { name: "全部" })).toHaveCount(1);
});

test("prices: a region whose document is missing shows no PDF button", async ({ page }) => {
  await openCostTab(page);
  await expect(costTab(page).getByRole("button", { name: "图文版" })).toBeVisible();
  await tapHeader(page, 0);
  await costTab(page).getByRole("region", { name: "省份" }).getByRole("button", { name: "上海" }).click();
  const missing = page.waitForResponse((r) => r.url().endsWith("/samples/cost-shanghai.pdf"));
  await costTab(page).getByRole("region", { name: "城市" }).getByRole("button", { name: "省刊" }).click();
  expect((await missing).status()).toBe(404);
  await expect(header(page)).toHaveText(["上海", "全部期数", "分类"]);
  await expect(rows(page)).toHaveCount(10);
  await expect(costTab(page).getByRole("button", { name: /图文版|加载中/ })).toHaveCount(0);
});

test("prices: a new document opens at the page shown last, or at its last page when it is shorter", async ({
  page,
}) => {
  await openCostTab(page);
  await expect(rows(page)).toHaveCount(10);
  await tapHeader(page, 0);
  await costTab(page).getByRole("region", { name: "省份" }).getByRole("button", { name: "河北" }).click();
  await costTab(page).getByRole("region", { name: "城市" }).getByRole("button", { name: "省刊" }).click();
  await expect(header(page)).toHaveText(["河北", "全部期数", "分类"]);
  await costTab(page).getByRole("button", { name: "图文版" }).click();
  const view = costTab(page).getByTestId("pdf-view");
  await expect(view).toHaveAttribute("data-pages", "3");
  await view.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await costTab(page).getByRole("button", { name: "数据版" }).click();

  // 北京's document has two pages: it opens on its second
  await tapHeader(page, 0);
  await costTab(page).getByRole("region", { name: "省份" }).getByRole("button", { name: "北京" }).click();
  await costTab(page).getByRole("region", { name: "城市" }).getByRole("button", { name: "省刊" }).click();
  await expect(header(page)).toHaveText(["北京", "全部期数", "分类"]);
  await costTab(page).getByRole("button", { name: "图文版" }).click();
  await expect(view).toHaveAttribute("data-pages", "2");
  const shownPage = () => view.evaluate((el) => Math.round(el.scrollTop / el.clientHeight));
  await expect.poll(shownPage).toBe(1);

  // that last page is now the page shown: 河北's three pages open on the second
  await costTab(page).getByRole("button", { name: "数据版" }).click();
  await tapHeader(page, 0);
  await costTab(page).getByRole("region", { name: "省份" }).getByRole("button", { name: "河北" }).click();
  const hebei = page.waitForResponse((r) => r.url().endsWith("/samples/cost-hebei.pdf"));
  await costTab(page).getByRole("region", { name: "城市" }).getByRole("button", { name: "省刊" }).click();
  await hebei;
  await costTab(page).getByRole("button", { name: "图文版" }).click();
  await expect(view).toHaveAttribute("data-pages", "3");
  await expect.poll(shownPage).toBe(1);
});
