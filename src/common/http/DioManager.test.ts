/*
 * Drives the request layer against a mock server and checks what a caller receives together with
 * what the user is told. The tests share one server, one toast spy and the process-wide `Global`
 * and `loginModel`; `beforeEach` rebuilds the stores and resets the layer, and `afterEach` drops
 * handlers, spies and login. A typical test registers a handler, calls `DioManager`, then compares
 * the settled value, the toast and sometimes the stored login. Error mapping, query writing and
 * the stall timer are also tested directly, without a request.
 */
import { AxiosError, AxiosHeaders, CanceledError, type InternalAxiosRequestConfig } from "axios";
import { HttpResponse, http, type JsonBodyType } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { LoginPhoneVO } from "../../models/loginPhoneVO";
import { LocalFiles } from "../../platform/files";
import { browserTokenCookie } from "../../platform/http/tokenCookie";
import { CachedStore, MemoryBackend } from "../../platform/storage";
import { loginModel } from "../changeNotifier/models";
import { Global } from "../Global";
import { MyJpush } from "../MyJPush";
import { Toasts } from "../utils/toast";
// the login model sets the push alias through it
import "../MyJPushOnDemand";
import {
  createErrorEntity,
  DioManager,
  orderedParams,
  type TransportFailure,
  whileMoving,
  writeQuery,
} from "./DioManager";
import { FormatFailure, HttpErrorEntity, isTold } from "./HttpErrorEntity";
import { ApiKind, NetworkApi } from "./NetworkApi";
import type { BaseResponse } from "./response/BaseResponse";

const NOT_LOGGED_IN_TEXT = "当前用户未登录";

const server = setupServer();
/**
 * While no net is stored, `NetworkApi` builds its addresses on the page's origin, so this must
 * equal the origin of the test page.
 */
const ORIGIN = "http://localhost:3000";
const api = (path: string) => `${ORIGIN}/qorm/${path}`;
/**
 * Response settings for raw text that claims to be JSON; needed for cut-off or empty bodies, which
 * `HttpResponse.json` cannot produce.
 */
const ok = { status: 200, headers: { "Content-Type": "application/json" } };

/**
 * The map behind the protected store, kept at hand so that a test can see whether the "login" key
 * was really written or deleted, apart from what `Global.login` holds in memory.
 */
let protectedData: Map<string, string>;
let toast: ReturnType<typeof vi.spyOn>;

// A request to an address without a handler is an error, so a wrongly built address fails the test
// instead of reaching a real network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

beforeEach(async () => {
  protectedData = new Map();
  // The stores are opened anew in memory before the layer is reset. `NetworkApi` fixes its host at
  // first use, so without the reset below a host read in an earlier test would outlive the new
  // settings.
  await Global.init({
    settings: await CachedStore.open(new MemoryBackend()),
    protected: await CachedStore.open(new MemoryBackend(protectedData)),
  });
  NetworkApi.resetForTests();
  DioManager.resetForTests();
  toast = vi.spyOn(Toasts, "show").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  // The document's cookies outlive a single test, so the token cookie is brought to the logged-out
  // state here as well.
  browserTokenCookie().sync(undefined, ORIGIN);
});

afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
  // Goes through the model, whose setter also deletes the stored login; when the slot is already
  // empty it returns at once. The spies are restored by now, so this logout is not counted in a
  // test's expectations.
  loginModel.login = undefined;
});

const LOGIN: BaseResponse<LoginPhoneVO> = {
  code: "000000",
  message: "登录成功",
  data: { id: "10001", name: "张建国", tokenId: "tok123" },
};

/**
 * The login setter starts its save or delete without waiting for it. Five turns of the microtask
 * queue let that chain finish before the store is inspected; a longer chain would need more turns.
 */
