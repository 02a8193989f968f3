import { act, fireEvent, render, renderHook, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { loginModel } from "../../common/changeNotifier/models";
import { DioManager } from "../../common/http/DioManager";
import { HttpErrorEntity } from "../../common/http/HttpErrorEntity";
import { RoutesManager } from "../../common/route/RoutesManager";
import { Utils } from "../../common/utils/Utils";
import type { LoginPhoneVO } from "../../models/loginPhoneVO";
import { AccountDetails } from "./AccountDetails";
import { useAccountDetails } from "./accountDetails/useAccountDetails";

/** The first bytes of a JPEG file. */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);

vi.mock("../../common/utils/Utils", async (importOriginal) => {
  const original = await importOriginal<typeof import("../../common/utils/Utils")>();
  return { Utils: { ...original.Utils, imageCompressAndGetFile: vi.fn(async (file: unknown) => file) } };
});

const member: LoginPhoneVO = {
  id: "10002",
  name: "李晓梅",
  phone: "13900139000",
  gender: false,
  isOpenPhone: true,
  isMember: true,
  companyInfoVO: { id: "c1", name: "鑫源建材", memberType: "1", businessLicense: "/samples/licence.jpg" },
};

function logIn(user: LoginPhoneVO) {
  loginModel.login = { code: "000000", message: "ok", data: structuredClone(user) };
}

let request: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  request = vi.spyOn(DioManager, "requestByBaseResponse");
  toast = vi.spyOn(Utils, "showToast").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  loginModel.login = undefined;
  vi.restoreAllMocks();
});

function lastBody(): Record<string, unknown> {
  return request.mock.calls.at(-1)?.[2] as Record<string, unknown>;
}

describe("personal updates", () => {
  test("a refused update leaves the login record as it was and runs no callback", async () => {
    logIn({ id: "u2", phone: "13800138000" });
    const before = loginModel.login;
    request.mockRejectedValue(new HttpErrorEntity("999999", "服务器繁忙"));
    const callback = vi.fn();
    render(<AccountDetails callback={callback} />);
    await userEvent.click(screen.getByRole("button", { name: "女" }));
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    expect(request.mock.calls[0]?.[1]).toMatch(/qorm\/user\/updateUserInfo$/);
    expect(lastBody()).toEqual({ gender: false });
    expect(loginModel.login).toBe(before);
    expect(loginModel.login?.data?.gender).toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "女" })).toHaveAttribute("aria-pressed", "true");
  });

  test("the nickname dialog refuses an empty value, then commits an accepted one", async () => {
    logIn(member);
    request.mockResolvedValue({
      code: "000000",
      message: "ok",
      data: { name: "梅子", gender: false, isOpenPhone: true },
    });
    const callback = vi.fn();
    render(<AccountDetails callback={callback} />);
    await userEvent.click(screen.getByText("昵称"));
    const field = await screen.findByPlaceholderText("请输入昵称");
    expect(field).toHaveValue("李晓梅");
    await userEvent.clear(field);
    await userEvent.click(screen.getByText("确认"));
    expect(toast).toHaveBeenCalledWith("昵称不能为空！");
    expect(request).not.toHaveBeenCalled();
    await userEvent.type(field, "梅子😀");
    expect(field).toHaveValue("梅子");
    await userEvent.click(screen.getByText("确认"));
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(lastBody()).toEqual({ isOpenPhone: true, name: "梅子", gender: false });
    expect(toast).toHaveBeenCalledWith("修改成功");
    expect(loginModel.login?.data).toMatchObject({
      name: "梅子",
      phone: "13900139000",
      companyInfoVO: member.companyInfoVO,
    });
  });

  test("the phone rows: masked for the change entry, in full while public, 未公开 after switching off", async () => {
    logIn(member);
    request.mockResolvedValue({ code: "000000", message: "ok", data: { isOpenPhone: false } });
    render(<AccountDetails />);
    expect(screen.getByText("139****9000")).toBeInTheDocument();
    expect(screen.getByText("13900139000")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("switch"));
    expect(screen.getByText("未公开")).toBeInTheDocument();
    await waitFor(() => expect(loginModel.login?.data?.isOpenPhone).toBe(false));
    expect(lastBody()).toMatchObject({ isOpenPhone: false });
  });
});

