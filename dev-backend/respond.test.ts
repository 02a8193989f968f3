/*
 * Pins down the reply envelopes, the reading of parameters and the routing of the development
 * backend. The first two parts mount small routes on a bare Hono app, so the helpers of respond.ts
 * are tested alone; the rest goes through createDevBackend, where method checks and the body limit
 * also apply. The in-memory state is shared with that backend, so tests can log a user in
 * directly, and a test that changes a sample user has to put it back.
 */
import { Hono } from "hono";
import { describe, expect, it, test } from "vitest";
import { createDevBackend, MAX_BODY_BYTES } from "./app.ts";
import { fail, notLoggedIn, ok, okList, page, params } from "./respond.ts";
import { state } from "./state.ts";

test("the development backend writes the backend's envelopes", async () => {
  const app = new Hono();
  app.get("/one", (c) => ok(c, { id: "1" }));
  // Page 2 at size 2 starts at offset 2 and gives 3 and 4; five rows in twos make 3 pages.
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
  // Unlike fail, which keeps status 200 by default, a missing login also shows in the HTTP status.
  const anon = await app.request("/anon");
  expect(anon.status).toBe(401);
  expect(await anon.json()).toMatchObject({ message: "当前用户未登录" });
  const echo = await app.request("/echo?a=1", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ b: 2 }),
  });
  // the body alone: the query of a POST is not its parameters
  expect((await echo.json()).data).toEqual({ b: 2 });
});

describe("params reads a request as the backend does", () => {
  const app = new Hono();
  app.all("/echo", async (c) => {
    const p = await params(c);
    // A prototype does not survive the trip through JSON, so the route reports it as a flag next
    // to the values.
    return ok(c, { keys: Object.keys(p), values: p, proto: Object.getPrototypeOf(p) === null });
  });
  const json = "application/json";
  // Each row gives the method, URL, content type, body and expected map. The rows with both a
  // query and a body use different values or names, so a mix-up of the two sources would show.
  it.each([
    ["GET: the query", "GET", "/echo?phone=138&page=1", undefined, undefined, { phone: "138", page: "1" }],
    ["POST: the body, not the query", "POST", "/echo?phone=138", json, '{"code":"1"}', { code: "1" }],
    ["POST with credentials in the URL only: nothing", "POST", "/echo?phone=138&password=x", json, "", {}],
    ["PUT: the body", "PUT", "/echo", json, '{"a":[1,2]}', { a: [1, 2] }],
    ["DELETE: the body", "DELETE", "/echo?id=9", json, '{"id":"7"}', { id: "7" }],
    ["POST with a body not declared as JSON: nothing", "POST", "/echo", "text/plain", '{"a":1}', {}],
  ])("%s", async (_name, method, url, type, body, expected) => {
    const res = await app.request(url, { method, headers: type ? { "content-type": type } : {}, body });
    const { data } = await res.json();
    expect(data.values).toEqual(expected);
    expect(data.proto).toBe(true);
  });

  it('keeps "__proto__" and "constructor" as plain names, in the body and in the query', async () => {
    const post = await app.request("/echo", {
      method: "POST",
      headers: { "content-type": json },
      body: '{"__proto__":{"isMember":true},"constructor":"x","name":"张"}',
    });
    const { data } = await post.json();
    expect(data.keys).toEqual(["__proto__", "constructor", "name"]);
    // The descriptor proves an own property of that name; a plain read could also be answered by
    // the prototype.
    expect(Object.getOwnPropertyDescriptor(data.values, "__proto__")?.value).toEqual({ isMember: true });
    const get = await app.request("/echo?__proto__=1&toString=2");
    expect((await get.json()).data.keys).toEqual(["__proto__", "toString"]);
  });

  it.each([
    ["malformed JSON", "{phone:"],
    ["a JSON list", "[1,2]"],
    ["a JSON text", '"phone"'],
    ["JSON null", "null"],
  ])("%s answers 400 with the error envelope", async (_name, body) => {
    // This app has no error handler of its own: reject throws an HTTPException carrying the
    // finished response, and Hono's default handling returns it.
    const res = await app.request("/echo", { method: "POST", headers: { "content-type": json }, body });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ code: "400", data: null, message: expect.any(String) });
  });
});

