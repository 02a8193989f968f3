/*
 * Answers the profile, password and phone routes of a user account. Handlers that change something
 * find the user from the session cookie, check the whole request and then edit the shared user
 * record in place. Password and phone changes take two requests: one sends a code to a phone, the
 * next hands that code in, and success ends the current session. Looking up a given user needs no
 * login, but what it shows depends on the viewer.
 */
import type { Context, Hono } from "hono";
import { getCookie } from "hono/cookie";
import { currentUser, fail, notLoggedIn, ok, params } from "../respond.ts";
import { smsCodes } from "../smsCodes.ts";
import { type DevUser, state } from "../state.ts";
import { isBlocking, isFollowing } from "./community.ts";
import { absentOr, isMediaAddress } from "./mediaAddress.ts";

const PHONE = /^1\d{10}$/;
/**
 * Passwords arrive already hashed; only 32 lower-case hex digits pass, so upper-case hex is
 * refused.
 */
const MD5_HEX = /^[0-9a-f]{32}$/;

/**
 * The fields of the updateUserInfo answer. It is a fixed list, so a field added to the user
 * record, or its password, does not appear in the answer unless named here.
 */
const UPDATE_USER_INFO_KEYS = [
  "id",
  "avatar",
  "name",
  "phone",
  "registerTime",
  "preference",
  "unifiedCode",
  "company",
  "department",
  "position",
  "supervisorBusiness",
  "updateTime",
  "remark",
  "totalIntegral",
  "usableIntegral",
  "continuousSign",
  "birthday",
  "gender",
  "tokenId",
  "backgroundImg",
  "isOpenPhone",
] as const;

/** What "user/updateUserInfo" changes: a request must carry at least one of them. */
const EDITABLE_KEYS = ["name", "birthday", "gender", "isOpenPhone", "avatar", "backgroundImg"] as const;

function updateUserInfoOf(user: DevUser): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Unset fields become null because JSON leaves out undefined ones, and the key would then be
  // missing from the answer.
  for (const key of UPDATE_USER_INFO_KEYS) out[key] = user[key] ?? null;
  return out;
}

function takeCode(phone: string, code: unknown): boolean {
  return smsCodes.take(phone, code);
}

function endSession(c: Context): void {
  const token = getCookie(c, "USER_TOKEN");
  if (token) state.logout(token);
}

/** Another user as others see them: the phone only when it is public. */
/** A phone that is not public, masked: "139****9000"; an empty one (a deleted account) stays empty. */
function maskPhone(phone: string): string {
  return phone.length < 7 ? phone : `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}

function userAsSeenBy(user: DevUser, viewer: DevUser | undefined): Record<string, unknown> {
  const isMine = viewer?.id === user.id;
  const shown = state.publicUser(user);
  // Anything but true, an unset value included, counts as not public. Owners see their own number
  // in full.
  if (!isMine && user.isOpenPhone !== true) shown.phone = maskPhone(user.phone);
  return {
    ...shown,
    isMine,
    followed: isFollowing(viewer?.id, user.id),
    isBlock: isBlocking(viewer?.id, user.id),
  };
}

export function registerAccount(app: Hono): void {
  // another module answers "user/getUser" for the logged-in user; this one answers it for a given user
  app.get("/qorm/user/getUser", async (c, next) => {
    const userId = c.req.query("userId");
    if (!userId) {
      // Hono runs matching handlers in the order of registration, so this module must be
      // registered before the one that answers for the logged-in user. An empty "userId=" is
      // passed on too.
      await next();
      return;
    }
    const user = state.userById(userId);
    if (!user) return fail(c, "用户不存在");
    return ok(c, userAsSeenBy(user, currentUser(c)));
  });

  app.post("/qorm/user/updateUserInfo", async (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    const p = await params(c);
    // Null counts as not sent, so a body of nulls or of unknown keys alone is refused here, before
    // updateTime can move.
    if (!EDITABLE_KEYS.some((key) => p[key] !== undefined && p[key] !== null)) return fail(c, "参数错误");
    const { name, birthday, gender, isOpenPhone } = p;
    if (name !== undefined && name !== null) {
      if (typeof name !== "string" || name.trim() === "") return fail(c, "昵称不能为空");
      // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one
      // character towards the 30.
      if ([...name].length > 30) return fail(c, "昵称不能超过30个字");
    }
    if (birthday !== undefined && birthday !== null && (typeof birthday !== "number" || !Number.isInteger(birthday)))
      return fail(c, "生日格式不正确");
    if (gender !== undefined && gender !== null && typeof gender !== "boolean") return fail(c, "性别格式不正确");
    if (isOpenPhone !== undefined && isOpenPhone !== null && typeof isOpenPhone !== "boolean")
      return fail(c, "参数格式不正确");
    if (!absentOr(p.avatar, isMediaAddress) || !absentOr(p.backgroundImg, isMediaAddress))
      return fail(c, "图片地址不正确");
    // Writing starts only after every check has passed, so a request with one bad field changes
    // nothing. The typeof tests also skip null and absent fields, which keep their old values.
    if (typeof name === "string") user.name = name;
    if (typeof birthday === "number") user.birthday = birthday;
    if (typeof gender === "boolean") user.gender = gender;
    if (typeof isOpenPhone === "boolean") user.isOpenPhone = isOpenPhone;
    for (const picture of ["avatar", "backgroundImg"] as const) {
      if (typeof p[picture] === "string") user[picture] = p[picture];
    }
    // The time is in UTC, cut to whole seconds, with a space in place of the "T".
    user.updateTime = new Date().toISOString().slice(0, 19).replace("T", " ");
    return ok(c, updateUserInfoOf(user), "修改成功");
  });

  app.post("/qorm/user/sendPhoneAuthCode", (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    smsCodes.send(user.phone);
    return ok(c, "发送成功", "发送成功");
  });

  app.post("/qorm/user/updatePassword", async (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    const { password, code } = await params(c);
    if (typeof password !== "string" || !MD5_HEX.test(password)) return fail(c, "密码格式不正确");
    // The code is checked last, so a badly formed password is refused without touching it.
    if (!takeCode(user.phone, code)) return fail(c, "验证码错误");
    user.password = password;
    endSession(c);
    return ok(c, "修改成功", "修改成功");
  });

  app.post("/qorm/user/sendNewPhoneAuthCode", async (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    const { phone } = await params(c);
    if (typeof phone !== "string" || !PHONE.test(phone)) return fail(c, "手机号格式不正确");
    const holder = state.userByPhone(phone);
    // The user's own current number is let through; only a number held by someone else is refused.
    if (holder && holder.id !== user.id) return fail(c, "该手机号已注册");
    smsCodes.send(phone);
    return ok(c, "发送成功", "发送成功");
  });

  app.post("/qorm/user/updatePhone", async (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    const { phone, code } = await params(c);
    if (typeof phone !== "string" || !PHONE.test(phone)) return fail(c, "手机号格式不正确");
    // Checked again here, since another user may have taken the number after the code was sent.
    const holder = state.userByPhone(phone);
    if (holder && holder.id !== user.id) return fail(c, "该手机号已注册");
    // The code belongs to the new number, not the old one, so it proves that the user can read
    // messages there.
    if (!takeCode(phone, code)) return fail(c, "验证码错误");
    user.phone = phone;
    endSession(c);
    return ok(c, "修改成功", "修改成功");
  });
}
