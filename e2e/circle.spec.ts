/*
 * Drives the 圈子 tab of the main screen in a browser: its two inner pages, 动态 and 知识库, with their
 * keyword search, paging, pull to refresh, likes, publishing and member banner. The one-line
 * locators narrow from the tab panel to one page and then to its rows, so a check on one page
 * can't match rows of the other. Tests enter through openCircle, and those that need 知识库 call
 * openKnowledge after it, since the inner tab is looked up inside the open panel. Request
 * recorders see only what is sent after they are attached, so where a test starts one decides
 * which loads it forbids.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { openMain, openTab, pullToRefresh, pullUpToLoad, seedLogin, touchSwipe } from "./support";

const circle = (page: Page) => page.getByRole("tabpanel", { name: "圈子" });
/**
 * The index is the page's place in the swipe order: 0 is 动态, 1 is 知识库. Both sit under the same tab
 * panel.
 */
const feedPage = (page: Page) => circle(page).locator('[data-page="0"]');
const infoPage = (page: Page) => circle(page).locator('[data-page="1"]');
const posts = (page: Page) => feedPage(page).locator("article");
/**
 * The name must match exactly, so a longer title that contains this one is not taken for it.
 */
const article = (page: Page, title: string) => infoPage(page).getByRole("button", { name: title, exact: true });
/**
 * This is a CSS match on written attributes: a native button without an explicit role attribute is
 * not counted as a row.
 */
const articleRows = (page: Page) => infoPage(page).locator('[role="button"][aria-label]');
const field = (page: Page) => circle(page).getByPlaceholder("请输入搜索内容");
const innerTab = (page: Page, name: string) => circle(page).getByRole("tab", { name });
/**
 * The article that tells openKnowledge the unfiltered list has arrived; the swipe back to 动态 also
 * runs along its text.
 */
const FIRST = "住建部：2025年计划新开工改造城镇老旧小区2.5万个";
/** The windowed rows inside a scope: `data-rows` says how many the list holds, drawn or not. */
const held = (scope: Locator) => scope.locator("[data-windowed]").first();

/**
 * Returns only once a post is drawn, so the first page has loaded before a caller starts recording
 * requests or searching.
 */
async function openCircle(page: Page) {
  await openMain(page);
  await openTab(page, "圈子");
  await expect(posts(page).first()).toBeVisible();
}

/**
 * Needs the 圈子 panel open and no keyword on 知识库, because it waits for an article of the unfiltered
 * list.
 */
async function openKnowledge(page: Page) {
  await innerTab(page, "知识库").click();
  await expect(article(page, FIRST)).toBeVisible();
}

/** A sideways finger swipe along the text `over`. */
async function swipe(page: Page, direction: "left" | "right", over: Locator) {
  // boundingBox gives null for an element that isn't visible; y is then 400. A box at y 500 with
  // height 20 gives 510, its middle line.
  const box = await over.boundingBox();
  const y = (box?.y ?? 400) + (box?.height ?? 0) / 2;
  // A left swipe moves the finger from x 340 to x 40, 300 pixels, and brings up the next page; the
  // right swipe is its mirror.
  const [from, to] = direction === "left" ? [340, 40] : [40, 340];
  await touchSwipe(page, y, from, to);
}

/**
 * Types a keyword and presses the search key: the key and the focus loss after it each load page 1,
 * so this waits for both answers before the rows are used.
 */
async function search(page: Page, keyword: string) {
  let answers = 0;
  // The feed sends its keyword in the address, percent-encoded, so the address is decoded before
  // the Chinese text is compared.
  const count = (r: { url(): string }) => {
    const url = decodeURIComponent(r.url());
    if (url.includes("getCommunityList") && url.includes(`keyword=${keyword}`)) answers++;
  };
  // The article list sends its keyword in the request body instead. With both listeners on, search
  // works on either page.
  const bodies = (r: { url(): string; request(): { postData(): string | null } }) => {
    if (r.url().includes("getIndustryInformationList") && (r.request().postData() ?? "").includes(keyword)) answers++;
  };
  page.on("response", count);
  page.on("response", bodies);
  await field(page).fill(keyword);
  await field(page).press("Enter");
  // Going on after the first answer would let the second one replace the rows while a test is
  // reading them.
  await expect.poll(() => answers).toBe(2);
  // Removal needs the very functions given to page.on, which is why both handlers are named
  // constants.
  page.off("response", count);
  page.off("response", bodies);
}

/**
 * Returns the live array, not a copy: addresses are added as long as the page lives, so callers
 * compare it at the end of the steps they watch.
 */
const listRequests = (page: Page) => {
  const seen: string[] = [];
  page.on("request", (r) => {
    const url = r.url();
    if (url.includes("getCommunityList") || url.includes("getIndustryInformationList")) seen.push(url);
  });
  return seen;
};

