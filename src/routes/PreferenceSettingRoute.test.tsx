/*
 * Drives the preference screen through its rendered page, with the request layer spied on and the
 * retry dialog replaced by a scripted one. The first test follows a full edit from load to the
 * saved payload, the second a rejected save, the third three loads that yield nothing to show. The
 * dialog's answers and call count live in one shared object, so they are reset before each test
 * along with the spies.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, expect, test, vi } from "vitest";
import { DioManager } from "../common/http/DioManager";
import { HttpErrorEntity } from "../common/http/HttpErrorEntity";
import { ONE_RUN, renderPage } from "../test/renderPage";
import { PreferenceSettingRoute } from "./PreferenceSettingRoute";

/**
 * Hoisted because vitest lifts vi.mock above the imports; a plain const would not yet be
 * initialised when the mock factory's module is first loaded.
 */
const dialog = vi.hoisted(() => ({ answers: [] as (boolean | undefined)[], calls: 0 }));
vi.mock("../widget/MyWidget", () => ({
  MyWidget: {
    myReLoadingDialog: async () => {
      dialog.calls += 1;
      // Answers are used up in order. Once the queue is empty this gives undefined, which the
      // screen treats like a refusal and closes.
      return dialog.answers.shift();
    },
  },
}));

/**
 * One question per case: p1 and p3 are drawn with option buttons, p4 takes free keywords, and p5
 * has a kind the screen does not draw but must still save.
 */
const QUESTIONS = [
  {
    preferenceId: "p1",
    title: "项目类型",
    preferenceType: "多选",
    preferenceOptionsList: undefined,
    preferenceOptions: "房建,市政",
  },
  { preferenceId: "p3", title: "推荐关键词", preferenceType: "多选", preferenceOptions: "钢材,水泥" },
  { preferenceId: "p4", title: "我的关键词", preferenceType: "自定义", userPreferenceAnswer: { answer: "装修" } },
  { preferenceId: "p5", title: "排序方式", preferenceType: "排序", preferenceOptions: "最新发布" },
];

beforeEach(() => {
  vi.restoreAllMocks();
  dialog.answers = [];
  dialog.calls = 0;
});

test("loads, edits and saves every question, hidden kinds included", async () => {
  vi.spyOn(DioManager, "requestByBaseListResponse").mockResolvedValue({ data: QUESTIONS });
  const save = vi
    .spyOn(DioManager, "requestByBaseResponse")
    .mockResolvedValue({ code: "000000", message: "ok", data: 4 });
  const shown = renderPage(<PreferenceSettingRoute />);
  const kinds = await screen.findByRole("region", { name: "项目类型" });
  expect(within(kinds).getByText("多选")).toBeInTheDocument();
  expect(screen.queryByText("排序方式")).not.toBeInTheDocument();

  await userEvent.click(within(kinds).getByRole("button", { name: "市政" }));
  await userEvent.click(screen.getByRole("button", { name: "水泥" }));
  const mine = screen.getByRole("region", { name: "我的关键词" });
  // Tapping the recommended "水泥" puts it among the user's own keywords, behind the "装修" that came
  // with the answer.
  expect(
    within(mine)
      .getAllByRole("button")
      .map((b) => b.textContent),
  ).toEqual(["装修 X", "水泥 X", "添加"]);

  // Keywords are saved joined by commas, so "幕墙,门窗" would read back as two. The refusal leaves the
  // typed text in the field for correction.
  await userEvent.type(within(mine).getByPlaceholderText("请输入关键词"), "幕墙,门窗");
  await userEvent.click(within(mine).getByRole("button", { name: "添加" }));
  expect(await screen.findByText("关键词不能包含英文逗号“,”")).toBeInTheDocument();
  expect(within(mine).getByPlaceholderText("请输入关键词")).toHaveValue("幕墙,门窗");
  await userEvent.clear(within(mine).getByPlaceholderText("请输入关键词"));
  await userEvent.type(within(mine).getByPlaceholderText("请输入关键词"), "幕墙😀");
  await userEvent.click(within(mine).getByRole("button", { name: "添加" }));
  expect(within(mine).getByPlaceholderText("请输入关键词")).toHaveValue("");

  await userEvent.click(screen.getByRole("button", { name: "保存设置" }));
  await waitFor(() => expect(shown.closed).toBeUndefined());
  expect(save.mock.calls[0]?.[1]).toMatch(/qorm\/preference\/saveOrEditAPP$/);
  // "水泥" is saved under p4, where the tap put it, so p3's answer stays empty. The undrawn p5 is
  // sent too, with an empty answer.
  expect(save.mock.calls[0]?.[2]).toEqual({
    list: [
      { preferenceId: "p1", answer: "市政" },
      { preferenceId: "p3", answer: "" },
      { preferenceId: "p4", answer: "装修,水泥,幕墙😀" },
      { preferenceId: "p5", answer: "" },
    ],
  });
});

test("a failed save keeps the edits on screen", async () => {
  vi.spyOn(DioManager, "requestByBaseListResponse").mockResolvedValue({ data: QUESTIONS });
  vi.spyOn(DioManager, "requestByBaseResponse").mockRejectedValue(new HttpErrorEntity("999999", "失败"));
  const shown = renderPage(<PreferenceSettingRoute />);
  await userEvent.click(await screen.findByRole("button", { name: "房建" }));
  await userEvent.click(screen.getByRole("button", { name: "保存设置" }));
  expect(await screen.findByText("提交失败")).toBeInTheDocument();
  // "open" means the screen has not closed; a close without a result turns the value into
  // undefined, which the other tests wait for.
  expect(shown.closed).toBe("open");
  expect(screen.getByRole("button", { name: "房建" })).toHaveAttribute("aria-pressed", "true");
});

// under StrictMode the load's effect runs twice: one load, one dialog at a time
test.each([
  ["run once", ONE_RUN],
  ["under StrictMode", {}],
])("%s: a failed, empty or all-null load offers a retry, and leaving closes the screen", async (_n, mode) => {
  const load = vi
    .spyOn(DioManager, "requestByBaseListResponse")
    .mockRejectedValueOnce(new HttpErrorEntity("-1", "网络错误"))
    .mockResolvedValueOnce({ data: [] })
    .mockResolvedValueOnce({ data: [undefined] });
  // Two retries and a refusal match the three loads: error, empty list, list of one undefined
  // entry. A fourth load or dialog would mean that a superseded run had gone on.
  dialog.answers = [true, true, false];
  const shown = renderPage(<PreferenceSettingRoute />, "/screen", mode);
  expect(screen.getByTestId("preference-loading")).toBeInTheDocument();
  await waitFor(() => expect(shown.closed).toBeUndefined());
  expect(shown.store.depth).toBe(1);
  expect(load).toHaveBeenCalledTimes(3);
  expect(dialog.calls).toBe(3);
});
