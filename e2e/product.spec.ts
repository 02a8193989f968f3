import { expect, type Page, test } from "@playwright/test";

/** Starts the app past its splash and opens the 优选库 tab by its bottom bar item. */
async function openProductTab(page: Page) {
  await page.request.post("/qorm/__dev/shell", { data: { splash: "inactive" } });
  await page.goto("/?e2e");
  await page.getByRole("tablist", { name: "底部导航" }).getByRole("tab", { name: "优选库" }).click();
  return page.getByRole("tabpanel", { name: "优选库" });
}

test("优选库: the category tree, a level-3 chip opens its offer list", async ({ page }) => {
  const tab = await openProductTab(page);
  const bar = tab.getByRole("tablist", { name: "一级分类" });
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
  let failed = false;
  await page.route(/\/qorm\/classifyMetadata\/getAllList\?pageIndex=2/, async (route) => {
    if (failed) return route.continue();
    failed = true;
    await route.fulfill({ status: 500, contentType: "application/json", body: '{"code":"500","message":"服务繁忙"}' });
  });
  const tab = await openProductTab(page);
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("加载失败")).toBeVisible();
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
  await all.getByRole("button").last().scrollIntoViewIfNeeded();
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
  await expect.poll(() => page.evaluate(() => window.__stackDepth?.() ?? 0)).toBe(2);
  await page.goBack();
  await expect(box).toHaveValue("");
});