test("a keyword belongs to its tab: 知识库 comes up with the tab bar, 动态 again with its keyword and rows, unloaded", async ({
  page,
}) => {
  await openCircle(page);
  await openKnowledge(page);
  await innerTab(page, "动态").click();
  await circle(page).getByRole("button", { name: "搜索" }).click();
  await expect(field(page)).toBeFocused();
  await search(page, "后浇带");
  // Page 1 without a keyword holds 10 rows. Any other number shows that the filtered answer has
  // reached the list, not just the browser.
  await expect(held(feedPage(page))).not.toHaveAttribute("data-rows", "10");
  await expect(posts(page).first()).toContainText("后浇带");
  const filtered = await posts(page).count();

  // Started after the search, so the search's own two requests don't count.
  const seen = listRequests(page);
  await swipe(
    page,
    "left",
    posts(page)
      .first()
      .getByText(/后浇带/)
      .first(),
  );
  await expect(circle(page).getByRole("button", { name: "搜索" })).toBeVisible();
  await expect(innerTab(page, "知识库")).toHaveAttribute("aria-selected", "true");
  await expect(circle(page).getByRole("button", { name: "搜索" })).toBeVisible();
  // Playwright calls an element visible even when it lies beyond the screen's edge, so only the
  // viewport check proves that the page slid in.
  await expect(article(page, FIRST)).toBeInViewport();

  await swipe(page, "right", infoPage(page).getByText(FIRST));
  await expect(circle(page).getByRole("button", { name: "取消" })).toBeVisible();
  await expect(field(page)).toHaveValue("后浇带");
  await expect(posts(page)).toHaveCount(filtered);
  // Neither swipe may ask for a list: both pages keep their rows while out of view.
  expect(seen).toEqual([]);

  // 取消 drops the keyword: the tab bar is back and 动态 reloads without it
  const reload = page.waitForRequest((r) => r.url().includes("getCommunityList") && r.url().includes("keyword=&"));
  // The wait above is created before this tap and awaited after it; created later, it could miss
  // the request.
  await circle(page).getByRole("button", { name: "取消" }).click();
  await reload;
  await expect(innerTab(page, "知识库")).toBeVisible();
  await expect(held(feedPage(page))).toHaveAttribute("data-rows", "10");
});

test("leaving 圈子 for 首页 and coming back keeps the tab, rows and scroll position", async ({ page }) => {
  await openCircle(page);
  await openKnowledge(page);
  const list = infoPage(page).locator("[class*=scroll]").first();
  await list.evaluate((el) => el.scrollTo({ top: 600 }));
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(600);
  const seen = listRequests(page);
  await openTab(page, "首页");
  // getByRole skips hidden elements, so this holds whether the panel is removed or merely hidden.
  await expect(circle(page)).toHaveCount(0);
  await openTab(page, "圈子");
  await expect(innerTab(page, "知识库")).toHaveAttribute("aria-selected", "true");
  // Read once, without polling: the position has to be back as soon as the tab shows as selected.
  expect(await list.evaluate((el) => el.scrollTop)).toBe(600);
  await expect(held(infoPage(page))).toHaveAttribute("data-rows", "10");
  expect(seen).toEqual([]);
});

test("the add button logged out: the login first, then a post published shows on feed page 1 without the keyword", async ({
  page,
}) => {
  await openCircle(page);
  await circle(page).getByRole("button", { name: "搜索" }).click();
  await search(page, "后浇带");
  await expect(posts(page).first()).toContainText("后浇带");

  await circle(page).getByRole("button", { name: "发布动态" }).click();
  await expect(page.getByText("请先登录")).toBeVisible();
  const oneTap = page.getByTestId("one-tap-page");
  await oneTap.getByRole("checkbox", { name: "同意协议" }).check();
  await oneTap.getByRole("button", { name: "本机号码一键登录" }).click();
  const create = page.locator('[data-page="/routes/home/trends/CreateTrendsRoute"]');
  await expect(create).toBeVisible();
  // The time makes the text unique, so a post left by an earlier run can't satisfy the check.
  const content = `楼板浇筑完成 ${Date.now()}`;
  await create.getByPlaceholder("说点什么...").fill(content);
  const reload = page.waitForRequest(
    (r) => r.url().includes("getCommunityList") && r.url().includes("pageIndex=1&") && r.url().includes("keyword=&"),
  );
  await create.getByRole("button", { name: "发布" }).click();
  await reload;
  await expect(create).toHaveCount(0);
  await expect(posts(page).first()).toContainText(content);
  // the field still shows the keyword it had
  await expect(field(page)).toHaveValue("后浇带");
});

