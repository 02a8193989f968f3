/*
 * Drives the preference, feedback, account deletion, about and settings screens in the browser.
 * Where a save or a logout matters, the result is read back from the backend or from local storage
 * as well as from the message on the page. Tests that need a login seed it before opening the
 * screen. The `request` fixture does not share the page's cookies, so checks on a user's own data
 * send the cookie that seedLogin returned.
 */
import { expect, test } from "@playwright/test";
import { openRoute, openTestHost, seedLogin } from "./support";

test("subscription criteria: choose, move a recommended keyword, add one, save", async ({ page, context, request }) => {
  const { cookie } = await seedLogin(context, request);
  await openRoute(page, "/routes/PreferenceSettingRoute");
  await expect(page.getByRole("heading", { name: "订阅管理" })).toBeVisible();
  await expect(page.getByText("根据关键词匹配标讯信息，及时查看不错过。")).toBeVisible();

  const kinds = page.getByRole("region", { name: "项目类型" });
  await kinds.getByRole("button", { name: "市政" }).click();
  await expect(kinds.getByRole("button", { name: "市政" })).toHaveAttribute("aria-pressed", "true");
  await page.getByRole("region", { name: "招标方式" }).getByRole("button", { name: "邀请招标" }).click();
  await page.getByRole("region", { name: "推荐关键词" }).getByRole("button", { name: "水泥" }).click();
  const mine = page.getByRole("region", { name: "我的关键词" });
  await expect(mine.getByRole("button", { name: "水泥 X" })).toBeVisible();
  // A move, not a copy. The lookup stays inside the recommended region because a name given as a
  // string matches substrings, so "水泥" would also find "水泥 X" among the chosen keywords.
  await expect(page.getByRole("region", { name: "推荐关键词" }).getByRole("button", { name: "水泥" })).toHaveCount(0);

  const field = mine.getByPlaceholder("请输入关键词");
  // The comma has to be refused because the saved answer joins keywords with it: "幕墙,门窗" would
  // read back as two keywords.
  await field.fill("幕墙,门窗");
  await mine.getByRole("button", { name: "添加" }).click();
  await expect(page.getByText("关键词不能包含英文逗号“,”")).toBeVisible();
  // fill replaces the whole field, so the refused text needs no clearing first.
  await field.fill("门窗");
  await mine.getByRole("button", { name: "添加" }).click();
  await expect(mine.getByRole("button", { name: "门窗 X" })).toBeVisible();

  await page.getByRole("button", { name: "保存设置" }).click();
  await expect(page.getByText("提交成功")).toBeVisible();

  // Read only after the success message, so the save has been answered by then.
  const saved = await (await request.get("/qorm/preference/getOneAPP", { headers: { cookie } })).json();
  const answers = Object.fromEntries(
    saved.data.map((q: { title: string; userPreferenceAnswer?: { answer?: string } | null }) => [
      q.title,
      q.userPreferenceAnswer?.answer,
    ]),
  );
  // The order counts: 水泥 was moved first and 门窗 added after it, which gives "水泥,门窗". toMatchObject
  // lets further questions in the answer pass.
  expect(answers).toMatchObject({ 项目类型: "市政", 招标方式: "邀请招标", 我的关键词: "水泥,门窗", 推荐关键词: "" });
});

test("subscription criteria without a session: the load fails and the retry dialog offers to leave", async ({
  page,
}) => {
  await openRoute(page, "/routes/PreferenceSettingRoute");
  await expect(page.getByText("加载失败")).toBeVisible();
  await page.getByText("退出页面").click();
  // The heading stands for the screen, so a count of 0 means the route has been left.
  await expect(page.getByRole("heading", { name: "订阅管理" })).toHaveCount(0);
});

