import { type APIRequestContext, expect, type Page, test } from "@playwright/test";

/** The development SMS code (the backend's DEV_SMS_CODE setting). */
const SMS_CODE = process.env.DEV_SMS_CODE || "123456";

/** The navigator's test hooks, present with "?e2e". */
interface Hooks {
  __navigateByArguments?: (path: string, entries: Array<[string, unknown]>) => Promise<unknown>;
  __stackDepth?: () => number;
}

/** A phone number of its own for each test, so parallel tests never share a user. */
function freshPhone(): string {
  return `177${String(Math.floor(Math.random() * 1e8)).padStart(8, "0")}`;
}

interface SavedUser {
  id: string;
  tokenId: string;
  [key: string]: unknown;
}

/** Logs in as the user of a phone number: the backend starts a session, the app finds it saved. */
async function logIn(page: Page, request: APIRequestContext, baseURL: string, phone: string): Promise<SavedUser> {
  const res = await request.post("/qorm/dev/testLogin", { data: { phone } });
  const user = (await res.json()).data as SavedUser;
  const saved = JSON.stringify({ code: "000000", message: "登录成功", data: user });
  await page.addInitScript((text) => {
    if (!sessionStorage.getItem("seeded")) {
      localStorage.setItem("protected.login", text);
      sessionStorage.setItem("seeded", "1");
    }
  }, saved);
  await page.context().addCookies([{ name: "USER_TOKEN", value: user.tokenId, url: baseURL }]);
  return user;
}

async function openUserPage(page: Page, id: string): Promise<void> {
  await page.goto("/?e2e");
  await page.waitForFunction(() => typeof (window as unknown as Hooks).__navigateByArguments === "function");
  await page.evaluate((userId) => {
    void (window as unknown as Hooks).__navigateByArguments?.("/routes/mine/MyDynamics", [
      ["getLoginPhoneVo", { id: userId }],
    ]);
  }, id);
}

test("own profile: edit the nickname and set the birthday", async ({ page, request, baseURL }) => {
  const user = await logIn(page, request, String(baseURL), freshPhone());
  await openUserPage(page, user.id);
  await expect(page.getByText("个人信息")).toBeVisible();
  await expect(page.getByTestId("row-生日")).toContainText("--");

  await page.getByTestId("row-昵称").click();
  const field = page.getByPlaceholder("请输入昵称");
  await field.fill("");
  await page.getByText("确认", { exact: true }).click();
  await expect(page.getByText("昵称不能为空！")).toBeVisible();
  await field.fill("钢材老王");
  await page.getByText("确认", { exact: true }).click();
  await expect(page.getByText("修改成功")).toBeVisible();
  await expect(page.getByTestId("row-昵称")).toContainText("钢材老王");

  await page.getByTestId("row-生日").click();
  await expect(page.locator(".adm-picker")).toBeVisible();
  await page.locator(".adm-picker-header-button", { hasText: "确定" }).click();
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
  });
  await expect(page.getByTestId("row-生日")).toContainText(today);

  // the backend holds both edits, and so does the saved login
  await expect
    .poll(async () => (await (await request.get(`/qorm/user/getUser?userId=${user.id}`)).json()).data)
    .toMatchObject({ name: "钢材老王", gender: true });
  await expect.poll(() => page.evaluate(() => localStorage.getItem("protected.login") ?? "")).toContain("钢材老王");
});

test("password change: a wrong code keeps the screen, the right one logs out onto the main screen", async ({
  page,
  request,
  baseURL,
}) => {
  const user = await logIn(page, request, String(baseURL), freshPhone());
  await openUserPage(page, user.id);
  await page.getByTestId("row-修改密码").click();
  await expect(page.getByRole("heading", { name: "修改密码" })).toBeVisible();
  await expect(page.getByText(/验证码将发送到手机177\*\*\*\*\d{4}/)).toBeVisible();

  await page.getByText("获取验证码", { exact: true }).click();
  await expect(page.getByText(/^\d+秒后可重发$/)).toBeVisible();
  await page.getByPlaceholder("请输入验证码").fill("000000");
  await page.getByPlaceholder("8~16位，必须包含数字、字母、特殊字符").fill("abc1234");
  await page.getByPlaceholder("再次输入密码").fill("abc1234");
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("密码不能少于8位！")).toBeVisible();

  await page.getByPlaceholder("8~16位，必须包含数字、字母、特殊字符").fill("abc1234!x");
  await page.getByPlaceholder("再次输入密码").fill("abc1234!x");
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("验证码错误")).toBeVisible();
  await expect(page.getByRole("heading", { name: "修改密码" })).toBeVisible();

  await page.getByPlaceholder("请输入验证码").fill(SMS_CODE);
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("密码已修改，请重新登录")).toBeVisible();
  await expect.poll(() => page.evaluate(() => (window as unknown as Hooks).__stackDepth?.())).toBe(1);
  await expect(page.getByRole("heading", { name: "修改密码" })).toHaveCount(0);
  // no saved login survives: a restart starts logged out
  expect([null, "null"]).toContain(await page.evaluate(() => localStorage.getItem("protected.login")));
  await page.reload();
  await page.waitForLoadState("networkidle");
  expect(await page.evaluate(() => localStorage.getItem("protected.login") ?? "")).not.toContain(user.tokenId);
});

test("another user's profile: a private phone shows 未公开, a public one is a tel link", async ({
  page,
  request,
  baseURL,
}) => {
  await logIn(page, request, String(baseURL), freshPhone());
  await openUserPage(page, "10002");
  await expect(page.getByText("鑫源建材贸易有限公司")).toBeVisible();
  await expect(page.getByTestId("row-联系电话")).toContainText("未公开");
  await expect(page.getByText("修改密码")).toHaveCount(0);

  await openUserPage(page, "10001");
  await expect(page.getByTestId("row-联系电话")).toHaveAttribute("href", "tel:13800138000");
  await expect(page.getByText("企业信息")).toHaveCount(0);
});
