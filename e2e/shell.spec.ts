import { type APIRequestContext, type BrowserContext, expect, type Locator, type Page, test } from "@playwright/test";

type Shell = {
  splash?: "picture" | "inactive" | "fail";
  guide?: number;
  popup?: number;
  version?: "current" | "optional" | "compulsory";
  notification?: { comment?: boolean; subscription?: boolean; inquiry?: boolean };
};

/** Sets what the development backend's shell answers contain, for this test's browser alone. */
async function shell(page: Page, settings: Shell) {
  const res = await page.request.post("/qorm/__dev/shell", { data: settings });
  expect(res.ok()).toBe(true);
}

/** Starts a backend session and stores it where the app restores its login from. */
async function seedLogin(context: BrowserContext, request: APIRequestContext) {
  const phone = `136${String(Math.floor(Math.random() * 1e8)).padStart(8, "0")}`;
  const envelope = await (await request.get(`/qorm/__dev/loginAs?phone=${phone}`)).json();
  await context.addInitScript((saved) => {
    if (!sessionStorage.getItem("seeded")) {
      localStorage.setItem("protected.login", saved);
      sessionStorage.setItem("seeded", "1");
    }
  }, JSON.stringify(envelope));
  await context.addCookies([
    { name: "USER_TOKEN", value: envelope.data.tokenId, url: test.info().project.use.baseURL ?? "" },
  ]);
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
const depth = (page: Page) => page.evaluate(() => window.__stackDepth?.() ?? 0);
const tabBar = (page: Page) => page.getByRole("tablist", { name: "底部导航" });
const mainScreen = (page: Page) => page.locator('[data-page="/main"]');

test.describe("a first start", () => {
  test.use({ storageState: { cookies: [], origins: [] } });

  test("consent, splash with its countdown, the guide pages, then the main screen and its pop-up", async ({ page }) => {
    await shell(page, { splash: "picture", guide: 3, popup: 1, version: "current" });
    await page.goto("/?e2e");

    // the consent comes first; the pill does nothing while it is up
    const consent = page.getByRole("dialog").filter({ hasText: "隐私条款" });
    await expect(consent).toBeVisible();
    await expect(page.getByRole("button", { name: "4秒|跳过" })).toBeVisible();
    await page.getByRole("button", { name: "同意", exact: true }).click();
    await expect(consent).toBeHidden();
    expect(await stored(page, "passPrivacy")).toBe("true");

    // the active start-up picture, under a running countdown
    const splash = page.locator('[data-page="/"]');
    await expect(splash.locator("img")).toHaveAttribute("src", /shell_splash_poster\.png$/);
    await expect(page.getByRole("button", { name: "3秒|跳过" })).toBeVisible();
    await page.getByRole("button", { name: /秒\|跳过$/ }).click();

    // never opened before: the guide, with dots until the last page
    const guide = page.locator('[data-page="/routes/GuidePageRoute"]');
    await expect(guide.getByRole("region", { name: "第1页" })).toBeVisible();
    await expect(guide.getByRole("region")).toHaveCount(3);
    await expect(guide.getByTestId("guide-dots")).toBeVisible();
    await expect(guide.getByRole("button", { name: "欢迎使用" })).toHaveCount(1);
    const pages = guide.getByTestId("guide-pages");
    await pages.evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
    await expect(guide.getByTestId("guide-dots")).toBeHidden();
    await pages.evaluate((el) => el.scrollTo({ left: el.clientWidth }));
    await expect(guide.getByTestId("guide-dots")).toBeVisible();
    await pages.evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
    await guide.getByRole("button", { name: "欢迎使用" }).click();

    // the main screen replaces the guide; its first visit shows the score pop-up and stores the visit
    await expect(mainScreen(page)).toBeVisible();
    await expect.poll(() => depth(page)).toBe(1);
    await expect(tabBar(page).getByRole("tab", { name: "首页" })).toHaveAttribute("aria-selected", "true");
    const popup = page.getByRole("img", { name: "积分活动" });
    await expect(popup).toHaveAttribute("src", /shell_popup_points\.png$/);
    expect(await stored(page, "isFirstOpen")).toBe("true");
    await page.getByRole("button", { name: "关闭" }).click();
    await expect(popup).toBeHidden();

    // the next start goes straight to the main screen, without consent, guide or pop-up
    await shell(page, { splash: "inactive", popup: 1 });
    await page.reload();
    await expect(mainScreen(page)).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.locator('[data-page="/routes/GuidePageRoute"]')).toHaveCount(0);
  });

  test("refusing the consent still goes on; a failed picture request leaves the splash at once", async ({ page }) => {
    await shell(page, { splash: "fail", guide: 0 });
    await page.goto("/?e2e");
    await page.getByRole("button", { name: "不同意" }).click();
    await expect(page.getByText("服务器繁忙，请稍后再试")).toBeVisible();
    // an empty guide list hands over to the main screen
    await expect(mainScreen(page)).toBeVisible();
    expect(await stored(page, "passPrivacy")).toBeNull();
  });
});