test("feedback: the first gap is named, then a complete form is sent", async ({ page, request }) => {
  await openRoute(page, "/routes/Mine/OpinionRoute");
  await expect(page.getByRole("heading", { name: "意见反馈" })).toBeVisible();
  await page.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("请选择问题分类")).toBeVisible();

  await page.getByRole("button", { name: "数据问题" }).click();
  // The timestamp makes this run's remark unique, so it can be found among entries left by other
  // runs.
  const remark = `价格数据不全 ${Date.now()}`;
  await page.getByPlaceholder("请输入意见").fill(remark);
  await page.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("请至少输入一种联系方式")).toBeVisible();
  await page.getByPlaceholder("微信号/QQ号等").fill("wx_zhang");
  await page.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("提交成功")).toBeVisible();

  const received: Record<string, string>[] = await (await request.get("/qorm/__dev/feedback")).json();
  // If no entry matches, find gives undefined and the match fails, so a form that was never
  // received is caught too.
  expect(received.find((f) => f.content === remark)).toMatchObject({
    classifyName: "数据问题",
    telephone: "",
    otherContactInfo: "wx_zhang",
    equipmentModel: "",
  });
});

test("account deletion: confirm, and the device is logged out", async ({ page, context, request }) => {
  const { cookie } = await seedLogin(context, request);
  await openRoute(page, "/routes/mine/other/LogoffRoute");
  await expect(page.getByRole("heading", { name: "账号注销" })).toBeVisible();
  await expect(page.getByText(/如有任何疑问，请联系客服/)).toBeVisible();

  await page.getByRole("button", { name: "注销账户" }).click();
  await expect(page.getByText("是否确定注销账号")).toBeVisible();
  // Cancelling comes first: it must close the dialog and leave the button usable for the real
  // attempt.
  await page.getByText("取消", { exact: true }).click();
  await expect(page.getByText("是否确定注销账号")).toHaveCount(0);

  await page.getByRole("button", { name: "注销账户" }).click();
  // exact is needed because the question "是否确定注销账号" also contains 确定.
  await page.getByText("确定", { exact: true }).click();
  await expect(page.getByText("注销成功")).toBeVisible();
  await expect(page.getByRole("heading", { name: "账号注销" })).toHaveCount(0);

  // A removed key and a stored JSON null both count as logged out.
  const stored = await page.evaluate(() => localStorage.getItem("protected.login"));
  expect(stored === null || JSON.parse(stored) === null).toBe(true);
  // Sending the old cookie again shows that the session has ended on the backend too, not just on
  // the device.
  expect((await request.get("/qorm/preference/getOneAPP", { headers: { cookie } })).status()).toBe(401);
});

test("the about page shows the description and the registration number", async ({ page }) => {
  await openRoute(page, "/routes/mine/AboutUsRoute");
  await expect(page.getByRole("heading", { name: "关于我们" })).toBeVisible();
  await expect(page.getByText(/为建筑行业相关从业者打造的聚集地/)).toBeVisible();
  // Only the label at the start is matched, so the number itself can change freely.
  await expect(page.getByText(/^备案号：/)).toBeVisible();
});

// The settings screen has no route path: it is opened from the mine tab, which comes later.
test("settings: logged-in rows, clearing the cache and logging out", async ({ page, context, request }) => {
  await seedLogin(context, request);
  await openTestHost(page, "settings");
  await expect(page.getByRole("heading", { name: "设置" })).toBeVisible();
  for (const row of [
    "清理缓存",
    "用户服务条款",
    "隐私政策",
    "管理黑名单",
    "举报中心",
    "关于我们",
    "版本信息",
    "注销账号",
  ]) {
    await expect(page.getByText(row, { exact: true })).toBeVisible();
  }
  await page.getByText("清理缓存", { exact: true }).click();
  await expect(page.getByText("清除缓存成功")).toBeVisible();
  await page.getByRole("button", { name: "退出登录" }).click();
  await page.getByText("确定", { exact: true }).click();
  await expect(page.getByRole("heading", { name: "设置" })).toHaveCount(0);
});
