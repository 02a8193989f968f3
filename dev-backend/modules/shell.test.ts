/*
 * Checks the answers an app needs at start-up: pictures, versions, notification flags and the
 * points page. A test first posts the settings it wants and gets a cookie back; requests with that
 * cookie see those settings, while requests without it see the defaults.
 */
import { describe, expect, it } from "vitest";
import { createDevBackend } from "../app.ts";

const app = createDevBackend();
async function get(path: string, cookie?: string) {
  const res = await app.request(`/qorm/${path}`, { headers: cookie ? { cookie } : {} });
  return res.json();
}

/**
 * Sends no cookie, so each call opens a new scope with an id of its own.
 */
async function scope(settings: unknown): Promise<string> {
  const res = await app.request("/qorm/__dev/shell", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(settings),
  });
  // Keeps only the name and value ahead of the first semicolon; the attributes after it don't
  // belong in a request's Cookie header.
  return (res.headers.get("set-cookie") ?? "").split(";")[0] ?? "";
}

/**
 * Picture lists also carry inactive rows, which are left out here.
 */
const active = (body: { data: { list: Array<{ state: boolean; imgUrl: string }> } }) =>
  body.data.list.filter((r) => r.state).map((r) => r.imgUrl);

describe("the shell endpoints", () => {
  it("answer the defaults without a test scope", async () => {
    expect(active(await get("page/listByPage?pageIndex=1&pageSize=10&pageType=1"))).toEqual([
      "/samples/shell_splash_poster.png",
    ]);
    // The guide pictures share one active row, their links joined by commas.
    expect(active(await get("page/listByPage?pageIndex=1&pageSize=10&pageType=2"))[0]?.split(",")).toHaveLength(3);
    const versions = await get("versionUpdate/getList?deviceGenre=Xiaomi");
    expect(versions.data[0]).toMatchObject({ versionCode: "100", deviceGenre: "Xiaomi" });
    // An unknown page type is refused with the general failure code.
    expect((await get("page/listByPage?pageType=9")).code).toBe("999999");
  });

  it("a test scope changes the answers for its own cookie only", async () => {
    const cookie = await scope({ splash: "inactive", guide: 0, popup: 2, version: "compulsory" });
    // The inactive row is still sent, so only the active ones come to nothing.
    expect(active(await get("page/listByPage?pageIndex=1&pageSize=10&pageType=1", cookie))).toEqual([]);
    expect((await get("page/listByPage?pageIndex=1&pageSize=10&pageType=2", cookie)).data.list).toEqual([]);
    expect(active(await get("page/listByPage?pageIndex=1&pageSize=10&pageType=3", cookie))).toHaveLength(2);
    // The build after the current one, 100 + 1, with update type "1" for compulsory.
    expect((await get("versionUpdate/getList?deviceGenre=IOS", cookie)).data[0]).toMatchObject({
      versionCode: "101",
      updateType: "1",
      deviceGenre: "IOS",
    });
    // another caller still sees the defaults
    expect(active(await get("page/listByPage?pageIndex=1&pageSize=10&pageType=1"))).toHaveLength(1);
    const failing = await scope({ splash: "fail" });
    expect((await get("page/listByPage?pageIndex=1&pageSize=10&pageType=1", failing)).code).toBe("500");
  });

  it("the notification flags need a login", async () => {
    const res = await app.request("/qorm/notification/getMine");
    expect(res.status).toBe(401);
  });

  it("the points page defines backAppFn and never writes the token into the page", async () => {
    // These checks read the page's source text; its script is not run.
    const html = await (await app.request("/h5/integral/index.html")).text();
    expect(html).toContain("window.backAppFn");
    expect(html).toContain('callHandler("setTokenToH5")');
    expect(html).not.toMatch(/textContent\s*=\s*token/);
  });
});
