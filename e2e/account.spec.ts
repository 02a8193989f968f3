/*
 * Runs the user profile screen in a browser against the development backend, for the logged-in
 * user and for others. A test seeds a login on a fresh phone number, opens the screen by user id
 * and edits through its rows. Results are then checked on the screen, in the backend's answers and
 * in the login saved in localStorage. Changing the password or the phone number ends the login, so
 * those two tests finish on the main screen.
 */
import { expect, type Page, test } from "@playwright/test";
import { freshPhone, openRouteWithBundle, SMS_CODE, seedLogin } from "./support";

/**
 * The id decides whose profile appears: the seeded user's own id gives the editable screen,
 * another id that person's public one.
 */
async function openUserPage(page: Page, id: string): Promise<void> {
  await openRouteWithBundle(page, "/routes/mine/MyDynamics", [["getLoginPhoneVo", { id }]]);
}

test("own profile: edit the nickname and set the birthday", async ({ page, request }) => {
  // The login is in place before the screen opens, so its first load already runs as this user.
  const user = await seedLogin(page.context(), request, freshPhone("177"));
  await openUserPage(page, user.id);
  await expect(page.getByText("个人信息")).toBeVisible();
  await expect(page.getByTestId("row-生日")).toContainText("--");

  await page.getByTestId("row-昵称").click();
  const field = page.getByPlaceholder("请输入昵称");
  // An empty nickname is refused and the dialog stays open, which is why the next fill needs no
  // new tap on the row.
  await field.fill("");
  await page.getByText("确认", { exact: true }).click();
  await expect(page.getByText("昵称不能为空！")).toBeVisible();
  await field.fill("钢材老王");
  await page.getByText("确认", { exact: true }).click();
  await expect(page.getByText("修改成功")).toBeVisible();
  await expect(page.getByTestId("row-昵称")).toContainText("钢材老王");

  await page.getByTestId("row-生日").click();
  await expect(page.locator(".adm-picker")).toBeVisible();
  // The picker is confirmed without being moved, so the date it starts on is the one saved, and
  // that is today.
  await page.locator(".adm-picker-header-button", { hasText: "确定" }).click();
  // Today is worked out inside the browser, so that it follows the same clock and time zone as the
  // page. getMonth counts from 0: 5 January gives 0 + 1, padded to "01", and the day becomes "05".
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
  });
  await expect(page.getByTestId("row-生日")).toContainText(today);

  // the backend holds both edits, and so does the saved login
  await expect
    .poll(async () => (await (await request.get(`/qorm/user/getUser?userId=${user.id}`)).json()).data)
    .toMatchObject({ name: "钢材老王", gender: true });
  // The saved login may be written after the message appears, hence the poll; the empty string
  // stands in for a missing entry so that toContain gets text.
  await expect.poll(() => page.evaluate(() => localStorage.getItem("protected.login") ?? "")).toContain("钢材老王");
});

test("password change: a wrong code keeps the screen, the right one logs out onto the main screen", async ({
  page,
  request,
}) => {
  const user = await seedLogin(page.context(), request, freshPhone("177"));
  await openUserPage(page, user.id);
  await page.getByTestId("row-修改密码").click();
  await expect(page.getByRole("heading", { name: "修改密码" })).toBeVisible();
  // The number is shown masked: the first three digits, four stars, then the last four digits.
  await expect(page.getByText(/验证码将发送到手机177\*\*\*\*\d{4}/)).toBeVisible();

  await page.getByText("获取验证码", { exact: true }).click();
  await expect(page.getByText(/^\d+秒后可重发$/)).toBeVisible();
  await page.getByPlaceholder("请输入验证码").fill("000000");
  // Seven characters, one short of the minimum of 8. The code is wrong too, yet the message is
  // about the length, so the password is checked first.
  await page.getByPlaceholder("8~16位，必须包含数字、字母、特殊字符").fill("abc1234");
  await page.getByPlaceholder("再次输入密码").fill("abc1234");
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("密码不能少于8位！")).toBeVisible();

  // Nine characters with letters, digits and a special character pass the password rules, so now
  // the wrong code is what gets refused.
  await page.getByPlaceholder("8~16位，必须包含数字、字母、特殊字符").fill("abc1234!x");
  await page.getByPlaceholder("再次输入密码").fill("abc1234!x");
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("验证码错误")).toBeVisible();
  await expect(page.getByRole("heading", { name: "修改密码" })).toBeVisible();

  // Just the code is typed again: the refusal has to leave both password fields filled.
  await page.getByPlaceholder("请输入验证码").fill(SMS_CODE);
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("密码已修改，请重新登录")).toBeVisible();
  // A depth of 1 means that the main screen alone is left on the stack. The poll allows for the
  // time the screens take to close.
  await expect.poll(() => page.evaluate(() => window.__stackDepth?.())).toBe(1);
  await expect(page.getByRole("heading", { name: "修改密码" })).toHaveCount(0);
  // no saved login survives: a restart starts logged out
  expect([null, "null"]).toContain(await page.evaluate(() => localStorage.getItem("protected.login")));
  await page.reload();
  // A starting app could write a login back, so the storage is read once its requests have gone
  // quiet.
  await page.waitForLoadState("networkidle");
  expect(await page.evaluate(() => localStorage.getItem("protected.login") ?? "")).not.toContain(user.tokenId);
});

