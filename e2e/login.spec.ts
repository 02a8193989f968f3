/*
 * Drives the login screen, the gated action and phone binding in a real browser against the
 * backend. `start` loads the app and puts a known page on the stack through the `__navigate` hook,
 * `openLogin` opens the login screen and records how it closes, and `smsLogin` fills in the form.
 * The tests then read that result, the login saved in localStorage and the `__gatedRuns` counter.
 * `start` has to run first, since the other helpers use hooks on `window` that exist only once the
 * app has set them. A reload clears the values on `window`, while localStorage survives it.
 */
import { expect, type Page, test } from "@playwright/test";

/** The development SMS code (the backend's DEV_SMS_CODE setting). */
const SMS_CODE = process.env.DEV_SMS_CODE || "123456";
/**
 * Serves both as a scope for lookups and as a count of open login screens: a count of 0 means
 * closed, not just hidden.
 */
const LOGIN = '[data-page="/routes/LoginRoute"]';

// biome-ignore lint/suspicious/noExplicitAny: the page's test hooks are untyped here
type W = Record<string, any>;

/** A phone number of its own for each test, so parallel tests never share a user. */
function freshPhone(): string {
  // The draw lies between 0 and 99999999 and is padded to 8 digits, so the number always has 11: a
  // draw of 4217 gives 17700004217.
  return `177${String(Math.floor(Math.random() * 1e8)).padStart(8, "0")}`;
}

/**
 * Ends on AboutUsRoute. The `void` matters: `evaluate` waits for a returned promise, and the one
 * from `__navigate` settles when the opened page closes, so returning it would hang here.
 */
async function start(page: Page): Promise<void> {
  await page.goto("/?e2e");
  // The load event can come before the app has installed its hooks, so the hook itself is awaited.
  await page.waitForFunction(() => typeof (window as W).__navigate === "function");
  await page.evaluate(() => void (window as W).__navigate("/routes/mine/AboutUsRoute", undefined, true));
  await expect(page.locator('[data-page="/routes/mine/AboutUsRoute"]')).toBeVisible();
}

/** Opens the login screen and keeps what it closes with in `__loginResult`. */
async function openLogin(page: Page): Promise<void> {
  // The result has three states: "open" while the promise is pending, "none" when the screen
  // closes without a value, otherwise the value itself. The braces keep the promise from being
  // returned, so `evaluate` does not wait for the login.
  await page.evaluate(() => {
    const w = window as W;
    w.__loginResult = "open";
    w.__navigate("/routes/LoginRoute").then((r: unknown) => {
      w.__loginResult = r === undefined ? "none" : r;
    });
  });
  await expect(page.locator(LOGIN)).toBeVisible();
}

const loginResult = (page: Page) => page.evaluate(() => (window as W).__loginResult);
/**
 * An absent entry becomes an empty string, so tests can compare or search the result without a
 * null case.
 */
const savedLogin = (page: Page) => page.evaluate(() => localStorage.getItem("protected.login") ?? "");

/**
 * Submits the form without judging the outcome, so it serves right and wrong codes alike. The
 * countdown must show before the code is typed, which proves that the code button took effect.
 */
async function smsLogin(page: Page, phone: string, code: string): Promise<void> {
  const screen = page.locator(LOGIN);
  await screen.getByPlaceholder("手机号").fill(phone);
  await screen.getByRole("button", { name: "获取动态码" }).click();
  await expect(screen.getByText(/^\d+秒后可重发$/)).toBeVisible();
  await screen.getByPlaceholder("验证码").fill(code);
  await screen.getByRole("button", { name: "同意协议" }).click();
  // Names match by substring unless `exact` is set, and 账号登录 and 微信登录 also contain 登录.
  await screen.getByRole("button", { name: "登录", exact: true }).click();
}

test("SMS login: the code button counts, the login closes the screen with true and saves the login", async ({
  page,
}) => {
  await start(page);
  await openLogin(page);
  const phone = freshPhone();
  await smsLogin(page, phone, SMS_CODE);
  // Polled because the result is written in a promise callback. Only a real `true` passes; "open"
  // and "none" do not.
  await expect.poll(() => loginResult(page)).toBe(true);
  await expect(page.locator(LOGIN)).toHaveCount(0);
  expect(await savedLogin(page)).toContain(phone);
});

