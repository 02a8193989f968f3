/*
 * Renders the two account-change screens and walks them through real typing and clicks, with
 * requests, navigation and toasts replaced by spies. The tests follow a change from the code
 * request to the logout, and check what stays in place when the backend refuses. They also pin the
 * request order, since bodies and paths are read by call index. Both screens work on the shared
 * `loginModel`, which is filled before each test and emptied after it.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { loginModel } from "../../../common/changeNotifier/models";
import { DioManager } from "../../../common/http/DioManager";
import { HttpErrorEntity } from "../../../common/http/HttpErrorEntity";
import type { BaseResponse } from "../../../common/http/response/BaseResponse";
import { RoutesManager } from "../../../common/route/RoutesManager";
import { Utils } from "../../../common/utils/Utils";
import { PAGE_BELOW, renderPage } from "../../../test/renderPage";
import { ChangePassword } from "./ChangePassword";
import { ChangePhoneNumber } from "./ChangePhoneNumber";

let request: ReturnType<typeof vi.spyOn>;
let navigate: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // The phone feeds the masked notice, and the id shows later whether this same login survived a
  // refusal.
  loginModel.login = { code: "000000", message: "ok", data: { id: "10001", phone: "13800138000" } };
  // No answer is set here; each test that expects a request supplies its own.
  request = vi.spyOn(DioManager, "requestByBaseResponse");
  // Must return a promise, because both screens chain `.catch` on the result.
  navigate = vi.spyOn(RoutesManager, "navigateTo").mockResolvedValue(undefined);
  toast = vi.spyOn(Utils, "showToast").mockImplementation(() => {});
});

afterEach(() => {
  // The model outlives a single test, so a login left here would leak into the next one.
  loginModel.login = undefined;
  vi.restoreAllMocks();
});

/**
 * The URL is the second argument of the request call; a call that never happened gives the text
 * "undefined", which matches none of the expected paths.
 */
const path = (i: number) => String(request.mock.calls[i]?.[1]);

describe("ChangePassword", () => {
  test("masks the phone, sends the MD5 of the new password, then lands logged out on the main screen", async () => {
    request.mockResolvedValue({ code: "000000", message: "ok", data: "ok" });
    renderPage(<ChangePassword />);
    // The first three and last four digits stay: 13800138000 becomes 138****8000.
    expect(screen.getByText("验证码将发送到手机138****8000")).toBeInTheDocument();
    await userEvent.click(screen.getByText("获取验证码"));
    expect(await screen.findByText("60秒后可重发")).toBeInTheDocument();
    expect(path(0)).toMatch(/qorm\/user\/sendPhoneAuthCode$/);
    // The code goes to the account's own phone, so the request carries no body.
    expect(request.mock.calls[0]?.[2]).toBeUndefined();
    await waitFor(() => expect(toast).toHaveBeenCalledWith("短信已发送"));
    // A click during the countdown must send nothing; this also keeps the password change at call
    // index 1 below.
    await userEvent.click(screen.getByText("60秒后可重发"));
    expect(request).toHaveBeenCalledTimes(1);

    await userEvent.type(screen.getByPlaceholderText("请输入验证码"), "123456");
    await userEvent.type(screen.getByPlaceholderText("8~16位，必须包含数字、字母、特殊字符"), "abc123456!");
    await userEvent.type(screen.getByPlaceholderText("再次输入密码"), "abc123456!");
    await userEvent.click(screen.getByText("确定"));
    // Navigation, logout and toast run in one go after the answer, so once the login is gone the
    // checks below need no waiting of their own.
    await waitFor(() => expect(loginModel.login).toBeUndefined());
    expect(path(1)).toMatch(/qorm\/user\/updatePassword$/);
    // the MD5 of "abc123456!"
    expect(request.mock.calls[1]?.[2]).toEqual({ password: "478cbc19c4758e4a6206944dc0441c68", code: "123456" });
    expect(navigate).toHaveBeenCalledWith("/main", { clearStack: true });
    expect(toast).toHaveBeenCalledWith("密码已修改，请重新登录");
  });

  test("a change answered after Back logs out and moves nobody to the main screen", async () => {
    // Holds the resolver of the pending request, so the test decides when the backend answers.
    let answer: (v: BaseResponse<unknown>) => void = () => {};
    request.mockImplementation(() => new Promise((r) => (answer = r)));
    const shown = renderPage(<ChangePassword />);
    await userEvent.type(screen.getByPlaceholderText("请输入验证码"), "123456");
    await userEvent.type(screen.getByPlaceholderText("8~16位，必须包含数字、字母、特殊字符"), "abc123456!");
    await userEvent.type(screen.getByPlaceholderText("再次输入密码"), "abc123456!");
    await userEvent.click(screen.getByText("确定"));
    // The request has to be under way before Back; the case is about an answer that arrives once
    // the screen is gone.
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    // Takes the page off the stack, so the screen finds itself closed when the answer comes.
    await act(() => shown.store.back());
    await act(async () => answer({ code: "000000", message: "ok", data: "ok" }));
    // The password did change, so the login ends even though the user has moved on; only the
    // navigation and the toast are skipped.
    expect(loginModel.login).toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByText(PAGE_BELOW)).toBeInTheDocument();
  });

  test("a refused change keeps the login and the input", async () => {
    request.mockRejectedValue(new HttpErrorEntity("999999", "验证码错误"));
    renderPage(<ChangePassword />);
    await userEvent.type(screen.getByPlaceholderText("请输入验证码"), "000000");
    await userEvent.type(screen.getByPlaceholderText("8~16位，必须包含数字、字母、特殊字符"), "abc123456!");
    await userEvent.type(screen.getByPlaceholderText("再次输入密码"), "abc123456!");
    await userEvent.click(screen.getByText("确定"));
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    // The login is dropped only after a successful answer, so a rejection leaves it untouched.
    expect(loginModel.login?.data?.id).toBe("10001");
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText("请输入验证码")).toHaveValue("000000");
  });

  test("an input error stops before any request", async () => {
    renderPage(<ChangePassword />);
    await userEvent.click(screen.getByText("确定"));
    // All three fields are empty, and the missing code is the problem reported first.
    expect(toast).toHaveBeenCalledWith("验证码不能为空！");
    expect(request).not.toHaveBeenCalled();
  });

  test("a refused code request frees the button at once", async () => {
    request.mockRejectedValue(new HttpErrorEntity("999999", "发送过于频繁"));
    renderPage(<ChangePassword />);
    await userEvent.click(screen.getByText("获取验证码"));
    // The label offers another try straight away instead of counting down from 60.
    expect(await screen.findByText("重新获取验证码")).toBeInTheDocument();
    expect(toast).toHaveBeenCalledWith("验证码获取失败");
  });
});

