/*
 * Drives the login routes through an in-memory Hono app, with no port opened, and checks both the
 * answers and what they leave in the shared state. A test builds its own app, but users, WeChat
 * bindings, secrets and tickets live at module level, so afterEach has to put them back. The flows
 * are sequences: a code is requested before it is used, and a WeChat login hands over a ticket or
 * a secret that the next request must carry.
 */
import { Hono } from "hono";
import { afterEach, describe, expect, test } from "vitest";
import { SAMPLE_PASSWORD_MD5 } from "../data/users.ts";
import { ok } from "../respond.ts";
import { state } from "../state.ts";
import { registerLogin, resetLoginState } from "./login.ts";

/**
 * The getUser stub must be registered after registerLogin. Hono runs matching handlers in
 * registration order, so the login module's handler sees the ticket first and reaches the stub
 * only through next(). The other way round the stub would answer at once.
 */
function app(): Hono {
  const a = new Hono();
  registerLogin(a);
  a.get("/qorm/user/getUser", (c) => ok(c, { from: "user-module" }));
  return a;
}

function post(body: unknown, cookie?: string): RequestInit {
  const headers: Record<string, string> = { "content-type": "application/json" };
  if (cookie) headers.cookie = cookie;
  return { method: "POST", headers, body: JSON.stringify(body) };
}

async function call(a: Hono, path: string, body: unknown) {
  const res = await a.request(`/qorm/login/${path}`, post(body));
  return { res, body: (await res.json()) as { code: string; message: string; data: unknown } };
}

/**
 * Cloned here and again at each restore, so records changed by one test never touch this baseline.
 */
const original = structuredClone(state.users);
afterEach(() => {
  state.users = structuredClone(original);
  resetLoginState();
  // Deleted rather than set to undefined, which process.env would turn into the string
  // "undefined".
  delete process.env.DEV_SMS_CODE;
});

