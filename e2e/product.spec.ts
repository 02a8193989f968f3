/*
 * Checks the 优选库 tab and the screens it leads to: the category tree, the brand grid, the keyword
 * search, the offer list and the offer detail. Each test starts with openProductTab and goes down
 * from there by taps, usually to the list (LIST) and then the detail (DETAIL). Failures are staged
 * by answering chosen requests in the browser, and those routes are set before the tab opens.
 * Where a request itself is checked, the wait for it is created before the tap that sends it,
 * since an earlier request would be missed.
 */
import { expect, type Page, test } from "@playwright/test";
import { pullUpToLoad } from "./support";

/** Starts the app past its splash and opens the 优选库 tab by its bottom bar item. */
async function openProductTab(page: Page) {
  // Sent before the page loads, so the splash is already inactive when the app starts.
  await page.request.post("/qorm/__dev/shell", { data: { splash: "inactive" } });
  await page.goto("/?e2e");
  await page.getByRole("tablist", { name: "底部导航" }).getByRole("tab", { name: "优选库" }).click();
  return page.getByRole("tabpanel", { name: "优选库" });
}

test("优选库: the category tree, a level-3 chip opens its offer list", async ({ page }) => {
  const tab = await openProductTab(page);
  const bar = tab.getByRole("tablist", { name: "一级分类" });
  // Selected without a tap: the first category is open from the start.
  await expect(bar.getByRole("tab", { name: "墙面材料" })).toHaveAttribute("aria-selected", "true");
  await expect(bar.getByRole("tab")).toHaveCount(8);
  await expect(tab.getByText("涂料", { exact: true })).toBeVisible();
  await bar.getByRole("tab", { name: "防水保温" }).click();
  await expect(bar.getByRole("tab", { name: "防水保温" })).toHaveAttribute("aria-selected", "true");
  await tab.getByRole("button", { name: "SBS防水卷材" }).click();
  const list = page.locator('[data-page="/routes/product/ProductListRoute"]');
  await expect(list.getByRole("heading", { name: "SBS防水卷材" })).toBeVisible();
});

test("优选库: a failing tree page shows the retry dialog, then the tree", async ({ page }) => {
  // Only the first request for page 2 fails; the flag is set before the answer goes out, so the
  // retry reaches the backend.
  let failed = false;
  // Page 1 still loads normally, so this shows that one missing page is enough for the dialog
  // instead of a partial tree.
  await page.route(/\/qorm\/classifyMetadata\/getAllList\?pageIndex=2/, async (route) => {
    if (failed) return route.continue();
    failed = true;
    await route.fulfill({ status: 500, contentType: "application/json", body: '{"code":"500","message":"服务繁忙"}' });
  });
  const tab = await openProductTab(page);
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("加载失败")).toBeVisible();
  // The retry is the only choice on the tab, unlike the detail's dialog, which also offers 退出页面.
  await expect(dialog.getByRole("button")).toHaveCount(1);
  await dialog.getByRole("button", { name: "重新加载" }).click();
  await expect(tab.getByRole("tablist", { name: "一级分类" }).getByRole("tab")).toHaveCount(8);
});

test("品牌选型: recommended grid, more brands on scrolling, a brand opens its offer list", async ({ page }) => {
  const tab = await openProductTab(page);
  await tab.getByRole("tab", { name: "品牌选型" }).click();
  const grid = tab.getByRole("region", { name: "推荐品牌" });
  await expect(grid.getByRole("button")).toHaveCount(10);
  const all = tab.getByRole("region", { name: "全部品牌" });
  await expect(all.getByRole("button")).toHaveCount(20);
  await pullUpToLoad(page, all);
  // One pull-up adds a second page of 20 to the first 20.
  await expect(all.getByRole("button")).toHaveCount(40);
  await all.getByRole("button", { name: "恒信铝业" }).click();
  const list = page.locator('[data-page="/routes/product/ProductListRoute"]');
  await expect(list.getByRole("heading", { name: "恒信铝业" })).toBeVisible();
});

test("优选库 search: a keyword opens one keyword list and the box empties", async ({ page }) => {
  const tab = await openProductTab(page);
  const box = tab.getByPlaceholder("请输入搜索内容");
  await box.fill("乳胶漆");
  await box.press("Enter");
  const list = page.locator('[data-page="/routes/product/ProductListRoute"]');
  await expect(list.getByRole("heading", { name: "乳胶漆" })).toBeVisible();
  await expect(list).toHaveCount(1);
  // Main screen plus one list makes 2; a search that opened the list twice would give 3. The depth
  // is polled because a plain evaluate does not wait.
  await expect.poll(() => page.evaluate(() => window.__stackDepth?.() ?? 0)).toBe(2);
  await page.goBack();
  await expect(box).toHaveValue("");
});

