/*
 * Runs the settings screen against stubbed requests, a scripted confirmation dialog and storage in
 * memory. The tests cover the rows with and without a login, the cache size, the policy pages, the
 * report mark and the ways a log-out can end. The login model, the temporary files, the global
 * stores and the dialog script are shared between tests, so the setup renews most of them and each
 * test sets the rest before it renders.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, expect, test, vi } from "vitest";
import { loginModel } from "../../common/changeNotifier/models";
import { Global } from "../../common/Global";
import { DioManager } from "../../common/http/DioManager";
import { HttpErrorEntity } from "../../common/http/HttpErrorEntity";
import type { BaseResponse } from "../../common/http/response/BaseResponse";
import { RoutesManager } from "../../common/route/RoutesManager";
import { LocalFiles } from "../../platform/files";
import { CachedStore, MemoryBackend } from "../../platform/storage";
import { PAGE_BELOW, renderPage } from "../../test/renderPage";
import { SettingRoute } from "./SettingRoute";

/**
 * Created through vi.hoisted because vi.mock is moved above the imports and its factory uses this
 * object. The answer is what the dialog resolves to, and calls collects its arguments.
 */
const dialog = vi.hoisted(() => ({ answer: undefined as boolean | undefined, calls: [] as unknown[] }));
vi.mock("../../widget/MyWidget", () => ({
  MyWidget: {
    myReLoadingDialog: async (args: unknown) => {
      dialog.calls.push(args);
      // Read at the time of the call, so a test can give a different answer to each click.
      return dialog.answer;
    },
  },
}));

/**
 * The labels of the rows in screen order, without the Back button. The first span is preferred, so
 * that a value on the same row, such as the cache size, stays out of the label.
 */
const rowLabels = () =>
  [...document.querySelectorAll("button")]
    .filter((b) => b.getAttribute("aria-label") !== "返回")
    .map((b) => b.querySelector("span")?.textContent ?? b.textContent);

/**
 * Answers the requests the screen is expected to make and returns the spy for checking the calls.
 * Any other address throws, so an unplanned request does not pass as a success.
 */
function answerGets(notification: unknown = { reportFeedback: true }) {
  vi.spyOn(DioManager, "requestByBaseListResponse").mockResolvedValue({ data: [{ versionCode: "100" }] });
  return vi.spyOn(DioManager, "requestByBaseResponse").mockImplementation(async (_m, url) => {
    if (url.endsWith("notification/getMine")) return { code: "000000", message: "ok", data: notification };
    if (url.endsWith("login/doLogout")) return { code: "000000", message: "ok", data: "退出成功" };
    throw new Error(`unexpected ${url}`);
  });
}

beforeEach(async () => {
  vi.restoreAllMocks();
  // Only the calls are emptied. The answer carries over from the test before, so a test that opens
  // the dialog sets it first.
  dialog.calls = [];
  // Files written by an earlier test would count towards the cache size.
  LocalFiles.clear(LocalFiles.tempDir());
  // Awaited, so the fresh stores are in place before any test renders the screen.
  await Global.init({
    settings: await CachedStore.open(new MemoryBackend()),
    protected: await CachedStore.open(new MemoryBackend()),
  });
});

test("logged out: exactly the five rows; the cache size and the version show", async () => {
  answerGets();
  // 1536 bytes are 1.5 * 1024, hence the expected "1.50K".
  LocalFiles.write(`${LocalFiles.tempDir()}/a.jpg`, new Blob([new Uint8Array(1536)]));
  renderPage(<SettingRoute reportFeedback={false} violationReminder={false} />);
  expect(rowLabels()).toEqual(["清理缓存", "用户服务条款", "隐私政策", "关于我们", "版本信息"]);
  expect(await screen.findByText("1.50K")).toBeInTheDocument();
  expect(screen.getByText("v1.0.0")).toBeInTheDocument();

  await userEvent.click(screen.getByText("清理缓存"));
  expect(await screen.findByText("清除缓存成功")).toBeInTheDocument();
  // The size shown must follow the clearing without the screen being opened again.
  expect(screen.getByText("0.00B")).toBeInTheDocument();
});

test("the policy rows open the web page with their titles", async () => {
  answerGets();
  // Stubbed, so no page opens and just the route and its parameters are checked.
  const open = vi.spyOn(RoutesManager, "navigateTo").mockResolvedValue(undefined);
  renderPage(<SettingRoute reportFeedback={false} violationReminder={false} />);
  await userEvent.click(screen.getByText("隐私政策"));
  // The title differs from the label on purpose of this check: the row says 隐私政策, the page 隐私协议.
  expect(open).toHaveBeenCalledWith("/routes/h5Route", { params: { title: "隐私协议", url: Global.privacyUrl2 } });
});