test("like and collect an article in the list", async ({ page, context, request }) => {
  // The login is put in place before the page is opened, so the app starts with it.
  await seedLogin(context, request);
  await openCircle(page);
  await openKnowledge(page);
  const row = article(page, "螺纹钢价格连续三周回落，华东均价跌破3500元/吨");
  // Matches only while the article is not yet liked. Locators are resolved anew at each use, so
  // after the click the row is asked for 已赞 instead.
  const like = row.getByRole("button", { name: /^点赞/ });
  // Keeps the digits only: "点赞 12" gives 12, and a label without a number gives 0.
  const count = Number((await like.textContent())?.replace(/\D/g, "") || 0);
  await like.click();
  await expect(row.getByRole("button", { name: `已赞 ${count + 1}` })).toBeVisible();
  // Without exact, 收藏 would also match a button named 已收藏.
  await row.getByRole("button", { name: "收藏", exact: true }).click();
  await expect(row.getByRole("button", { name: "已收藏" })).toBeVisible();
  // the backend kept both (a toast's mask takes no pull: wait for it to go)
  await expect(page.locator(".adm-toast-mask")).toHaveCount(0);
  await infoPage(page)
    .locator("[class*=scroll]")
    .first()
    .evaluate((el) => el.scrollTo({ top: 0 }));
  await pullToRefresh(page);
  await expect(infoPage(page).getByText("刷新成功")).toBeVisible();
  await expect(row.getByRole("button", { name: `已赞 ${count + 1}` })).toBeVisible();
  await expect(row.getByRole("button", { name: "已收藏" })).toBeVisible();
});

test("a failing page keeps the rows; a pull then recovers", async ({ page }) => {
  await openCircle(page);
  await openKnowledge(page);
  await expect(held(infoPage(page))).toHaveAttribute("data-rows", "10");
  let fail = true;
  // The handler reads `fail` at each request, so clearing the flag lets later requests through
  // without removing the route.
  await page.route("**/qorm/industryInformation/getIndustryInformationList", (route) =>
    fail ? route.fulfill({ status: 500, body: "{}", contentType: "application/json" }) : route.fallback(),
  );
  const list = infoPage(page).locator("[class*=scroll]").first();
  await pullUpToLoad(page, list);
  await expect(infoPage(page).getByText("加载失败")).toBeVisible();
  await expect(held(infoPage(page))).toHaveAttribute("data-rows", "10");
  fail = false;
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(page.locator(".adm-toast-mask")).toHaveCount(0);
  await pullToRefresh(page);
  await expect(infoPage(page).getByText("刷新成功")).toBeVisible();
  await pullUpToLoad(page, list);
  // Ten rows from the refreshed page 1 and ten from page 2: the failed attempt left no gap and no
  // doubled rows.
  await expect(held(infoPage(page))).toHaveAttribute("data-rows", "20");
});

test("a title search on 知识库 and its 取消", async ({ page }) => {
  await openCircle(page);
  await openKnowledge(page);
  await circle(page).getByRole("button", { name: "搜索" }).click();
  await search(page, "价格");
  await expect(held(infoPage(page))).toHaveAttribute("data-rows", "3");
  // allTextContents doesn't wait for rows, so the count of 3 has to be awaited first.
  for (const title of await articleRows(page).allTextContents()) expect(title).toContain("价格");
  await circle(page).getByRole("button", { name: "取消" }).click();
  await expect(held(infoPage(page))).toHaveAttribute("data-rows", "10");
  await expect(field(page)).toHaveValue("");
});

test("the member banner of 动态 and 知识库: a box within the screen, the close mark at its top right", async ({
  page,
}) => {
  await openCircle(page);
  const width = page.viewportSize()?.width ?? 390;
  // Locators are lazy: the one for 知识库 can be built here, before that page has been opened.
  for (const [name, listPage] of [
    ["动态", feedPage(page)],
    ["知识库", infoPage(page)],
  ] as const) {
    if (name === "知识库") await openKnowledge(page);
    const banner = listPage.getByTestId("member-banner");
    const pictureButton = banner.getByRole("button", { name: "升级会员" });
    // the tab's page has slid into place
    await expect.poll(async () => (await pictureButton.boundingBox())?.x).toBe(0);
    // Measured only after x has reached 0; during the slide the two boxes could come from
    // different moments.
    const picture = await pictureButton.boundingBox();
    const close = await banner.getByRole("button", { name: "关闭" }).boundingBox();
    if (!picture || !close) throw new Error(`no banner boxes on ${name}`);
    // the picture spans the screen's width at its own proportions (750 x 150)
    expect(picture.x).toBeGreaterThanOrEqual(0);
    expect(picture.x + picture.width).toBeLessThanOrEqual(width + 0.5);
    expect(picture.width).toBeGreaterThan(width - 2);
    // 750 / 150 is 5, so a picture 390 wide must be 78 high, give or take half a pixel.
    expect(picture.height).toBeCloseTo(picture.width / 5, 0);
    // the 20 x 20 mark lies over the picture's top right corner
    expect(close.width).toBeCloseTo(20, 0);
    expect(close.height).toBeCloseTo(20, 0);
    // The right edges meet: with a picture from 0 to 390, the mark starts at 370.
    expect(close.x + close.width).toBeCloseTo(picture.x + picture.width, 0);
    expect(close.y).toBeCloseTo(picture.y, 0);
    await banner.getByRole("button", { name: "关闭" }).click();
    // The next round expects a banner on 知识库, so closing this one must leave the other in place.
    await expect(banner).toHaveCount(0);
  }
});