const LIST = '[data-page="/routes/product/ProductListRoute"]';
const DETAIL = '[data-page="/routes/costData/ProductDetailRoute"]';

test("offer list: brand and sort menus, list view, page 2, a detail, collect behind the login gate, the brand's list", async ({
  page,
}) => {
  const tab = await openProductTab(page);
  await tab.getByRole("button", { name: "抛光砖" }).click();
  const list = page.locator(LIST);
  await expect(list.getByText("抛光砖 800×800")).toBeVisible();

  // brand menu: one brand, then back to every brand
  await list.getByRole("tab", { name: "品牌" }).click();
  await list.getByRole("option", { name: "华筑涂料" }).click();
  // This brand has no offers in the category, which makes the filter visible as an empty list.
  await expect(list.getByRole("img", { name: "暂无数据" })).toBeVisible();
  // The tab now carries the chosen brand's name, so the menu has to be reopened under that name;
  // 全部 gives it back the name 品牌.
  await list.getByRole("tab", { name: "华筑涂料" }).click();
  await list.getByRole("option", { name: "全部" }).click();
  await expect(list.getByRole("tab", { name: "品牌" })).toBeVisible();
  await expect(list.getByText("抛光砖 800×800")).toBeVisible();

  // sort by price, descending: the dearer tile first
  const sorted = page.waitForRequest((r) => r.url().includes("pageList") && r.url().includes("isPriceAsc=false"));
  await list.getByRole("tab", { name: "默认排序" }).click();
  await list.getByRole("option", { name: "价格降序" }).click();
  await sorted;
  await expect(list.getByText("￥98")).toBeVisible();

  // list rows keep what was loaded
  await list.getByRole("button", { name: "列表显示" }).click();
  // The button names the view it would switch to, so 网格显示 means the list view is showing.
  await expect(list.getByRole("button", { name: "网格显示" })).toBeVisible();
  await expect(list.getByText("柔光抛光砖 600×1200")).toBeVisible();

  await list.getByText("柔光抛光砖 600×1200").click();
  const detail = page.locator(DETAIL);
  await expect(detail.getByRole("heading", { name: "柔光抛光砖 600×1200" })).toBeVisible();
  await expect(detail.getByText("￥98")).toBeVisible();
  await expect(detail.getByRole("region", { name: "规格参数" })).toBeVisible();

  // collecting asks for a login first and is not repeated after it
  await detail.getByRole("button", { name: /收藏/ }).click();
  await expect(page.getByText("请先登录")).toBeVisible();
  const oneTap = page.getByTestId("one-tap-page");
  await oneTap.getByRole("checkbox", { name: "同意协议" }).check();
  await oneTap.getByRole("button", { name: "本机号码一键登录" }).click();
  await expect(oneTap).toHaveCount(0);
  // Read after the login, because the check works from either state: 未收藏 must send doCollect true
  // and end as 已收藏, anything else sends false and ends as 未收藏.
  const before = await detail.getByRole("button", { name: /收藏/ }).getByRole("img").getAttribute("alt");
  const collected = page.waitForRequest((r) => r.url().endsWith("/qorm/collect/do"));
  await detail.getByRole("button", { name: /收藏/ }).click();
  const body = (await collected).postDataJSON();
  expect(body).toMatchObject({ collectTargetType: "5", subId: expect.any(Number), doCollect: before === "未收藏" });
  await expect(detail.getByRole("button", { name: /收藏/ }).getByRole("img")).toHaveAttribute(
    "alt",
    before === "未收藏" ? "已收藏" : "未收藏",
  );

  // the brand's own list, in brand mode with its header
  await detail.getByRole("button", { name: "金鼎瓷砖" }).click();
  // The category's list is still open beneath the detail, so LIST matches two screens; the one
  // opened later comes last.
  const brandList = page.locator(LIST).last();
  await expect(brandList.getByRole("heading", { name: "金鼎瓷砖" })).toBeVisible();
  await expect(brandList.getByText("广东省|佛山市").or(brandList.getByText(/\|/)).first()).toBeVisible();
  await expect(brandList.getByRole("button", { name: "询盘", exact: true }).first()).toBeVisible();
});

