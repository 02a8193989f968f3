/*
 * Runs the phone binding screen inside a real navigator, on top of a second page, so that Back and
 * closing have their true effect. `beforeEach` pushes both pages and keeps the promise of the
 * upper one, whose result ends up in `closed`. The backend is a spy that each test using it primes
 * with its answers.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { loginModel } from "../../../common/changeNotifier/models";
import { DioManager } from "../../../common/http/DioManager";
import { HttpErrorEntity } from "../../../common/http/HttpErrorEntity";
import { NavigatorStore } from "../../../common/route/Navigator";
import { StackNavigator } from "../../../common/route/StackNavigator";
import { Utils } from "../../../common/utils/Utils";
import { WechatSettingPhone } from "./WechatSettingPhone";

const LOGIN = { code: "000000", message: "绑定成功", data: { id: "10002", phone: "13900139000", tokenId: "t2" } };
let request: ReturnType<typeof vi.spyOn>;
let store: NavigatorStore;
let result: Promise<unknown>;
/**
 * "open" stands for a page that has not closed yet, which undefined could not, since a page may
 * close without a result.
 */
let closed: unknown = "open";

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(Utils, "showToast").mockImplementation(() => {});
  // No default answer is set, so a test queues its own before it taps a button that sends
  // something.
  request = vi.spyOn(DioManager, "requestByBaseResponse");
  loginModel.login = undefined;
  closed = "open";
  store = new NavigatorStore();
  render(<StackNavigator store={store} />);
  await act(async () => {
    store.push(<div>下面的页面</div>, "/below");
    result = store.push(<WechatSettingPhone wechatSecret="s3cret" />, "/routes/mine/other/WechatSettingPhone");
    void result.then((r) => {
      closed = r;
    });
  });
});

afterEach(() => {
  loginModel.login = undefined;
  vi.restoreAllMocks();
});

test("Back is refused and there is no back arrow", async () => {
  expect(screen.queryByRole("button", { name: "返回" })).toBeNull();
  await act(() => store.back());
  // Depth 2 is the page below plus this screen; an accepted Back would leave 1.
  expect(store.depth).toBe(2);
  expect(closed).toBe("open");
});

test("binding before typing sends null texts; a refusal keeps the screen, then a binding logs in", async () => {
  request.mockRejectedValueOnce(new HttpErrorEntity("999999", "手机号格式不正确")).mockResolvedValueOnce(LOGIN);
  fireEvent.click(screen.getByRole("button", { name: "绑定" }));
  // An empty async `act` lets the settled request and the state updates it causes run before the
  // checks.
  await act(async () => {});
  expect(String(request.mock.calls[0]?.[1])).toMatch(/qorm\/login\/doLoginByAuthCodeAndWeChat$/);
  // Untouched fields are sent as null, not as empty texts.
  expect(request.mock.calls[0]?.[2]).toEqual({ phone: null, code: null, secret: "s3cret" });
  expect(store.depth).toBe(2);

  fireEvent.change(screen.getByPlaceholderText("请输入手机号码"), { target: { value: "13900139000" } });
  fireEvent.change(screen.getByPlaceholderText("请输入手机验证码"), { target: { value: "123456" } });
  fireEvent.click(screen.getByRole("button", { name: "绑定" }));
  await act(async () => {});
  expect(request.mock.calls[1]?.[2]).toEqual({ phone: "13900139000", code: "123456", secret: "s3cret" });
  expect(loginModel.login).toEqual(LOGIN);
  await expect(result).resolves.toBe(true);
});

// Two digits are no usable phone number, yet they go out as typed: this screen leaves judging the
// number to the backend.
test("the code button sends the phone untested and says the SMS was sent", async () => {
  request.mockResolvedValue({ code: "000000", message: "发送成功", data: "发送成功" });
  fireEvent.change(screen.getByPlaceholderText("请输入手机号码"), { target: { value: "12" } });
  fireEvent.click(screen.getByRole("button", { name: "获取验证码" }));
  await act(async () => {});
  expect(request.mock.calls[0]?.[2]).toEqual({ phone: "12" });
  expect(Utils.showToast).toHaveBeenCalledWith("短信已发送");
  // The button turns into a countdown once the code was sent.
  expect(screen.getByRole("button", { name: "60秒后可重发" })).toBeInTheDocument();
});