test("password login sends the MD5 digest, never the password", async ({ page }) => {
  // Filled by a listener registered before the page loads, so no login request can slip by
  // unrecorded.
  const bodies: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("/qorm/login/")) bodies.push(r.postData() ?? "");
  });
  await start(page);
  await openLogin(page);
  const screen = page.locator(LOGIN);
  await screen.getByRole("button", { name: "账号登录" }).click();
  await screen.getByPlaceholder("用户名/邮箱/手机号").fill("13900139000");
  await screen.getByPlaceholder("密码").fill("abc123456");
  // the box is not ticked yet
  await screen.getByRole("button", { name: "登录", exact: true }).click();
  await expect(page.getByText("请点击同意协议")).toBeVisible();
  // Checked after the hint is visible, when the tap has surely been handled: an unticked box stops
  // the login before any request.
  expect(bodies).toHaveLength(0);
  await screen.getByRole("button", { name: "同意协议" }).click();
  await screen.getByRole("button", { name: "登录", exact: true }).click();
  await expect.poll(() => loginResult(page)).toBe(true);
  expect(await savedLogin(page)).toContain("13900139000");
  expect(bodies.join("")).not.toContain("abc123456");
  // Gives the check above its weight: with no body recorded at all, the absence of the password
  // would prove nothing.
  expect(bodies.join("")).toContain("0659c7992e268962384eb17fafe88364");
});

test("a wrong code: the backend's message, the screen stays open with its input", async ({ page }) => {
  await start(page);
  await openLogin(page);
  const phone = freshPhone();
  // Picks a code that differs from the configured one in every case: 123456 gives 000000, and
  // 000000 gives 111111.
  const wrong = SMS_CODE === "000000" ? "111111" : "000000";
  await smsLogin(page, phone, wrong);
  await expect(page.getByText("验证码错误")).toBeVisible();
  const screen = page.locator(LOGIN);
  await expect(screen).toBeVisible();
  await expect(screen.getByPlaceholder("手机号")).toHaveValue(phone);
  await expect(screen.getByPlaceholder("验证码")).toHaveValue(wrong);
  // Still "open" means that the promise of the login screen has not settled, so the caller was
  // told nothing.
  expect(await loginResult(page)).toBe("open");
  expect(await savedLogin(page)).toBe("");
  // switching forms keeps the texts
  await screen.getByRole("button", { name: "账号登录" }).click();
  await screen.getByRole("button", { name: "手机登录" }).click();
  await expect(screen.getByPlaceholder("手机号")).toHaveValue(phone);
});

const gatedRuns = (page: Page) => page.evaluate(() => (window as W).__gatedRuns as number);

/**
 * `start` on a device without the consent: the splash asks for it at once; that dialog is refused
 * (the consent stays absent) once the quiet page has replaced the splash.
 */
async function startWithoutConsent(page: Page): Promise<void> {
  await start(page);
  await page.getByRole("button", { name: "不同意", exact: true }).click();
  await expect(page.getByText("隐私条款")).toHaveCount(0);
}

test.describe("before the privacy consent", () => {
  // Starts each test of this group with empty localStorage, so no consent is stored.
  test.use({ storageState: { cookies: [], origins: [] } });

  test("a gated action runs once after logging in through the gate's login screen", async ({ page }) => {
    await startWithoutConsent(page);
    // two taps while nobody is logged in: one run, one consent dialog
    await page.evaluate(() => {
      // Both calls sit in one `evaluate`, with no round trip between them, so the second arrives
      // while the first is still waiting for a login.
      (window as W).__fastLogin();
      (window as W).__fastLogin();
    });
    await expect(page.getByText("隐私条款")).toHaveCount(1);
    // `exact` is needed because 不同意 contains 同意 and would match too.
    await page.getByRole("button", { name: "同意", exact: true }).click();
    // the one-tap page of the stand-in comes up over the cover
    const oneTap = page.getByTestId("one-tap-page");
    await expect(oneTap).toBeVisible();
    await expect(oneTap.getByText("本机号码一键登录")).toBeVisible();
    await expect(page.getByTestId("fast-login-cover")).toBeAttached();
    await oneTap.getByRole("button", { name: "切换账号>" }).click();
    await expect(oneTap).toHaveCount(0);
    await expect(page.locator(LOGIN)).toHaveCount(1);
    await expect(page.getByTestId("fast-login-cover")).toHaveCount(0);
    // Reaching the login screen is not enough: the action stays held until the login succeeds.
    expect(await gatedRuns(page)).toBe(0);

    await smsLogin(page, freshPhone(), SMS_CODE);
    await expect(page.locator(LOGIN)).toHaveCount(0);
    await expect.poll(() => gatedRuns(page)).toBe(1);
    // The poll ends as soon as it sees 1. The pause gives a wrongly repeated run time to show
    // before the second reading.
    await page.waitForTimeout(300);
    expect(await gatedRuns(page)).toBe(1);
    // logged in now: the next tap runs at once
    await page.evaluate(() => (window as W).__fastLogin());
    expect(await gatedRuns(page)).toBe(2);
  });

  test("WeChat login on the gate's login screen: a user with a phone is logged in and the action runs once", async ({
    page,
  }) => {
    await startWithoutConsent(page);
    await page.evaluate(() => (window as W).__fastLogin());
    // the consent given here registers WeChat
    await page.getByRole("button", { name: "同意", exact: true }).click();
    const oneTap = page.getByTestId("one-tap-page");
    await oneTap.getByRole("button", { name: "切换账号>" }).click();
    const screen = page.locator(LOGIN);
    await expect(screen).toHaveCount(1);
    // the stand-in answers for a WeChat user bound to 13800138000
    await screen.getByRole("button", { name: "微信登录" }).click();
    await expect(screen).toHaveCount(0);
    await expect.poll(() => gatedRuns(page)).toBe(1);
    expect(await savedLogin(page)).toContain("13800138000");
    await page.waitForTimeout(300);
    expect(await gatedRuns(page)).toBe(1);
  });
});

