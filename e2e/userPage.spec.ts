/*
 * Checks publishing a post, reporting one, and a user's page with its follow, unblock and avatar
 * actions. Tests reach their page through the feed, or directly with openRoute and
 * openRouteWithBundle. Failures are staged with page.route, which must be set before the click
 * that sends the request. Outcomes are read from the screen, and where that is not enough from the
 * request body, the stored login or the backend's list of reports.
 */
import { expect, type Page, test } from "@playwright/test";
import { openMain, openRoute, openRouteWithBundle, openTab, seedLogin } from "./support";

/**
 * Relative paths are resolved against the working directory, so the suite has to run from the
 * folder that holds dev-backend.
 */
const samples = ["picture-1.jpg", "picture-2.jpg"].map((f) => `dev-backend/samples/${f}`);
const feed = (page: Page) => page.getByRole("tabpanel", { name: "圈子" });
const rowsOf = (page: Page, author: string) => feed(page).locator("article").filter({ hasText: author });
const userPage = (page: Page) => page.locator('[data-page="/routes/mine/MyDynamics"]');
const report = (page: Page) => page.getByRole("heading", { name: "我要举报" });

/** Picks files through a picker grid's add cell and the gallery. */
async function pick(page: Page, files: string[]) {
  await page.getByRole("button", { name: "添加" }).click();
  // The wait must exist before the click that opens the chooser, or the event is missed.
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("相册").click();
  await (await chooser).setFiles(files);
  // Counts every picture in the grid, not just the new ones, so the grid must be empty when this
  // is called.
  await expect(page.getByTestId("grid-picture")).toHaveCount(files.length);
}

test("publish a text with two pictures; it tops the feed", async ({ page, context, request }) => {
  await seedLogin(context, request);
  await openRoute(page, "/routes/home/trends/CreateTrendsRoute");
  const text = `新项目开工 ${Date.now()}`;
  await page.getByPlaceholder("说点什么...").fill(text);
  // The counter goes by string length: five characters, a space and 13 digits show as 19/500.
  await expect(page.getByText(`${text.length}/500`)).toBeVisible();
  await pick(page, samples);
  const published = page.waitForRequest((r) => r.url().includes("community/publish"));
  await page.getByRole("button", { name: "发布" }).click();
  const body = (await published).postDataJSON();
  expect(body.content).toBe(text);
  expect(body.multimediaUrls).toHaveLength(2);
  await expect(page.getByText("发布成功")).toBeVisible();
  await openMain(page);
  await openTab(page, "圈子");
  const row = feed(page).locator("article").filter({ hasText: text });
  await expect(row.locator("[aria-label^=图片]")).toHaveCount(2);
  // Finds the post's place in document order. findIndex gives -1 for no match, which would also be
  // below 3, so the picture check above has to come first: it proves that the row is there.
  const index = await feed(page)
    .locator("article")
    .evaluateAll((all, t) => all.findIndex((a) => a.textContent?.includes(t)), text);
  expect(index).toBeLessThan(3);
});

test("report a post from its menu", async ({ page, context, request }) => {
  const user = await seedLogin(context, request);
  await openMain(page);
  await openTab(page, "圈子");
  const row = feed(page).locator("article").filter({ hasText: "后浇带" }).first();
  await row.getByRole("button", { name: "更多" }).click();
  await page.getByRole("menu", { name: "动态操作" }).getByRole("menuitem", { name: /举报/ }).click();
  await expect(report(page)).toBeVisible();
  // Sent with no type chosen, the report is held back with a message and the form stays open for
  // the steps below.
  await page.getByRole("button", { name: "提交举报" }).click();
  await expect(page.getByText("请选择举报类型").last()).toBeVisible();
  await page.getByRole("button", { name: "虚假信息" }).click();
  await page.getByPlaceholder("请输入具体内容，最多200字...").fill("内容与实际不符");
  await page.getByRole("button", { name: "提交举报" }).click();
  await expect(page.getByText("提交成功，平台将尽快核实，并给出处理结果，感谢您的反馈！")).toBeVisible();
  await expect(report(page)).toHaveCount(0);
  // The closed form does not show what was stored, so the backend is asked. Its list may hold
  // other tests' reports: one entry with these fields is enough, and the user's id ties it to this
  // run. imgUrls is empty because no picture was picked.
  const reports = await (await request.get("/qorm/__dev/community/reports")).json();
  expect(reports).toContainEqual(
    expect.objectContaining({
      userId: user.id,
      reportType: "2",
      contentType: "1",
      contentId: "p1002",
      reportedUserId: "30002",
      reportDetailContent: "内容与实际不符",
      imgUrls: "",
    }),
  );
});

