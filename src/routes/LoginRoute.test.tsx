import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { loginModel } from "../common/changeNotifier/models";
import { Global } from "../common/Global";
import { DioManager } from "../common/http/DioManager";
import { HttpErrorEntity } from "../common/http/HttpErrorEntity";
import { NavigatorStore } from "../common/route/Navigator";
import { RoutesManager } from "../common/route/RoutesManager";
import { StackNavigator } from "../common/route/StackNavigator";
import { Utils } from "../common/utils/Utils";
import { CachedStore, MemoryBackend } from "../platform/storage";
import { wechatControl } from "../platform/wechat";
import { LoginRoute } from "./LoginRoute";

const LOGIN = { code: "000000", message: "登录成功", data: { id: "10001", phone: "13800138000", tokenId: "t1" } };

let request: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
let navigate: ReturnType<typeof vi.spyOn>;
/**
 * Settles when the screen closes, with the value it closed with: true, false or undefined.
 */
let result: Promise<unknown>;

/**
 * Advancing by 0 ms runs due timers and promise callbacks without moving the clock, and act
 * applies the resulting renders.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
/**
 * The path of the i-th request, cut after "/qorm/": an address ending in "/qorm/user/getUser"
 * gives "user/getUser".
 */
const action = (i: number) => String(request.mock.calls[i]?.[1]).replace(/^.*\/qorm\//, "");

async function open(): Promise<void> {
  const store = new NavigatorStore();
  render(<StackNavigator store={store} />);
  await act(async () => {
    // Stored and not returned: awaiting the push here would block until the screen closes.
    result = store.push(<LoginRoute />, "/routes/LoginRoute");
  });
}

/**
 * Replaces the field's whole text in one change, as a paste would, and not key by key.
 */
const type = (placeholder: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
/**
 * A string name must match in full, so "登录" does not also find "手机登录" or "账号登录".
 */
const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));

beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
  const [settings, prot] = await Promise.all([
    CachedStore.open(new MemoryBackend()),
    CachedStore.open(new MemoryBackend()),
  ]);
  await Global.init({ settings, protected: prot });
  loginModel.login = undefined;
  wechatControl.reset();
  // By default each request succeeds with the login; tests that need another answer override it.
  request = vi.spyOn(DioManager, "requestByBaseResponse").mockResolvedValue(LOGIN);
  toast = vi.spyOn(Utils, "showToast").mockImplementation(() => {});
  navigate = vi.spyOn(RoutesManager, "navigateTo").mockResolvedValue(undefined);
});