describe("the development backend's routing", () => {
  const app = createDevBackend();
  it.each([
    ["GET of a POST action", "GET", "/qorm/login/doLoginByAuthCode", 405],
    ["PUT of a POST action", "PUT", "/qorm/user/updateUserInfo", 405],
    ["POST of a GET action", "POST", "/qorm/page/listByPage", 405],
    ["POST of a GET file path", "POST", "/samples/sample.pdf", 405],
    ["POST of a GET action that several modules answer", "POST", "/qorm/user/getUser", 405],
    ["an unknown action", "POST", "/qorm/nothing/here", 404],
  ])("%s answers %s", async (_name, method, path, status) => {
    // No cookie is sent, so the 405 for getUser also shows that the method is judged before the
    // login; the route itself would answer 401.
    const res = await app.request(`http://127.0.0.1${path}`, { method });
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ code: String(status), data: null });
  });

  it("a login with its credentials only in the URL of the POST fails; in the body it succeeds", async () => {
    const password = "e14fcd72fc01736928c70c08a0328de5";
    const user = state.userByPhone("13800138000");
    if (!user) throw new Error("sample user missing");
    // The user object is the live record in state, so the old password is kept and restored in the
    // finally block, even when an expectation fails.
    const saved = user.password;
    user.password = password;
    try {
      // The request declares JSON but has no body, so params yields an empty map and never looks
      // at the query.
      const inUrl = await app.request(
        `http://127.0.0.1/qorm/login/doLoginByPassword?phone=13800138000&password=${password}`,
        { method: "POST", headers: { "content-type": "application/json" } },
      );
      expect((await inUrl.json()).code).not.toBe("000000");
      const inBody = await app.request("http://127.0.0.1/qorm/login/doLoginByPassword", {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ phone: "13800138000", password }),
      });
      expect(await inBody.json()).toMatchObject({ code: "000000", data: { phone: "13800138000" } });
    } finally {
      user.password = saved;
    }
  });

  it("every action refuses the method it does not take", async () => {
    // Collects the methods registered for each path from the app's own route table, so a new
    // action is covered without touching this test.
    const methods = new Map<string, Set<string>>();
    for (const route of app.routes) {
      // Paths with a parameter or a wildcard are patterns and cannot be requested as they stand.
      if (!route.path.startsWith("/qorm/") || /[:*]/u.test(route.path)) continue;
      // A route registered for all methods would leave none to refuse. The second argument names
      // the path when the check fails.
      expect(route.method, route.path).not.toBe("ALL");
      methods.set(route.path, (methods.get(route.path) ?? new Set()).add(route.method));
    }
    const answered: string[] = [];
    for (const [path, taken] of methods) {
      // Only GET and POST are tried; a path that takes DELETE alone, such as userBlacklist/remove,
      // is asked with both.
      for (const method of ["GET", "POST"].filter((m) => !taken.has(m))) {
        const res = await app.request(`http://127.0.0.1${path}`, { method });
        answered.push(`${method} ${path} ${res.status}`);
      }
    }
    // The answers are gathered first, so one failure lists every offending path instead of
    // stopping at the first.
    expect(answered.filter((line) => !line.endsWith(" 405"))).toEqual([]);
  });

  // Logs in directly through state, which works because the backend reads the same instance; each
  // call starts a new session.
  const session = () => {
    const user = state.userByPhone("13800138000");
    if (!user) throw new Error("sample user missing");
    return `USER_TOKEN=${state.login(user).tokenId}`;
  };
  // Sends the bytes in pieces of 64 KiB with no length known up front: 150 KiB would go out as 64,
  // 64 and 22. The limit then has to be found by counting.
  const stream = (bytes: Uint8Array) =>
    new ReadableStream<Uint8Array>({
      start(controller) {
        for (let i = 0; i < bytes.length; i += 64 * 1024) controller.enqueue(bytes.slice(i, i + 64 * 1024));
        controller.close();
      },
    });
  // The fixed part takes 26 bytes, as 张 is three bytes in UTF-8, so the filler of size - 26 brings
  // the whole body to exactly size bytes.
  const jsonOf = (size: number) => new TextEncoder().encode(`{"name":"张","remark":"${"x".repeat(size - 26)}"}`);

  // The rows sit on both sides of the boundary: a body of exactly MAX_BODY_BYTES is taken, and one
  // byte more is refused, whether or not its length is declared.
  it.each([
    ["a body past the limit, its length declared: 413", MAX_BODY_BYTES + 1, "declared", 413],
    ["a body past the limit, sent in pieces: 413", MAX_BODY_BYTES + 1, "stream", 413],
    ["a 6 MB body: 413", 6 * 1024 * 1024, "declared", 413],
    ["a body at the limit: taken", MAX_BODY_BYTES, "declared", 200],
    ["a body at the limit, sent in pieces: taken", MAX_BODY_BYTES, "stream", 200],
  ])("%s", async (_name, size, how, status) => {
    const bytes = jsonOf(size);
    expect(bytes.length).toBe(size);
    const headers: Record<string, string> = { "content-type": "application/json", cookie: session() };
    // The length is set by hand for the declared rows; the streamed ones go without it.
    if (how === "declared") headers["content-length"] = String(size);
    // A request with a stream as its body must state duplex "half", or its construction fails.
    const res = await app.request("http://127.0.0.1/qorm/user/updateUserInfo", {
      method: "POST",
      headers,
      body: how === "declared" ? bytes : stream(bytes),
      duplex: "half",
    } as RequestInit);
    expect(res.status).toBe(status);
    if (status === 413) expect(await res.json()).toEqual({ code: "413", message: "请求体过大", data: null });
  });

  it("a file upload takes a file past the body limit of the other actions", async () => {
    const form = new FormData();
    // Three times the limit, so the upload passes only if this action is exempt from the common
    // limit.
    const jpeg = new Uint8Array(MAX_BODY_BYTES * 3);
    jpeg.set([0xff, 0xd8, 0xff, 0xe0]);
    form.append("file", new File([jpeg], "site.jpg", { type: "image/jpeg" }));
    // No content type is given here: the request derives it from the form, together with the
    // boundary that the parser needs.
    const res = await app.request("http://127.0.0.1/qorm/file/uploadSimple", {
      method: "POST",
      headers: { cookie: session() },
      body: form,
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ code: "000000", data: expect.stringMatching(/\/uploads\//u) });
  });

  it("the right method still reaches the action", async () => {
    // The counterpart to the 405 checks, which a backend refusing everything would also pass.
    const res = await app.request("http://127.0.0.1/qorm/page/listByPage?pageType=3&pageIndex=1&pageSize=10");
    expect(res.status).toBe(200);
  });
});

test("users made one right after the other never share an id", () => {
  // The index is padded to four digits, so the phones run from 13500000000 to 13500000049. The ids
  // come from a counter, not a clock, so calls within the same millisecond still differ.
  const ids = Array.from({ length: 50 }, (_, i) => state.createUser(`1350000${String(i).padStart(4, "0")}`).id);
  expect(new Set(ids).size).toBe(50);
});