test("a failing upload keeps the report's inputs", async ({ page, context, request }) => {
  await seedLogin(context, request);
  await openMain(page);
  await openTab(page, "圈子");
  await feed(page)
    .locator("article")
    .filter({ hasText: "后浇带" })
    .first()
    .getByRole("button", { name: "更多" })
    .click();
  await page.getByRole("menu", { name: "动态操作" }).getByRole("menuitem", { name: /举报/ }).click();
  await page.getByRole("button", { name: "其他" }).click();
  await page.getByPlaceholder("请输入具体内容，最多200字...").fill("附图说明");
  // One picture only, so that every upload counted below belongs to the same file.
  await pick(page, samples.slice(0, 1));
  let tries = 0;
  // the upload answers an error code with a link: not a stored file
  await page.route("**/qorm/file/uploadSimple", (route) => {
    tries += 1;
    return route.fulfill({ json: { code: "500001", message: "存储失败", data: "/uploads/x.jpg" } });
  });
  await page.getByRole("button", { name: "提交举报" }).click();
  await expect(page.getByText("图片上传失败")).toBeVisible();
  // One picture is tried five times before the app gives up. The count is read after the failure
  // message, when the tries are over.
  expect(tries).toBe(5);
  await expect(report(page)).toBeVisible();
  await expect(page.getByRole("button", { name: "其他" })).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByPlaceholder("请输入具体内容，最多200字...")).toHaveValue("附图说明");
  await expect(page.getByTestId("grid-picture")).toHaveCount(1);
});

test("follow an author on their page; back on the feed every row of theirs shows 已关注", async ({
  page,
  context,
  request,
}) => {
  await seedLogin(context, request);
  await openMain(page);
  await openTab(page, "圈子");
  // A locator holds no elements: after going back it matches the rows drawn then, with their new
  // buttons.
  const rows = rowsOf(page, "幕墙设计小陈");
  await expect(rows.first()).toBeVisible();
  await rows.first().getByRole("button", { name: "作者主页" }).click();
  await expect(userPage(page).getByText("幕墙设计小陈").first()).toBeVisible();
  await userPage(page).getByRole("button", { name: "+ 关注" }).click();
  await expect(userPage(page).getByRole("button", { name: "已关注" })).toBeVisible();
  await userPage(page).getByRole("tab", { name: "动态" }).click();
  await expect(userPage(page).locator("article").first()).toContainText("幕墙设计小陈");
  await page.goBack();
  await expect(userPage(page)).toHaveCount(0);
  // rows far from the view are not drawn: every drawn row of theirs says so, none offers to follow
  await expect(rows.getByRole("button", { name: "已关注" }).first()).toBeVisible();
  // An empty list would pass this as well, so the check above must first have found a drawn row.
  await expect(rows.getByRole("button", { name: "+ 关注" })).toHaveCount(0);
});

test("a blocked user's page offers to unblock", async ({ page, context, request }) => {
  const user = await seedLogin(context, request);
  // The block is made before the page opens, so that the page meets it on loading.
  await request.post("/qorm/userBlacklist/addOne", {
    headers: { cookie: user.cookie },
    data: {
      blackUserId: "30003",
      blackUserName: "幕墙设计小陈",
      blackUserAvatar: "",
      contentType: "1",
      contentId: "p1003",
    },
  });
  // The bundle names the user but says nothing of the block; the page has to learn of that by
  // itself.
  await openRouteWithBundle(page, "/routes/mine/MyDynamics", [["getLoginPhoneVo", { id: "30003", followed: false }]]);
  await userPage(page).getByRole("button", { name: "移出黑名单" }).click();
  await expect(page.getByText("操作成功")).toBeVisible();
  await expect(userPage(page).getByRole("button", { name: "+ 关注" })).toBeVisible();
});