afterEach(() => {
  loginModel.login = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("code button", () => {
  test("a malformed phone: the centred toast and no request", async () => {
    await open();
    // Eleven digits long, so length alone does not make it malformed.
    type("手机号", "15412345678");
    tap("获取动态码");
    expect(toast).toHaveBeenCalledWith("手机号格式不正确", { gravity: "center" });
    expect(request).not.toHaveBeenCalled();
  });

  test("counts 60 seconds, refuses taps meanwhile, then offers a new code", async () => {
    request.mockResolvedValue({ code: "000000", message: "发送成功", data: "发送成功" });
    await open();
    type("手机号", "13800138000");
    tap("获取动态码");
    await flush();
    expect(screen.getByRole("button", { name: "60秒后可重发" })).toBeInTheDocument();
    expect(request).toHaveBeenCalledTimes(1);
    expect(action(0)).toBe("login/getPhoneAuthCode");
    expect(request.mock.calls[0]?.[2]).toEqual({ phone: "13800138000" });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The name changes each second, so the tap has to use the label showing now.
    tap("59秒后可重发");
    expect(request).toHaveBeenCalledTimes(1);
    // 1 + 58 seconds have passed, which leaves 1; the next second completes the 60 and frees the
    // button.
    await act(() => vi.advanceTimersByTimeAsync(58_000));
    expect(screen.getByRole("button", { name: "1秒后可重发" })).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    tap("重新获取动态码");
    await flush();
    expect(request).toHaveBeenCalledTimes(2);
  });

  test("a failed request frees the button at once", async () => {
    request.mockRejectedValue(new HttpErrorEntity("999999", "发送失败"));
    await open();
    type("手机号", "13800138000");
    tap("获取动态码");
    await flush();
    expect(toast).toHaveBeenCalledWith("验证码获取失败");
    expect(screen.getByRole("button", { name: "重新获取动态码" })).toBeInTheDocument();
  });
});

describe("login button", () => {
  test("the SMS form sends phone and code, stores the login and closes with true", async () => {
    await open();
    type("手机号", "13800138000");
    type("验证码", "123456");
    tap("同意协议");
    tap("登录");
    await flush();
    expect(action(0)).toBe("login/doLoginByAuthCode");
    expect(request.mock.calls[0]?.[2]).toEqual({ phone: "13800138000", code: "123456" });
    // The whole response is stored, code and message included, not just its data.
    expect(loginModel.login).toEqual(LOGIN);
    await expect(result).resolves.toBe(true);
  });

  test("the password form sends the MD5 digest; texts survive a form switch", async () => {
    await open();
    type("手机号", "13800138000");
    tap("账号登录");
    // The account field is separate from the phone field: this number must not replace the one
    // typed in the SMS form.
    type("用户名/邮箱/手机号", "13900139000");
    type("密码", "abc123456");
    tap("手机登录");
    expect(screen.getByPlaceholderText("手机号")).toHaveValue("13800138000");
    tap("账号登录");
    expect(screen.getByPlaceholderText("密码")).toHaveValue("abc123456");
    tap("同意协议");
    tap("登录");
    await flush();
    expect(action(0)).toBe("login/doLoginByPassword");
    expect(request.mock.calls[0]?.[2]).toEqual({ phone: "13900139000", password: "062afd222c57458381713b1dc6b49bb0" });
    await expect(result).resolves.toBe(true);
  });

  test("a refused login keeps the screen and its input; a second tap while sending sends nothing", async () => {
    // Replaced by the promise's own reject once the request is made, so the test decides when the
    // login fails.
    let refuse: (e: unknown) => void = () => {};
    request.mockImplementation(
      () =>
        new Promise((_resolve, reject) => {
          refuse = reject;
        }),
    );
    await open();
    type("手机号", "13800138000");
    type("验证码", "000000");
    tap("同意协议");
    tap("登录");
    // The first request is still pending here, so this tap must not start a second one.
    tap("登录");
    expect(request).toHaveBeenCalledTimes(1);
    refuse(new HttpErrorEntity("999999", "验证码错误"));
    await flush();
    expect(loginModel.login).toBeUndefined();
    expect(screen.getByPlaceholderText("验证码")).toHaveValue("000000");
  });

  test("the code field drops a code written onto itself", async () => {
    await open();
    type("验证码", "123456");
    // The same six digits twice over collapse to one code; the seven digits below are no exact
    // repetition and stay as typed.
    type("验证码", "123456123456");
    expect(screen.getByPlaceholderText("验证码")).toHaveValue("123456");
    type("验证码", "1234567");
    expect(screen.getByPlaceholderText("验证码")).toHaveValue("1234567");
  });

  test("the back arrow closes with false", async () => {
    await open();
    tap("返回");
    await expect(result).resolves.toBe(false);
  });
});

describe("WeChat login", () => {
  test("a binding secret: the screen closes without a value and the binding opens; the secret is not logged", async () => {
    // Without the automatic answer the test can look at the request first and choose the code
    // itself.
    wechatControl.setAutoRespond(false);
    await wechatControl.service.registerApi({ appId: "a", doOnAndroid: true, doOnIOS: true, universalLink: "" });
    request.mockResolvedValue({ code: "000000", message: "请绑定手机号", data: "secret-abc" });
    await open();
    tap("微信登录");
    await flush();
    expect(wechatControl.authRequests).toEqual([{ scope: "snsapi_userinfo", state: "qorm", nonAutomatic: false }]);
    await act(async () => wechatControl.approveAuth("dev-wechat:wx-user-2"));
    await flush();
    expect(request.mock.calls[0]?.[2]).toEqual({ weChatCode: "dev-wechat:wx-user-2" });
    // Undefined sets this ending apart from a finished login (true) and the back arrow (false).
    await expect(result).resolves.toBeUndefined();
    expect(navigate).toHaveBeenCalledWith("/routes/mine/other/WechatSettingPhone", {
      params: { wechatSecret: "secret-abc" },
    });
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain("secret-abc");
  });

  test("no secret: the user is fetched, stored, and the screen closes with true", async () => {
    wechatControl.setAutoRespond(false);
    await wechatControl.service.registerApi({ appId: "a", doOnAndroid: true, doOnIOS: true, universalLink: "" });
    // Consumed in order: the first answer is for the WeChat login, the second for fetching the
    // user.
    request.mockResolvedValueOnce({ code: "000000", message: "登录成功", data: "" }).mockResolvedValueOnce(LOGIN);
    await open();
    tap("微信登录");
    await flush();
    await act(async () => wechatControl.approveAuth());
    await flush();
    expect(action(1)).toBe("user/getUser");
    expect(loginModel.login).toEqual(LOGIN);
    await expect(result).resolves.toBe(true);
  });

  test.each([
    ["not installed", "请先下载微信app"],
    ["an authorisation error", "用户拒绝"],
  ])("%s: a toast and the screen stays", async (name, message) => {
    wechatControl.setAutoRespond(false);
    await wechatControl.service.registerApi({ appId: "a", doOnAndroid: true, doOnIOS: true, universalLink: "" });
    if (name === "not installed") wechatControl.setInstalled(false);
    await open();
    tap("微信登录");
    await flush();
    // Only an installed WeChat has an authorisation to refuse; -4 is the denied code, and its text
    // becomes the toast.
    if (name !== "not installed") await act(async () => wechatControl.failAuth(-4, "用户拒绝"));
    expect(toast).toHaveBeenCalledWith(message);
    expect(request).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "登录" })).toBeInTheDocument();
  });
});

test("the hidden switch: eleven quick taps store the other host and log the user out", async () => {
  loginModel.login = LOGIN;
  const saveNet = vi.spyOn(Global, "saveNet");
  await open();
  await act(() => vi.advanceTimersByTimeAsync(2000));
  const target = screen.getByTestId("env-switch");
  // Ten taps 300 ms apart must do nothing yet; the eleventh, after the loop, makes the switch.
  for (let i = 0; i < 10; i++) {
    fireEvent.click(target);
    await act(() => vi.advanceTimersByTimeAsync(300));
  }
  expect(saveNet).not.toHaveBeenCalled();
  fireEvent.click(target);
  expect(toast).toHaveBeenCalledWith("切换环境成功，请重新登录。");
  expect(saveNet).toHaveBeenCalledTimes(1);
  expect(loginModel.login).toBeUndefined();
});
