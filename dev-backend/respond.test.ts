import { Hono } from "hono";
import { expect, test } from "vitest";
import { fail, notLoggedIn, ok, okList, page, params } from "./respond.ts";

test("the development backend writes the backend's envelopes", async () => {
  const app = new Hono();
  app.get("/one", (c) => ok(c, { id: "1" }));
  app.get("/list", (c) => okList(c, page([1, 2, 3, 4, 5], 2, 2), 2, 2, 5));
  app.get("/bad", (c) => fail(c, "验证码错误"));
  app.get("/anon", (c) => notLoggedIn(c));
  app.post("/echo", async (c) => ok(c, await params(c)));

  expect(await (await app.request("/one")).json()).toEqual({ code: "000000", message: "操作成功", data: { id: "1" } });
  expect(await (await app.request("/list")).json()).toEqual({
    code: "000000",
    message: "操作成功",
    data: [3, 4],
    pageIndex: 2,
    pageSize: 2,
    totalRecords: 5,
    totalPages: 3,
  });
  expect(await (await app.request("/bad")).json()).toMatchObject({ code: "999999", message: "验证码错误" });
  const anon = await app.request("/anon");
  expect(anon.status).toBe(401);
  expect(await anon.json()).toMatchObject({ message: "当前用户未登录" });
  const echo = await app.request("/echo?a=1", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ b: 2 }),
  });
  expect((await echo.json()).data).toEqual({ a: "1", b: 2 });
});