test("a later start: the countdown runs out and the main screen follows, with no guide", async ({ page }) => {
  await shell(page, { splash: "picture", version: "current" });
  const started = Date.now();
  await page.goto("/?e2e");
  await expect(page.getByRole("button", { name: "1秒|跳过" })).toBeVisible({ timeout: 8000 });
  await expect(mainScreen(page)).toBeVisible({ timeout: 8000 });
  expect(Date.now() - started).toBeGreaterThan(4000);
  await expect(page.locator('[data-page="/routes/GuidePageRoute"]')).toHaveCount(0);
  await expect.poll(() => depth(page)).toBe(1);
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

/** What stands for a tab page once it is shown; a tab not named here shows its title. */
const TAB_MARK: Record<string, (panel: Locator) => Locator> = {
  // the home tab opens on its search entry
  首页: (panel) => panel.getByText("搜索项目、搜索企业"),
  // the community tab's bar shows its two tabs instead of a title
  圈子: (panel) => panel.getByRole("tab", { name: "知识库" }),
  // the search box of the catalogue
  优选库: (panel) => panel.getByPlaceholder("请输入搜索内容"),
  // the price tab opens on its search box
  造价: (panel) => panel.getByPlaceholder("请输入搜索内容"),
  // the 我的 tab has no title bar: its first card stands for it
  我的: (panel) => panel.getByRole("region", { name: "个人动态" }),
};

test("switching all five tabs", async ({ page }) => {
  await shell(page, { splash: "inactive" });
  await page.goto("/?e2e");
  await expect(mainScreen(page)).toBeVisible();
  for (const label of ["圈子", "优选库", "造价", "我的", "首页"]) {
    await tabBar(page).getByRole("tab", { name: label }).click();
    await expect(tabBar(page).getByRole("tab", { name: label })).toHaveAttribute("aria-selected", "true");
    const panel = page.getByRole("tabpanel", { name: label });
    await expect(panel).toBeVisible();
    await expect((TAB_MARK[label] ?? ((p: Locator) => p.getByRole("heading", { name: label })))(panel)).toBeVisible();
    await expect(page.getByRole("tabpanel")).toHaveCount(1);
  }
  // a logged-out user has no dot on 我的
  await expect(page.getByTestId("mine-dot")).toHaveCount(0);
});

test("a compulsory update cannot be dismissed", async ({ page }) => {
  await shell(page, { splash: "inactive", version: "compulsory" });
  await page.goto("/?e2e");
  const dialog = page.getByRole("alertdialog", { name: "新版本" });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText("v1.0.1")).toBeVisible();
  await expect(dialog.getByText(/1\.修复已知问题\s+2\.优化招标信息加载速度/)).toBeVisible();
  await expect(dialog.getByRole("button", { name: "下次再说" })).toHaveCount(0);
  await expect(dialog.getByRole("button", { name: "立即更新" })).toBeVisible();

  // neither a tap outside nor Back closes it, and Back does not reach the exit rule
  await page.mouse.click(20, 20);
  await page.goBack();
  await page.waitForTimeout(400);
  await expect(dialog).toBeVisible();
  await expect(page.getByText("再按一次退出")).toHaveCount(0);

  // "立即更新" hands the market link on and the dialog stays
  await page.evaluate(() => {
    (window as unknown as { opened: string[] }).opened = [];
    window.open = (url?: string | URL) => {
      (window as unknown as { opened: string[] }).opened.push(String(url));
      return null;
    };
  });
  await dialog.getByRole("button", { name: "立即更新" }).click();
  expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
    "mimarket://details?id=com.plontrix.qorm",
  ]);
  await expect(dialog).toBeVisible();
});