describe("choices", () => {
  /** The personal update's answer, held until the test lets it go. */
  function heldAnswer() {
    let answer: (value: unknown) => void = () => {};
    request.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    return (data: object) => act(async () => answer({ code: "000000", message: "ok", data }));
  }
  const chip = (sex: string) => screen.getByRole("button", { name: sex });

  test.each([
    ["the chip already highlighted", member, "女"],
    ["男 for a record without a gender, shown highlighted", { id: "u4", phone: "13800138000" }, "男"],
  ])("a tap on %s sends nothing", async (_case, user, sex) => {
    logIn(user);
    render(<AccountDetails />);
    await userEvent.click(chip(sex));
    expect(request).not.toHaveBeenCalled();
    expect(chip(sex)).toHaveAttribute("aria-pressed", "true");
  });

  test("taps while the gender is being saved are ignored; the next one after the answer is sent", async () => {
    logIn(member);
    const answer = heldAnswer();
    render(<AccountDetails />);
    await userEvent.click(chip("男"));
    await userEvent.click(chip("女"));
    await userEvent.click(chip("男"));
    expect(request).toHaveBeenCalledTimes(1);
    expect(lastBody()).toMatchObject({ gender: true });
    expect(chip("男")).toHaveAttribute("aria-pressed", "true");
    await answer({ gender: true });
    await waitFor(() => expect(loginModel.login?.data?.gender).toBe(true));

    await userEvent.click(chip("女"));
    expect(request).toHaveBeenCalledTimes(2);
    expect(lastBody()).toMatchObject({ gender: false });
  });

  test("a second toggle of the phone switch while its save runs is ignored", async () => {
    logIn(member);
    heldAnswer();
    render(<AccountDetails />);
    await userEvent.click(screen.getByRole("switch"));
    await userEvent.click(screen.getByRole("switch"));
    expect(request).toHaveBeenCalledTimes(1);
    expect(lastBody()).toMatchObject({ isOpenPhone: false });
    expect(screen.getByText("未公开")).toBeInTheDocument();
  });

  test("after a refused save the chip shown can be tapped again, and is sent again", async () => {
    logIn(member);
    request.mockRejectedValue(new HttpErrorEntity("999999", "服务器繁忙"));
    render(<AccountDetails />);
    await userEvent.click(chip("男"));
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    await userEvent.click(chip("男"));
    await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    expect(lastBody()).toMatchObject({ gender: true });
  });

  test("the birthday already held sends nothing; another day is sent", async () => {
    logIn({ ...member, birthday: new Date(1990, 4, 1).getTime() });
    request.mockResolvedValue({ code: "000000", message: "ok", data: {} });
    const { result } = renderHook(() => useAccountDetails());
    expect(await act(() => result.current.setBirthday(new Date(1990, 4, 1, 15, 30)))).toBe(false);
    expect(request).not.toHaveBeenCalled();
    expect(await act(() => result.current.setBirthday(new Date(1990, 4, 2)))).toBe(true);
    expect(lastBody()).toMatchObject({ birthday: new Date(1990, 4, 2).getTime() });
  });
});

