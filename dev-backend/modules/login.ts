import { randomUUID } from "node:crypto";
import type { Context, Hono } from "hono";
import { deleteCookie, getCookie, setCookie } from "hono/cookie";
import { sampleWechatBindings } from "../data/wechatUsers.ts";
import { fail, ok, params } from "../respond.ts";
import { smsCodes } from "../smsCodes.ts";
import { type DevUser, state } from "../state.ts";

/** The one-tap stand-in's token: this prefix and the phone number of the "SIM card". */
const ONE_TAP_PREFIX = "dev-onetap:";
/** The WeChat stand-in's authorisation code: this prefix and the WeChat user. */
const WECHAT_PREFIX = "dev-wechat:";
/**
 * After a WeChat login of a user with a phone the client asks "user/getUser" before it holds a token:
 * this short-lived, single-use cookie tells the backend who that is.
 */
const WECHAT_TICKET = "WX_LOGIN_TICKET";
const WECHAT_TICKET_SECONDS = 60;

const PHONE = /^1\d{10}$/;
const MD5_HEX = /^[0-9a-f]{32}$/;

/** WeChat user -> user id; bindings made in this run join the sample ones. */
const wechatBindings = new Map<string, string>(Object.entries(sampleWechatBindings));
/** Binding secret -> the WeChat user waiting for a phone. */
const bindingSecrets = new Map<string, string>();
/** Ticket -> user id, for the "user/getUser" that follows a WeChat login. */
const wechatTickets = new Map<string, string>();

function isPhone(value: unknown): value is string {
  return typeof value === "string" && PHONE.test(value);
}

/** The user of a verified phone; a phone nobody has yet is registered. */
function userForVerifiedPhone(phone: string): DevUser {
  return state.userByPhone(phone) ?? state.createUser(phone);
}

function loggedIn(c: Context, user: DevUser, message = "登录成功") {
  return ok(c, state.login(user), message);
}

/** Tests only: forget the bindings, secrets and tickets made in this run. */
export function resetLoginState(): void {
  wechatBindings.clear();
  for (const [wx, id] of Object.entries(sampleWechatBindings)) wechatBindings.set(wx, id);
  bindingSecrets.clear();
  wechatTickets.clear();
}

export function registerLogin(app: Hono): void {
  app.post("/qorm/login/getPhoneAuthCode", async (c) => {
    const { phone } = await params(c);
    if (!isPhone(phone)) return fail(c, "手机号格式不正确");
    smsCodes.send(phone);
    return ok(c, "发送成功", "发送成功");
  });

  app.post("/qorm/login/doLoginByAuthCode", async (c) => {
    const { phone, code } = await params(c);
    if (!isPhone(phone)) return fail(c, "手机号格式不正确");
    if (!smsCodes.take(phone, code)) return fail(c, "验证码错误");
    return loggedIn(c, userForVerifiedPhone(phone));
  });

  app.post("/qorm/login/doLoginByPassword", async (c) => {
    const { phone, password } = await params(c);
    if (typeof phone !== "string" || phone === "") return fail(c, "请输入账号");
    // the client sends the digest; anything else would be a password in plain text
    if (typeof password !== "string" || !MD5_HEX.test(password)) return fail(c, "密码格式不正确");
    const user = state.userByPhone(phone);
    if (!user) return fail(c, "用户不存在");
    if (user.password !== password) return fail(c, "密码错误");
    return loggedIn(c, user);
  });

  app.post("/qorm/login/doLoginByPhone", async (c) => {
    const { loginToken } = await params(c);
    const phone =
      typeof loginToken === "string" && loginToken.startsWith(ONE_TAP_PREFIX)
        ? loginToken.slice(ONE_TAP_PREFIX.length)
        : "";
    if (!isPhone(phone)) return fail(c, "一键登录校验失败，请使用其他方式登录");
    return loggedIn(c, userForVerifiedPhone(phone));
  });

  app.post("/qorm/login/doLoginByWeChat", async (c) => {
    const { weChatCode } = await params(c);
    const wxUser =
      typeof weChatCode === "string" && weChatCode.startsWith(WECHAT_PREFIX)
        ? weChatCode.slice(WECHAT_PREFIX.length)
        : "";
    if (wxUser === "") return fail(c, "微信授权失败");
    const user = state.userById(wechatBindings.get(wxUser) ?? "");
    if (!user) {
      const secret = randomUUID().replaceAll("-", "");
      bindingSecrets.set(secret, wxUser);
      return ok(c, secret, "请绑定手机号");
    }
    const ticket = randomUUID().replaceAll("-", "");
    wechatTickets.set(ticket, user.id);
    setCookie(c, WECHAT_TICKET, ticket, {
      path: "/qorm/",
      httpOnly: true,
      sameSite: "Strict",
      maxAge: WECHAT_TICKET_SECONDS,
    });
    return ok(c, "", "登录成功");
  });

  app.post("/qorm/login/doLoginByAuthCodeAndWeChat", async (c) => {
    const { phone, code, secret } = await params(c);
    const wxUser = typeof secret === "string" ? bindingSecrets.get(secret) : undefined;
    if (wxUser === undefined) return fail(c, "绑定已失效，请重新使用微信登录");
    if (!isPhone(phone)) return fail(c, "手机号格式不正确");
    if (!smsCodes.take(phone, code)) return fail(c, "验证码错误");
    const user = userForVerifiedPhone(phone);
    bindingSecrets.delete(secret as string);
    wechatBindings.set(wxUser, user.id);
    return loggedIn(c, user, "绑定成功");
  });

  // the user record right after a WeChat login, before the client holds a token; with a token the
  // user module answers
  app.get("/qorm/user/getUser", async (c, next) => {
    const ticket = getCookie(c, WECHAT_TICKET);
    if (getCookie(c, "USER_TOKEN") || c.req.query("userId") || !ticket) {
      await next();
      return;
    }
    const userId = wechatTickets.get(ticket);
    wechatTickets.delete(ticket);
    deleteCookie(c, WECHAT_TICKET, { path: "/qorm/" });
    const user = state.userById(userId ?? "");
    if (!user) {
      await next();
      return;
    }
    return ok(c, state.login(user));
  });
}
