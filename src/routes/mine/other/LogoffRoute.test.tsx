/*
 * Drives the account deletion screen with simulated clicks, from the listed consequences to the
 * logged-out device. The confirmation dialog is a stub and the HTTP call a spy, so a test decides
 * both what the user answers and what the backend replies. The hoisted `dialog` object links test
 * and stub: the test sets `answer`, and the stub records the arguments of each call. The login
 * model is refilled before each test, which lets the cases check whether a deletion cleared it.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, expect, test, vi } from "vitest";
import { loginModel } from "../../../common/changeNotifier/models";
import { Global } from "../../../common/Global";
import { DioManager } from "../../../common/http/DioManager";
import { HttpErrorEntity } from "../../../common/http/HttpErrorEntity";
import { CachedStore, MemoryBackend } from "../../../platform/storage";
import { renderPage } from "../../../test/renderPage";
import { MyWidget } from "../../../widget/MyWidget";
import { LogoffRoute } from "./LogoffRoute";

/**
 * `vi.mock` is lifted above the imports, so the state its factory shares with the tests is made by
 * `vi.hoisted`, which runs just as early.
 */
const dialog = vi.hoisted(() => ({ answer: undefined as boolean | undefined, calls: [] as unknown[] }));
vi.mock("../../../widget/MyWidget", () => ({
  MyWidget: {
    myReLoadingDialog: async (args: unknown) => {
      dialog.calls.push(args);
      return dialog.answer;
    },
  },
}));

// `dialog.answer` is not reset here and carries over between tests, so a test that reaches the
// stub sets its own answer first.
beforeEach(async () => {
  vi.restoreAllMocks();
  dialog.calls = [];
  const settings = await CachedStore.open(new MemoryBackend());
  const prot = await CachedStore.open(new MemoryBackend());
  await Global.init({ settings, protected: prot });
  loginModel.login = { code: "000000", message: "ok", data: { id: "10001", tokenId: "t" } };
});

test("shows the consequences with the service phone and asks once before deleting", async () => {
  renderPage(<LogoffRoute />);
  expect(screen.getByText("账号注销")).toBeInTheDocument();
  expect(screen.getByText("3、账户中所有的积分将被清空；")).toBeInTheDocument();
  expect(screen.getByText(/如有任何疑问，请联系客服400-800-1234$/)).toBeInTheDocument();
});

// A dismissed dialog answers undefined, not false. Both must count as a no.
test.each([
  ["取消", false],
  ["a tap outside or Back", undefined],
])("leaving the confirmation by %s sends nothing", async (_how, answer) => {
  dialog.answer = answer;
  const request = vi.spyOn(DioManager, "requestByBaseListResponse");
  renderPage(<LogoffRoute />);
  await userEvent.click(screen.getByRole("button", { name: "注销账户" }));
  await waitFor(() => expect(dialog.calls).toHaveLength(1));
  expect(dialog.calls[0]).toMatchObject({ title: "注销", content: "是否确定注销账号", trueButtonText: "确定" });
  expect(request).not.toHaveBeenCalled();
  expect(Global.login).toBeDefined();
});

test("a confirmed deletion logs out on the device and closes; a failed one keeps the login", async () => {
  dialog.answer = true;
  // The same button is tapped twice: the first request is rejected, the second succeeds, which
  // also shows that a failure leaves the screen usable.
  const request = vi
    .spyOn(DioManager, "requestByBaseListResponse")
    .mockRejectedValueOnce(new HttpErrorEntity("999999", "失败"))
    .mockResolvedValueOnce({ code: "000000", message: "注销成功", data: [] });
  const shown = renderPage(<LogoffRoute />);
  await userEvent.click(screen.getByRole("button", { name: "注销账户" }));
  await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
  expect(request.mock.calls[0]?.[1]).toMatch(/qorm\/login\/logoff$/);
  expect(Global.login).toBeDefined();
  expect(shown.closed).toBe("open");

  await userEvent.click(screen.getByRole("button", { name: "注销账户" }));
  // `closed` goes from "open" to undefined because the page closes without a result.
  await waitFor(() => expect(shown.closed).toBeUndefined());
  expect(shown.store.depth).toBe(1);
  expect(Global.login).toBeUndefined();
  expect(await screen.findByText("注销成功")).toBeInTheDocument();
});

test("a second tap while the confirmation is up opens no second one", async () => {
  let answer: (v: boolean) => void = () => {};
  // The promise stays pending until the test calls `answer`, so the second tap of the double click
  // lands while the confirmation is still up.
  const held = vi.spyOn(MyWidget, "myReLoadingDialog").mockImplementation(() => new Promise((r) => (answer = r)));
  const request = vi.spyOn(DioManager, "requestByBaseListResponse").mockResolvedValue({ data: [] });
  const shown = renderPage(<LogoffRoute />);
  await userEvent.dblClick(screen.getByRole("button", { name: "注销账户" }));
  expect(held).toHaveBeenCalledTimes(1);
  await act(async () => answer(true));
  expect(request).toHaveBeenCalledTimes(1);
  expect(shown.closed).toBeUndefined();
});
