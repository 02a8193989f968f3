import { readFile } from "node:fs/promises";
import { expect, type Page, test } from "@playwright/test";
import { holdAnswers, nextFrames, openMain, openTab, seedLogin, takePlace } from "./support";

// Each screen closes its own page only, one tap opens one screen, and pages shown in frames stay
// inside them. Every screen is reached from the main screen's 我的 tab by taps; the web page screen
// with an outside address and the points page of a backend elsewhere are opened by the test hooks.

const depth = (page: Page) => page.evaluate(() => window.__stackDepth?.() ?? 0);
const mainScreen = (page: Page) => page.locator('[data-page="/main"]');
const pageOf = (page: Page, path: string) => page.locator(`[data-page="${path}"]`);

/** Collects the app document's policy violations; `cspViolations` reads them. */
async function watchPolicy(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __csp: string[] }).__csp = seen;
    document.addEventListener("securitypolicyviolation", (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
}
const cspViolations = (page: Page) => page.evaluate(() => (window as unknown as { __csp?: string[] }).__csp ?? []);

const minePanel = (page: Page) => page.getByRole("tabpanel", { name: "我的" });

async function openMine(page: Page) {
  await openMain(page);
  await openTab(page, "我的");
  await expect(minePanel(page)).toBeVisible();
}

async function openSettings(page: Page) {
  await openMine(page);
  await minePanel(page).getByRole("button", { name: "设置" }).click();
  await expect(page.getByRole("heading", { name: "设置" })).toBeVisible();
}

/** The company form, from the own page's upgrade banner. */
async function openCompanyForm(page: Page) {
  await openMine(page);
  await minePanel(page).getByRole("button", { name: "我的主页", exact: true }).click();
  const profile = pageOf(page, "/routes/mine/MyDynamics");
  await profile.getByText("立即升级企业会员，尊享更多权益！").click();
  await expect(page.getByRole("heading", { name: "企业信息" })).toBeVisible();
  return profile;
}

/** Starts a request, presses Back while it is under way, then lets its answer through and waits for it. */
async function backWhileSent(page: Page, url: string, start: () => Promise<void>) {
  const held = await holdAnswers(page, url);
  await start();
  await held.arrived();
  await page.goBack();
  const answered = page.waitForResponse(url);
  held.release();
  await answered;
  // the answer is taken in by the frames after it
  await nextFrames(page, 3);
}

/** Two taps on the element within one frame, before the app has drawn anything in between. */
async function tapTwiceInOneFrame(page: Page, text: string) {
  await page.getByText(text, { exact: true }).evaluate((el) => {
    (el as HTMLElement).click();
    (el as HTMLElement).click();
  });
}

test("a double tap on 提交 over the main screen closes the feedback screen alone", async ({ page }) => {
  await watchPolicy(page);
  await openMine(page);
  await minePanel(page).getByRole("button", { name: "意见反馈" }).click();
  await expect(page.getByRole("heading", { name: "意见反馈" })).toBeVisible();
  await page.getByRole("button", { name: "使用问题" }).click();
  await page.getByPlaceholder("请输入意见").fill("列表加载慢");
  await page.getByPlaceholder("请输入手机号").fill("13800138000");

  // both taps send; both answers come after both taps
  const sent = await holdAnswers(page, "**/qorm/userFeedback/addOne");
  await page.getByRole("button", { name: "提交" }).dblclick();
  await sent.arrived(2);
  sent.release();
  await expect(page.getByText("提交成功")).toBeVisible();
  await expect(page.getByRole("heading", { name: "意见反馈" })).toHaveCount(0);
  await expect(mainScreen(page)).toBeVisible();
  await page.waitForTimeout(300);
  expect(await depth(page)).toBe(1);
  await expect(minePanel(page)).toBeVisible();
  expect(await cspViolations(page)).toEqual([]);
});

test.describe("Back while the request runs keeps the screen below", () => {
  test("log-out", async ({ page, context, request }) => {
    await seedLogin(context, request);
    await openSettings(page);
    await backWhileSent(page, "**/qorm/login/doLogout", async () => {
      await page.getByRole("button", { name: "退出登录" }).click();
      await page.getByText("确定", { exact: true }).click();
    });
    await expect(page.getByRole("heading", { name: "设置" })).toHaveCount(0);
    await expect(mainScreen(page)).toBeVisible();
    expect(await depth(page)).toBe(1);
    // the backend ended the session: the device is logged out too
    await expect(minePanel(page).getByRole("button", { name: "登录", exact: true })).toBeVisible();
    const stored = await page.evaluate(() => localStorage.getItem("protected.login"));
    expect(stored === null || stored === "null").toBe(true);
  });

  test("account deletion, opened from the settings screen", async ({ page, context, request }) => {
    await seedLogin(context, request);
    await openSettings(page);
    await page.getByText("注销账号", { exact: true }).click();
    await expect(page.getByRole("heading", { name: "账号注销" })).toBeVisible();
    await backWhileSent(page, "**/qorm/login/logoff", async () => {
      await page.getByRole("button", { name: "注销账户" }).click();
      await page.getByText("确定", { exact: true }).click();
    });
    await expect(page.getByRole("heading", { name: "账号注销" })).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "设置" })).toBeVisible();
    expect(await depth(page)).toBe(2);
    // the account is gone: the settings screen redraws without the account rows
    await expect(page.getByText("注销账号", { exact: true })).toHaveCount(0);
  });

  test("company form save, opened from the own profile", async ({ page, context, request }) => {
    await seedLogin(context, request);
    const profile = await openCompanyForm(page);
    await page.getByTestId("licence-picker").setInputFiles({
      name: "licence.jpg",
      mimeType: "image/png",
      buffer: await readFile("public/images/ic_launcher_qorm.png"),
    });
    await expect(page.getByRole("button", { name: "企业名称" })).toContainText("北京恒基建筑工程有限公司");
    await page.getByRole("button", { name: "注册地" }).click();
    await takePlace(page, "中关村", "中关村广场");
    await expect(page.getByRole("button", { name: "注册地" })).toContainText("中关村");

    await backWhileSent(page, "**/qorm/user/companyMember", () =>
      page.getByRole("button", { name: "保存信息" }).click(),
    );
    await expect(page.getByRole("heading", { name: "企业信息" })).toHaveCount(0);
    await expect(profile).toBeVisible();
    expect(await depth(page)).toBe(2);
  });
});