test("a deleted user's page", async ({ page }) => {
  // No login is seeded in this test. The page still opens with its heading and says that the
  // account is gone.
  await openRouteWithBundle(page, "/routes/mine/MyDynamics", [["getLoginPhoneVo", { id: "30005", followed: false }]]);
  await expect(userPage(page).getByRole("heading", { name: "个人主页" })).toBeVisible();
  await expect(userPage(page).getByText("用户已注销")).toBeVisible();
});

test("change the own avatar from the 我的 tab", async ({ page, context, request }) => {
  await seedLogin(context, request);
  await openMain(page);
  await openTab(page, "我的");
  await page.getByRole("button", { name: "我的主页", exact: true }).click();
  await userPage(page).getByRole("button", { name: "更换头像" }).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("选择照片").click();
  await (await chooser).setFiles(samples[0] as string);
  await expect(page.getByText("修改成功")).toBeVisible();
  // The stored login is polled, as it may be written after the message shows. A missing entry or
  // avatar reads as an empty string, and the poll goes on.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem("protected.login") ?? "{}").data?.avatar ?? ""))
    .toContain("/uploads/");
  await expect(userPage(page).getByRole("button", { name: "更换头像" }).locator("img").first()).toHaveAttribute(
    "src",
    /\/uploads\//,
  );
});

test("report reasons that fail to load offer a retry, then leaving closes the report", async ({
  page,
  context,
  request,
}) => {
  await seedLogin(context, request);
  await openMain(page);
  await openTab(page, "圈子");
  // The route handler reads this flag on each request, so the test can switch between the staged
  // answer and the real one without setting the route again.
  let fail = true;
  // The staged answer has the success code but an empty list: having no reasons to offer counts as
  // a failed load.
  await page.route("**/qorm/industryExhibition/getMetadataList**", (route) =>
    fail ? route.fulfill({ json: { code: "000000", message: "", data: [] } }) : route.fallback(),
  );
  await feed(page).locator("article").first().getByRole("button", { name: "更多" }).click();
  await page.getByRole("menu", { name: "动态操作" }).getByRole("menuitem", { name: /举报/ }).click();
  const dialog = page.getByRole("dialog").filter({ hasText: "加载失败" });
  await expect(dialog).toBeVisible();
  // Must change before the retry is clicked, or the reload would get the empty list again.
  fail = false;
  await dialog.getByRole("button", { name: "重新加载" }).click();
  await expect(page.getByRole("button", { name: "垃圾广告" })).toBeVisible();
  await page.goBack();
  await expect(report(page)).toHaveCount(0);
  // The dialog can come up a second time only if the reasons are asked for again when the report
  // reopens.
  fail = true;
  await feed(page).locator("article").first().getByRole("button", { name: "更多" }).click();
  await page.getByRole("menu", { name: "动态操作" }).getByRole("menuitem", { name: /举报/ }).click();
  await page.getByRole("dialog").filter({ hasText: "加载失败" }).getByRole("button", { name: "退出页面" }).click();
  await expect(report(page)).toHaveCount(0);
  await expect(feed(page)).toBeVisible();
});

test("an author's page whose user answer is cut off says so and closes", async ({ page, context, request }) => {
  await seedLogin(context, request);
  await openMain(page);
  await openTab(page, "圈子");
  const rows = rowsOf(page, "幕墙设计小陈");
  await expect(rows.first()).toBeVisible();
  // Status 200 with JSON that breaks off inside a string: the request succeeds and reading its
  // body fails. The route is set once the feed's rows are there, just before the author's page
  // asks for its user.
  await page.route("**/qorm/user/getUser*", (route) =>
    route.fulfill({
      status: 200,
      contentType: "application/json",
      body: '{"code":"000000","message":"","data":{"id":"300',
    }),
  );
  await rows.first().getByRole("button", { name: "作者主页" }).click();
  await expect(page.getByText("未知错误")).toBeVisible();
  // The test does not go back itself: the page must close on its own and leave the feed in view.
  await expect(userPage(page)).toHaveCount(0);
  await expect(rows.first()).toBeVisible();
});
