/*
 * Checks what the browser's Back does while a pop-up is open over a screen: the first Back must
 * close the pop-up alone, the next one the screen. The tests open a sheet, menu, picker or marker
 * card by taps, go back, and count the page elements left in the DOM to see what closed. Two tests
 * also reopen the screen to show that the sheet still works after being dismissed this way. The
 * declarative pop-ups share one helper, which expects a single screen open over the main one.
 */
import { expect, type Page, test } from "@playwright/test";
import { MANAGER, memberLogin, openManager } from "./productSupport";
import { openMain, openTab, seedLogin } from "./support";

const sheet = (page: Page) => page.locator(".adm-action-sheet");
/**
 * The leading slash matters: tab panes inside a screen also carry data-page, with values such as
 * "1", and must not be counted as screens.
 */
const pages = (page: Page) => page.locator(`[data-page^="/"]`);

test("商品管理: Back closes the 请选择 sheet first and keeps the page; the next Back closes the page and nothing opens", async ({
  page,
  context,
  request,
}) => {
  await memberLogin(context, request, true);
  const manager = await openManager(page);
  await manager.getByRole("button", { name: "更多" }).click();
  await page.getByText("添加", { exact: true }).click();
  await expect(sheet(page).getByText("请选择")).toBeVisible();

  await page.goBack();
  // Waiting for the sheet to go before the next Back keeps the two steps apart; sent together, it
  // would be unclear which one closed what.
  await expect(sheet(page)).toHaveCount(0);
  await expect(manager).toBeVisible();

  await page.goBack();
  await expect(manager).toHaveCount(0);
  await expect(page.getByText("商品管理", { exact: true })).toBeVisible();
  // the main screen alone, with no sheet and no editor over it
  await expect(pages(page)).toHaveCount(1);
  // The sheet's option and the editor's heading are checked separately, since a dismissed sheet
  // must neither come back nor act as if an option had been chosen.
  await expect(page.getByText("自定义")).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "新增商品" })).toHaveCount(0);

  // the page opens again and its sheet still works
  await page.getByText("商品管理", { exact: true }).click();
  await MANAGER(page).getByRole("button", { name: "更多" }).click();
  await page.getByText("添加", { exact: true }).click();
  await sheet(page).getByText("自定义").click();
  await expect(page.getByRole("heading", { name: "新增商品" })).toBeVisible();
});

test("发布动态: Back closes the picture sheet and keeps the page; no file chooser opens after the page has gone", async ({
  page,
  context,
  request,
}) => {
  const choosers: unknown[] = [];
  // Registered before the screen opens and kept for the whole test, so a chooser opening at any
  // step before the check below is recorded, even after the page has closed.
  page.on("filechooser", (c) => choosers.push(c));
  await seedLogin(context, request);
  await openMain(page);
  await openTab(page, "圈子");
  await page.getByRole("tabpanel", { name: "圈子" }).getByRole("button", { name: "发布动态" }).click();
  const create = page.locator('[data-page="/routes/home/trends/CreateTrendsRoute"]');
  await expect(create).toBeVisible();

  await create.getByRole("button", { name: "添加" }).click();
  await expect(sheet(page).getByText("请选择")).toBeVisible();
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect(create).toBeVisible();

  // The sheet is opened a second time so that both Backs follow each other: one for the sheet, one
  // for the page under it.
  await create.getByRole("button", { name: "添加" }).click();
  await expect(sheet(page).getByText("相册")).toBeVisible();
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await page.goBack();
  await expect(create).toHaveCount(0);
  await expect(pages(page)).toHaveCount(1);
  await expect(page.getByText("相册")).toHaveCount(0);
  expect(choosers).toEqual([]);

  // on a page that is open, 相册 opens the chooser
  await page.getByRole("tabpanel", { name: "圈子" }).getByRole("button", { name: "发布动态" }).click();
  await create.getByRole("button", { name: "添加" }).click();
  // The wait starts before the tap and is awaited after it. Started afterwards, it could miss a
  // chooser that opens at once.
  const chooser = page.waitForEvent("filechooser");
  await sheet(page).getByText("相册").click();
  await chooser;
});

