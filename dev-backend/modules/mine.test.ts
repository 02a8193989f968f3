import { describe, expect, it } from "vitest";
import { createDevBackend } from "../app.ts";

const app = createDevBackend();

async function loginAs(phone: string): Promise<string> {
  const res = await app.request(`/qorm/__dev/loginAs?phone=${phone}`);
  return `USER_TOKEN=${(await res.json()).data.tokenId}`;
}

async function call(path: string, cookie?: string, body?: unknown) {
  const headers: Record<string, string> = cookie ? { cookie } : {};
  if (body !== undefined) headers["content-type"] = "application/json";
  const res = await app.request(`/qorm/${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

const gift = (code: string) => ({ parseQRCode: code, targetName: "中国（广州）集成住宅产业博览会" });

describe("the personal centre's endpoints", () => {
  it("counters and flags per sample user; a new user has zeros", async () => {
    const sample = await loginAs("13800138000");
    expect((await call("stat/count", sample)).body.data).toMatchObject({ followCount: 12, fansCount: 35 });
    expect((await call("notification/getMine", sample)).body.data).toMatchObject({
      comment: true,
      reportFeedback: true,
      violationReminder: true,
    });
    const fresh = await loginAs("13712340000");
    expect((await call("stat/count", fresh)).body.data).toEqual({
      followCount: 0,
      fansCount: 0,
      likedCount: 0,
      collectCount: 0,
    });
    expect((await call("stat/count")).status).toBe(401);
  });

  it("the share award answers code 0 with 5 points", async () => {
    const cookie = await loginAs("13712340001");
    expect((await call("accessRecord/add", cookie, { accessType: "5" })).body).toMatchObject({ code: "0", data: 5 });
    expect((await call("accessRecord/add", cookie, { accessType: "1" })).body.code).toBe("999999");
  });

  it("gifts: the manager hands out each code once; anyone else is refused", async () => {
    const manager = await loginAs("13800000000");
    const code = `T-${Date.now()}`;
    expect((await call("gift/receive", manager, gift(code))).body).toMatchObject({
      code: "000000",
      data: "已发放：定制保温杯一个",
    });
    expect((await call("gift/receive", manager, gift(code))).body).toMatchObject({ message: "该二维码已领取过礼品" });
    expect((await call("gift/receive", manager, { parseQRCode: "X", targetName: "别的展会" })).body.message).toBe(
      "活动不存在",
    );
    const other = await loginAs("13900139000");
    expect((await call("gift/receive", other, gift(`${code}-2`))).body.message).toBe("您没有发放礼品的权限");
  });
});
