import { expect, type Page, test } from "@playwright/test";
import { openMain, openTab, pullUpToLoad, seedLogin } from "./support";

// The sample user 张建国 has blocked 23 users, filed 25 reports and has 3 violation records; both
// report flags are on for him.
const SAMPLE = "13800138000";

/** From the main screen: 我的, then the settings icon. */
async function openSettings(page: Page) {
  await openMain(page);
  await openTab(page, "我的");
  const mine = page.getByRole("tabpanel", { name: "我的" });
  await expect(mine.getByText("张建国")).toBeVisible();
  await expect(mine.getByTestId("dot-设置")).toBeVisible();
  await mine.getByRole("button", { name: "设置" }).click();
  await expect(page.getByRole("heading", { name: "设置" })).toBeVisible();
}

/** The page on top of the navigation stack. */
const top = (page: Page) => page.locator('[data-page^="/"]').last();

/** Drags the list up past its end, so that the footer loads the next page. */
async function pullUp(page: Page) {
  await pullUpToLoad(page, top(page).getByRole("button", { name: "头像" }).first());
}

test("the blacklist pages to its end; a row opens the user page, where lifting the block leaves a fresh page 1 without that user", async ({
  page,
  context,
  request,
}) => {
  await seedLogin(context, request, SAMPLE);
  await openSettings(page);
  await page.getByRole("button", { name: "管理黑名单" }).click();
  const screen = top(page);
  await expect(screen.getByRole("heading", { name: "管理黑名单" })).toBeVisible();
  const strip = screen.getByTestId("count-strip");
  await expect(strip).toHaveText(/^为你找到\d+个用户$/);
  const total = Number(/\d+/.exec((await strip.textContent()) ?? "")?.[0]);
  expect(total).toBeGreaterThan(20);
  const rows = screen.getByRole("button", { name: "头像" });
  await expect(rows).toHaveCount(20);

  const second = page.waitForRequest(
    (r) => r.url().includes("userBlacklist/pageList") && r.url().includes("pageNum=2"),
  );
  await pullUp(page);
  await second;
  await expect(rows).toHaveCount(total);
  await expect(screen.getByText("没有更多数据了")).toBeVisible();

  // a row (outside the avatar) opens the blocked user's page; lifting the block there, then Back, reloads page 1
  const nameButton = screen.getByRole("button", { name: "头像" }).first().locator("xpath=following-sibling::button");
  await nameButton.click();
  const userPage = page.locator('[data-page="/routes/mine/MyDynamics"]');
  await userPage.getByRole("button", { name: "移出黑名单" }).click();
  await expect(page.getByText("操作成功")).toBeVisible();
  const fresh = page.waitForRequest((r) => r.url().includes("userBlacklist/pageList") && r.url().includes("pageNum=1"));
  await userPage.getByRole("button", { name: "返回" }).first().click();
  await fresh;
  await expect(strip).toHaveText(`为你找到${total - 1}个用户`);
  // page 1 afresh: one user fewer, and the list was read again from its first page
  expect(await rows.count()).toBeLessThanOrEqual(total - 1);
});

test("the report centre opens with the violation dot, which goes when its tab is shown; the help page opens", async ({
  page,
  context,
  request,
}) => {
  await seedLogin(context, request, SAMPLE);
  await openSettings(page);
  await expect(page.getByRole("img", { name: "新" })).toBeVisible();
  await page.getByRole("button", { name: /举报中心/ }).click();
  const centre = top(page);
  await expect(centre.getByRole("heading", { name: "举报中心" })).toBeVisible();
  await expect(centre.getByTestId("tab-dot-0")).toHaveCount(0);
  await expect(centre.getByTestId("tab-dot-1")).toBeVisible();
  await expect(centre.getByTestId("count-strip")).toHaveText("为你找到25条数据");
  await expect(centre.getByRole("article").first()).toContainText("举报编号");

  await centre.getByText("违规记录", { exact: false }).first().click();
  await expect(centre.getByTestId("tab-dot-1")).toHaveCount(0);
  await expect(centre.getByTestId("count-strip")).toHaveText("为你找到3条数据");
  const records = centre.getByRole("article");
  await expect(records).toHaveCount(3);
  await expect(records.nth(0)).toContainText("修改建议");
  await expect(records.nth(2)).not.toContainText("修改建议");
  await expect(records.nth(2)).toContainText("案件编号WG2026000019");

  // back on the first tab: no dot comes back
  await centre.getByText("举报记录", { exact: false }).first().click();
  await expect(centre.getByTestId("count-strip")).toHaveText("为你找到25条数据");
  await expect(centre.getByTestId("tab-dot-0")).toHaveCount(0);

  await centre.getByRole("button", { name: "有疑问？" }).click();
  const help = top(page);
  await expect(help.getByRole("heading", { name: "补充说明" })).toBeVisible();
  await expect(help.frameLocator("iframe").getByText("举报与违规说明")).toBeVisible();
  await help.getByRole("button", { name: "返回" }).click();

  // leaving the centre, the settings screen reads its flags again
  const flags = page.waitForRequest((r) => r.url().includes("notification/getMine"));
  await centre.getByRole("button", { name: "返回" }).first().click();
  await flags;
});

test("a failed first page of the blacklist shows count 0 and the empty picture", async ({ page, context, request }) => {
  await seedLogin(context, request, SAMPLE);
  await page.route("**/qorm/userBlacklist/pageList**", (route) =>
    route.fulfill({
      status: 500,
      contentType: "application/json",
      body: JSON.stringify({ message: "服务器开小差了" }),
    }),
  );
  await openSettings(page);
  await page.getByRole("button", { name: "管理黑名单" }).click();
  const screen = top(page);
  await expect(page.getByText("服务器开小差了")).toBeVisible();
  await expect(screen.getByTestId("count-strip")).toHaveText("为你找到0个用户");
  await expect(screen.getByRole("img", { name: "暂无数据" })).toBeVisible();
});
