/*
 * Checks the 我的 tab in four situations: logged out, as the manager, as a member supplier, and with
 * a counter answer that cannot be read. Where a test needs a login from the start, `seedLogin`
 * runs before `openMine`, which starts the app and opens the tab. Expected counters are not fixed
 * numbers: they come from the captured `stat/count` response and are compared with the buttons on
 * the panel. The whole file runs in a browser whose camera shows one QR code, which only the gift
 * test scans.
 */
import { expect, type Page, test } from "@playwright/test";
import { chromium, fakeCamera, qrVideoFile } from "./fakeCamera";
import { openMain, openTab, seedLogin } from "./support";

// The gift hand-out reads a still QR code from Chromium's fake camera: a code of its own for each run.
const GIFT_CODE = `GZEXPO-${Date.now()}-${process.pid}`;
const MANAGER = "13800000000";

// Stands at the top level because Playwright refuses `launchOptions` inside a describe group: they
// belong to the browser, not to a single test. The video is made from `GIFT_CODE` in the same
// process that later checks the request, so both hold the same code.
test.use({
  launchOptions: {
    executablePath: chromium(),
    args: [...fakeCamera, `--use-file-for-fake-video-capture=${qrVideoFile(GIFT_CODE, "gift-qr")}`],
  },
});

/**
 * Lookups go through this panel so that equal texts on other tabs or open pages do not match.
 */
const minePanel = (page: Page) => page.getByRole("tabpanel", { name: "我的" });

/** Starts the app as a user does, past the splash, and taps 我的. */
async function openMine(page: Page) {
  await openMain(page);
  await openTab(page, "我的");
  await expect(minePanel(page)).toBeVisible();
}

/**
 * Needs digits before the label: "12 关注" matches, a plain 关注 button does not. The backslashes are
 * doubled because the pattern is built from a string.
 */
const counter = (page: Page, label: string) =>
  minePanel(page).getByRole("button", { name: new RegExp(`^\\d+\\s*${label}$`) });

/** The four counters show the numbers of a "stat/count" answer. */
async function expectCounters(page: Page, counts: Record<string, number>) {
  const shown: Array<[string, string]> = [
    ["关注", "followCount"],
    ["粉丝", "fansCount"],
    ["收藏", "collectCount"],
    ["获赞", "likedCount"],
  ];
  for (const [label, key] of shown) {
    // Anchored at both ends: a count of 12 accepts "12 关注" but not "112 关注". A key absent from the
    // answer turns into the text "undefined" and fails.
    await expect(counter(page, label)).toHaveText(new RegExp(`^${counts[key]}\\s*${label}$`));
  }
}

test("logged out, a gated entry asks for a login, then opens; back on the tab the counters and dots are the user's", async ({
  page,
}) => {
  await openMine(page);
  const panel = minePanel(page);
  await expect(panel.getByRole("button", { name: "登录" })).toBeVisible();
  await expect(panel.getByText("登录后，随时收藏、关注")).toBeVisible();
  await expect(panel.getByRole("region", { name: "企业服务" })).toHaveCount(0);
  await expect(page.getByTestId("mine-dot")).toHaveCount(0);

  await panel.getByRole("button", { name: "订阅管理" }).click();
  await expect(page.getByText("请先登录")).toBeVisible();
  const oneTap = page.getByTestId("one-tap-page");
  await expect(oneTap).toBeVisible();
  await oneTap.getByRole("checkbox", { name: "同意协议" }).check();
  // Registered before the login tap, since the answer may arrive while the settings page is still
  // being checked. It is awaited only further down.
  const firstCounts = page.waitForResponse((r) => r.url().includes("/qorm/stat/count"));
  await oneTap.getByRole("button", { name: "本机号码一键登录" }).click();

  const settings = page.locator('[data-page="/routes/PreferenceSettingRoute"]');
  await expect(settings.getByRole("heading", { name: "订阅管理" })).toBeVisible();
  await settings.getByRole("button", { name: "返回" }).click();
  await expect(settings).toHaveCount(0);

  // the one-tap login is the sample user 张建国: a new login fetches its counters and flags
  await expect(panel.getByText("张建国")).toBeVisible();
  await expect(panel.getByText("立即升级企业会员")).toBeVisible();
  const counts = (await (await firstCounts).json()).data;
  // The counters show 0 until an answer is read, so a number above 0 makes the comparison below
  // tell loaded counters from untouched ones.
  expect(counts.followCount).toBeGreaterThan(0);
  await expectCounters(page, counts);
  await expect(panel.getByTestId("dot-我的消息")).toBeVisible();
  await expect(panel.getByTestId("dot-我的询盘")).toBeVisible();
  await expect(panel.getByTestId("dot-设置")).toBeVisible();
  await expect(page.getByTestId("mine-dot")).toBeVisible();

  // 意见反馈 needs no login; leaving the tab and coming back fetches again
  await panel.getByRole("button", { name: "意见反馈" }).click();
  await expect(page.getByRole("heading", { name: "意见反馈" })).toBeVisible();
  // Pages lower in the stack may stay mounted with a 返回 button of their own; the last one belongs
  // to the page on top.
  await page.getByRole("button", { name: "返回" }).last().click();
  // Registered before leaving the tab, so the answer fetched on return cannot be missed.
  const again = page.waitForResponse((r) => r.url().includes("/qorm/stat/count"));
  await openTab(page, "首页");
  await openTab(page, "我的");
  await expectCounters(page, (await (await again).json()).data);
});