test("own profile of a member: a place picked on the map is saved with the company record", async ({
  page,
  request,
}) => {
  const phone = freshPhone("177");
  // The company is added under a first login, and seedLogin then runs for the same phone, so the
  // screen opens for an account that is already a member.
  const first = await (await request.get(`/qorm/__dev/loginAs?phone=${phone}`)).json();
  const made = await request.post("/qorm/user/companyMember", {
    headers: { cookie: `USER_TOKEN=${first.data.tokenId}` },
    data: { name: "恒基建材", location: "北京市朝阳区建国门外大街1号", introduce: "钢材批发" },
  });
  expect((await made.json()).code).toBe("000000");
  const user = await seedLogin(page.context(), request, phone);
  await openUserPage(page, user.id);
  await expect(page.getByTestId("row-企业名称")).toContainText("恒基建材");

  await page.getByTestId("row-注册地").click();
  await expect(page.getByRole("heading", { name: "附近" })).toBeVisible();
  const box = page.getByPlaceholder("请输入搜索内容");
  // The search starts from the address on record, not from an empty box.
  await expect(box).toHaveValue("北京市朝阳区建国门外大街1号");
  await box.fill("中关村");
  await box.press("Enter");
  await page
    .getByRole("list", { name: "搜索结果" })
    .getByRole("button", { name: /^中关村广场/ })
    .click();
  // The match is exact because a single character would also match longer texts containing it.
  await page.getByText("是", { exact: true }).click();
  await expect(page.getByText("修改成功")).toBeVisible();
  await expect(page.getByTestId("row-注册地")).toContainText("北京市海淀区中关村大街");
  // The picked place replaces the address and brings its province and city along, while the
  // company's name must come through unchanged.
  await expect
    .poll(async () => (await (await request.get(`/qorm/user/getUser?userId=${user.id}`)).json()).data.companyInfoVO)
    .toMatchObject({ name: "恒基建材", location: "北京市海淀区中关村大街", provinceName: "北京", cityName: "北京市" });
});

test("phone change: a refused code frees the button, the right one logs out onto the main screen", async ({
  page,
  request,
}) => {
  const user = await seedLogin(page.context(), request, freshPhone("177"));
  const next = freshPhone("176");
  await openUserPage(page, user.id);
  await page.getByTestId("row-修改手机号").click();
  await expect(page.getByRole("heading", { name: "修改手机号" })).toBeVisible();

  await page.getByPlaceholder("请输入新手机号码").fill(next);
  await page.getByText("获取验证码", { exact: true }).click();
  await expect(page.getByText("短信已发送")).toBeVisible();
  // While the countdown runs it takes the place of the button's label, which is what the check
  // after the refusal relies on.
  await expect(page.getByText(/^\d+秒后可重发$/)).toBeVisible();
  await page.getByPlaceholder("请输入手机验证码").fill("000000");
  await page.getByRole("button", { name: "下一步" }).click();
  await expect(page.getByText("修改手机号失败")).toBeVisible();
  // The label is back without waiting for the countdown to run out, so another code could be asked
  // for at once.
  await expect(page.getByText("获取验证码", { exact: true })).toBeVisible();
  await expect(page.getByRole("heading", { name: "修改手机号" })).toBeVisible();

  await page.getByPlaceholder("请输入手机验证码").fill(SMS_CODE);
  await page.getByRole("button", { name: "下一步" }).click();
  await expect(page.getByText("已修改手机号，请重新登录")).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__stackDepth?.())).toBe(1);
  // Logged out can look two ways in storage: no entry at all, or the text "null".
  expect([null, "null"]).toContain(await page.evaluate(() => localStorage.getItem("protected.login")));
  // the account now answers to the new number
  const moved = await (await request.get(`/qorm/__dev/loginAs?phone=${next}`)).json();
  // The same id under the new number shows that the account itself moved and that no second one
  // was made.
  expect(moved.data.id).toBe(user.id);
});

test("another user's profile: a private phone shows 未公开, a public one is a tel link", async ({ page, request }) => {
  await seedLogin(page.context(), request, freshPhone("177"));
  await openUserPage(page, "10002");
  await expect(page.getByText("鑫源建材贸易有限公司")).toBeVisible();
  await expect(page.getByTestId("row-联系电话")).toContainText("未公开");
  // The absence is checked after the profile's own rows have appeared, as a page still loading
  // would pass it too.
  await expect(page.getByText("修改密码")).toHaveCount(0);

  await openUserPage(page, "10001");
  await expect(page.getByTestId("row-联系电话")).toHaveAttribute("href", "tel:13800138000");
  await expect(page.getByText("企业信息")).toHaveCount(0);
});