test("logged in: the account rows; the report centre's mark follows the backend after it closes", async () => {
  // The backend says there is no feedback while the prop below says there is, so the mark can only
  // vanish if the backend's answer is used.
  answerGets({ reportFeedback: false, violationReminder: false });
  loginModel.login = { code: "000000", message: "ok", data: { id: "10001" } };
  // Resolves at once, as if the report centre had been opened and closed again.
  const push = vi.spyOn(RoutesManager, "push").mockResolvedValue(undefined);
  renderPage(<SettingRoute reportFeedback={true} violationReminder={false} />);
  expect(rowLabels()).toEqual([
    "清理缓存",
    "用户服务条款",
    "隐私政策",
    "管理黑名单",
    "举报中心",
    "关于我们",
    "版本信息",
    "注销账号",
    "退出登录",
  ]);
  // Checked straight after the render, while the mark still comes from the prop.
  expect(screen.getByAltText("新")).toBeInTheDocument();
  await userEvent.click(screen.getByText("举报中心"));
  await waitFor(() => expect(screen.queryByAltText("新")).not.toBeInTheDocument());
  expect(push).toHaveBeenCalledTimes(1);
});

test("log-out: leaving the dialog sends nothing; 确定 logs out and closes", async () => {
  const request = answerGets();
  loginModel.login = { code: "000000", message: "ok", data: { id: "10001" } };
  const shown = renderPage(<SettingRoute reportFeedback={false} violationReminder={false} />);
  // An undefined answer means the dialog was left without a choice; only true may log out.
  dialog.answer = undefined;
  await userEvent.click(screen.getByRole("button", { name: "退出登录" }));
  await waitFor(() => expect(dialog.calls).toHaveLength(1));
  expect(dialog.calls[0]).toMatchObject({ title: "退出登录", content: "确定退出登录？", barrierDismissible: true });
  // Checked after the dialog has been called, since before that the absence of a request would
  // prove nothing.
  expect(request.mock.calls.some(([, url]) => url.endsWith("login/doLogout"))).toBe(false);

  dialog.answer = true;
  await userEvent.click(screen.getByRole("button", { name: "退出登录" }));
  await waitFor(() => expect(shown.closed).toBeUndefined());
  expect(shown.store.depth).toBe(1);
  expect(Global.login).toBeUndefined();
});

test("a failed log-out keeps the login and the screen", async () => {
  answerGets();
  // Spying on a method that is already spied on returns the same spy, so this replaces the answers
  // set above, and every request through it fails.
  vi.spyOn(DioManager, "requestByBaseResponse").mockRejectedValue(new HttpErrorEntity("999999", "失败"));
  loginModel.login = { code: "000000", message: "ok", data: { id: "10001" } };
  dialog.answer = true;
  const shown = renderPage(<SettingRoute reportFeedback={false} violationReminder={false} />);
  await userEvent.click(screen.getByRole("button", { name: "退出登录" }));
  await waitFor(() => expect(dialog.calls).toHaveLength(1));
  // Nothing visible marks the end of a failed log-out, so a short wait gives the rejection time to
  // take effect before checking that nothing changed.
  await new Promise((r) => setTimeout(r, 20));
  // "open" is the value that stands until the page closes.
  expect(shown.closed).toBe("open");
  expect(Global.login).toBeDefined();
});

test("Back while the log-out runs: the device still logs out, and the page below stays", async () => {
  answerGets();
  // Filled with the resolver once a request is made, which lets the test decide when the answer
  // arrives. A later request overwrites it, so the log-out has to be the last one before it is
  // used.
  let answer: (v: BaseResponse<unknown>) => void = () => {};
  vi.spyOn(DioManager, "requestByBaseResponse").mockImplementation(() => new Promise((r) => (answer = r)));
  loginModel.login = { code: "000000", message: "ok", data: { id: "10001" } };
  dialog.answer = true;
  const shown = renderPage(<SettingRoute reportFeedback={false} violationReminder={false} />);
  await userEvent.click(screen.getByRole("button", { name: "退出登录" }));
  await waitFor(() => expect(dialog.calls).toHaveLength(1));
  // Leaves the settings while the request is still pending, so the answer below reaches a screen
  // that is gone.
  await act(() => shown.store.back());
  expect(shown.store.depth).toBe(1);
  await act(async () => answer({ code: "000000", message: "ok", data: "退出成功" }));
  // The depth must still be 1: a second close after Back would take away the page below.
  expect(shown.store.depth).toBe(1);
  expect(screen.getByText(PAGE_BELOW)).toBeInTheDocument();
  expect(Global.login).toBeUndefined();
});