test("a gated action runs once after the one-tap login; the login screen never opens", async ({ page }) => {
  await start(page);
  await page.evaluate(() => localStorage.setItem("CapacitorStorage.passPrivacy", "true"));
  // The first `start` only brings the page onto the app's origin, where localStorage can be
  // written; this one loads the app again with the consent in place.
  await start(page);
  await page.evaluate(() => (window as W).__fastLogin());
  const oneTap = page.getByTestId("one-tap-page");
  await expect(oneTap).toBeVisible();
  await expect(oneTap.getByTestId("one-tap-number")).toHaveText("138****8000");
  await oneTap.getByRole("checkbox", { name: "同意协议" }).check();
  await oneTap.getByRole("button", { name: "本机号码一键登录" }).click();
  await expect.poll(() => gatedRuns(page)).toBe(1);
  await expect(oneTap).toHaveCount(0);
  await expect(page.getByTestId("fast-login-spinner")).toHaveCount(0);
  await expect(page.locator(LOGIN)).toHaveCount(0);
  expect(await savedLogin(page)).toContain("13800138000");
});

test("phone binding after a WeChat login without a phone: Back is refused, a refusal keeps the input, binding logs in", async ({
  page,
}) => {
  // A new id for each run: this test binds a phone at its end, so a fixed id could already have
  // one next time.
  const wxUser = `wx-e2e-${Math.floor(Math.random() * 1e9)}`;
  const answer = await page.request.post("/qorm/login/doLoginByWeChat", {
    data: { weChatCode: `dev-wechat:${wxUser}` },
  });
  const secret = ((await answer.json()) as { data: string }).data;
  expect(secret).not.toBe("");

  await start(page);
  // The secret goes in as an argument because the function runs in the browser and cannot see
  // variables of the test. `__bindResult` has the same three states as `__loginResult`.
  await page.evaluate((wechatSecret) => {
    const w = window as W;
    w.__bindResult = "open";
    w.__navigate("/routes/mine/other/WechatSettingPhone", { wechatSecret }).then((r: unknown) => {
      w.__bindResult = r === undefined ? "none" : r;
    });
  }, secret);
  const screen = page.locator('[data-page="/routes/mine/other/WechatSettingPhone"]');
  await expect(screen.getByRole("heading", { name: "绑定手机号" })).toBeVisible();
  await expect(screen.getByText("应相关部门要求，请先绑定手机号。")).toBeVisible();
  await expect(screen.getByRole("button", { name: "返回" })).toHaveCount(0);
  await expect(screen.getByPlaceholder("请输入手机号码")).toBeFocused();

  await page.goBack();
  // The screen is visible already, so the next check would pass at once; the pause lets a Back
  // that did work take effect first.
  await page.waitForTimeout(300);
  await expect(screen).toBeVisible();

  // nothing typed: the request goes out and the backend's refusal is shown
  await screen.getByRole("button", { name: "绑定" }).click();
  await expect(page.getByText("手机号格式不正确")).toBeVisible();
  await expect(screen).toBeVisible();

  const phone = freshPhone();
  await screen.getByPlaceholder("请输入手机号码").fill(phone);
  await screen.getByRole("button", { name: "获取验证码" }).click();
  await expect(page.getByText("短信已发送")).toBeVisible();
  await expect(screen.getByText(/^\d+秒后可重发$/)).toBeVisible();
  await screen.getByPlaceholder("请输入手机验证码").fill(SMS_CODE);
  await screen.getByRole("button", { name: "绑定" }).click();
  await expect.poll(() => page.evaluate(() => (window as W).__bindResult)).toBe(true);
  await expect(screen).toHaveCount(0);
  expect(await savedLogin(page)).toContain(phone);
});
