/*
 * Runs the login calls against a mock HTTP server and checks that a success code alone does not
 * count as a login: the answer must also carry a user with a token. Each call is paired with each
 * unusable body, and must reject with the same error and show one toast. The same calls then run
 * with a token and must resolve without a toast. Handlers are installed inside each test and
 * removed after it, while the toast spy is renewed before each one.
 */
import { HttpResponse, http, type JsonBodyType } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DioManager } from "../http/DioManager";
import { HttpErrorEntity } from "../http/HttpErrorEntity";
import { NetworkApi } from "../http/NetworkApi";
import { Utils } from "../utils/Utils";
import { loginApi, NO_LOGIN_TOAST, wechatLoginByCode } from "./login";

const server = setupServer();
const api = (path: string) => `${globalThis.location.origin}/qorm/${path}`;
let toast: ReturnType<typeof vi.spyOn>;

// A request without a handler is an error, so a call to an unexpected path cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => {
  NetworkApi.resetForTests();
  DioManager.resetForTests();
  toast = vi.spyOn(Utils, "showToast").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
});

/**
 * Each row holds a function, not a promise, so the request starts only after the test has
 * installed its handler.
 */
const calls: Array<[string, string, () => Promise<unknown>]> = [
  ["code login", "login/doLoginByAuthCode", () => loginApi.doLoginByAuthCode("13800138000", "123456")],
  ["password login", "login/doLoginByPassword", () => loginApi.doLoginByPassword("13800138000", "abc123456")],
  ["one-tap login", "login/doLoginByPhone", () => loginApi.doLoginByPhone("carrier-token")],
  [
    "WeChat binding",
    "login/doLoginByAuthCodeAndWeChat",
    () => loginApi.doLoginByAuthCodeAndWeChat("13800138000", "123456", "secret"),
  ],
];

/**
 * Every body carries the same success code and differs in `data` alone, so the rejection can only
 * come from the user or token check.
 */
const noUser: Array<[string, JsonBodyType]> = [
  ["data null", { code: "000000", message: "登录成功", data: null }],
  ["data missing", { code: "000000", message: "登录成功" }],
  ["data {}", { code: "000000", message: "登录成功", data: {} }],
  ["a user without a token", { code: "000000", message: "登录成功", data: { id: "1", name: "张建国" } }],
  ["an empty token", { code: "000000", message: "登录成功", data: { id: "1", tokenId: "" } }],
];

describe("a successful login answer without a user with a token is a failure with a toast", () => {
  // Four calls times five bodies give 20 rows; call and answer come first because the title's two
  // `%s` take the leading values.
  const cases = calls.flatMap(([call, path, run]) => noUser.map(([answer, body]) => [call, answer, path, run, body]));
  it.each(cases as Array<[string, string, string, () => Promise<unknown>, JsonBodyType]>)(
    "%s, %s",
    async (_call, _answer, path, run, body) => {
      server.use(http.post(api(path), () => HttpResponse.json(body)));
      // The catch turns the rejection into a value; if the call resolved instead, its result would
      // fail the `HttpErrorEntity` check below.
      const error = await run().catch((e) => e);
      expect(error).toBeInstanceOf(HttpErrorEntity);
      expect(error).toMatchObject({ code: "-1", message: NO_LOGIN_TOAST });
      expect(toast).toHaveBeenCalledExactlyOnceWith(NO_LOGIN_TOAST);
    },
  );

  it.each(calls)("%s with a token completes with the login", async (_call, path, run) => {
    const body = { code: "000000", message: "登录成功", data: { id: "1", tokenId: "tok" } };
    server.use(http.post(api(path), () => HttpResponse.json(body)));
    await expect(run()).resolves.toMatchObject({ data: { tokenId: "tok" } });
    expect(toast).not.toHaveBeenCalled();
  });

  it("a WeChat login whose user record has no token", async () => {
    // The login post succeeds here, and it is the user record, with an id but no `tokenId`, that
    // has to cause the failure.
    server.use(
      http.post(api("login/doLoginByWeChat"), () => HttpResponse.json({ code: "000000", message: "", data: "" })),
      http.get(api("user/getUser"), () => HttpResponse.json({ code: "000000", message: "", data: { id: "1" } })),
    );
    await expect(wechatLoginByCode("wx-code")).rejects.toMatchObject({ message: NO_LOGIN_TOAST });
    expect(toast).toHaveBeenCalledExactlyOnceWith(NO_LOGIN_TOAST);
  });
});
