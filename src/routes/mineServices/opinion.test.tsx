/*
 * Tests the feedback form at two levels: firstGap alone on partial forms, then the whole screen
 * with the request replaced. renderPage puts the screen above another page, and its closed value
 * tells the outcome: "open" while the screen stands, undefined once it has closed after a
 * successful send.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, expect, test, vi } from "vitest";
import { DioManager } from "../../common/http/DioManager";
import { HttpErrorEntity } from "../../common/http/HttpErrorEntity";
import { Utils } from "../../common/utils/Utils";
import { PAGE_BELOW, renderPage } from "../../test/renderPage";
import { OpinionRoute } from "./OpinionRoute";
import { emptyOpinion, firstGap } from "./opinion";

/**
 * vi.mock is moved above the imports, so the object it uses comes from vi.hoisted, which runs as
 * early. The model is read at each call, so a test can set it before rendering.
 */
const device = vi.hoisted(() => ({ model: "" }));
vi.mock("../../platform/device/deviceInfo", () => ({ equipmentModel: async () => device.model }));

beforeEach(() => {
  vi.restoreAllMocks();
  // A plain object is not touched by restoreAllMocks, so the model is reset by hand.
  device.model = "";
});

// The order is category, remark, contact: a form with a remark and a telephone but no category
// still reports the category. Three blanks pass as a remark.
test.each([
  [{}, "请选择问题分类"],
  [{ content: "很好", telephone: "138" }, "请选择问题分类"],
  [{ classifyName: "产品建议" }, "请输入宝贵意见"],
  [{ classifyName: "产品建议", telephone: "138" }, "请输入宝贵意见"],
  [{ classifyName: "产品建议", content: "很好" }, "请至少输入一种联系方式"],
  [{ classifyName: "产品建议", content: "   ", otherContactInfo: "wx" }, undefined],
  [{ classifyName: "数据问题", content: "很好", telephone: "138" }, undefined],
])("the first gap of %j is %s", (fields, gap) => {
  // The empty form fills the absent fields with "", which firstGap compares against; an undefined
  // field would pass as filled.
  expect(firstGap({ ...emptyOpinion(), ...fields })).toBe(gap);
});

test("an incomplete form sends nothing; a complete one sends the five texts and closes", async () => {
  device.model = "Xiaomi   M2012K11AC";
  const send = vi.spyOn(DioManager, "requestByBaseResponse").mockResolvedValue({ code: "000000", message: "ok" });
  const shown = renderPage(<OpinionRoute />);
  const submit = screen.getByRole("button", { name: "提交" });
  await userEvent.click(submit);
  expect(await screen.findByText("请选择问题分类")).toBeInTheDocument();
  expect(send).not.toHaveBeenCalled();

  await userEvent.click(screen.getByRole("button", { name: "使用问题" }));
  // A second tap on the chosen category leaves it chosen instead of clearing it.
  await userEvent.click(screen.getByRole("button", { name: "使用问题" }));
  expect(screen.getByRole("button", { name: "使用问题" })).toHaveAttribute("aria-pressed", "true");
  // The emoji typed here and the sign in the contact below are dropped: the body expects "列表加载慢"
  // and "wx123".
  await userEvent.type(screen.getByPlaceholderText("请输入意见"), "列表😀加载慢");
  await userEvent.type(screen.getByPlaceholderText("微信号/QQ号等"), "wx☀123");
  await userEvent.click(submit);
  await waitFor(() => expect(shown.closed).toBeUndefined());
  expect(send.mock.calls[0]?.[1]).toMatch(/qorm\/userFeedback\/addOne$/);
  expect(send.mock.calls[0]?.[2]).toEqual({
    classifyName: "使用问题",
    content: "列表加载慢",
    telephone: "",
    otherContactInfo: "wx123",
    equipmentModel: "Xiaomi   M2012K11AC",
  });
});

test("the remark takes 200 characters and no more; a failed send keeps everything", async () => {
  vi.spyOn(DioManager, "requestByBaseResponse").mockRejectedValue(new HttpErrorEntity("999999", "失败"));
  const shown = renderPage(<OpinionRoute />);
  const remark = screen.getByPlaceholderText("请输入意见");
  await userEvent.click(remark);
  // Pasting brings all 205 characters in one step; the surplus five are cut off rather than the
  // whole paste refused.
  await userEvent.paste("意".repeat(205));
  expect(remark).toHaveValue("意".repeat(200));
  await userEvent.click(screen.getByRole("button", { name: "产品建议" }));
  await userEvent.type(screen.getByPlaceholderText("请输入手机号"), "13800138000");
  await userEvent.click(screen.getByRole("button", { name: "提交" }));
  expect(await screen.findByText("提交失败")).toBeInTheDocument();
  expect(shown.closed).toBe("open");
  expect(screen.getByPlaceholderText("请输入手机号")).toHaveValue("13800138000");
});

test("two taps send two requests; the first answer closes the screen, the second finds it gone", async () => {
  const answers: Array<() => void> = [];
  // No request answers by itself: each leaves its resolver in the array, so the test decides when
  // and in which order they finish.
  const send = vi
    .spyOn(DioManager, "requestByBaseResponse")
    .mockImplementation(() => new Promise((resolve) => answers.push(() => resolve({ code: "000000", message: "ok" }))));
  const toast = vi.spyOn(Utils, "showToast").mockImplementation(() => {});
  const shown = renderPage(<OpinionRoute />);
  await userEvent.click(screen.getByRole("button", { name: "产品建议" }));
  await userEvent.type(screen.getByPlaceholderText("请输入意见"), "很好");
  await userEvent.type(screen.getByPlaceholderText("请输入手机号"), "13800138000");
  const submit = screen.getByRole("button", { name: "提交" });
  await userEvent.dblClick(submit);
  await waitFor(() => expect(send).toHaveBeenCalledTimes(2));
  await act(async () => answers[0]?.());
  await act(async () => answers[1]?.());
  expect(shown.closed).toBeUndefined();
  // Depth 1 is the page below alone: the late answer neither closes that one too nor shows a
  // second toast.
  expect(shown.store.depth).toBe(1);
  expect(screen.getByText(PAGE_BELOW)).toBeInTheDocument();
  expect(toast.mock.calls).toEqual([["提交成功"]]);
});