describe("company edits", () => {
  test("a refused save keeps the login's company record; a later accepted one commits the copy", async () => {
    logIn(member);
    request.mockRejectedValueOnce(new HttpErrorEntity("999999", "保存失败"));
    render(<AccountDetails />);
    await userEvent.click(screen.getByText("企业名称"));
    const field = await screen.findByPlaceholderText("请输入企业名称");
    await userEvent.clear(field);
    await userEvent.type(field, "鑫源新材");
    await userEvent.click(screen.getByText("确认"));
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    expect(request.mock.calls[0]?.[1]).toMatch(/qorm\/user\/companyMember$/);
    expect(lastBody()).toMatchObject({ id: "c1", name: "鑫源新材", memberType: "1", location: null });
    expect(Object.keys(lastBody())).toHaveLength(13);
    expect(loginModel.login?.data?.companyInfoVO?.name).toBe("鑫源建材");

    request.mockResolvedValueOnce({ code: "000000", message: "ok", data: 1 });
    await userEvent.click(screen.getByText("经营范围"));
    const scope = await screen.findByPlaceholderText("请输入经营范围");
    await userEvent.type(scope, "钢材批发");
    await userEvent.click(screen.getByText("确认"));
    await waitFor(() => expect(loginModel.login?.data?.companyInfoVO?.introduce).toBe("钢材批发"));
    expect(loginModel.login?.data?.companyInfoVO?.name).toBe("鑫源新材");
  });

  test.each([
    ["no answer", () => Promise.resolve(undefined)],
    ["a failure code", () => Promise.resolve({ code: "999999", message: "失败", data: "/up/x.png" })],
    ["no data", () => Promise.resolve({ code: "000000", message: "ok" })],
    ["a broken transfer", () => Promise.reject(new Error("network"))],
  ])("a licence upload with %s changes nothing", async (_case, answer) => {
    logIn(member);
    const upload = vi.spyOn(DioManager, "uploadFile").mockImplementation(answer as never);
    render(<AccountDetails />);
    fireEvent.change(screen.getByTestId("licence-gallery"), {
      target: { files: [new File([JPEG], "l.jpg", { type: "image/jpeg" })] },
    });
    await waitFor(() => expect(toast).toHaveBeenCalledWith("图片上传失败"));
    expect(upload.mock.calls[0]?.[0]).toMatch(/qorm\/file\/uploadSimple$/);
    expect(upload.mock.calls[0]?.[2]).toBe("text");
    expect(request).not.toHaveBeenCalled();
    expect(loginModel.login?.data?.companyInfoVO?.businessLicense).toBe("/samples/licence.jpg");
  });

  test.each([
    ["licence-gallery", "an HTML page named .jpg", new File(["<html></html>"], "l.jpg", { type: "image/jpeg" })],
    ["licence-camera", "a text file", new File(["hello"], "p.txt", { type: "" })],
  ])("%s: %s is refused with a toast before anything is sent", async (input, _name, file) => {
    logIn(member);
    const upload = vi.spyOn(DioManager, "uploadFile");
    render(<AccountDetails />);
    fireEvent.change(screen.getByTestId(input), { target: { files: [file] } });
    await waitFor(() => expect(toast).toHaveBeenCalledWith("请选择图片文件"));
    expect(upload).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });

  test("a stored licence link is saved with the company record", async () => {
    logIn(member);
    vi.spyOn(DioManager, "uploadFile").mockResolvedValue({ code: "000000", message: "ok", data: "/up/new.png" });
    request.mockResolvedValue({ code: "000000", message: "ok", data: 1 });
    render(<AccountDetails />);
    fireEvent.change(screen.getByTestId("licence-camera"), {
      target: { files: [new File([JPEG], "p.jpg", { type: "image/jpeg" })] },
    });
    await waitFor(() => expect(loginModel.login?.data?.companyInfoVO?.businessLicense).toBe("/up/new.png"));
    expect(lastBody()).toMatchObject({ businessLicense: "/up/new.png", name: "鑫源建材" });
  });

  test("a picked place is saved; going back from the picker changes nothing", async () => {
    logIn(member);
    request.mockResolvedValue({ code: "000000", message: "ok", data: 1 });
    const place = {
      title: "天河城",
      address: "天河路208号",
      latLng: { latitude: 23.13, longitude: 113.32 },
      provinceName: "黑龙江省",
      provinceCode: "230000",
      cityName: "哈尔滨市",
      cityCode: "0451",
    };
    const navigate = vi
      .spyOn(RoutesManager, "navigateTo")
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(place);
    render(<AccountDetails />);
    await userEvent.click(screen.getByText("注册地"));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    expect(navigate).toHaveBeenCalledWith("/routes/widget/SearchNearbyMapRoute", { params: { search: "" } });
    expect(request).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText("注册地"));
    expect(await screen.findByText("天河路208号")).toBeInTheDocument();
    expect(lastBody()).toMatchObject({
      location: "天河路208号",
      provinceName: "黑龙江",
      cityCode: "0451",
      latitude: 23.13,
    });
    await waitFor(() => expect(loginModel.login?.data?.companyInfoVO?.location).toBe("天河路208号"));
  });

  test("a licence path is completed against the backend host for the picture and its viewer", async () => {
    logIn(member);
    const navigate = vi.spyOn(RoutesManager, "navigateTo").mockResolvedValue(undefined);
    render(<AccountDetails />);
    const picture = screen.getByAltText("营业执照");
    const expected = `${window.location.origin}/samples/licence.jpg`;
    expect(picture).toHaveAttribute("src", expected);
    await userEvent.click(picture);
    expect(navigate).toHaveBeenCalledWith("/widget/BigPictureRoute", { params: { pictureAddress: expected } });
  });

  test("the banner's form returning true shows the company section from the login record", async () => {
    logIn({ id: "u3", isMember: false });
    const callback = vi.fn();
    vi.spyOn(RoutesManager, "navigateTo").mockImplementation(async (path) => {
      expect(path).toBe("/routes/mine/other/saveCompanyInfo");
      logIn({ id: "u3", isMember: true, companyInfoVO: { name: "新公司" } });
      return true;
    });
    render(<AccountDetails callback={callback} />);
    expect(screen.queryByText("企业信息")).not.toBeInTheDocument();
    await userEvent.click(screen.getByText("立即升级企业会员，尊享更多权益！"));
    expect(await screen.findByText("新公司")).toBeInTheDocument();
    expect(screen.getByText("请输入企业注册地")).toBeInTheDocument();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("立即升级企业会员，尊享更多权益！")).not.toBeInTheDocument();
  });
});

test("nothing is shown while nobody is logged in", () => {
  const { container } = render(<AccountDetails />);
  expect(container).toBeEmptyDOMElement();
});