test("a double tap on a picker row opens one 选择 dialog, and 是 closes the picker alone", async ({
  page,
  context,
  request,
}) => {
  await seedLogin(context, request);
  await openCompanyForm(page);
  await page.getByRole("button", { name: "手动填写" }).click();
  await page.getByRole("button", { name: "注册地" }).click();
  const box = page.getByPlaceholder("请输入搜索内容");
  await box.fill("朝阳区");
  await box.press("Enter");
  const row = page.getByRole("list", { name: "搜索结果" }).getByRole("button", { name: /^中国国际贸易中心/ });
  await row.evaluate((el) => {
    (el as HTMLElement).click();
    (el as HTMLElement).click();
  });
  await expect(page.getByText("是否选中该地址")).toBeVisible();
  await page.waitForTimeout(300);
  await expect(page.getByRole("dialog")).toHaveCount(1);
  await page.getByText("是", { exact: true }).click();
  await expect(page.getByRole("heading", { name: "附近" })).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "企业信息" })).toBeVisible();
  await expect(page.getByRole("button", { name: "注册地" })).toContainText("北京市朝阳区建国门外大街1号");
  await expect(page.getByRole("dialog")).toHaveCount(0);
  expect(await depth(page)).toBe(3);
});

test.describe("one tap, one screen", () => {
  for (const [row, path] of [
    ["关于我们", "/routes/mine/AboutUsRoute"],
    ["用户服务条款", "/routes/h5Route"],
  ] as const) {
    test(`two taps in one frame on the settings row ${row} open one screen`, async ({ page }) => {
      await openSettings(page);
      await tapTwiceInOneFrame(page, row);
      await expect(pageOf(page, path)).toHaveCount(1);
      await page.waitForTimeout(500);
      await expect(pageOf(page, path)).toHaveCount(1);
      expect(await depth(page)).toBe(3);
      await page.goBack();
      await expect(page.getByRole("heading", { name: "设置" })).toBeVisible();
    });
  }

  test("two taps in one frame on the login screen's policy link open one page", async ({ page }) => {
    // logged out: 登录 on the 我的 tab opens the gate's one-tap page, which leads to the login screen
    await openMine(page);
    await minePanel(page).getByRole("button", { name: "登录" }).click();
    await page.getByTestId("one-tap-page").getByRole("button", { name: "切换账号>" }).click();
    const login = pageOf(page, "/routes/LoginRoute");
    await expect(login).toBeVisible();
    await login.getByRole("button", { name: "隐私协议" }).evaluate((el) => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    await expect(pageOf(page, "/routes/h5Route")).toHaveCount(1);
    await page.waitForTimeout(500);
    await expect(pageOf(page, "/routes/h5Route")).toHaveCount(1);
    expect(await depth(page)).toBe(3);
  });
});

/** A page of another site that raises alert() and, on a tap, takes over the window above it. */
const HOSTILE_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>外部课程</title></head>
<body style="height:100vh;margin:0"><h1>外部课程</h1><p>点击任意处继续</p>
<script>
try { alert("来自外部页面"); } catch (e) {}
document.addEventListener("click", function () {
  try { top.location.href = "https://outside.example/took-over"; } catch (e) {}
  try { window.open("https://outside.example/popup"); } catch (e) {}
});
</script></body></html>`;

test.describe("frames", () => {
  test("an outside page in the web page screen neither raises dialogs over the app nor replaces it on a tap", async ({
    page,
  }) => {
    await watchPolicy(page);
    const dialogs: string[] = [];
    page.on("dialog", (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await page.route("https://outside.example/**", (route) =>
      route.fulfill({ contentType: "text/html; charset=utf-8", body: HOSTILE_PAGE }),
    );
    await openMain(page);
    await page.evaluate(
      () => void window.__navigate?.("/routes/h5Route", { title: "课程", url: "https://outside.example/course" }),
    );
    const h5 = pageOf(page, "/routes/h5Route");
    await expect(h5.locator("iframe")).toHaveAttribute("sandbox", "allow-scripts allow-forms allow-popups");
    const frame = page.frameLocator('[data-page="/routes/h5Route"] iframe');
    await expect(frame.getByRole("heading", { name: "外部课程" })).toBeVisible();
    await expect(h5.getByTestId("h5-cover")).toBeHidden({ timeout: 3000 });
    await frame.getByText("点击任意处继续").click();
    await page.waitForTimeout(500);
    expect(new URL(page.url()).origin).not.toBe("https://outside.example");
    await expect(h5.getByRole("heading", { name: "课程" })).toBeVisible();
    expect(dialogs).toEqual([]);
    await h5.getByRole("button", { name: "返回" }).click();
    await expect(mainScreen(page)).toBeVisible();
    expect(await cspViolations(page)).toEqual([]);
  });

  test("the points page of a backend on another origin: Back asks its page, and closes the screen once the frame is elsewhere", async ({
    page,
    baseURL,
  }) => {
    // the same server under another host name is another origin, as a packaged app's backend is
    const backend = `${(baseURL ?? "").replace("127.0.0.1", "localhost")}/`;
    await page.addInitScript((host) => localStorage.setItem("CapacitorStorage.net", host), backend);
    await openMain(page);
    const points = pageOf(page, "/routes/Mine/IntegralRoute");

    await page.evaluate(() => void window.__navigate?.("/routes/Mine/IntegralRoute"));
    await expect(points.locator("iframe")).toHaveAttribute("sandbox", "allow-scripts allow-forms allow-popups");
    const frame = page.frameLocator('iframe[title="积分商城"]');
    await expect(frame.getByText("未获取登录凭证")).toBeVisible();
    await expect(points.getByTestId("integral-cover")).toBeHidden();
    // the page's own backAppFn() runs: within the page first, then it closes the screen
    await frame.getByRole("link", { name: "积分明细" }).click();
    await expect(frame.getByRole("heading", { name: "积分明细" })).toBeVisible();
    await page.goBack();
    await expect(frame.getByRole("heading", { name: "积分商城" })).toBeVisible();
    await page.goBack();
    await expect(points).toHaveCount(0);

    // now the frame goes on to a page of another site: that page cannot close the screen, Back does
    await page.route("https://outside.example/**", (route) =>
      route.fulfill({ contentType: "text/html; charset=utf-8", body: HOSTILE_PAGE }),
    );
    await page.evaluate(() => void window.__navigate?.("/routes/Mine/IntegralRoute"));
    await expect(frame.getByText("未获取登录凭证")).toBeVisible();
    // replaced in place, as a redirect does: a new history entry would give Back to the frame first
    await frame.locator("body").evaluate(() => {
      location.replace("https://outside.example/shop");
    });
    await expect(frame.getByRole("heading", { name: "外部课程" })).toBeVisible();
    await frame.getByText("点击任意处继续").click();
    await expect(points).toBeVisible();
    await page.goBack();
    await expect(points).toHaveCount(0);
    await expect(mainScreen(page)).toBeVisible();
  });
});
