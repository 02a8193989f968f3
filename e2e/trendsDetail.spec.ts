/*
 * Checks a post's detail page: liking, commenting, replying, deleting a comment and having one
 * refused. The tests log in with seedLogin before any page opens; the like test then walks from
 * the feed itself, while the others go through openPost. The detail opens over the feed, so the
 * locators are scoped to the tab panel or to data-page, which keeps the like buttons of both
 * apart. Counts are read from the screen first and expected to rise by one, so no fixed total is
 * needed.
 */
import { expect, type Page, test } from "@playwright/test";
import { openMain, openTab, seedLogin } from "./support";

const feed = (page: Page) => page.getByRole("tabpanel", { name: "圈子" });
const rowBy = (page: Page, text: string) => feed(page).locator("article").filter({ hasText: text }).first();
const detail = (page: Page) => page.locator('[data-page="/routes/home/trends/trendsDetailRoute"]');
const comments = (page: Page) => detail(page).getByRole("region", { name: "评论" });

/** Opens the post with that text from the feed. */
async function openPost(page: Page, text: string) {
  await openMain(page);
  await openTab(page, "圈子");
  // A click on the text opens the detail. Waiting for the comments as well lets callers read them
  // at once.
  await rowBy(page, text).locator("[class*=content]").click();
  await expect(detail(page)).toBeVisible();
  await expect(comments(page)).toBeVisible();
}

test("like in the detail, back by the arrow: the row shows it with no request", async ({ page, context, request }) => {
  await seedLogin(context, request);
  await openMain(page);
  await openTab(page, "圈子");
  const row = rowBy(page, "后浇带");
  // Strips all but the digits, so a label with 12 in it gives 12; a label with no digits leaves an
  // empty string, which becomes 0.
  const count = Number((await row.getByRole("button", { name: /^点赞/ }).textContent())?.replace(/\D/g, "") || 0);
  await row.locator("[class*=content]").click();
  await expect(detail(page).getByText(/分享一个后浇带施工/)).toBeVisible();
  await detail(page).getByRole("button", { name: /^点赞/ }).click();
  await expect(detail(page).getByRole("button", { name: `已赞${count + 1}` })).toBeVisible();
  // Recording starts once the like has shown, so the list holds only calls made on the way back
  // and after it.
  const asked: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("/qorm/")) asked.push(r.url());
  });
  await detail(page).getByRole("button", { name: "返回" }).click();
  await expect(detail(page)).toHaveCount(0);
  await expect(rowBy(page, "后浇带").getByRole("button", { name: `已赞 ${count + 1}` })).toBeVisible();
  expect(asked).toEqual([]);
});

test("comment, then reply to a comment", async ({ page, context, request }) => {
  const user = await seedLogin(context, request);
  await openPost(page, "36米跨度");
  // textContent below reads once and does not wait for a number, so the heading must show its
  // count first.
  await expect(comments(page).getByRole("heading", { name: /^评论 \d+$/ })).toBeVisible();
  const heading = await comments(page).getByRole("heading").textContent();
  const total = Number(heading?.replace(/\D/g, ""));

  await detail(page).locator("footer").getByRole("button", { name: /^评论/ }).click();
  const field = detail(page).getByRole("textbox", { name: "评论内容" });
  const send = detail(page).getByRole("button", { name: "发布" });
  await expect(send).toHaveAttribute("aria-disabled", "true");
  // The time makes the text unique, so an earlier run's comment cannot match it.
  const mine = `钢梁节点很漂亮 ${Date.now()}`;
  await field.fill(mine);
  await expect(send).toHaveAttribute("aria-disabled", "false");
  await send.click();
  await expect(page.getByText("评论成功")).toBeVisible();
  await expect(comments(page).getByRole("heading", { name: `评论 ${total + 1}` })).toBeVisible();
  await expect(comments(page).getByText(mine)).toBeVisible();

  // a reply to another's comment: the prefix alone cannot be sent, the reply goes without it
  await comments(page).getByRole("button", { name: "中建八局-李工的评论" }).first().click();
  const sheet = page.getByRole("menu", { name: "评论操作" });
  // An array here checks number and order too: another's comment offers these two entries and no
  // deletion.
  await expect(sheet.getByRole("menuitem")).toHaveText(["回复", "举报"]);
  await sheet.getByRole("menuitem", { name: "回复" }).click();
  await expect(field).toHaveValue("@中建八局-李工 ");
  await expect(send).toHaveAttribute("aria-disabled", "true");
  // Typing goes in at the caret, after the prefix; fill would replace the prefix along with the
  // rest.
  await field.press("End");
  await field.pressSequentially("说得对");
  // Set up before the click, or the request could pass before anyone waits for it.
  const sent = page.waitForRequest((r) => r.url().includes("comment/addComment"));
  await send.click();
  expect((await sent).postDataJSON()).toEqual({
    targetId: "p1001",
    refUserId: "30002",
    targetType: "1",
    content: "说得对",
  });
  // The row shows the @ name again, though the request carried only 说得对.
  const replyRow = comments(page).locator("[class*=row]").filter({ hasText: "说得对" }).first();
  await expect(replyRow).toContainText("@中建八局-李工 说得对");
  await expect(replyRow).toContainText(String(user.name ?? ""));
});

test("delete an own comment", async ({ page, context, request }) => {
  const user = await seedLogin(context, request);
  const mine = `待删除的评论 ${Date.now()}`;
  // Posted with the user's own cookie and before the post opens, so the page loads it as the
  // user's own comment.
  await request.post("/qorm/comment/addComment", {
    headers: { cookie: user.cookie },
    data: { targetId: "p1002", refUserId: "", targetType: "1", content: mine },
  });
  await openPost(page, "后浇带");
  await comments(page).locator("[class*=row]").filter({ hasText: mine }).getByRole("button").first().click();
  const sheet = page.getByRole("menu", { name: "评论操作" });
  await expect(sheet.getByRole("menuitem")).toHaveText(["删除"]);
  await sheet.getByRole("menuitem", { name: "删除" }).click();
  const confirm = page.getByRole("dialog").filter({ hasText: "确定删除这条评论吗？" });
  await confirm.getByRole("button", { name: "确定" }).click();
  await expect(comments(page).getByText(mine)).toHaveCount(0);
});

test("a rejected comment keeps its text", async ({ page, context, request }) => {
  await seedLogin(context, request);
  await openPost(page, "后浇带");
  await detail(page).locator("footer").getByRole("button", { name: /^评论/ }).click();
  const field = detail(page).getByRole("textbox", { name: "评论内容" });
  await field.fill("这里有违禁词");
  await detail(page).getByRole("button", { name: "发布" }).click();
  await expect(page.getByText("评论内容包含敏感词，请修改后重试")).toBeVisible();
  // The locator is looked up anew on each use, so it finds the field again after the footer button
  // reopens it.
  await detail(page).locator("footer").getByRole("button", { name: /^评论/ }).click();
  await expect(field).toHaveValue("这里有违禁词");
});
