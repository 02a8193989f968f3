import type { Hono } from "hono";
import { getCookie } from "hono/cookie";
import { currentUser, fail, notLoggedIn, ok, params } from "../respond.ts";
import { state } from "../state.ts";

/** Feedback received in this run. */
export const feedback: Record<string, string>[] = [];

/**
 * Log-out, account deletion and feedback.
 *
 * Test-only routes, for browser tests: "GET /qorm/__dev/loginAs?phone=…" starts a session for the
 * user of that phone (a new user when there is none) and answers the login envelope that the app
 * saves, so a test can begin logged in without the login screen; "GET /qorm/__dev/feedback" lists
 * the feedback received.
 */
export function accountMiscModule(app: Hono): void {
  app.post("/qorm/login/doLogout", (c) => {
    const token = getCookie(c, "USER_TOKEN");
    if (!token || !currentUser(c)) return notLoggedIn(c);
    state.logout(token);
    return ok(c, "退出成功");
  });

  app.post("/qorm/login/logoff", (c) => {
    const token = getCookie(c, "USER_TOKEN");
    const user = currentUser(c);
    if (!token || !user) return notLoggedIn(c);
    state.logout(token);
    state.users = state.users.filter((u) => u.id !== user.id);
    return c.json({ code: "000000", message: "注销成功", data: [] });
  });

  app.post("/qorm/userFeedback/addOne", async (c) => {
    const body = await params(c);
    const text = (key: string) => (typeof body[key] === "string" ? (body[key] as string) : "");
    const entry = {
      classifyName: text("classifyName"),
      content: text("content"),
      telephone: text("telephone"),
      otherContactInfo: text("otherContactInfo"),
      equipmentModel: text("equipmentModel"),
      userId: currentUser(c)?.id ?? "",
    };
    if (entry.classifyName === "" || entry.content === "") return fail(c, "参数错误");
    if (entry.telephone === "" && entry.otherContactInfo === "") return fail(c, "请至少输入一种联系方式");
    feedback.push(entry);
    return ok(c, "提交成功");
  });

  app.get("/qorm/__dev/loginAs", (c) => {
    const phone = c.req.query("phone") ?? "";
    if (!/^1\d{10}$/.test(phone)) return fail(c, "手机号格式不正确");
    const user = state.userByPhone(phone) ?? state.createUser(phone);
    return ok(c, state.login(user), "登录成功");
  });

  app.get("/qorm/__dev/feedback", (c) => c.json(feedback));
}