// near 广州 (WGS-84, as the browser reports it)
test.describe("a pop-up drawn by its screen", () => {
  // Kept inside this group, so the other tests run without a position or the permission.
  test.use({ geolocation: { latitude: 23.1317, longitude: 113.2596 }, permissions: ["geolocation"] });

  test("附近: Back closes the marker's sheet and keeps the map; the next Back leaves it", async ({ page }) => {
    await openMain(page);
    await page.getByRole("tabpanel", { name: "首页" }).getByRole("button", { name: "附近" }).click();
    const nearby = page.locator('[data-page="/routes/nearby/NearbyRoute"]');
    const markers = nearby.locator("[data-marker-text]");
    await expect.poll(() => markers.count()).toBeGreaterThan(0);
    // Dispatched directly, because a marker may be covered by another or lie outside the view,
    // where a real click would not reach it.
    await markers.first().dispatchEvent("click");
    const card = nearby.getByTestId("tender-card");
    await expect(card).toBeVisible();

    await page.goBack();
    await expect(card).toHaveCount(0);
    await expect(nearby).toBeVisible();
    await expect(nearby.getByRole("tab", { name: "地图模式" })).toBeVisible();

    await page.goBack();
    await expect(nearby).toHaveCount(0);
    await expect(page.locator('[data-page="/main"]')).toBeVisible();
  });
});

/** Back over a pop-up closes it and keeps `screen`; the next Back closes `screen` onto the main screen. */
async function backClosesOnlyIt(page: Page, popUp: ReturnType<Page["locator"]>, screen: ReturnType<Page["locator"]>) {
  // Must be seen first: a pop-up that never opened would also count as hidden, and the first Back
  // would then close the screen.
  await expect(popUp).toBeVisible();
  await page.goBack();
  // Hidden rather than absent, because a closed pop-up may stay in the DOM without being shown;
  // both cases pass.
  await expect(popUp).toBeHidden();
  await expect(screen).toBeVisible();
  // The main screen and the one over it. The helper therefore needs a screen opened directly from
  // the main one; a deeper stack would fail here.
  await expect(pages(page)).toHaveCount(2);

  await page.goBack();
  await expect(screen).toHaveCount(0);
  await expect(pages(page)).toHaveCount(1);
}

test.describe("Back closes a declarative pop-up before its page", () => {
  test("an article's ··· menu", async ({ page }) => {
    await openMain(page);
    await openTab(page, "圈子");
    const circle = page.getByRole("tabpanel", { name: "圈子" });
    await circle.getByRole("tab", { name: "知识库" }).click();
    const title = "住建部：2025年计划新开工改造城镇老旧小区2.5万个";
    // The tap goes to the title text inside the button, and the pane is named because the same
    // title could appear in another one.
    await circle.locator('[data-page="1"]').getByRole("button", { name: title, exact: true }).getByText(title).click();
    const detail = page.locator('[data-page="/routes/home/InformationDetailRoute"]');
    await expect(detail.getByRole("heading", { name: title })).toBeVisible();

    await detail.getByRole("button", { name: "更多" }).click();
    await backClosesOnlyIt(page, page.locator(".adm-popover-menu").getByText("意见反馈"), detail);
  });

  test("商品管理's ··· menu", async ({ page, context, request }) => {
    await memberLogin(context, request, true);
    const manager = await openManager(page);
    await manager.getByRole("button", { name: "更多" }).click();
    await backClosesOnlyIt(page, page.locator(".adm-popover-menu").getByText("批量删除"), manager);
  });

  test("我的主页's birthday picker, and nothing is saved", async ({ page, context, request }) => {
    await seedLogin(context, request);
    // Collects the addresses of profile updates from before the page opens. Checked after both
    // Backs, the empty list shows that neither closing the picker nor leaving the profile sent
    // one.
    const saved: string[] = [];
    page.on("request", (r) => {
      if (r.url().includes("/user/updateUserInfo")) saved.push(r.url());
    });
    await openMain(page);
    await openTab(page, "我的");
    await page.getByRole("tabpanel", { name: "我的" }).getByRole("button", { name: "我的主页", exact: true }).click();
    const profile = page.locator('[data-page="/routes/mine/MyDynamics"]');
    await profile.getByTestId("row-生日").click();
    await backClosesOnlyIt(page, page.locator(".adm-picker"), profile);
    expect(saved).toEqual([]);
  });
});
