/*
 * Checks the account routes by sending requests to a small app and comparing both the answers and
 * the stored users. Sessions are made directly on the shared state, without the login routes, and
 * their token travels in the USER_TOKEN cookie. The handlers edit that state in place, so the user
 * list is put back after each test.
 */
import { Hono } from "hono";
import { afterEach, describe, expect, test } from "vitest";
import { SAMPLE_PASSWORD_MD5 } from "../data/users.ts";
import { ok } from "../respond.ts";
import { state } from "../state.ts";
import { registerAccount } from "./account.ts";

function appWithFallback(): Hono {
  const app = new Hono();
  registerAccount(app);
  app.get("/qorm/user/getUser", (c) => ok(c, { from: "own-user" }));
  return app;
}

async function session(_app: Hono, phone: string): Promise<string> {
  const user = state.userByPhone(phone) ?? state.createUser(phone);
  return state.login(user).tokenId as string;
}

/**
 * Without a token no cookie is sent, which is how the tests make a request that is not logged in.
 */
function post(body: unknown, token?: string): RequestInit {
  const headers: Record<string, string> = { "content-type": "application/json" };
  if (token) headers.cookie = `USER_TOKEN=${token}`;
  return { method: "POST", headers, body: JSON.stringify(body) };
}

/**
 * A deep copy is needed: handlers change the user objects themselves, so a copied array alone
 * would change along with them.
 */
const original = structuredClone(state.users);
// The saved list is cloned again at each restore, otherwise the next test would edit the saved
// copy. Removing DEV_SMS_CODE keeps one test's code from reaching the next.
afterEach(() => {
  state.users = structuredClone(original);
  delete process.env.DEV_SMS_CODE;
});

describe("account module", () => {
  test("getUser with a userId answers that user; without one the next handler answers", async () => {
    const app = appWithFallback();
    expect((await (await app.request("/qorm/user/getUser")).json()).data).toEqual({ from: "own-user" });
    // An empty userId counts as none, just like a missing one.
    expect((await (await app.request("/qorm/user/getUser?userId=")).json()).data).toEqual({ from: "own-user" });
    const token = await session(app, "13800138000");
    const other = await (
      await app.request("/qorm/user/getUser?userId=10002", { headers: { cookie: `USER_TOKEN=${token}` } })
    ).json();
    expect(other.data).toMatchObject({ id: "10002", isMine: false });
    expect(other.data.phone).toBe("139****9000");
    expect(other.data).toMatchObject({ followed: false, isBlock: false });
    expect(other.data).not.toHaveProperty("password");
    const mine = await (
      await app.request("/qorm/user/getUser?userId=10001", { headers: { cookie: `USER_TOKEN=${token}` } })
    ).json();
    expect(mine.data).toMatchObject({ id: "10001", isMine: true, phone: "13800138000" });
    expect((await (await app.request("/qorm/user/getUser?userId=nobody")).json()).code).not.toBe("000000");
  });

  test("updateUserInfo applies the sent fields only and answers the record", async () => {
    const app = appWithFallback();
    expect((await app.request("/qorm/user/updateUserInfo", post({ name: "x" }))).status).toBe(401);
    const token = await session(app, "13800138000");
    const res = await (await app.request("/qorm/user/updateUserInfo", post({ gender: false }, token))).json();
    expect(res.code).toBe("000000");
    // Only gender was sent; the name, birthday and open phone are the sample user's earlier values
    // and must survive.
    expect(res.data).toMatchObject({ name: "张建国", gender: false, birthday: 631152000000, isOpenPhone: true });
    expect(res.data).not.toHaveProperty("password");
    const bad = await (await app.request("/qorm/user/updateUserInfo", post({ name: "" }, token))).json();
    expect(bad.code).not.toBe("000000");
  });

  test.each([
    ["nothing", {}],
    ["only unknown keys", { remark: "x", phone: "13900000000" }],
    ["every field empty", { name: null, birthday: null, gender: null, isOpenPhone: null, avatar: null }],
  ])("updateUserInfo with %s is refused and changes nothing", async (_name, body) => {
    const app = appWithFallback();
    const token = await session(app, "13800138000");
    // Cloned because userByPhone may hand out the live record, which would then be compared with
    // itself.
    const before = structuredClone(state.userByPhone("13800138000"));
    const res = await (await app.request("/qorm/user/updateUserInfo", post(body, token))).json();
    expect(res).toMatchObject({ code: "999999", message: "参数错误", data: null });
    expect(state.userByPhone("13800138000")).toEqual(before);
  });

  test("the password changes only with the sent code, and the session ends", async () => {
    process.env.DEV_SMS_CODE = "654321";
    const app = appWithFallback();
    const token = await session(app, "13800138000");
    const md5 = "474d13e4a75d2fc9df563e5c52420c07";
    // The digits are right but no code has been sent yet, so the change must still be refused.
    const early = await (
      await app.request("/qorm/user/updatePassword", post({ password: md5, code: "654321" }, token))
    ).json();
    expect(early.message).toBe("验证码错误");
    await app.request("/qorm/user/sendPhoneAuthCode", post({}, token));
    const wrong = await (
      await app.request("/qorm/user/updatePassword", post({ password: md5, code: "123456" }, token))
    ).json();
    expect(wrong.message).toBe("验证码错误");
    expect(state.userById("10001")?.password).toBe(SAMPLE_PASSWORD_MD5);
    // A new code is requested after the wrong attempt, so the last step does not depend on whether
    // the first code outlived it.
    await app.request("/qorm/user/sendPhoneAuthCode", post({}, token));
    const done = await (
      await app.request("/qorm/user/updatePassword", post({ password: md5, code: "654321" }, token))
    ).json();
    expect(done.code).toBe("000000");
    expect(state.userById("10001")?.password).toBe(md5);
    // The token used for the change no longer finds a user, so a new password means logging in
    // again.
    expect(state.userByToken(token)).toBeUndefined();
  });

  test("the phone moves to a free number proven by its code", async () => {
    const app = appWithFallback();
    const token = await session(app, "13800138000");
    const taken = await (
      await app.request("/qorm/user/sendNewPhoneAuthCode", post({ phone: "13900139000" }, token))
    ).json();
    expect(taken.message).toBe("该手机号已注册");
    // Null values stand for a form sent empty; they must be refused by the format check and not
    // cause an exception.
    const empty = await (await app.request("/qorm/user/updatePhone", post({ phone: null, code: null }, token))).json();
    expect(empty.code).not.toBe("000000");
    await app.request("/qorm/user/sendNewPhoneAuthCode", post({ phone: "13700137000" }, token));
    // This test sets no DEV_SMS_CODE and counts on 123456 being accepted in that case.
    const done = await (
      await app.request("/qorm/user/updatePhone", post({ phone: "13700137000", code: "123456" }, token))
    ).json();
    expect(done.code).toBe("000000");
    expect(state.userById("10001")?.phone).toBe("13700137000");
    expect(state.userByToken(token)).toBeUndefined();
  });
});
