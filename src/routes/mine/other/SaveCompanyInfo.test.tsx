/*
 * Exercises the company form from the screen down to the HTTP and map calls, which are spied on.
 * One group checks that editing works on a copy of the login's company record, which reaches the
 * login model only when a save succeeds. The other follows a licence photo through upload, reading
 * and address search, including refused files, failed readings and late answers. Toasts and
 * loading dialogs are collected in shared variables that `beforeEach` empties, so a test can
 * compare the whole list.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, test, vi } from "vitest";
import { loginModel } from "../../../common/changeNotifier/models";
import { Global } from "../../../common/Global";
import { DioManager } from "../../../common/http/DioManager";
import { HttpErrorEntity } from "../../../common/http/HttpErrorEntity";
import type { BaseResponse } from "../../../common/http/response/BaseResponse";
import { RoutesManager } from "../../../common/route/RoutesManager";
import { Utils } from "../../../common/utils/Utils";
import type { Place } from "../../../platform/map";
import { mapStandIn } from "../../../platform/map/standIn";
import { CachedStore, MemoryBackend } from "../../../platform/storage";
import { PAGE_BELOW, renderPage } from "../../../test/renderPage";
import { SaveCompanyInfo } from "./SaveCompanyInfo";

/**
 * Openings and closings are counted apart, so a test can tell that the loading dialog was also
 * taken down after a failed upload.
 */
const loading = vi.hoisted(() => ({ opened: [] as unknown[], closed: 0 }));
vi.mock("../../../widget/MyWidget", () => ({
  MyWidget: {
    myLoadingDialog: (options: unknown) => {
      loading.opened.push(options);
      return { close: () => loading.closed++ };
    },
    // Answers yes at once, so code that asks through this dialog goes on without a tap.
    myReLoadingDialog: async () => true,
  },
}));

const COMPANY = { id: "c1", name: "旧名称", introduce: "旧介绍", location: "旧址", businessLicense: "/old.jpg" };
/**
 * The bytes matter as well as the name and type: a file with the same name and type but HTML
 * inside is refused in a later test.
 */
const photo = () =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], "licence.jpg", { type: "image/jpeg" });
let toasts: string[];

beforeEach(async () => {
  vi.restoreAllMocks();
  loading.opened = [];
  loading.closed = 0;
  toasts = [];
  // Collecting the messages in order lets `toEqual` catch an extra or repeated toast, not just a
  // missing one.
  vi.spyOn(Utils, "showToast").mockImplementation((m) => void toasts.push(m));
  const settings = await CachedStore.open(new MemoryBackend());
  const prot = await CachedStore.open(new MemoryBackend());
  await Global.init({ settings, protected: prot });
  // The record is cloned so that code changing the login's object in place could not change
  // `COMPANY` too, which would make the "left as it was" checks pass wrongly.
  loginModel.login = {
    code: "000000",
    message: "ok",
    data: { id: "10001", name: "张建国", isMember: false, companyInfoVO: structuredClone(COMPANY) },
  };
});

/**
 * Opens the name dialog, replaces its text and confirms. An empty `value` leaves the field
 * cleared, and since the dialog refuses that, it is still open when this returns.
 */
async function editName(value: string) {
  await userEvent.click(screen.getByRole("button", { name: "企业名称" }));
  const field = await screen.findByPlaceholderText("请输入企业名称");
  await userEvent.clear(field);
  if (value) await userEvent.type(field, value);
  await userEvent.click(screen.getByText("确认"));
}

