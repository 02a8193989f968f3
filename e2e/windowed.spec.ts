import { expect, type Page, test } from "@playwright/test";
import { manyRows, openMain, openTab, pullUpToLoad, seedLogin, slowDrag } from "./support";

// hidden from the accessibility tree while a page lies over the main screen, still read there
const feed = (page: Page) => page.getByRole("tabpanel", { name: "圈子", includeHidden: true });
/** The feed's windowed rows: `data-rows` says how many it holds. */
const feedRows = (page: Page) => feed(page).locator("[data-windowed]");
const feedScroller = (page: Page) => feed(page).getByTestId("refresh-list").first();
const detail = (page: Page) => page.locator('[data-page="/routes/home/trends/trendsDetailRoute"]');
const elements = (page: Page) => page.evaluate(() => document.querySelectorAll("*").length);

/** The first and last posts whose boxes lie inside the scroller's view. */
const inView = (page: Page) =>
  feedScroller(page).evaluate((box) => {
    const view = box.getBoundingClientRect();
    const shown = [...box.querySelectorAll("[data-index]")].filter((el) => {
      const r = el.getBoundingClientRect();
      return r.bottom > view.top + 1 && r.top < view.bottom - 1;
    });
    return shown.map((el) => el.getAttribute("data-index")).join(",");
  });

/** How many rows are drawn above the first and below the last post in the scroller's view. */
const drawnBeyond = (page: Page) =>
  feedScroller(page).evaluate((box) => {
    const view = box.getBoundingClientRect();
    const rows = [...box.querySelectorAll("[data-index]")].map((el) => el.getBoundingClientRect());
    return {
      above: rows.filter((r) => r.bottom <= view.top + 1).length,
      below: rows.filter((r) => r.top >= view.bottom - 1).length,
    };
  });

test("a windowed feed loads later pages by pull-up and keeps only the rows near the view", async ({ page }) => {
  await openMain(page);
  await openTab(page, "圈子");
  await expect(feedRows(page)).toHaveAttribute("data-rows", "10");
  await pullUpToLoad(page, feedScroller(page));
  await expect(feedRows(page)).toHaveAttribute("data-rows", "20");
  await pullUpToLoad(page, feedScroller(page));
  // at the end of 20 posts, the first ones are gone from the page and the last are drawn
  await expect(feed(page).locator('[data-index="19"]')).toBeInViewport();
  await expect(feed(page).locator('[data-index="0"]')).toHaveCount(0);
  // back to the top, the first post is drawn again in its place
  await feedScroller(page).evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(feed(page).locator('[data-index="0"] article')).toBeInViewport();
});

test("the feed keeps its place on Back from a post, and shows a like made there", async ({
  page,
  context,
  request,
}) => {
  await seedLogin(context, request);
  await openMain(page);
  await openTab(page, "圈子");
  await expect(feedRows(page)).toHaveAttribute("data-rows", "10");
  await pullUpToLoad(page, feedScroller(page));
  await expect(feedRows(page)).toHaveAttribute("data-rows", "20");
  await feedScroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
  await expect.poll(() => inView(page)).not.toBe("");
  const shown = (await inView(page)).split(",");
  const row = feed(page).locator(`[data-index="${shown[shown.length - 1]}"] article`);
  // a new user has liked nothing yet
  const count = Number((await row.getByRole("button", { name: /^点赞/ }).textContent())?.replace(/\D/g, "") || 0);
  await row.locator("[class*=content]").first().click();
  await expect(detail(page)).toBeVisible();
  // where the feed stood when the post opened over it
  const before = await inView(page);
  const top = await feedScroller(page).evaluate((el) => el.scrollTop);
  expect(top).toBeGreaterThan(0);
  await detail(page).getByRole("button", { name: /^点赞/ }).click();
  await expect(detail(page).getByRole("button", { name: `已赞${count + 1}` })).toBeVisible();
  await detail(page).getByRole("button", { name: "返回" }).click();
  await expect(detail(page)).toHaveCount(0);

  expect(await feedScroller(page).evaluate((el) => el.scrollTop)).toBe(top);
  expect(await inView(page)).toBe(before);
  await expect(row.getByRole("button", { name: `已赞 ${count + 1}` })).toBeVisible();
});