async function flushStore() {
  // store writes run on a promise chain
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * Without a status the error has no response at all, as when no answer arrived; with one, `body`
 * becomes the response data. This lets the table below describe both kinds of failure in one line
 * each.
 */
function axiosError(status: number | undefined, body?: unknown, code?: string, cause?: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  const response =
    status === undefined ? undefined : { status, statusText: "", headers: {}, config, data: body, request: {} };
  const error = new AxiosError(
    status ? `Request failed with status code ${status}` : "boom",
    code,
    config,
    {},
    response,
  );
  if (cause) error.cause = cause as Error;
  return error;
}

describe("createErrorEntity", () => {
  // Shaped like the error of a Node socket, whose `errno` is negative. The row that uses it
  // expects the code "111", without the sign, and the system's own message.
  const refused = Object.assign(new Error("connect ECONNREFUSED 127.0.0.1:9"), {
    errno: -111,
    code: "ECONNREFUSED",
    syscall: "connect",
  });
  // Columns are name, input, expected code and expected message. The rows fix an order of
  // precedence: a body that is no JSON object, or whose message is not text, gives "-3" even with
  // status 404. After that the status decides. Some statuses, such as 404, have a fixed text that
  // hides the server's message, while 500 and 401 show the server's message and fall back to a
  // fixed text when it is empty or absent.
  const cases: Array<[string, TransportFailure | unknown, string, string]> = [
    ["connection time-out", { kind: "connectTimeout" }, "-1", "连接超时"],
    ["send time-out", { kind: "sendTimeout" }, "-1", "请求超时"],
    ["receive time-out (the client's time-out)", axiosError(undefined, undefined, "ETIMEDOUT"), "-1", "响应超时"],
    ["body not JSON, tried before the status rows", axiosError(404, "<html>Not Found</html>"), "-3", "请求错误-3"],
    ["empty body", axiosError(500, ""), "-3", "请求错误-3"],
    ["message not text", axiosError(401, { message: 12 }), "-3", "请求错误-3"],
    ["400", axiosError(400, { message: "x" }), "400", "请求语法错误"],
    ["403", axiosError(403, {}), "403", "服务器拒绝执行"],
    ["404", axiosError(404, { message: "当前用户未登录" }), "404", "无法连接服务器"],
    ["405", axiosError(405, { message: null }), "405", "请求方法被禁止"],
    ["500 with message", axiosError(500, { message: "服务器开小差了" }), "500", "服务器开小差了"],
    ["500 empty message", axiosError(500, { message: "" }), "500", "请求错误500"],
    ["500 without message", axiosError(500, { code: "x" }), "500", "请求错误500"],
    ["502", axiosError(502, {}), "502", "无效的请求"],
    ["505", axiosError(505, {}), "505", "不支持HTTP协议请求"],
    ["401 with message", axiosError(401, { code: "401", message: "当前用户未登录" }), "401", "当前用户未登录"],
    ["418 without message", axiosError(418, {}), "418", "请求错误-2"],
    ["503 empty message", axiosError(503, { message: "" }), "503", "请求错误-2"],
    ["304 below 400", axiosError(304, { message: "未修改" }), "304", "未修改"],
    ["cancelled", new CanceledError(), "-1", "请求取消"],
    [
      "socket failure with an OS error",
      axiosError(undefined, undefined, "ECONNREFUSED", refused),
      "111",
      refused.message,
    ],
    ["other failure with a message", axiosError(undefined, undefined, "ERR_NETWORK"), "-4", "boom"],
    ["other failure without a message", new Error(""), "-4", "请求错误-4"],
    ["not even an error", "strange", "-4", "请求错误-4"],
  ];
  it.each(cases)("%s", (_name, input, code, message) => {
    const entity = createErrorEntity(input);
    expect(entity).toBeInstanceOf(HttpErrorEntity);
    expect({ code: entity.code, message: entity.message }).toEqual({ code, message });
  });
});

describe("writeQuery", () => {
  it("keeps the order, writes absent values bare and empty texts with '='", () => {
    // `null` and `undefined` leave the bare name, an empty text keeps its "=", and an array
    // repeats its name, so [1, 2] becomes ids=1&ids=2. A space is written as %20, not as "+".
    expect(writeQuery({ b: 2, a: "x y", none: null, undef: undefined, empty: "", flag: true, ids: [1, 2] })).toBe(
      "b=2&a=x%20y&none&undef&empty=&flag=true&ids=1&ids=2",
    );
    expect(writeQuery({})).toBe("");
    expect(writeQuery(undefined)).toBe("");
  });

  it("keeps the caller's order of integer-like names given as ordered parameters, in the query and the body", async () => {
    // A plain object lists integer-like names first, in ascending order: these four would come out
    // as 1, 10, 2024, type. Pairs keep the order in which they were given, so the query starts
    // with "type".
    const params = orderedParams([
      ["type", 3],
      ["2024", "年"],
      ["10", null],
      ["1", 1],
    ]);
    expect(writeQuery(params)).toBe(`type=3&2024=${encodeURIComponent("年")}&10&1=1`);
    const seen: string[] = [];
    server.use(
      http.all(api("map"), async ({ request }) => {
        // Query and body are joined by one space, so an entry of a request without a body ends
        // with that space and an entry without a query begins with it.
        seen.push(`${new URL(request.url).search} ${await request.text()}`);
        return HttpResponse.json({ code: "0", message: "", data: null });
      }),
    );
    await DioManager.requestByBaseResponse("GET", api("map"), params, "json");
    await DioManager.requestByBaseResponse(
      "POST",
      api("map"),
      orderedParams([
        ["b", 2],
        ["1", 1],
      ]),
      "json",
    );
    expect(seen).toEqual([`?type=3&2024=${encodeURIComponent("年")}&10&1=1 `, ' {"1":1,"b":2}']);
  });
});

describe("NetworkApi", () => {
  // The kinds differ in the segment they put after "qorm/": `tender` adds "tender/", `api` adds
  // none. `hostOnly` adds not even "qorm/", so its path has to bring that part along.
  it.each([
    [ApiKind.api, "user/getUser", `${ORIGIN}/qorm/user/getUser`],
    [ApiKind.classifyMetadata, "getAllList", `${ORIGIN}/qorm/classifyMetadata/getAllList`],
    [ApiKind.costInfo, "pageList", `${ORIGIN}/qorm/costInfo/pageList`],
    [ApiKind.tender, "getTenderInfoById", `${ORIGIN}/qorm/tender/getTenderInfoById`],
    [ApiKind.brandInfo, "pageList", `${ORIGIN}/qorm/brandInfo/pageList`],
    [
      ApiKind.hostOnly,
      "qorm/industryInformation/getIndustryInformationList",
      `${ORIGIN}/qorm/industryInformation/getIndustryInformationList`,
    ],
  ])("getBaseUrl(%s, %s)", (kind, path, url) => {
    expect(NetworkApi.getBaseUrl(kind, path)).toBe(url);
  });

  it("takes the stored net over the page's origin, fixed at first use", async () => {
    await Global.saveNet("https://backend.example.com/");
    // The reset lets the next read pick up the stored net. That read fixes the host, so the second
    // `saveNet` below has no effect on the addresses until another reset.
    NetworkApi.resetForTests();
    expect(NetworkApi.getBaseUrl(ApiKind.api, "a")).toBe("https://backend.example.com/qorm/a");
    await Global.saveNet("https://other.example.com/");
    expect(NetworkApi.releaseHost()).toBe("https://backend.example.com/");
    expect(NetworkApi.imgHost()).toBe("https://backend.example.com/");
  });
});

describe("request functions", () => {
  it("sends a DELETE's parameters as the body for one record and as the query for a list", async () => {
    const seen: Array<{ search: string; body: string }> = [];
    server.use(
      http.delete(api("collect/delete"), async ({ request }) => {
        seen.push({ search: new URL(request.url).search, body: await request.text() });
        return HttpResponse.json({ code: "000000", message: "", data: null });
      }),
    );
    // A null and an empty text are included because the two forms treat them differently: the JSON
    // body keeps both values as they are, while the query writes the null as a bare name and the
    // empty text with "=".
    const params = { id: "7", type: 2, note: null, empty: "" };
    await DioManager.requestByBaseResponse("DELETE", api("collect/delete"), params, "json");
    await DioManager.requestByBaseListResponse("DELETE", api("collect/delete"), params, "json");
    expect(seen[0]).toEqual({ search: "", body: JSON.stringify(params) });
    expect(seen[1]).toEqual({ search: "?id=7&type=2&note&empty=", body: "" });
  });

  it("sends GET parameters as the query and POST parameters as the body in both functions", async () => {
    const seen: string[] = [];
    server.use(
      http.all(api("echo"), async ({ request }) => {
        seen.push(`${request.method} ${new URL(request.url).search} ${await request.text()}`);
        return HttpResponse.json({ code: "0", message: "ok", data: [] });
      }),
    );
    await DioManager.requestByBaseResponse("GET", api("echo"), { q: "钢", page: 1 }, "json");
    await DioManager.requestByBaseListResponse("POST", api("echo"), { page: 1 }, "json");
    await DioManager.requestByBaseListResponse("PUT", api("echo"), { page: 2 }, "json");
    // PUT through the list function sends its parameters as the query with an empty body, unlike
    // POST through the same function, which sends JSON. The trailing spaces come from the empty
    // bodies.
    expect(seen).toEqual([`GET ?q=${encodeURIComponent("钢")}&page=1 `, 'POST  {"page":1}', "PUT ?page=2 "]);
  });

  it("reads a success with no data, and tells number 0 from the success texts", async () => {
    // Handed out one per request, in order. Both answers have null data, so only the code
    // separates them: the text "000000" is a success, while the number 0 is not a success code,
    // even with a message that reads like one.
    const answers: JsonBodyType[] = [
      { code: "000000", message: "", data: null },
      { code: 0, message: "成功", data: null },
    ];
    server.use(http.get(api("a"), () => HttpResponse.json(answers.shift())));
    // `toEqual` ignores properties that are undefined, so this accepts a result without `data` as
    // well as one where it is undefined.
    await expect(DioManager.requestByBaseResponse("GET", api("a"), undefined, "LoginPhoneVO")).resolves.toEqual({
      code: "000000",
      message: "",
    });
    const error = await DioManager.requestByBaseResponse("GET", api("a"), undefined, "LoginPhoneVO").catch((e) => e);
    expect(error).toBeInstanceOf(HttpErrorEntity);
    // a failure: its readable message is what the toast shows
    expect(error).toMatchObject({ code: "-1", message: "成功" });
    expect(toast).toHaveBeenCalledWith("成功");
  });

  // A code that is not text cannot be handed on as the error's code, so "-1" takes its place. The
  // message is used when it is a text with content; an empty, absent or non-text message becomes
  // 未知错误.
  it.each([
    ["number 0 with a message", { code: 0, message: "余额不足", data: null }, "余额不足"],
    ["no code with a message", { message: "参数错误" }, "参数错误"],
    ["number 0 with an empty message", { code: 0, message: "" }, "未知错误"],
    ["number 0 without a message", { code: 0 }, "未知错误"],
    ["message not text", { code: 5, message: { text: "x" } }, "未知错误"],
  ])("a failure answer whose code is not text: %s", async (_name, body, message) => {
    server.use(http.get(api("nc"), () => HttpResponse.json(body)));
    const error = await DioManager.requestByBaseResponse("GET", api("nc"), undefined, "json").catch((e) => e);
    expect(error).toBeInstanceOf(HttpErrorEntity);
    expect(error).toMatchObject({ code: "-1", message });
    expect(toast).toHaveBeenCalledExactlyOnceWith(message);
  });

  it("fails a failure answer with its code and message after a toast", async () => {
    server.use(http.post(api("a"), () => HttpResponse.json({ code: "100203", message: "验证码错误", data: null })));
    // A text code that means failure is handed on unchanged, unlike the codes in the table above,
    // so callers can branch on it.
    const error = await DioManager.requestByBaseListResponse("POST", api("a"), {}, "json").catch((e) => e);
    expect(error).toMatchObject({ code: "100203", message: "验证码错误" });
    expect(toast).toHaveBeenCalledExactlyOnceWith("验证码错误");
  });

  // answers the app cannot read: each fails the call once, with the toast of an unknown error
  const HTML = "<!doctype html><html><body>维护中</body></html>";
  // Columns are name, the mock's resolver, which request function to use, and the name of the
  // expected record type. All of these answers come with status 200, so it is the reading of the
  // body that fails, and the caller gets a `FormatFailure` instead of the plain entity of a
  // refused request.
  it.each<[string, () => Response, "one" | "list", string]>([
    ["cut-off JSON", () => new HttpResponse('{"code":"000000","message":"","data":{"id":', ok), "one", "LoginPhoneVO"],
    ["an HTML page with 200", () => HttpResponse.html(HTML), "one", "LoginPhoneVO"],
    ["an empty 200", () => new HttpResponse(null, { status: 200 }), "one", "LoginPhoneVO"],
    ["an empty 200 for a list", () => new HttpResponse("", ok), "list", "MetaCostTypeVo"],
    ["a body that is not an object", () => HttpResponse.json("not an object"), "one", "json"],
    ["an envelope without message", () => HttpResponse.json({ code: "0", data: null }), "one", "json"],
    [
      "a record key of the wrong type",
      () => HttpResponse.json({ code: "0", message: "", data: { id: 5 } }),
      "one",
      "LoginPhoneVO",
    ],
    [
      "a list that is an object",
      () => HttpResponse.json({ code: "0", message: "", data: { id: "1" } }),
      "list",
      "MetaCostTypeVo",
    ],
    [
      "a row of the wrong type",
      () => HttpResponse.json({ code: "0", message: "", data: [{ code: 7 }] }),
      "list",
      "MetaCostTypeVo",
    ],
  ])("an unreadable answer is a told failure: %s", async (_name, answer, kind, expected) => {
    server.use(http.get(api("b"), answer));
    // The cast only satisfies the type checker; at run time the real type name from the row is
    // passed, and it decides how strictly the data is read.
    const call =
      kind === "one"
        ? DioManager.requestByBaseResponse("GET", api("b"), undefined, expected as "json")
        : DioManager.requestByBaseListResponse("GET", api("b"), undefined, expected as "json");
    const error = await call.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FormatFailure);
    // `tellFailure` shows its toast only for errors that are not yet told. Were this mark missing,
    // a screen that reports the failure would show a second toast.
    expect(isTold(error)).toBe(true);
    expect(toast).toHaveBeenCalledExactlyOnceWith("未知错误");
  });

  // The list function is more lenient than the one for a single record: the same envelope without
  // a message is an unreadable answer in the table above, but a success here.
  it("reads a list envelope without message or data as a success, without a toast", async () => {
    server.use(http.get(api("b"), () => HttpResponse.json({ code: "0", data: null })));
    await expect(DioManager.requestByBaseListResponse("GET", api("b"), undefined, "json")).resolves.toEqual({
      code: "0",
    });
    expect(toast).not.toHaveBeenCalled();
  });

  // Columns are name, HTTP status, whether the login is cleared, and the expected code and
  // message. The body is the same in all three rows, so they show that the HTTP status 401 clears
  // the login, not the code or text in the body. A 404 also replaces the server's text with its
  // own.
  it.each([
    ["401 clears the login", 401, true, "401", "当前用户未登录"],
    ["404 keeps it", 404, false, "404", "无法连接服务器"],
    ["200 with a failure code keeps it", 200, false, "401", "当前用户未登录"],
  ])("当前用户未登录: %s", async (_name, status, cleared, code, message) => {
    loginModel.login = LOGIN;
    // The save must have landed before the check below; otherwise the later check that the key is
    // gone could pass without anything having been deleted.
    await flushStore();
    expect(protectedData.has("login")).toBe(true);
    const heard = vi.fn();
    const unsubscribe = loginModel.addListener(heard);
    const alias = vi.spyOn(MyJpush, "deleteJPushAlias");
    server.use(
      http.get(api("user/getUser"), () =>
        HttpResponse.json({ code: "401", message: "当前用户未登录", data: null }, { status }),
      ),
    );
    const error = await DioManager.requestByBaseResponse("GET", api("user/getUser"), undefined, "LoginPhoneVO").catch(
      (e) => e,
    );
    unsubscribe();
    await flushStore();
    expect(error).toMatchObject({ code, message });
    expect(toast).toHaveBeenCalledExactlyOnceWith(message);
    expect(Global.login === undefined).toBe(cleared);
    expect(protectedData.has("login")).toBe(!cleared);
    // One logout means one notification: a second one would show that the slot was written twice.
    expect(heard).toHaveBeenCalledTimes(cleared ? 1 : 0);
    // The alias call may arrive later than the change of the login, so it is polled. In the rows
    // that keep the login the expected count is zero, and the first poll already passes.
    await vi.waitFor(() => expect(alias).toHaveBeenCalledTimes(cleared ? 1 : 0));
  });

  const OTHER: BaseResponse<LoginPhoneVO> = {
    code: "000000",
    message: "登录成功",
    data: { id: "10002", name: "李华", tokenId: "tok456" },
  };
  // A 401 may clear only the login its request was sent with. Otherwise a slow answer to an old
  // request would log out a user who has just logged in. In the last row `updateUser` puts a new
  // envelope with the same id and token in the slot, so the comparison cannot rest on object
  // identity.
  it.each([
    ["the same login is still in the slot: cleared", LOGIN, () => {}, true],
    [
      "the user logged in again meanwhile: the new login stays",
      LOGIN,
      () => {
        loginModel.login = undefined;
        loginModel.login = OTHER;
      },
      false,
    ],
    [
      "sent while logged out, logged in meanwhile: the new login stays",
      undefined,
      () => (loginModel.login = OTHER),
      false,
    ],
    [
      "the same user's record was edited meanwhile: cleared",
      LOGIN,
      () => loginModel.updateUser({ ...LOGIN.data, name: "张建" }),
      true,
    ],
  ])("a late 当前用户未登录: %s", async (_name, sentWith, meanwhile, cleared) => {
    loginModel.login = sentWith;
    // Does nothing until the request reaches the handler, which replaces it with the function that
    // releases the held 401. The test can thus change the login while the request is still open.
    let answer: () => void = () => {};
    server.use(
      http.get(
        api("slow"),
        () =>
          new Promise<Response>((resolve) => {
            answer = () => resolve(HttpResponse.json({ code: "401", message: NOT_LOGGED_IN_TEXT }, { status: 401 }));
          }),
      ),
    );
    const pending = DioManager.requestByBaseResponse("GET", api("slow"), undefined, "json").catch((e) => e);
    await vi.waitFor(() => expect(answer).not.toBe(undefined));
    // Gives the request real time to leave with the current login and arrive at the handler before
    // the login changes.
    await new Promise((r) => setTimeout(r, 20));
    meanwhile();
    // Taken after the change, so a login that stays is checked to be the very same object, not
    // merely an equal one.
    const before = Global.login;
    answer();
    expect(await pending).toMatchObject({ code: "401", message: NOT_LOGGED_IN_TEXT });
    expect(toast).toHaveBeenCalledWith(NOT_LOGGED_IN_TEXT);
    expect(Global.login).toBe(cleared ? undefined : before);
  });

  it("turns a dead network into an error value after its toast", async () => {
    // A network error here brings no error of the operating system to take a number from, so the
    // general code "-4" applies instead of a code such as "111".
    server.use(http.get(api("c"), () => HttpResponse.error()));
    const error = await DioManager.requestByBaseResponse("GET", api("c"), undefined, "json").catch((e) => e);
    expect(error).toBeInstanceOf(HttpErrorEntity);
    expect(error.code).toBe("-4");
    expect(toast).toHaveBeenCalledWith(error.message);
  });

  it("logs the address and nothing else of the request", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    loginModel.login = LOGIN;
    server.use(http.post(api("d"), () => HttpResponse.json({ code: "0", message: "", data: null })));
    await DioManager.requestByBaseResponse("POST", api("d"), { password: "secret-md5" }, "json");
    const lines = log.mock.calls.map((c) => c.join(" "));
    expect(lines).toContain(`当前请求地址------------>${api("d")}`);
    // The request carries two values that must stay out of the log: the password in its body and
    // the token of the logged-in user.
    expect(lines.join("\n")).not.toMatch(/secret-md5|tok123/);
  });
});