describe("the form edits a copy", () => {
  test("edits followed by Back leave the login record as it was", async () => {
    const shown = renderPage(<SaveCompanyInfo />);
    await userEvent.click(screen.getByRole("button", { name: "手动填写" }));
    // The emoji is typed on purpose: the row is expected to show the name without it.
    await editName("新名称😀");
    expect(await screen.findByText("新名称")).toBeInTheDocument();
    await act(() => shown.store.back());
    expect(shown.store.depth).toBe(1);
    expect(loginModel.login?.data?.companyInfoVO).toEqual(COMPANY);
  });

  test("a failed save keeps the login; a successful one commits the copy and closes with true", async () => {
    // The first save is rejected and the second accepted, with no new edit between them, so the
    // second tap also proves that the form kept the typed name after the failure.
    const request = vi
      .spyOn(DioManager, "requestByBaseResponse")
      .mockRejectedValueOnce(new HttpErrorEntity("999999", "保存失败"))
      .mockResolvedValueOnce({ code: "000000", message: "", data: 1 });
    const shown = renderPage(<SaveCompanyInfo />);
    await userEvent.click(screen.getByRole("button", { name: "手动填写" }));
    await editName("新名称");
    await userEvent.click(screen.getByRole("button", { name: "保存信息" }));
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    expect(loginModel.login?.data?.companyInfoVO).toEqual(COMPANY);
    expect(shown.closed).toBe("open");

    await userEvent.click(screen.getByRole("button", { name: "保存信息" }));
    await waitFor(() => expect(shown.closed).toBe(true));
    // Besides the new name, a successful save marks the user as a member and sets `memberType` on
    // the company record. Neither was in the login before.
    expect(loginModel.login?.data).toMatchObject({
      isMember: true,
      companyInfoVO: { ...COMPANY, name: "新名称", memberType: "1" },
    });
    expect(toasts).toEqual(["恭喜已升级为企业会员"]);
  });

  // The backend has stored the data by the time it answers, so the login must follow even though
  // the page is gone. What must not happen is a toast or a second close, which would take away the
  // page below.
  test("a save answered after Back commits what the backend saved and leaves the page below open", async () => {
    let answer: (v: BaseResponse<unknown>) => void = () => {};
    // Keeps the save pending until `answer` is called, so Back can be pressed in between.
    vi.spyOn(DioManager, "requestByBaseResponse").mockImplementation(() => new Promise((r) => (answer = r)));
    const shown = renderPage(<SaveCompanyInfo />);
    await userEvent.click(screen.getByRole("button", { name: "手动填写" }));
    await editName("新名称");
    await userEvent.click(screen.getByRole("button", { name: "保存信息" }));
    await act(() => shown.store.back());
    await act(async () => answer({ code: "000000", message: "", data: 1 }));
    expect(shown.store.depth).toBe(1);
    expect(screen.getByText(PAGE_BELOW)).toBeInTheDocument();
    expect(loginModel.login?.data?.companyInfoVO).toMatchObject({ name: "新名称" });
    expect(toasts).toEqual([]);
  });

  test("an empty name is refused in the dialog; an unchanged filled name is kept", async () => {
    renderPage(<SaveCompanyInfo />);
    await userEvent.click(screen.getByRole("button", { name: "手动填写" }));
    await editName("");
    expect(toasts).toEqual(["企业名称不能为空！"]);
    // The placeholder belongs to the dialog's field, so finding it shows that the refusal left the
    // dialog open.
    expect(screen.getByPlaceholderText("请输入企业名称")).toBeInTheDocument();
    await userEvent.click(screen.getByText("取消"));
    await userEvent.click(screen.getByRole("button", { name: "企业名称" }));
    await userEvent.click(await screen.findByText("确认"));
    // Still a single toast: the reopened dialog starts from the kept name, not from the emptied
    // text, so confirming it unchanged is accepted.
    expect(toasts).toEqual(["企业名称不能为空！"]);
    expect(screen.getByRole("button", { name: "企业名称" })).toHaveTextContent("旧名称");
  });
});

