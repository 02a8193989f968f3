/*
 * Checks the message, follow, fan and like screens that open from the 我的 tab, each test running in
 * a browser that is already logged in. A test enters through openMine, taps a button or counter on
 * that tab, then works inside the screen found by its data-page path. The totals are fixed
 * numbers, so they hold only while the backend serves the same data. Later pages are loaded by a
 * pull-up on the screen's own scroll area.
 */
import { expect, type Page, test } from "@playwright/test";
import { openMain, openTab, pullUpToLoad, seedLogin } from "./support";

const minePanel = (page: Page) => page.getByRole("tabpanel", { name: "我的" });
const screenOf = (page: Page, path: string) => page.locator(`[data-page="${path}"]`);
/** The next page: a pull-up at the end of the screen's list. */
const scrollToEnd = (scope: ReturnType<Page["locator"]>) =>
  pullUpToLoad(scope.page(), scope.locator("[class*=scroll]").first());

/** Logged in as a new user, on the 我的 tab. */
async function openMine(page: Page) {
  await openMain(page);
  await openTab(page, "我的");
  await expect(minePanel(page).getByRole("button", { name: "我的消息" })).toBeVisible();
}

/**
 * The pattern wants digits before the label, so 关注 finds a button named "13 关注" or "13关注" but not
 * a "+ 关注" button.
 */
const counter = (page: Page, label: string) =>
  minePanel(page).getByRole("button", { name: new RegExp(`^\\d+\\s*${label}$`) });

// Runs before openMine loads the app, so the login is in place when the first screen draws.
test.beforeEach(async ({ context, request }) => {
  await seedLogin(context, request);
});

test("我的消息: follow from a row, reply with the tips toast, a refused reply keeps its text", async ({ page }) => {
  await openMine(page);
  await minePanel(page).getByRole("button", { name: "我的消息" }).click();
  const screen = screenOf(page, "/routes/mine/MyMessageRoute");
  await expect(screen.getByText("全部消息(12)")).toBeVisible();
  const rows = screen.getByRole("article", { name: "BIM工程师卫女士的评论" });
  await expect(rows).toHaveCount(2);
  await rows.first().getByRole("button", { name: "+ 关注" }).click();
  await expect(rows.nth(0).getByRole("button", { name: "已关注" })).toBeVisible();
  // Both rows are by the same author, so following from the first must turn the second as well.
  await expect(rows.nth(1).getByRole("button", { name: "已关注" })).toHaveCount(1);
  await scrollToEnd(screen);
  await expect(screen.getByRole("article")).toHaveCount(12);
  await expect(screen.getByText("【内容已被删除】")).toHaveCount(2);

  await rows.first().getByRole("button", { name: "回复评论" }).click();
  const field = screen.getByRole("textbox", { name: "回复内容" });
  await expect(field).toHaveValue("@BIM工程师卫女士 ");
  // The field starts with the mention; End puts the caret behind it, and typing key by key keeps
  // it where fill() would replace it.
  await field.press("End");
  await field.pressSequentially("谢谢支持");
  const sent = page.waitForRequest((r) => r.url().includes("comment/addComment"));
  await screen.getByRole("button", { name: "回复", exact: true }).click();
  // The mention stays out of the request: only the typed text is sent as content.
  expect((await sent).postDataJSON()).toMatchObject({ content: "谢谢支持", targetType: "1" });
  await expect(page.getByText("评论成功")).toBeVisible();
  await expect(field).toHaveCount(0);

  await screen.getByRole("article").nth(2).getByRole("button", { name: "回复评论" }).click();
  await field.press("End");
  await field.pressSequentially("违禁词");
  await screen.getByRole("button", { name: "回复", exact: true }).click();
  await expect(page.getByText("评论内容包含敏感词，请修改后重试")).toBeVisible();
  // Only the end is matched, because the mention in front depends on whose comment the third row
  // is.
  await expect(field).toHaveValue(/违禁词$/);
});

test("关注 and 粉丝 page by ten; a user unfollowed on the user page leaves the follows", async ({ page }) => {
  await openMine(page);
  // Collects the page number of each follow list request. The listener is set before the counter
  // is tapped, so the first load is recorded too.
  const pages: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("follow/followList")) pages.push(new URL(r.url()).searchParams.get("pageNum") ?? "");
  });
  await counter(page, "关注").click();
  const follows = screenOf(page, "/routes/mine/list/watch_list");
  // ten rows, untouched: page 1 only
  await expect(follows.getByText("全部关注(10)")).toBeVisible();
  expect(pages).toEqual(["1"]);
  await scrollToEnd(follows);
  await expect(follows.getByText("全部关注(13)")).toBeVisible();
  await expect(follows.getByText("没有更多数据了")).toBeVisible();
  // Exact equality also catches a repeated request for page 2 or a needless one for page 3.
  expect(pages).toEqual(["1", "2"]);

  // back while still followed: the row stays
  await follows.getByRole("button", { name: "钢构老周" }).click();
  const userPage = screenOf(page, "/routes/mine/MyDynamics");
  await expect(userPage.getByRole("button", { name: "已关注" })).toBeVisible();
  await userPage.getByRole("button", { name: "返回" }).first().click();
  await expect(userPage).toHaveCount(0);
  await expect(follows.getByText("全部关注(13)")).toBeVisible();

  // unfollowed on the user page: the row leaves on return
  await follows.getByRole("button", { name: "钢构老周" }).click();
  await userPage.getByRole("button", { name: "已关注" }).click();
  // Waiting for the button to turn keeps the way back from outrunning the unfollow.
  await expect(userPage.getByRole("button", { name: "+ 关注" })).toBeVisible();
  await userPage.getByRole("button", { name: "返回" }).first().click();
  await expect(follows.getByText("全部关注(12)")).toBeVisible();
  await expect(follows.getByRole("button", { name: "钢构老周" })).toHaveCount(0);

  await follows.getByRole("button", { name: "返回" }).click();
  await counter(page, "粉丝").click();
  const fans = screenOf(page, "/routes/mine/list/fans_list");
  await expect(fans.getByText("全部粉丝(8)")).toBeVisible();
  await expect(fans.getByRole("button", { name: "石材供应沈总" })).toBeVisible();
});

test("获赞 lists the likes with the post's text and a video thumbnail", async ({ page }) => {
  await openMine(page);
  await counter(page, "获赞").click();
  const likes = screenOf(page, "/routes/mine/list/get_thumbs_up_list");
  await expect(likes.getByText("全部获赞(12)")).toBeVisible();
  await expect(likes.getByText("赞了这条动态！").first()).toBeVisible();
  const videoRow = likes.locator("[class*=row]").filter({ hasText: "外墙保温" }).first();
  const picture = videoRow.getByRole("img", { name: "动态图片" });
  await expect(picture).toBeVisible();
  // A blob: or data: source was made on the device, so a row that merely points at a remote
  // address fails here.
  await expect(picture).toHaveAttribute("src", /^(blob:|data:)/);
});
