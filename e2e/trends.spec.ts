/*
 * Drives the 圈子 feed in a browser: paging, like and collect, login on demand, blocking an author,
 * deleting a post and recovering from a failed load. The tests share no variables; they reach the
 * feed through openFeed and find things through the small locator helpers, which search the page
 * afresh at each use and so still work after a reload. Login, when needed, is seeded before the
 * app opens. Listeners and routes are installed before the action whose requests they watch or
 * change.
 */
import { type APIRequestContext, type BrowserContext, expect, type Page, test } from "@playwright/test";
import { holdAnswers, openMain, openTab, pullToRefresh, pullUpToLoad, seedLogin } from "./support";

const feed = (page: Page) => page.getByRole("tabpanel", { name: "圈子" });
const rows = (page: Page) => feed(page).locator("article");
/** How many posts the feed holds; far ones are not drawn. */
const loaded = (page: Page) => feed(page).locator("[data-windowed]");
/**
 * Matches by substring and takes the first hit in page order, among the rows currently drawn.
 */
const rowBy = (page: Page, text: string) => rows(page).filter({ hasText: text }).first();

async function openFeed(page: Page) {
  await openMain(page);
  await openTab(page, "圈子");
  // openTab only clicks, so this wait is what tells callers that the first page has arrived.
  await expect(rows(page).first()).toBeVisible();
}

/** Scrolls the feed's list to an offset, or to its end. */
const scrollTo = (page: Page, top?: number) =>
  feed(page)
    .locator("[class*=scroll]")
    .first()
    .evaluate((el, y) => el.scrollTo({ top: y ?? el.scrollHeight }), top);
/** The next page: a pull-up at the end of the feed's list. */
const scrollToEnd = (page: Page) => pullUpToLoad(page, feed(page).locator("[class*=scroll]").first());

/** Logged in, the feed's row of "后浇带": its 点赞 button and the count it shows. */
async function openLoggedInRow(page: Page, context: BrowserContext, request: APIRequestContext) {
  // Must come before openFeed: the stored login is written by an init script, which runs only in
  // documents loaded after it is added.
  await seedLogin(context, request);
  await openFeed(page);
  const row = rowBy(page, "后浇带");
  const like = row.getByRole("button", { name: /^点赞/ });
  // Keeps only the digits: a text of "点赞 12" gives 12, and a text without digits becomes "" and
  // then 0.
  const count = Number((await like.textContent())?.replace(/\D/g, "") || 0);
  return { row, like, count };
}

test("the feed loads page after page until the last", async ({ page }) => {
  const asked: string[] = [];
  // Listening starts before the feed opens, or the request for page 1 would be missed.
  page.on("request", (r) => {
    if (r.url().includes("community/getCommunityList"))
      asked.push(new URL(r.url()).searchParams.get("pageIndex") ?? "");
  });
  await openFeed(page);
  await expect(loaded(page)).toHaveAttribute("data-rows", "10");
  await scrollToEnd(page);
  await expect(loaded(page)).toHaveAttribute("data-rows", "20");
  await scrollToEnd(page);
  // The last page may be short, so any number above 20 will do. A missing attribute reads as 0 and
  // keeps the poll going.
  await expect.poll(async () => Number(await loaded(page).getAttribute("data-rows"))).toBeGreaterThan(20);
  await scrollToEnd(page);
  await expect(feed(page).getByText("没有更多数据了")).toBeVisible();
  expect(asked.slice(0, 3)).toEqual(["1", "2", "3"]);
  // far down, the back-to-top button brings the list up
  await feed(page).getByRole("img", { name: "回到顶部" }).click();
  await expect(feed(page).getByRole("img", { name: "回到顶部" })).toHaveCount(0);
  await expect(rows(page).first()).toBeInViewport();
});

test("like and collect a post, logged in", async ({ page, context, request }) => {
  const { row, like, count } = await openLoggedInRow(page, context, request);
  await like.click();
  await expect(row.getByRole("button", { name: `已赞 ${count + 1}` })).toBeVisible();
  // Names match by substring by default, so without exact this would also match "已收藏".
  await row.getByRole("button", { name: "收藏", exact: true }).click();
  await expect(row.getByRole("button", { name: "已收藏" })).toBeVisible();
  // the backend kept both
  await pullToRefresh(page);
  await expect(rowBy(page, "后浇带").getByRole("button", { name: "已收藏" })).toBeVisible();
  await expect(rowBy(page, "后浇带").getByRole("button", { name: /^已赞/ })).toBeVisible();
});

test("a double tap on 点赞 sends one like and counts one", async ({ page, context, request }) => {
  const { row, like, count } = await openLoggedInRow(page, context, request);
  const sent: string[] = [];
  page.on("request", (r) => {
    if (r.url().endsWith("like/do")) sent.push(r.postData() ?? "");
  });
  // The answer is held back so that the second tap falls while the first like is still under way.
  const held = await holdAnswers(page, "**/qorm/like/do");
  await like.tap();
  // The locator looks for a name starting with 点赞 again, so this tap needs the button to keep that
  // name until the answer comes.
  await like.tap();
  await held.arrived(1);
  // Release also lets later requests straight through, so the tap that takes the like back is not
  // held.
  held.release();
  await expect(row.getByRole("button", { name: `已赞 ${count + 1}` })).toBeVisible();
  expect(sent).toHaveLength(1);
  // the next tap, after the answer, takes the like back
  await row.getByRole("button", { name: `已赞 ${count + 1}` }).tap();
  await expect(row.getByRole("button", { name: `点赞 ${count}` })).toBeVisible();
  expect(sent).toHaveLength(2);
});