describe("the licence upload", () => {
  // Builds an upload answer. `extra` is spread last, so a test can add the address or set it to
  // undefined.
  const reading = (extra: Record<string, string | undefined>) => ({
    code: "000000",
    message: "识别成功",
    data: { 单位名称: "北京恒基建筑工程有限公司", 经营范围: "建筑工程施工", url: "/uploads/9.jpg", ...extra },
  });

  test("a reading fills the form and the address search sets the place", async () => {
    const upload = vi.spyOn(DioManager, "uploadFile2").mockResolvedValue(reading({ 地址: "北京市海淀区中关村大街" }));
    // A login without a company record, so the licence button shows its upload text instead of an
    // image and the values seen later can only come from the reading.
    loginModel.login = { code: "000000", message: "ok", data: { id: "10001" } };
    renderPage(<SaveCompanyInfo />);
    expect(screen.getByText("上传营业执照")).toBeInTheDocument();
    await userEvent.upload(screen.getByTestId("licence-picker"), photo());
    // Waiting for the address covers both steps, since the place is set by a search that follows
    // the reading.
    await waitFor(() => expect(screen.getByRole("button", { name: "注册地" })).toHaveTextContent("中关村大街"));
    expect(upload.mock.calls[0]?.[0]).toMatch(/qorm\/tools\/uploadBusinessLicense$/);
    expect(upload.mock.calls[0]?.[2]).toBe("BusinessLicenseVo");
    expect(loading.opened).toEqual([{ title: "上传中", content: "正在上传图片，请稍后。" }]);
    expect(loading.closed).toBe(1);
    expect(screen.getByRole("button", { name: "企业名称" })).toHaveTextContent("北京恒基建筑工程有限公司");
    expect(screen.getByRole("img", { name: "营业执照" }).getAttribute("src")).toMatch(/\/uploads\/9\.jpg$/);
    // A successful reading opens the form by itself, which removes the link for manual entry.
    expect(screen.queryByRole("button", { name: "手动填写" })).toBeNull();

    const request = vi.spyOn(DioManager, "requestByBaseResponse").mockResolvedValue({ code: "000000", message: "" });
    await userEvent.click(screen.getByRole("button", { name: "保存信息" }));
    await waitFor(() => expect(request).toHaveBeenCalled());
    // The province and city code are not part of the reading. They come from the place found by
    // the address search and are saved along with the text.
    expect(request.mock.calls[0]?.[2]).toMatchObject({
      name: "北京恒基建筑工程有限公司",
      location: "北京市海淀区中关村大街",
      provinceName: "北京",
      cityCode: "010",
      businessLicense: "/uploads/9.jpg",
    });
  });

  // A reading that lacks the address counts as a failure, just like an error answer, although its
  // name and scope are present. The old values seen after opening the form show that no part of it
  // was taken over.
  test.each([
    ["a reading without an address", async () => reading({ 地址: undefined })],
    [
      "an error answer",
      async () => {
        throw new HttpErrorEntity("999999", "识别失败");
      },
    ],
  ])("%s changes nothing and keeps the form closed", async (_name, answer) => {
    vi.spyOn(DioManager, "uploadFile2").mockImplementation(answer);
    renderPage(<SaveCompanyInfo />);
    await userEvent.upload(screen.getByTestId("licence-picker"), photo());
    await waitFor(() => expect(toasts).toEqual(["图片解析失败，请上传清晰版本。"]));
    expect(loading.closed).toBe(1);
    expect(screen.getByRole("button", { name: "手动填写" })).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "营业执照" }).getAttribute("src")).toMatch(/\/old\.jpg$/);
    await userEvent.click(screen.getByRole("button", { name: "手动填写" }));
    expect(screen.getByRole("button", { name: "企业名称" })).toHaveTextContent("旧名称");
    expect(screen.getByRole("button", { name: "经营范围" })).toHaveTextContent("旧介绍");
  });

  // The first file has the name and type of a photo, so only its content gives it away. The second
  // is already wrong by name and type.
  test.each([
    ["an HTML page named .jpg", new File(["<html><script>1</script></html>"], "licence.jpg", { type: "image/jpeg" })],
    ["a PDF", new File(["%PDF-1.4"], "licence.pdf", { type: "application/pdf" })],
  ])("%s is refused with a toast before anything is sent", async (_name, file) => {
    const upload = vi.spyOn(DioManager, "uploadFile2");
    renderPage(<SaveCompanyInfo />);
    // By default user-event drops files that do not match the input's `accept`, so the PDF would
    // not reach the page's own check.
    await userEvent.upload(screen.getByTestId("licence-picker"), file, { applyAccept: false });
    await waitFor(() => expect(toasts).toEqual(["请选择图片文件"]));
    expect(upload).not.toHaveBeenCalled();
    // No loading dialog either: the check comes before the upload is announced.
    expect(loading.opened).toHaveLength(0);
    expect(screen.getByRole("img", { name: "营业执照" }).getAttribute("src")).toMatch(/\/old\.jpg$/);
  });

  test("a place picked on the map sets the location; any other result changes nothing", async () => {
    // The first visit to the map returns nothing, as when the user leaves without a choice. The
    // second returns a place.
    const navigate = vi
      .spyOn(RoutesManager, "navigateTo")
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce({
        address: "广州市天河区体育西路",
        latLng: { latitude: 23.1, longitude: 113.3 },
        provinceName: "广东省",
      });
    renderPage(<SaveCompanyInfo />);
    await userEvent.click(screen.getByRole("button", { name: "手动填写" }));
    await userEvent.click(screen.getByRole("button", { name: "注册地" }));
    // The current location goes along as the search text, so the map opens on what the form
    // already holds.
    expect(navigate).toHaveBeenCalledWith("/routes/widget/SearchNearbyMapRoute", { params: { search: "旧址" } });
    expect(screen.getByRole("button", { name: "注册地" })).toHaveTextContent("旧址");
    await userEvent.click(screen.getByRole("button", { name: "注册地" }));
    await waitFor(() => expect(screen.getByRole("button", { name: "注册地" })).toHaveTextContent("体育西路"));
  });

  // The search started by the reading and the user's own pick race for the same field. The pick
  // must win even when the search answers last.
  test("an address search answered after a place was picked on the map changes nothing", async () => {
    let answer: (places: Place[]) => void = () => undefined;
    // Holds the search answer back until the test releases it after the pick.
    vi.spyOn(mapStandIn, "searchKeyword").mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    vi.spyOn(DioManager, "uploadFile2").mockResolvedValue(reading({ 地址: "北京市海淀区中关村大街" }));
    vi.spyOn(RoutesManager, "navigateTo").mockResolvedValue({
      address: "广州市天河区体育西路",
      latLng: { latitude: 23.1, longitude: 113.3 },
    });
    renderPage(<SaveCompanyInfo />);
    await userEvent.upload(screen.getByTestId("licence-picker"), photo());
    await waitFor(() => expect(screen.getByRole("button", { name: "企业名称" })).toBeInTheDocument());
    await userEvent.click(screen.getByRole("button", { name: "注册地" }));
    await waitFor(() => expect(screen.getByRole("button", { name: "注册地" })).toHaveTextContent("体育西路"));
    answer([{ address: "x", latLng: { latitude: 39.9, longitude: 116.3 } }]);
    // A timer runs after the pending promise callbacks, so a late answer has had its chance to
    // overwrite the field. Without this wait the check would pass too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.getByRole("button", { name: "注册地" })).toHaveTextContent("体育西路");
  });
});
