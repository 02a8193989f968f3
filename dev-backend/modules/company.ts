/*
 * Saves the company member form on the logged-in user and marks that user as a member. Values are
 * first collected in a separate record, and the user is changed only after all checks pass, so a
 * refused request leaves the user as before.
 */
import type { Hono } from "hono";
import { currentUser, fail, notLoggedIn, ok, params } from "../respond.ts";

const TEXT_KEYS = [
  "name",
  "introduce",
  "businessLicense",
  "provinceCode",
  "provinceName",
  "cityCode",
  "cityName",
  "location",
] as const;

let counter = 0;

/** The company member form: "user/companyMember" saves the company record and makes the user a member. */
export function companyModule(app: Hono): void {
  app.post("/qorm/user/companyMember", async (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    const body = await params(c);
    const company: Record<string, unknown> = {};
    for (const key of TEXT_KEYS) {
      const value = body[key];
      if (value === undefined || value === null) continue;
      if (typeof value !== "string") return fail(c, "参数错误");
      // Trimming here lets the required checks below treat " " as empty.
      company[key] = value.trim();
    }
    for (const key of ["latitude", "longitude"] as const) {
      const value = body[key];
      if (value === undefined || value === null) continue;
      if (typeof value !== "number" || !Number.isFinite(value)) return fail(c, "参数错误");
      company[key] = value;
    }
    if (!company.name) return fail(c, "企业名称不能为空");
    if (!company.location) return fail(c, "注册地不能为空");
    if (!company.introduce) return fail(c, "经营范围不能为空");
    // A repeated save keeps the earlier id. For a new one, the counter separates records made in
    // the same millisecond.
    const before = (user.companyInfoVO ?? {}) as Record<string, unknown>;
    counter += 1;
    user.companyInfoVO = {
      ...company,
      id: typeof before.id === "string" ? before.id : `c${Date.now()}${counter}`,
      userId: user.id,
      memberType: "1",
    };
    user.isMember = true;
    return ok(c, 1, "保存成功");
  });
}