test("an answer of 10,000 posts draws only the rows near the view", async ({ page }) => {
  await page.route("**/qorm/community/getCommunityList**", (route) => manyRows(route, "list", 10_000));
  await openMain(page);
  await openTab(page, "圈子");
  await expect(feedRows(page)).toHaveAttribute("data-rows", "10000");
  expect(await feed(page).locator("article").count()).toBeLessThan(30);
  expect(await elements(page)).toBeLessThan(1500);
  // far down the list the rows there are drawn, still only a few
  await feedScroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
  await expect.poll(() => inView(page)).not.toBe("");
  expect(Number((await inView(page)).split(",")[0])).toBeGreaterThan(1000);
  // the rows near the view and the ten drawn beforehand below it
  expect(await feed(page).locator("article").count()).toBeLessThan(40);
});

test("once a scroll stops, the rows past the view the way it went are drawn beforehand", async ({ page }) => {
  await page.route("**/qorm/community/getCommunityList**", (route) => manyRows(route, "list", 200));
  await openMain(page);
  await openTab(page, "圈子");
  await expect(feedRows(page)).toHaveAttribute("data-rows", "200");
  // at rest: the six rows kept ready below the view, and ten more
  await expect.poll(async () => (await drawnBeyond(page)).below).toBeGreaterThanOrEqual(16);
  await feedScroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
  await expect.poll(() => inView(page)).not.toBe("");
  await expect.poll(async () => (await drawnBeyond(page)).below).toBeGreaterThanOrEqual(16);
  // a finger drawn down scrolls the list back up: now the rows above are drawn beforehand
  const box = await feedScroller(page).boundingBox();
  if (!box) throw new Error("the feed has no box");
  for (let i = 0; i < 2; i++) await slowDrag(page, box.x + box.width / 2, box.y + box.height * 0.2, box.height * 0.6);
  await expect.poll(async () => (await drawnBeyond(page)).above).toBeGreaterThanOrEqual(16);
  expect(await elements(page)).toBeLessThan(1500);
});

test("我的消息 with 10,000 rows in one answer draws only the rows near the view", async ({
  page,
  context,
  request,
}) => {
  await seedLogin(context, request);
  await page.route("**/notification/getCommentNotificationList**", (route) => manyRows(route, "list", 10_000));
  await openMain(page);
  await openTab(page, "我的");
  await page.getByRole("tabpanel", { name: "我的" }).getByRole("button", { name: "我的消息" }).click();
  const screen = page.locator('[data-page="/routes/mine/MyMessageRoute"]');
  await expect(screen.getByText("全部消息(10000)")).toBeVisible();
  await expect(screen.locator("[data-windowed]")).toHaveAttribute("data-rows", "10000");
  expect(await screen.getByRole("article").count()).toBeLessThan(40);
  expect(await elements(page)).toBeLessThan(1500);
});

test("rows stay drawn in the view when something above them in the list grows", async ({ page }) => {
  await page.route("**/qorm/community/getCommunityList**", (route) => manyRows(route, "list", 200));
  await openMain(page);
  await openTab(page, "圈子");
  await expect(feedRows(page)).toHaveAttribute("data-rows", "200");
  await feedScroller(page).evaluate((el) => el.scrollTo({ top: 6000 }));
  await expect.poll(() => inView(page)).not.toBe("");
  // the rows drawn meanwhile are measured, and the list keeps its place by scrolling: wait for it to settle
  let before = "";
  const settled = async () => {
    const now = await inView(page);
    const same = now === before;
    before = now;
    return same;
  };
  await expect.poll(settled, { intervals: [300] }).toBe(true);
  // a block above the rows grows by far more than the rows drawn beyond the view, and the list is
  // scrolled on by as much (the browser's own scroll anchoring is off, so the step is the test's): the
  // same posts stand in the view, and the list must draw them there
  const grown = 3000;
  await feedRows(page).evaluate((rows, by) => {
    const scroller = rows.closest<HTMLElement>('[data-testid="refresh-list"]');
    if (!scroller) throw new Error("the rows stand in no list");
    scroller.style.overflowAnchor = "none";
    const block = document.createElement("div");
    block.style.height = `${by}px`;
    rows.before(block);
    scroller.scrollBy({ top: by });
  }, grown);
  await expect.poll(() => inView(page)).toBe(before);
});