test("a like while logged out asks for a login, then the feed reloads and nothing is liked", async ({ page }) => {
  await openFeed(page);
  const row = rowBy(page, "后浇带");
  await row.getByRole("button", { name: /^点赞/ }).click();
  await expect(page.getByText("请先登录")).toBeVisible();
  // the one-tap stand-in's page logs the default number in
  const loads = page.waitForRequest(
    (r) => r.url().includes("community/getCommunityList") && r.url().includes("isLogin=true"),
  );
  const oneTap = page.getByTestId("one-tap-page");
  await oneTap.getByRole("checkbox", { name: "同意协议" }).check();
  await oneTap.getByRole("button", { name: "本机号码一键登录" }).click();
  // The wait was set up before the login click, so a reload sent at once is not missed;
  // isLogin=true tells it from the logged-out load.
  await loads;
  await expect(rowBy(page, "后浇带").getByRole("button", { name: /^点赞/ })).toBeVisible();
});

test("block an author: the feed reloads without their posts", async ({ page, context, request }) => {
  await seedLogin(context, request);
  await openFeed(page);
  // Proves the author has a post to begin with; otherwise the count of 0 at the end would show
  // nothing.
  await expect(rowBy(page, "暖通老王")).toBeVisible();
  await rowBy(page, "暖通老王").getByRole("button", { name: "更多" }).click();
  const menu = page.getByRole("menu", { name: "动态操作" });
  await expect(menu.getByRole("menuitem", { name: /举报/ })).toBeVisible();
  await menu.getByRole("menuitem", { name: /不看他/ }).click();
  await expect(page.getByText(/将为您过滤该用户创作的内容/)).toBeVisible();
  // An empty feed would also pass the next check, so some row must be showing first.
  await expect(rows(page).first()).toBeVisible();
  await expect(rows(page).filter({ hasText: "暖通老王" })).toHaveCount(0);
});

test("delete an own post after confirming", async ({ page, context, request }) => {
  const user = await seedLogin(context, request);
  const content = `我的测试动态 ${Date.now()}`;
  // Posted before the feed opens, so that its first load can include it; the time in the text sets
  // it apart from posts of earlier runs.
  await request.post("/qorm/__dev/community/post", { data: { phone: user.phone, content } });
  await openFeed(page);
  const mine = rowBy(page, content);
  await expect(mine.getByRole("button", { name: /关注/ })).toHaveCount(0);
  await mine.getByRole("button", { name: "更多" }).click();
  const menu = page.getByRole("menu", { name: "动态操作" });
  // A list here demands exactly these items, so an extra entry such as 举报 would fail.
  await expect(menu.getByRole("menuitem")).toHaveText(["删除"]);
  await menu.getByRole("menuitem", { name: "删除" }).click();
  await expect(page.getByText("确定删除这条动态吗？")).toBeVisible();
  await page
    .getByRole("dialog")
    .filter({ hasText: "确定删除这条动态吗？" })
    .getByRole("button", { name: "取消" })
    .click();
  // Cancelling must leave the post in place; the menu is then opened again for the real deletion.
  await expect(rowBy(page, content)).toBeVisible();
  await rowBy(page, content).getByRole("button", { name: "更多" }).click();
  await page.getByRole("menu", { name: "动态操作" }).getByRole("menuitem", { name: "删除" }).click();
  await page
    .getByRole("dialog")
    .filter({ hasText: "确定删除这条动态吗？" })
    .getByRole("button", { name: "确定" })
    .click();
  await expect(rows(page).filter({ hasText: content })).toHaveCount(0);
});

test("a failing page keeps the rows; a pull then recovers", async ({ page }) => {
  await openFeed(page);
  await expect(loaded(page)).toHaveAttribute("data-rows", "10");
  let fail = true;
  // The handler reads fail at each request, so setting it to false later restores the backend
  // without removing the route.
  await page.route("**/qorm/community/getCommunityList**", (route) =>
    fail ? route.fulfill({ status: 500, body: "{}", contentType: "application/json" }) : route.fallback(),
  );
  await scrollToEnd(page);
  await expect(feed(page).getByText("加载失败")).toBeVisible();
  await expect(loaded(page)).toHaveAttribute("data-rows", "10");
  fail = false;
  // The failed pull left the list at its end, and a downward drag there would scroll it instead of
  // refreshing.
  await scrollTo(page, 0);
  await pullToRefresh(page);
  await expect(feed(page).getByText("刷新成功")).toBeVisible();
  // Still 10: the refresh replaces the rows, where appending would give 20.
  await expect(loaded(page)).toHaveAttribute("data-rows", "10");
  await scrollToEnd(page);
  await expect(loaded(page)).toHaveAttribute("data-rows", "20");
});