test("an optional update closes on 下次再说, and Back twice leaves the main screen", async ({ page }) => {
  await shell(page, { splash: "inactive", version: "optional" });
  await page.goto("/?e2e");
  const dialog = page.getByRole("alertdialog", { name: "新版本" });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "下次再说" }).click();
  await expect(dialog).toBeHidden();

  // the exit rule: one Back reminds; a second within a second would leave
  await page.goBack();
  await expect(page.getByText("再按一次退出")).toBeVisible();
  await expect(mainScreen(page)).toBeVisible();
});

test.describe("logged in", () => {
  test("the red dot on 我的, and the pop-up picture leads to the points page with its bridge", async ({
    page,
    context,
    request,
  }) => {
    await seedLogin(context, request);
    await shell(page, { splash: "inactive", guide: 0, popup: 2, notification: { subscription: true } });
    await context.addInitScript(() => localStorage.removeItem("CapacitorStorage.isFirstOpen"));
    await page.goto("/?e2e");
    await expect(mainScreen(page)).toBeVisible();
    await expect(page.getByTestId("mine-dot")).toBeVisible();

    // two pop-ups, the second on top; closing it shows the first
    const popups = page.getByRole("img", { name: "积分活动" });
    await expect(popups).toHaveCount(2);
    await expect(popups.nth(1)).toHaveAttribute("src", /shell_popup_gift\.png$/);
    await page.getByRole("button", { name: "关闭" }).nth(1).click();
    await expect(popups).toHaveCount(1);
    await popups.first().click();
    await expect(popups).toHaveCount(0);

    const points = page.locator('[data-page="/routes/Mine/IntegralRoute"]');
    await expect(points).toBeVisible();
    await expect(points.getByTestId("integral-cover")).toBeHidden();
    const frame = page.frameLocator('iframe[title="积分商城"]');
    await expect(frame.getByText("已获取登录凭证")).toBeVisible();

    // Back runs the page's backAppFn(): first within the page, then the page closes the screen
    await frame.getByRole("link", { name: "积分明细" }).click();
    await expect(frame.getByRole("heading", { name: "积分明细" })).toBeVisible();
    await page.goBack();
    await expect(frame.getByRole("heading", { name: "积分商城" })).toBeVisible();
    await expect(points).toBeVisible();
    await page.goBack();
    await expect(points).toHaveCount(0);
    await expect(mainScreen(page)).toBeVisible();
  });
});

test("the points page hands out no token without a login, and its own back button closes it", async ({ page }) => {
  await shell(page, { splash: "inactive" });
  await page.goto("/?e2e");
  await expect(mainScreen(page)).toBeVisible();
  await page.evaluate(() => void window.__navigate?.("/routes/Mine/IntegralRoute"));
  const frame = page.frameLocator('iframe[title="积分商城"]');
  await expect(frame.getByText("未获取登录凭证")).toBeVisible();
  await frame.getByRole("button", { name: "返回" }).click();
  await expect(page.locator('[data-page="/routes/Mine/IntegralRoute"]')).toHaveCount(0);
});