describe("an answer the start-up script received", () => {
  const url = api("appIndexBanner/getList");
  // Plays the part of the start-up script: a global record maps an address to a promise of status
  // and raw text, where null means that the early request got no answer. It must be in place
  // before the request under test is made.
  const leave = (answer: { status: number; text: string } | null) => {
    (globalThis as Record<string, unknown>).__startupAnswers = { [url]: Promise.resolve(answer) };
  };
  afterEach(() => {
    // An answer that no request took would otherwise be picked up by a later test that asks for
    // the same address.
    delete (globalThis as Record<string, unknown>).__startupAnswers;
  });
  // Counts the requests that really reach the mock server, which tells an answer taken from the
  // global record from one that was fetched.
  let asked = 0;
  const serve = (body: JsonBodyType, status = 200) =>
    server.use(
      http.get(url, () => {
        asked++;
        return HttpResponse.json(body, { status });
      }),
    );
  beforeEach(() => {
    asked = 0;
  });

  it("is taken for the same address once, without asking the server; the next ask goes out", async () => {
    // The two sources return different ids, so the result shows which was used: 1 comes from the
    // start-up script, 2 from the server. The second call must give 2, since an answer that was
    // kept would show stale rows on every reload.
    leave({ status: 200, text: JSON.stringify({ code: "000000", data: [{ id: 1 }] }) });
    serve({ code: "000000", data: [{ id: 2 }] });
    await expect(DioManager.requestByBaseListResponse("GET", url, undefined, "json")).resolves.toMatchObject({
      data: [{ id: 1 }],
    });
    expect(asked).toBe(0);
    await expect(DioManager.requestByBaseListResponse("GET", url, undefined, "json")).resolves.toMatchObject({
      data: [{ id: 2 }],
    });
    expect(asked).toBe(1);
  });

  it.each([
    ["no answer (a dead network)", null],
    ["a failed status", { status: 502, text: "" }],
  ])("is asked again after %s, and a failure then reads as any other", async (_name, answer) => {
    leave(answer);
    serve({ code: "000000", data: [] });
    await expect(DioManager.requestByBaseListResponse("GET", url, undefined, "json")).resolves.toMatchObject({
      data: [],
    });
    expect(asked).toBe(1);
    // The first call used up the answer, so it is laid out again. The handler added next wins over
    // the earlier one for the same address, because the mock server tries the newest first.
    leave(answer);
    serve({ message: "服务器开小差" }, 500);
    const error = await DioManager.requestByBaseListResponse("GET", url, undefined, "json").catch((e) => e);
    expect(error).toMatchObject({ code: "500", message: "服务器开小差" });
    expect(toast).toHaveBeenCalledWith("服务器开小差");
  });

  // A status of 200 makes the early answer count, whatever its text says. A failure code or an
  // unreadable body is reported as if it had just arrived, and `asked` stays 0 because there is no
  // second attempt.
  it.each([
    ["a failure answer", JSON.stringify({ code: "100001", message: "暂无权限" }), "暂无权限"],
    ["an unreadable answer", "<html>", "未知错误"],
  ])("tells %s as the server's own", async (_name, text, told) => {
    leave({ status: 200, text });
    serve({ code: "000000", data: [] });
    await expect(DioManager.requestByBaseListResponse("GET", url, undefined, "json")).rejects.toBeTruthy();
    expect(toast).toHaveBeenCalledWith(told);
    expect(asked).toBe(0);
  });

  it("is not taken for another address or a body request", async () => {
    leave({ status: 200, text: JSON.stringify({ code: "000000", data: [{ id: 1 }] }) });
    server.use(http.post(url, () => HttpResponse.json({ code: "000000", data: [{ id: 3 }] })));
    await expect(DioManager.requestByBaseListResponse("POST", url, {}, "json")).resolves.toMatchObject({
      data: [{ id: 3 }],
    });
    serve({ code: "000000", data: [{ id: 4 }] });
    server.use(http.get(api("other"), () => HttpResponse.json({ code: "000000", data: [{ id: 5 }] })));
    await expect(DioManager.requestByBaseListResponse("GET", api("other"), undefined, "json")).resolves.toMatchObject({
      data: [{ id: 5 }],
    });
    // Neither the POST to the same address nor the GET to another one used up the early answer, so
    // this call still gets id 1 although the server would now reply with 4.
    await expect(DioManager.requestByBaseListResponse("GET", url, undefined, "json")).resolves.toMatchObject({
      data: [{ id: 1 }],
    });
  });
});

