/*
 * Renders the profile tab over a stubbed request layer and checks both what it shows and when it
 * closes itself. The spies on the request and the toast are made anew for each test, and a test
 * has to set its answer before rendering, since the page loads as soon as it is mounted. The
 * failure cases share one body and differ in the answer and in whether the page must show a toast
 * of its own.
 */
import { screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { loginModel } from "../../common/changeNotifier/models";
import { DioManager } from "../../common/http/DioManager";
import { FormatFailure, HttpErrorEntity } from "../../common/http/HttpErrorEntity";
import { Utils } from "../../common/utils/Utils";
import type { LoginPhoneVO } from "../../models/loginPhoneVO";
import { renderPage } from "../../test/renderPage";
import { OtherAccountDetails } from "./OtherAccountDetails";

let request: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Spied without a replacement, so each test must supply the answer, or the real method would
  // run.
  request = vi.spyOn(DioManager, "requestByBaseResponse");
  toast = vi.spyOn(Utils, "showToast").mockImplementation(() => {});
});

afterEach(() => {
  // The login model is shared module state, which restoring the mocks does not reset.
  loginModel.login = undefined;
  vi.restoreAllMocks();
});

function answer(user: LoginPhoneVO) {
  request.mockResolvedValue({ code: "000000", message: "ok", data: user });
}

describe("OtherAccountDetails", () => {
  test("a public phone is a tel link; company data of a member, with dashes for what is missing", async () => {
    answer({
      id: "10002",
      name: "李晓梅",
      gender: false,
      birthday: new Date(1992, 6, 9).getTime(),
      phone: "13900139000",
      isOpenPhone: true,
      isMember: true,
      companyInfoVO: { name: "鑫源建材", introduce: "" },
    });
    renderPage(<OtherAccountDetails userId="10002" />);
    // The request has not been answered yet at this point, so no section may be there.
    expect(screen.queryByText("个人信息")).not.toBeInTheDocument();
    expect(await screen.findByText("鑫源建材")).toBeInTheDocument();
    expect(request.mock.calls[0]?.[0]).toBe("GET");
    expect(request.mock.calls[0]?.[1]).toMatch(/qorm\/user\/getUser$/);
    expect(request.mock.calls[0]?.[2]).toEqual({ userId: "10002" });
    // The two dashes are the location, which is missing, and the introduction, which is empty;
    // both count as no value.
    expect(screen.getAllByText("--")).toHaveLength(2);
    expect(screen.getByText("女")).toBeInTheDocument();
    // Date counts months from 0, so month 6 above is July.
    expect(screen.getByText("1992-07-09")).toBeInTheDocument();
    expect(screen.getByTestId("row-联系电话")).toHaveAttribute("href", "tel:13900139000");
  });

  // The company section needs both parts: the first user is a member without company data, the
  // second has a company but is no member. The second also lacks isOpenPhone, which must count as
  // private.
  test.each([
    [{ isOpenPhone: false, phone: "13900139000", isMember: true }],
    [{ phone: "13900139000", isMember: false, companyInfoVO: { name: "某公司" } }],
  ])("a private phone shows 未公开 without a link, no company section without a company (%o)", async (user) => {
    answer(user);
    renderPage(<OtherAccountDetails userId="1" />);
    expect(await screen.findByText("未公开")).toBeInTheDocument();
    expect(screen.getByTestId("row-联系电话")).not.toHaveAttribute("href");
    expect(screen.queryByText("企业信息")).not.toBeInTheDocument();
    expect(screen.getByText("男")).toBeInTheDocument();
    // Here the dashes are the nickname and the birthday, which both users lack.
    expect(screen.getAllByText("--")).toHaveLength(2);
  });

  // The told mark says the user has already seen the message. The same failure without the mark,
  // further down the table, must bring the toast.
  const told = Object.assign(new FormatFailure("坏数据"), { told: true });
  test.each([
    ["a refused load", () => request.mockRejectedValue(new HttpErrorEntity("999999", "用户不存在")), false],
    ["an unreadable answer the request layer has told", () => request.mockRejectedValue(told), false],
    ["a failure nobody has told", () => request.mockRejectedValue(new FormatFailure("坏数据")), true],
    [
      "a success without the user",
      () => request.mockResolvedValue({ code: "000000", message: "", data: undefined }),
      true,
    ],
  ])("%s closes the page", async (_case, reply, ownToast) => {
    // The table holds functions because request is assigned in beforeEach, after the table has
    // been built.
    reply();
    const shown = renderPage(<OtherAccountDetails userId="1" />);
    await waitFor(() => expect(shown.closed).toBeUndefined());
    // Only the page itself was closed; the one below is still on the stack.
    expect(shown.store.depth).toBe(1);
    expect(toast.mock.calls.length > 0).toBe(ownToast);
    if (ownToast) expect(toast).toHaveBeenCalledWith("未知错误");
  });
});
