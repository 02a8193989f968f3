/*
 * Drives the push banner, the one-tap login page and the map in a browser, through the objects the
 * page puts on window. A test loads the page afresh, sets a service going from page.evaluate, acts
 * on what appears, and then reads back the drawn text or the service's answer.
 */
import { expect, type Page, test } from "@playwright/test";

// The outside-service layers on a test-only page (e2e/harness/services.html) with the development backend.
const harness = "/services.html";

// Serial mode runs these tests in order in one worker and skips the remaining ones after a
// failure.
test.describe.configure({ mode: "serial" });

// Granting the permission up front avoids a browser prompt. The longitude is also the raw value
// that the map test compares its converted fix with.
test.use({
  geolocation: { latitude: 31.2304, longitude: 121.4737 },
  permissions: ["geolocation"],
});

/**
 * The page assigns its window globals before it renders, so once the map plane is visible the
 * tests can use them.
 */
async function openHarness(page: Page): Promise<void> {
  await page.goto(harness);
  await expect(page.getByTestId("map-plane")).toBeVisible({ timeout: 20_000 });
}

// biome-ignore lint/suspicious/noExplicitAny: the page's globals are untyped here
type W = Record<string, any>;

test("a push in front shows the banner; a tap closes it and answers with the open rule", async ({ page }) => {
  await openHarness(page);
  await page.evaluate(() => {
    const w = window as unknown as W;
    w.MyJpush.startJpush();
    w.Global.login = { code: "000000", message: "ok", data: { id: "u1" } };
    w.pushControl.receive({
      title: "招标公告更新",
      alert: "您订阅的项目有新的招标公告，点击查看详情",
      extras: { "cn.jpush.android.EXTRA": JSON.stringify({ type: 9, id: "T1" }) },
    });
  });
  const banner = page.getByTestId("notification-banner");
  await expect(banner).toContainText("招标公告更新");
  // naturalWidth is 0 until an image has loaded, so 144 shows that the icon arrived and not merely
  // that an img element exists.
  await expect(banner.locator("img")).toHaveJSProperty("naturalWidth", 144);
  await banner.click();
  await expect(banner).toHaveCount(0);
  await expect(page.getByText("升级最新版本后可跳转查看")).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as W).pushControl.service.badge)).toBe(0);
});

test("the one-tap page shows the masked number and yields the development token", async ({ page }) => {
  await openHarness(page);
  await page.evaluate(() => {
    const w = window as unknown as W;
    w.oneTapControl.setPhone("13900139000");
    // the login gate's own page, as the app configures it
    w.oneTapService().setCustomAuthViewConfig(w.oneTapPageConfig(390, 844, false), w.oneTapCustomViews(390));
    // The pending login is parked on window and not returned, because evaluate would wait for it
    // while the clicks that complete it are still to come. The last step returns it and so waits
    // for the answer.
    w.result = w.oneTapService().loginAuth({ autoDismiss: true, timeout: 3000 });
  });
  const dialog = page.getByRole("dialog", { name: "登录" });
  await expect(dialog.getByTestId("one-tap-number")).toHaveText("139****9000");
  await expect(dialog).toContainText("我已阅读并同意==用户服务条款++和隐私协议");
  await expect(dialog.getByText("立即使用")).toBeVisible();
  await dialog.getByRole("button", { name: "用户服务条款" }).click();
  await expect(dialog.getByText("统一认证条款")).toBeVisible();
  // The login page beneath may carry a button of the same name, so the last match is the one
  // taken.
  await dialog.getByRole("button", { name: "返回" }).last().click();
  // Pressed once with the box unticked, which must bring up the reminder and leave the dialog
  // open; the second press, after ticking, completes the login.
  await dialog.getByRole("button", { name: "本机号码一键登录" }).click();
  await expect(page.getByText("请阅读并同意相关协议")).toBeVisible();
  await dialog.getByRole("checkbox", { name: "同意协议" }).check();
  await dialog.getByRole("button", { name: "本机号码一键登录" }).click();
  await expect(dialog).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as W).result)).toEqual({
    code: 6000,
    message: "dev-onetap:13900139000",
  });
});

test("the stand-in map draws the search's markers and the user, and reads a tapped marker back", async ({ page }) => {
  await openHarness(page);
  await expect(page.getByTestId("map-me")).toBeVisible();
  await page.getByRole("button", { name: "搜索陆家嘴" }).click();
  await expect(page.locator("[data-marker-text]")).toHaveCount(2);
  await page.getByRole("button", { name: "标记 1" }).click();
  await expect(page.getByTestId("tapped")).toHaveText("1:上海中心大厦");
  const fix = await page.evaluate(() => (window as unknown as W).mapService().getLocation());
  expect(fix.province).toBe("上海市");
  // the browser's GPS point moved into AMap's system
  expect(fix.longitude).toBeGreaterThan(121.4737);
});