describe("token cookie and backend headers", () => {
  it("sends the token only while logged in and only to the backend's origin", async () => {
    const seen: Array<Record<string, string | null>> = [];
    // Notes what arrives at the server rather than what the client meant to send. A missing cookie
    // or header is recorded as null, so the comparison below also proves absence.
    const record = ({ request, cookies }: { request: Request; cookies: Record<string, string> }) => {
      seen.push({
        host: new URL(request.url).host,
        token: cookies.USER_TOKEN ?? null,
        appCode: request.headers.get("appCode"),
        language: request.headers.get("language"),
      });
      return HttpResponse.json({ code: "0", message: "", data: null });
    };
    server.use(http.get(api("e"), record), http.get("https://files.example.com/e", record));

    await DioManager.requestByBaseResponse("GET", api("e"), undefined, "json");
    loginModel.login = LOGIN;
    await DioManager.requestByBaseResponse("GET", api("e"), undefined, "json");
    // Sent while logged in, so the nulls expected for this host come from the origin check and not
    // from a missing login.
    await DioManager.requestByBaseResponse("GET", "https://files.example.com/e", undefined, "json");
    loginModel.login = undefined;
    expect(document.cookie).not.toContain("USER_TOKEN=tok123");
    await DioManager.requestByBaseResponse("GET", api("e"), undefined, "json");

    expect(seen).toEqual([
      { host: "localhost:3000", token: null, appCode: "3", language: "zh" },
      { host: "localhost:3000", token: "tok123", appCode: "3", language: "zh" },
      { host: "files.example.com", token: null, appCode: null, language: null },
      { host: "localhost:3000", token: null, appCode: "3", language: "zh" },
    ]);
  });
});