describe("login module", () => {
  test("SMS login: a code must be requested, must match, and is used up", async () => {
    process.env.DEV_SMS_CODE = "246810";
    const a = app();
    // The right code, but none has been requested for this phone yet, so it is refused like a
    // wrong one.
    expect((await call(a, "doLoginByAuthCode", { phone: "13800138000", code: "246810" })).body.message).toBe(
      "验证码错误",
    );
    expect((await call(a, "getPhoneAuthCode", { phone: "1380013800" })).body.message).toBe("手机号格式不正确");
    expect((await call(a, "getPhoneAuthCode", { phone: "13800138000" })).body.code).toBe("000000");
    // A wrong guess does not use up the requested code: the correct one still works in the next
    // call.
    expect((await call(a, "doLoginByAuthCode", { phone: "13800138000", code: "123456" })).body.message).toBe(
      "验证码错误",
    );
    const done = await call(a, "doLoginByAuthCode", { phone: "13800138000", code: "246810" });
    expect(done.body.code).toBe("000000");
    expect(done.body.data).toMatchObject({ id: "10001", phone: "13800138000" });
    expect(done.body.data).not.toHaveProperty("password");
    expect(state.userByToken((done.body.data as { tokenId: string }).tokenId)?.id).toBe("10001");
    // the code has been used
    expect((await call(a, "doLoginByAuthCode", { phone: "13800138000", code: "246810" })).body.code).not.toBe("000000");
  });

  test("SMS login of a number nobody has registers it", async () => {
    const a = app();
    await call(a, "getPhoneAuthCode", { phone: "17712345678" });
    const done = await call(a, "doLoginByAuthCode", { phone: "17712345678", code: "123456" });
    expect(done.body.data).toMatchObject({ phone: "17712345678" });
    expect(state.userByPhone("17712345678")).toBeDefined();
  });

  // The failing rows stop at different checks. "abc123456" is not 32 lowercase hex digits, while
  // 32 zeros have the right form and fail only in the comparison with the stored digest.
  test.each([
    [{ phone: "13800138000", password: SAMPLE_PASSWORD_MD5 }, "000000", "登录成功"],
    [{ phone: "13800138000", password: "abc123456" }, "999999", "密码格式不正确"],
    [{ phone: "13800138000", password: "0".repeat(32) }, "999999", "密码错误"],
    [{ phone: "17700000000", password: SAMPLE_PASSWORD_MD5 }, "999999", "用户不存在"],
    [{ phone: "", password: SAMPLE_PASSWORD_MD5 }, "999999", "请输入账号"],
  ])("password login %o answers %s %s", async (body, code, message) => {
    const answer = (await call(app(), "doLoginByPassword", body)).body;
    expect([answer.code, answer.message]).toEqual([code, message]);
  });

  // "dev-onetap:139" has the prefix, but what follows is not an 11-digit phone. A bare phone
  // number lacks the prefix, so it is never taken as a phone.
  test.each([
    ["dev-onetap:13900139000", "000000"],
    ["dev-onetap:139", "999999"],
    ["13900139000", "999999"],
    [null, "999999"],
  ])("one-tap token %s answers %s", async (loginToken, code) => {
    const answer = (await call(app(), "doLoginByPhone", { loginToken })).body;
    expect(answer.code).toBe(code);
    if (code === "000000") expect(answer.data).toMatchObject({ id: "10002" });
  });

  test("WeChat user with a phone: empty answer, then getUser answers that user once", async () => {
    const a = app();
    const { res, body } = await call(a, "doLoginByWeChat", { weChatCode: "dev-wechat:wx-user-1" });
    expect(body).toMatchObject({ code: "000000", data: "" });
    // Requests to the app share no cookie jar, so the ticket is carried by hand: the part before
    // the first ";" is the name=value pair, and the attributes after it do not belong in a Cookie
    // header.
    const cookie = (res.headers.get("set-cookie") ?? "").split(";")[0] ?? "";
    expect(cookie).toMatch(/^WX_LOGIN_TICKET=/);
    const user = await (await a.request("/qorm/user/getUser", { headers: { cookie } })).json();
    expect(user.data).toMatchObject({ id: "10001" });
    expect(state.userByToken(user.data.tokenId)?.id).toBe("10001");
    // single use: the same ticket again reaches the user module
    const again = await (await a.request("/qorm/user/getUser", { headers: { cookie } })).json();
    expect(again.data).toEqual({ from: "user-module" });
  });

  test("WeChat user without a phone: a secret, then binding with phone and code logs in", async () => {
    const a = app();
    expect((await call(a, "doLoginByWeChat", { weChatCode: "wx-user-2" })).body.message).toBe("微信授权失败");
    const secret = (await call(a, "doLoginByWeChat", { weChatCode: "dev-wechat:wx-user-2" })).body.data as string;
    expect(secret).toMatch(/^[0-9a-f]{32}$/);

    // The handler checks the secret, then the phone, then the code, and deletes the secret only
    // once all three pass. That is why the same secret survives the failed attempts here.
    expect((await call(a, "doLoginByAuthCodeAndWeChat", { phone: null, code: null, secret })).body.message).toBe(
      "手机号格式不正确",
    );
    await call(a, "getPhoneAuthCode", { phone: "13900139000" });
    expect(
      (await call(a, "doLoginByAuthCodeAndWeChat", { phone: "13900139000", code: "000000", secret })).body.message,
    ).toBe("验证码错误");
    // An unknown secret is refused before the SMS code is taken, so 123456 is still unused for the
    // successful binding below.
    expect(
      (await call(a, "doLoginByAuthCodeAndWeChat", { phone: "13900139000", code: "123456", secret: "nope" })).body
        .message,
    ).toBe("绑定已失效，请重新使用微信登录");
    const bound = await call(a, "doLoginByAuthCodeAndWeChat", { phone: "13900139000", code: "123456", secret });
    expect(bound.body).toMatchObject({ code: "000000", data: { id: "10002" } });

    // the secret is spent, and the WeChat user now logs in without one
    expect(
      (await call(a, "doLoginByAuthCodeAndWeChat", { phone: "13900139000", code: "123456", secret })).body.code,
    ).not.toBe("000000");
    // wx-user-2 is now bound to user 10002, so the answer is the empty string of the ticket branch
    // instead of a new secret.
    expect((await call(a, "doLoginByWeChat", { weChatCode: "dev-wechat:wx-user-2" })).body.data).toBe("");
  });
});
