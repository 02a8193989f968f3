/*
 * Checks the push alias and position endpoints through the complete development backend. The tests
 * also read the maps these modules export, which works because the backend runs in the same
 * process and shares its memory with the test.
 */
import { describe, expect, it } from "vitest";
import { createDevBackend } from "../app.ts";
import { state } from "../state.ts";
import { reportedCities } from "./position.ts";
import { aliasReleases } from "./push.ts";

const app = createDevBackend();

/**
 * Logs in the first sample user. Both logged-in tests therefore act on the same user.
 */
function loggedIn(): { cookie: string; id: string } {
  const user = state.users[0];
  if (!user) throw new Error("no sample user");
  const { tokenId } = state.login(user) as { tokenId: string };
  return { cookie: `USER_TOKEN=${tokenId}`, id: user.id };
}

const post = (path: string, body: unknown, cookie?: string) =>
  app.request(`/qorm/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", ...(cookie ? { cookie } : {}) },
    body: JSON.stringify(body),
  });

describe("push and position endpoints", () => {
  // Both paths get the same body, so only the missing login can explain the 401.
  it.each([["login/deleteAlias"], ["user/updateUserPosition"]])("%s needs a login", async (path) => {
    const res = await post(path, { position: "上海" });
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ message: "当前用户未登录" });
  });

  it("releases the alias with a text answer", async () => {
    const { cookie, id } = loggedIn();
    // The counter lives as long as the process, so the test compares with the earlier value
    // instead of expecting 1.
    const before = aliasReleases.get(id) ?? 0;
    const body = await (await post("login/deleteAlias", {}, cookie)).json();
    expect(body).toMatchObject({ code: "000000" });
    expect(typeof body.data).toBe("string");
    expect(aliasReleases.get(id)).toBe(before + 1);
  });

  it("keeps the reported city and answers with the user record", async () => {
    const { cookie, id } = loggedIn();
    const body = await (await post("user/updateUserPosition", { position: "上海" }, cookie)).json();
    expect(body).toMatchObject({ code: "000000", data: { id } });
    expect(body.data.password).toBeUndefined();
    expect(reportedCities.get(id)).toBe("上海");
    // A lone space is empty once trimmed and must be refused.
    expect((await (await post("user/updateUserPosition", { position: " " }, cookie)).json()).code).not.toBe("000000");
  });
});