describe("uploads", () => {
  const picture = (path: string) => LocalFiles.write(path, new Blob(["jpeg-bytes"], { type: "image/jpeg" }));

  /** The parts put into upload forms (jsdom's form bodies do not survive the mock server's conversion). */
  function formParts() {
    const parts: Array<{ name: string; value: unknown; fileName?: string }> = [];
    // The original is taken before the spy replaces it; calling `append` by name inside the
    // replacement would call the replacement again without end.
    const append = FormData.prototype.append;
    // A `function` and not an arrow, because it needs the form it was called on as `this` to pass
    // the part on.
    vi.spyOn(FormData.prototype, "append").mockImplementation(function (
      this: FormData,
      name: string,
      value: string | Blob,
      fileName?: string,
    ) {
      parts.push({ name, value, fileName });
      const add = append as (this: FormData, ...args: unknown[]) => void;
      // The form of `append` with three arguments accepts only a Blob as its value, so a text
      // field such as `deviceId` must be passed on with two.
      if (fileName === undefined) add.call(this, name, value);
      else add.call(this, name, value, fileName);
    });
    return parts;
  }

  it("uploadFile sends the file and an empty deviceId, and hands back a failure envelope without a toast", async () => {
    const parts = formParts();
    let type: string | null = null;
    server.use(
      http.post(api("file/uploadSimple"), ({ request }) => {
        type = request.headers.get("content-type");
        return HttpResponse.json({ code: "500100", message: "存储失败", data: null });
      }),
    );
    const result = await DioManager.uploadFile(api("file/uploadSimple"), picture("/tmp/17000.jpg"), "text");
    // This function does not test the code, so a failure envelope resolves like a success and
    // without a toast. The caller has to look at `code` itself.
    expect(result).toEqual({ code: "500100", message: "存储失败" });
    expect(parts.map((p) => [p.name, p.fileName])).toEqual([
      ["file", "17000.jpg"],
      ["deviceId", undefined],
    ]);
    const file = parts[0]?.value as File;
    // The name is the part of the path after the last "/". The type is the general binary one,
    // although the stored picture was written as image/jpeg.
    expect([file.name, file.type, await file.text()]).toEqual(["17000.jpg", "application/octet-stream", "jpeg-bytes"]);
    expect(parts[1]?.value).toBe("");
    expect(type).toMatch(/^multipart\/form-data; boundary=/);
    expect(toast).not.toHaveBeenCalled();
  });

  it("uploadFile completes with none on another success status and fails on an error status", async () => {
    server.use(
      http.post(api("u201"), () => HttpResponse.json({ code: "0", message: "", data: "x" }, { status: 201 })),
      http.post(api("u500"), () => HttpResponse.json({ code: "0", message: "" }, { status: 500 })),
    );
    // Only the status 200 yields an envelope: a 201 resolves with undefined even though its body
    // is readable, so callers must handle an absent result.
    await expect(DioManager.uploadFile(api("u201"), picture("a.jpg"), "text")).resolves.toBeUndefined();
    const error = await DioManager.uploadFile(api("u500"), picture("a.jpg"), "text").catch((e) => e);
    // The client's own error comes through unchanged and untold, unlike with the request
    // functions, which turn it into an `HttpErrorEntity` after a toast.
    expect(error).toBeInstanceOf(AxiosError);
    expect(toast).not.toHaveBeenCalled();
  });

  it("uploads a path without '/' under the whole path as its name", async () => {
    const parts = formParts();
    server.use(
      http.post(api("file/uploadSimple"), () => HttpResponse.json({ code: "0", message: "", data: "/uploads/1.jpg" })),
    );
    await DioManager.uploadFile(api("file/uploadSimple"), picture("noslash.jpg"), "text");
    expect(parts[0]?.fileName).toBe("noslash.jpg");
  });

  it("uploadFile2 tests the code and toasts a failure", async () => {
    // One answer per upload, in order. The third has a failure code but no message, and is
    // expected to lose its code too: it fails with "-1" and the unknown-error text, while the
    // second keeps "999999".
    const answers: JsonBodyType[] = [
      { code: "0", message: "识别成功", data: { 单位名称: "北京恒基建筑工程有限公司", url: "/uploads/2.jpg" } },
      { code: "999999", message: "识别失败", data: null },
      { code: "999999", data: null },
    ];
    server.use(http.post(api("tools/uploadBusinessLicense"), () => HttpResponse.json(answers.shift())));
    const url = api("tools/uploadBusinessLicense");
    await expect(DioManager.uploadFile2(url, picture("/tmp/l.jpg"), "BusinessLicenseVo")).resolves.toMatchObject({
      data: { 单位名称: "北京恒基建筑工程有限公司" },
    });
    await expect(DioManager.uploadFile2(url, picture("/tmp/l.jpg"), "BusinessLicenseVo")).rejects.toMatchObject({
      code: "999999",
      message: "识别失败",
    });
    await expect(DioManager.uploadFile2(url, picture("/tmp/l.jpg"), "BusinessLicenseVo")).rejects.toMatchObject({
      code: "-1",
      message: "未知错误",
    });
    // Compares the whole list of calls, so it also proves that the successful upload showed no
    // toast and that each failure showed one.
    expect(toast.mock.calls).toEqual([["识别失败"], ["未知错误"]]);
  });

  it("uploadFile3 sends the file alone and turns an unreachable server into a message", async () => {
    const parts = formParts();
    server.use(
      http.post(api("file/uploadSimple"), () =>
        HttpResponse.json({ code: "0", message: "上传成功", data: "/uploads/3.pdf" }),
      ),
      http.post(api("down"), () => HttpResponse.error()),
    );
    const pdf = LocalFiles.write("/tmp/9/报价单.pdf", new Blob(["%PDF"]));
    await expect(DioManager.uploadFile3(api("file/uploadSimple"), pdf)).resolves.toEqual({
      code: "0",
      message: "上传成功",
      data: "/uploads/3.pdf",
    });
    expect(parts.map((p) => [p.name, p.fileName])).toEqual([["file", "报价单.pdf"]]);
    // Awaited without a catch, because this function resolves even when the server cannot be
    // reached. The failure shows only in the missing code and data, with the reason in `message`.
    const failed = await DioManager.uploadFile3(api("down"), pdf);
    expect(failed.data).toBeUndefined();
    expect(failed.code).toBeUndefined();
    expect(failed.message).toBe("Network Error");
  });

  it("an upload that never moves fails after 60 seconds with the time-out message", async () => {
    server.use(http.post(api("silent"), () => new Promise<never>(() => {})));
    // Only these two timer functions are faked; promises and other clocks stay real, so the mock
    // server can still do its work.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const pdf = LocalFiles.write("/tmp/9/大文件.pdf", new Blob(["%PDF"]));
      const pending = DioManager.uploadFile3(api("silent"), pdf);
      let settled = false;
      void pending.then(() => {
        settled = true;
      });
      // The two steps close in on the limit: nothing may have settled at 59 seconds, and at 60 the
      // upload must have ended. The async form also lets promise callbacks run between the timers.
      await vi.advanceTimersByTimeAsync(59_000);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1_000);
      expect((await pending).message).toBe("timeout of 60000ms exceeded");
    } finally {
      // Placed in `finally` so that a failed expectation does not leave fake timers behind for the
      // tests that follow.
      vi.useRealTimers();
    }
  });
});

