/*
 * Follows a logged-in user through 我的收藏, the list of collected items with one page for each kind.
 * Every test is seeded with a login first and then enters through openCollections, which returns
 * when the first card is drawn. From there the tests change a card, leave it for another tab or a
 * detail screen, and check that the list they come back to shows the change. Counts are read
 * before an action and compared with the count plus one, so no fixed numbers are needed for likes
 * and comments.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { openMain, openTab, pullUpToLoad, seedLogin } from "./support";

const minePanel = (page: Page) => page.getByRole("tabpanel", { name: "我的" });
const screen = (page: Page) => page.locator('[data-page="/routes/mine/list/visit_list"]');
/**
 * Pages are numbered by tab: 0 is 动态 and 3 is 产品信息. The route path on `screen` keeps these numbers
 * apart from those of other screens.
 */
const tabPage = (page: Page, i: number) => screen(page).locator(`[data-page="${i}"]`);
const cards = (page: Page, i = 0) => tabPage(page, i).locator("article");
const scroller = (page: Page, i: number) => tabPage(page, i).locator("[class*=scroll]").first();
/**
 * Drops all but the digits: "已赞 12" gives 12, and a bare label gives 0.
 */
const countOf = async (button: Locator) => Number((await button.textContent())?.replace(/\D/g, "") || 0);
/** The windowed rows inside a scope: `data-rows` says how many the list holds, drawn or not. */
const held = (scope: Locator) => scope.locator("[data-windowed]").first();

/** Logged in as a new user, from the 我的 tab's 收藏 counter. */
async function openCollections(page: Page) {
  await openMain(page);
  await openTab(page, "我的");
  // The counter's name is a number followed by 收藏, as in "12 收藏"; the anchors keep out buttons
  // that merely contain the word.
  await minePanel(page)
    .getByRole("button", { name: /^\d+\s*收藏$/ })
    .click();
  await expect(screen(page).getByRole("heading", { name: "我的收藏" })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

// Runs before any page is opened, so the app finds the login when it starts.
test.beforeEach(async ({ context, request }) => {
  await seedLogin(context, request);
});

test("like and collect a post, switch tabs and back with no request, page the tab to its end", async ({ page }) => {
  await openCollections(page);
  const first = cards(page).first();
  // Matches the label in both states, so the locator still finds the button after its text
  // changes.
  const like = first.getByRole("button", { name: /^(点赞|已赞)/ });
  const likes = await countOf(like);
  await like.click();
  await expect(first.getByRole("button", { name: `已赞 ${likes + 1}` })).toBeVisible();
  // Taking the collection back doesn't remove the card at once: the same first card now offers 收藏.
  await first.getByRole("button", { name: "已收藏" }).click();
  await expect(first.getByRole("button", { name: "收藏", exact: true })).toBeVisible();

  await scroller(page, 0).evaluate((el) => el.scrollTo({ top: 400 }));
  const asked: string[] = [];
  page.on("request", (r) => {
    // Only the path is kept, so the comparison below doesn't depend on query parameters.
    if (r.url().includes("/qorm/")) asked.push(new URL(r.url()).pathname);
  });
  await screen(page).getByText("产品信息").click();
  await expect(tabPage(page, 3).getByText("￥价格面议").first()).toBeVisible();
  await expect(tabPage(page, 3).getByText("￥128.5")).toBeVisible();
  await screen(page).getByText("动态").click();
  // Attached is enough here, since the list is scrolled 400 down and its first card may lie above
  // the view.
  await expect(
    cards(page)
      .first()
      .getByRole("button", { name: `已赞 ${likes + 1}` }),
  ).toBeAttached();
  expect(await scroller(page, 0).evaluate((el) => el.scrollTop)).toBe(400);
  // One request in all: the first visit to 产品信息 loads its list, and the return to 动态 loads
  // nothing.
  expect(asked).toEqual(["/qorm/collect/myCollect/material"]);

  await pullUpToLoad(page, scroller(page, 0));
  // one of the twelve was taken back above: the second page holds the last of the other eleven
  await expect(held(tabPage(page, 0))).toHaveAttribute("data-rows", "11");
  await expect(tabPage(page, 0).getByText("没有更多数据了")).toBeVisible();
});

test("open a post, comment, and come back with its count on the card", async ({ page }) => {
  await openCollections(page);
  const first = cards(page).first();
  const comment = first.getByRole("button", { name: /^评论/ });
  const before = await countOf(comment);
  // The tap goes to the text of the card, away from its like, comment and collect buttons.
  await first.locator("[class*=content]").click();
  const detail = page.locator('[data-page="/routes/home/trends/trendsDetailRoute"]');
  await expect(detail).toBeVisible();
  await detail.locator("footer").getByRole("button", { name: /^评论/ }).click();
  await detail.getByRole("textbox", { name: "评论内容" }).fill(`收藏里看到的，学习了 ${Date.now()}`);
  await detail.getByRole("button", { name: "发布" }).click();
  await expect(page.getByText("评论成功")).toBeVisible();
  await detail.getByRole("button", { name: "返回" }).click();
  await expect(detail).toHaveCount(0);
  // The end anchor matters: with 2 comments before, "评论 3" passes but "评论 31" does not.
  await expect(cards(page).first().getByRole("button", { name: /^评论/ })).toHaveText(
    new RegExp(`评论 ${before + 1}$`),
  );
});

test("a product opens its detail; a refused like leaves the card as it was", async ({ page }) => {
  await openCollections(page);
  // The refusal comes with HTTP status 200 and is told only by the code in the body, so the app
  // has to look there.
  await page.route("**/qorm/like/do", (route) =>
    route.fulfill({ json: { code: "999999", message: "点赞失败，请稍后重试", data: null } }),
  );
  const first = cards(page).first();
  const like = first.getByRole("button", { name: /^(点赞|已赞)/ });
  const text = await like.textContent();
  await like.click();
  await expect(page.getByText("点赞失败，请稍后重试")).toBeVisible();
  // Compared with the whole label read before the tap, so both the word and the number must be
  // unchanged.
  await expect(like).toHaveText(text ?? "");

  await screen(page).getByText("产品信息").click();
  const product = cards(page, 3).filter({ hasText: "乳胶漆" }).first();
  await expect(product.getByText("￥128.5")).toBeVisible();
  await product.click();
  const detail = page.locator('[data-page="/routes/costData/ProductDetailRoute"]');
  await expect(detail.getByText("乳胶漆 18L").first()).toBeVisible();
});