test("offer list: keyword mode pages on, and the HTML detail is sanitised", async ({ page }) => {
  const tab = await openProductTab(page);
  const box = tab.getByPlaceholder("请输入搜索内容");
  await box.fill("板");
  // Both waits are created before Enter, so page 2 is caught even if it is requested early.
  const first = page.waitForRequest(
    (r) => r.url().includes("auxiliaryMaterialSubsidiary/pageList") && r.url().includes("pageIndex=1"),
  );
  const second = page.waitForRequest(
    (r) => r.url().includes("auxiliaryMaterialSubsidiary/pageList") && r.url().includes("pageIndex=2"),
  );
  await box.press("Enter");
  const list = page.locator(LIST);
  // The keyword travels percent-encoded as UTF-8: 板 becomes name=%E6%9D%BF.
  expect((await first).url()).toContain(`name=${encodeURIComponent("板")}`);
  await expect(list.getByRole("button", { name: "询盘", exact: true }).first()).toBeVisible();
  await pullUpToLoad(page, list.getByRole("button", { name: "询盘", exact: true }).first());
  await second;
  // The 13 rows are both pages together, so page 2 was added to page 1 and did not replace it.
  await expect(list.getByRole("button", { name: "询盘", exact: true })).toHaveCount(13);
  await expect(list.getByTestId("list-footer")).toHaveAttribute("data-status", "noMore");

  await list.getByText("橡木实木地板", { exact: true }).click();
  const detail = page.locator(DETAIL);
  await expect(detail.getByRole("table")).toBeVisible();
  // The flag would exist only if a script inside the detail's HTML had run; the table above shows
  // that harmless markup is kept.
  expect(await page.evaluate(() => (window as { __detailScriptRan?: boolean }).__detailScriptRan)).toBeUndefined();
  // the dialer is the system's: record what it is asked for
  await page.evaluate(() => {
    // Replaces the method for every link in the page, so it must come before the tap. Playwright
    // taps with real mouse events, which do not go through click(); what is recorded is the app's
    // own call.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      (window as { __dialed?: string }).__dialed = this.href;
    };
  });
  await detail.getByRole("link", { name: "138-0000-0000" }).click();
  // The dashes of the shown number are dropped in the tel: address.
  expect(await page.evaluate(() => (window as { __dialed?: string }).__dialed)).toBe("tel:13800000000");
  await detail.getByRole("link", { name: "查看产品手册" }).click();
  await expect(page.getByText("未能识别链接")).toBeVisible();
});

test("offer detail: a failing offer request offers the retry, which loads it", async ({ page }) => {
  let failed = false;
  await page.route(/\/qorm\/auxiliaryMaterialSubsidiary\/getById/, async (route) => {
    if (failed) return route.continue();
    failed = true;
    // The HTTP status is 200, so the failure can be told only by the code in the body.
    await route.fulfill({ status: 200, contentType: "application/json", body: '{"code":"500","message":"服务繁忙"}' });
  });
  const tab = await openProductTab(page);
  // An exact name keeps longer names that contain 乳胶漆 from matching.
  await tab.getByRole("button", { name: "乳胶漆", exact: true }).click();
  await page.locator(LIST).getByText("乳胶漆 18L").click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("加载失败")).toBeVisible();
  await expect(dialog.getByRole("button", { name: "退出页面" })).toBeVisible();
  await dialog.getByRole("button", { name: "重新加载" }).click();
  await expect(page.locator(DETAIL).getByText("￥35")).toBeVisible();
});

test("offer detail: a success without its offer shows the failed dialog; leaving closes the detail only", async ({
  page,
}) => {
  // Every request gets this answer, success code included; only the null data shows that there is
  // no offer.
  await page.route(/\/qorm\/auxiliaryMaterialSubsidiary\/getById/, (route) =>
    route.fulfill({ json: { code: "000000", message: "操作成功", data: null } }),
  );
  const tab = await openProductTab(page);
  await tab.getByRole("button", { name: "乳胶漆", exact: true }).click();
  await page.locator(LIST).getByText("乳胶漆 18L").click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("加载失败")).toBeVisible();
  // The dialog must take the place of a detail drawn with an empty price.
  await expect(page.locator(DETAIL).getByText("￥--")).toHaveCount(0);
  await dialog.getByRole("button", { name: "退出页面" }).click();
  await expect(page.locator(DETAIL)).toHaveCount(0);
  // The list beneath still has its rows, so leaving took away one screen and not two.
  await expect(page.locator(LIST).getByText("乳胶漆 18L")).toBeVisible();
});
