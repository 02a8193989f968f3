/*
 * Tests the company member form by sending requests straight to an in-process app, without a
 * listening server. The logged-in cases create a user in the `state` shared with the app, log in
 * there and send the token as the USER_TOKEN cookie.
 */
import { describe, expect, it } from "vitest";
import { createDevBackend } from "../app.ts";
import { state } from "../state.ts";

const app = createDevBackend();
const BASE = "http://127.0.0.1:5173";

function post(body: unknown, token?: string) {
  return app.request(`${BASE}/qorm/user/companyMember`, {
    method: "POST",
    headers: { "content-type": "application/json", ...(token ? { cookie: `USER_TOKEN=${token}` } : {}) },
    body: JSON.stringify(body),
  });
}

/**
 * A complete, valid form. `id` and `userId` are null as for a first save, and the server has to
 * fill them in.
 */
const COMPANY = {
  id: null,
  userId: null,
  name: "北京恒基建筑工程有限公司",
  introduce: "建筑工程施工总承包",
  businessLicense: "/uploads/1.jpg",
  provinceCode: "110000",
  provinceName: "北京",
  memberType: "1",
  cityCode: "010",
  cityName: "北京市",
  location: "北京市海淀区中关村大街",
  latitude: 39.98,
  longitude: 116.31,
};

describe("user/companyMember", () => {
  it("needs a session", async () => {
    const res = await post(COMPANY);
    expect(res.status).toBe(401);
  });

  it.each([
    ["name", "企业名称不能为空"],
    ["location", "注册地不能为空"],
    ["introduce", "经营范围不能为空"],
  ])("refuses a record without %s", async (key, message) => {
    // The field is sent as a blank, not left out: the route trims it to an empty string and must
    // then refuse it as missing.
    const token = state.login(state.createUser("13700000001")).tokenId as string;
    const json = (await (await post({ ...COMPANY, [key]: " " }, token)).json()) as { code: string; message: string };
    expect(json).toMatchObject({ code: "999999", message });
  });

  it("refuses keys of the wrong type", async () => {
    const token = state.login(state.createUser("13700000002")).tokenId as string;
    // A latitude sent as text is refused, not converted to 39.
    const json = (await (await post({ ...COMPANY, latitude: "39" }, token)).json()) as { code: string };
    expect(json.code).toBe("999999");
  });

  it("makes the user a member with the record, which the user record then carries", async () => {
    const user = state.createUser("13700000003");
    const token = state.login(user).tokenId as string;
    const json = (await (await post(COMPANY, token)).json()) as { code: string; data: unknown };
    expect(json).toMatchObject({ code: "000000", data: 1 });
    const me = (await (
      await app.request(`${BASE}/qorm/user/getUser`, { headers: { cookie: `USER_TOKEN=${token}` } })
    ).json()) as {
      data: Record<string, unknown>;
    };
    expect(me.data.isMember).toBe(true);
    // The later keys override the nulls from `COMPANY`, so this also proves that the server set
    // both ids. Reading through getUser shows that the record was kept.
    expect(me.data.companyInfoVO).toMatchObject({ ...COMPANY, id: expect.any(String), userId: user.id });
  });
});