describe("downloadFile", () => {
  it("fails only after 60 seconds without progress, however long a moving transfer takes", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      // progress every 30 seconds for four minutes, then the answer
      const moving = whileMoving(async (_signal, moved) => {
        // Eight steps of 30 seconds make 240 seconds, four times the limit. It passes only because
        // each `moved()` starts the 60 seconds again before they run out.
        for (let i = 0; i < 8; i++) {
          await new Promise((r) => setTimeout(r, 30_000));
          moved();
        }
        return "done";
      });
      await vi.advanceTimersByTimeAsync(240_000);
      await expect(moving).resolves.toBe("done");

      let aborted = false;
      // Moves once at 30 seconds and then hangs, so the limit falls at 30 + 60 = 90 seconds. The
      // checks below sit at 89, still running, and at 90, aborted and rejected.
      const stalled = whileMoving(async (signal, moved) => {
        signal.addEventListener("abort", () => {
          aborted = true;
        });
        await new Promise((r) => setTimeout(r, 30_000));
        moved();
        return new Promise<never>(() => {});
      }).catch((e) => e);
      await vi.advanceTimersByTimeAsync(89_000);
      expect(aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(await stalled).toMatchObject({ code: "ETIMEDOUT", message: "timeout of 60000ms exceeded" });
      expect(aborted).toBe(true);

      server.use(http.get(`${ORIGIN}/samples/stuck.pdf`, () => new Promise<never>(() => {})));
      // The same limit seen through the real download: no progress ever arrives, so it ends 60
      // seconds after the start. The catch is attached at once, so the rejection is handled when
      // it comes while the timers advance.
      const stuck = DioManager.downloadFile(`${ORIGIN}/samples/stuck.pdf`, "/documents/stuck.pdf").catch((e) => e);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(await stuck).toMatchObject({ code: "ETIMEDOUT" });
    } finally {
      vi.useRealTimers();
    }
  });

  it("replaces an earlier file only after the new download succeeded", async () => {
    server.use(
      http.get(`${ORIGIN}/samples/new.pdf`, () => new HttpResponse("new-bytes", { status: 200 })),
      http.get(`${ORIGIN}/samples/gone.pdf`, () => new HttpResponse("missing", { status: 404 })),
      http.get(`${ORIGIN}/samples/partial.pdf`, () => new HttpResponse("partial", { status: 206 })),
    );
    const path = "/documents/edition.pdf";
    // The old content is what the failed attempts must leave untouched; reading it back after each
    // one shows that nothing was written or deleted early.
    LocalFiles.write(path, new Blob(["old-bytes"]));

    await expect(DioManager.downloadFile(`${ORIGIN}/samples/gone.pdf`, path)).rejects.toBeInstanceOf(AxiosError);
    expect(await LocalFiles.read(path)?.text()).toBe("old-bytes");
    // A 206 counts as a success for the client but holds only part of the file, so the call
    // resolves to false and writes nothing. Callers must therefore check the result and not rely
    // on a rejection alone, which is what the 404 above gives.
    await expect(DioManager.downloadFile(`${ORIGIN}/samples/partial.pdf`, path)).resolves.toBe(false);
    expect(await LocalFiles.read(path)?.text()).toBe("old-bytes");
    await expect(DioManager.downloadFile(`${ORIGIN}/samples/new.pdf`, path)).resolves.toBe(true);
    expect(await LocalFiles.read(path)?.text()).toBe("new-bytes");
  });
});