test("the manager hands out a gift, scans again, and a code already used shows the refusal alone", async ({
  page,
  context,
  request,
}) => {
  await seedLogin(context, request, MANAGER);
  await openMine(page);
  const panel = minePanel(page);
  await expect(panel.getByText("企业会员")).toBeVisible();
  const regions = panel.getByRole("region");
  await expect(regions).toHaveCount(4);
  // `nth` counts from 0, so these are the third and fourth regions.
  await expect(regions.nth(2)).toHaveAttribute("aria-label", "企业服务");
  await expect(regions.nth(3)).toHaveAttribute("aria-label", "管理选项");

  const sent: unknown[] = [];
  page.on("request", (r) => {
    if (r.url().endsWith("/qorm/gift/receive")) sent.push(r.postDataJSON());
  });
  await panel.getByRole("button", { name: "礼物发放" }).click();
  const result = page.getByRole("dialog").filter({ hasText: "礼物发放结果" });
  await expect(result).toBeVisible({ timeout: 15_000 });
  await expect(result.getByText("已发放：定制保温杯一个")).toBeVisible();
  await expect(page.getByTestId("barcode-scan")).toHaveCount(0);
  // Compares the whole list: exactly one request, with these two fields and no others. Finding
  // `GIFT_CODE` in it proves that the code was read from the camera picture.
  expect(sent).toEqual([{ parseQRCode: GIFT_CODE, targetName: "中国（广州）集成住宅产业博览会" }]);

  // the same code again: the backend refuses it, and only its message shows
  await result.getByRole("button", { name: "继续扫码" }).click();
  await expect(page.getByText("该二维码已领取过礼品")).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText("网络请求失败，请重试。")).toHaveCount(0);
  await expect(page.getByRole("dialog").filter({ hasText: "礼物发放结果" })).toHaveCount(0);
  await expect(page.getByTestId("barcode-scan")).toHaveCount(0);
  await expect(panel.getByRole("region", { name: "管理选项" })).toBeVisible();
  // One request per scan, although the code stays in view of the camera and could be read
  // repeatedly.
  expect(sent).toHaveLength(2);
});

test("a member supplier sees the company card with its inquiry dot; 商品管理 and 询盘管理 open", async ({
  page,
  context,
  request,
}) => {
  await seedLogin(context, request, "13900139000");
  await openMine(page);
  const company = minePanel(page).getByRole("region", { name: "企业服务" });
  await expect(company.getByTestId("dot-询盘管理")).toBeVisible();
  await expect(minePanel(page).getByRole("region", { name: "管理选项" })).toHaveCount(0);
  await company.getByRole("button", { name: "商品管理" }).click();
  await expect(page.getByRole("heading", { name: "商品管理" })).toBeVisible();
  await page.getByRole("button", { name: "返回" }).last().click();
  // Waiting starts before 询盘管理 is opened and is settled after Back, so a request sent at any
  // moment in between counts.
  const flags = page.waitForRequest((r) => r.url().includes("/qorm/notification/getMine"));
  await company.getByRole("button", { name: "询盘管理" }).click();
  await expect(page.getByRole("heading", { name: "询盘管理" })).toBeVisible();
  await page.getByRole("button", { name: "返回" }).last().click();
  await flags;
});

test("counters whose stat/count answer cannot be read keep their zeros with 加载失败 beside them", async ({
  page,
  context,
  request,
}) => {
  await seedLogin(context, request);
  // Must be in place before the tab opens, or the first fetch would reach the backend. The status
  // is 200, so it is the HTML body that makes the answer unreadable. The closing `*` lets the
  // pattern match a query string too.
  await page.route("**/qorm/stat/count*", (route) =>
    route.fulfill({ status: 200, contentType: "text/html", body: "<!doctype html><html><body>维护中</body></html>" }),
  );
  await openMine(page);
  await expect(page.getByText("未知错误")).toBeVisible();
  await expect(minePanel(page).getByRole("status")).toHaveText("加载失败");
  for (const label of ["关注", "粉丝", "收藏", "获赞"]) {
    await expect(counter(page, label)).toHaveText(new RegExp(`^0\\s*${label}$`));
  }
});