describe("ChangePhoneNumber", () => {
  test("sends the new phone and its code, then lands logged out on the main screen", async () => {
    // One answer serves both the code request and the change.
    request.mockResolvedValue({ code: "000000", message: "ok", data: "ok" });
    renderPage(<ChangePhoneNumber />);
    await userEvent.type(screen.getByPlaceholderText("请输入新手机号码"), "13700137000");
    await userEvent.click(screen.getByText("获取验证码"));
    // Unlike the password screen, the number is sent along, because the code goes to the new phone
    // and not to the one on the account.
    expect(request.mock.calls[0]?.[2]).toEqual({ phone: "13700137000" });
    expect(path(0)).toMatch(/qorm\/user\/sendNewPhoneAuthCode$/);
    await userEvent.type(screen.getByPlaceholderText("请输入手机验证码"), "123456");
    await userEvent.click(screen.getByText("下一步"));
    await waitFor(() => expect(loginModel.login).toBeUndefined());
    expect(request.mock.calls[1]?.[2]).toEqual({ phone: "13700137000", code: "123456" });
    expect(navigate).toHaveBeenCalledWith("/main", { clearStack: true });
    expect(toast).toHaveBeenCalledWith("已修改手机号，请重新登录");
  });

  test("a refused change frees the code button as 获取验证码 and keeps the input", async () => {
    // The queued answers are used up in call order: the code request succeeds, then the change is
    // refused.
    request.mockResolvedValueOnce({ code: "000000", message: "ok", data: "ok" });
    request.mockRejectedValueOnce(new HttpErrorEntity("999999", "验证码错误"));
    renderPage(<ChangePhoneNumber />);
    await userEvent.type(screen.getByPlaceholderText("请输入新手机号码"), "13700137000");
    await userEvent.click(screen.getByText("获取验证码"));
    // Waits until the countdown shows, so that finding "获取验证码" later proves the label was reset.
    expect(await screen.findByText("60秒后可重发")).toBeInTheDocument();
    await userEvent.click(screen.getByText("下一步"));
    expect(await screen.findByText("获取验证码")).toBeInTheDocument();
    // The code field was never touched, so its state is still null and is sent as null, not as an
    // empty text.
    expect(request.mock.calls[1]?.[2]).toEqual({ phone: "13700137000", code: null });
    expect(toast).toHaveBeenCalledWith("修改手机号失败");
    expect(loginModel.login?.data?.id).toBe("10001");
    expect(screen.getByPlaceholderText("请输入新手机号码")).toHaveValue("13700137000");
  });
});