test.describe("an offline start in the browser", () => {
  // the consent is still to be given, so the start waits on its dialog until the network is gone
  test.use({ storageState: { cookies: [], origins: [] } });

  test("the splash waits for a connection and goes on when it comes", async ({ page, context }) => {
    await shell(page, { splash: "inactive", guide: 0, version: "current" });
    await context.addInitScript(() => localStorage.setItem("CapacitorStorage.isFirstOpen", "true"));
    await page.goto("/?e2e");
    const consent = page.getByRole("dialog").filter({ hasText: "隐私条款" });
    await expect(consent).toBeVisible();
    await context.setOffline(true);
    await page.getByRole("button", { name: "同意", exact: true }).click();
    await expect(consent).toBeHidden();

    // no connection: the splash stays, with its spinner, and nothing fails
    const splash = page.locator('[data-page="/"]');
    await page.waitForTimeout(1500);
    await expect(splash).toBeVisible();
    await expect(mainScreen(page)).toHaveCount(0);
    await expect(page.getByText("页面加载失败，请返回后重试")).toHaveCount(0);

    // the connection comes back: the splash asks for its picture and goes on
    await context.setOffline(false);
    await expect(mainScreen(page)).toBeVisible();
    await expect(tabBar(page).getByRole("tab", { name: "首页" })).toHaveAttribute("aria-selected", "true");
    await expect(page.getByText("页面加载失败，请返回后重试")).toHaveCount(0);
  });
});

test.describe("score pop-ups", () => {
  const popups = (page: Page) => page.getByRole("img", { name: "积分活动" });
  const points = (page: Page) => page.locator('[data-page="/routes/Mine/IntegralRoute"]');

  test("one page of rows at most, however many active rows the answer holds", async ({ page, context }) => {
    await shell(page, { splash: "inactive", guide: 0, version: "current" });
    await context.addInitScript(() => localStorage.removeItem("CapacitorStorage.isFirstOpen"));
    const rows = Array.from({ length: 20_000 }, (_, i) => ({
      id: String(i),
      pageType: "3",
      imgUrl: "/samples/shell_popup_points.png",
      state: true,
    }));
    await page.route(/\/qorm\/page\/listByPage\?.*pageType=3/u, (route) =>
      route.fulfill({ json: { code: "000000", message: "", data: { total: rows.length, list: rows } } }),
    );
    await page.goto("/?e2e");
    await expect(mainScreen(page)).toBeVisible();
    await expect(popups(page)).toHaveCount(10);
    await page.waitForTimeout(500);
    await expect(popups(page)).toHaveCount(10);
  });

  test("a pop-up hidden while the login gate runs takes no Back", async ({ page, context }) => {
    await shell(page, { splash: "inactive", guide: 0, popup: 1, version: "current" });
    await context.addInitScript(() => localStorage.removeItem("CapacitorStorage.isFirstOpen"));
    await page.goto("/?e2e");
    await expect(popups(page)).toHaveCount(1);
    await popups(page).click();
    await expect(page.getByText("请先登录")).toBeVisible();
    const oneTap = page.getByTestId("one-tap-page");
    await oneTap.getByRole("button", { name: "切换账号>" }).click();
    const login = page.locator('[data-page="/routes/LoginRoute"]');
    await expect(login).toBeVisible();
    await expect(popups(page)).toBeHidden();

    // Back reaches the login screen, not the hidden pop-up; the pop-up comes back after it
    await page.goBack();
    await expect(login).toHaveCount(0);
    await expect(popups(page)).toBeVisible();
    await page.getByRole("button", { name: "关闭" }).click();
    await expect(popups(page)).toHaveCount(0);
  });

  test("the points page opened from one of two pop-ups lies above the other and takes Back", async ({
    page,
    context,
    request,
  }) => {
    await seedLogin(context, request);
    await shell(page, { splash: "inactive", guide: 0, popup: 2, version: "current" });
    await context.addInitScript(() => localStorage.removeItem("CapacitorStorage.isFirstOpen"));
    await page.goto("/?e2e");
    await expect(popups(page)).toHaveCount(2);
    await popups(page).nth(1).click();
    await expect(points(page)).toBeVisible();
    const other = page.locator('img[alt="积分活动"]');
    await expect(other).toHaveCount(1);
    await expect(other).toBeHidden();
    const frame = page.frameLocator('iframe[title="积分商城"]');
    await expect(frame.getByText("已获取登录凭证")).toBeVisible();

    // Back closes the points page; the other pop-up is there again, and the next Back is its own
    await page.goBack();
    await expect(points(page)).toHaveCount(0);
    await expect(popups(page)).toBeVisible();
    await page.goBack();
    await expect(popups(page)).toHaveCount(0);
    await expect(mainScreen(page)).toBeVisible();
  });
});
