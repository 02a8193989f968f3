/*
 * Drives the share sheet and the handling of WeChat responses through the rendered action sheet
 * and a controllable WeChat, with the stores in memory. Before each test the setup resets WeChat,
 * registers the api, silences toasts and console, spies on the request layer and adds the response
 * listener. The helpers click a choice and wait for the recorded share; a test then answers that
 * share itself and looks at the requests and toasts that follow. Login state is global, so the
 * teardown clears it.
 */
import { act, fireEvent, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { config } from "../../config";
import { CachedStore, MemoryBackend } from "../../platform/storage";
import { wechatControl } from "../../platform/wechat";
import { Global } from "../Global";
import { DioManager } from "../http/DioManager";
import { Utils } from "../utils/Utils";
import { listenForShareResponses, SHARE_DESCRIPTION, showShareSheet } from "./appShare";

let toast: MockInstance<typeof Utils.showToast>;
let request: MockInstance<typeof DioManager.requestByBaseResponse>;
/**
 * Starts as a no-op, so that it can be called before a listener exists.
 */
let stop: () => void = () => {};

beforeEach(async () => {
  await Global.init({
    settings: await CachedStore.open(new MemoryBackend()),
    protected: await CachedStore.open(new MemoryBackend()),
  });
  wechatControl.reset();
  await wechatControl.service.registerApi({ appId: "wx", doOnAndroid: true, doOnIOS: true, universalLink: "" });
  // Leaves the answer to the test, which picks its own error code through answerShare.
  wechatControl.setAutoRespond(false);
  vi.spyOn(console, "log").mockImplementation(() => {});
  toast = vi.spyOn(Utils, "showToast").mockImplementation(() => {});
  // Only watched, not replaced: a test that gets as far as the award request must mock the answer,
  // or the real method runs.
  request = vi.spyOn(DioManager, "requestByBaseResponse");
  stop = listenForShareResponses();
});

afterEach(() => {
  // The last test has already called the remover by now, so it must bear a second call.
  stop();
  Global.login = undefined;
  vi.restoreAllMocks();
});

/** Opens the sheet and taps a choice in it; earlier sheets may still be fading out, so the newest. */
async function choose(choice: "好友" | "朋友圈") {
  // the sheets on screen before this one (one of them may finish fading out meanwhile)
  const before = new Set(document.querySelectorAll(".adm-action-sheet"));
  // Not awaited, because its promise settles only after a choice, and the click that makes the
  // choice comes further down.
  showShareSheet();
  const fresh = () => [...document.querySelectorAll<HTMLElement>(".adm-action-sheet")].filter((el) => !before.has(el));
  await waitFor(() => expect(fresh().length).toBeGreaterThan(0));
  const sheet = fresh().at(-1) as HTMLElement;
  expect(within(sheet).getByText("分享到")).toBeInTheDocument();
  fireEvent.click(within(sheet).getByText(choice));
}

async function share(choice: "好友" | "朋友圈") {
  await choose(choice);
  await waitFor(() => expect(wechatControl.shares.length).toBeGreaterThan(0));
}

describe("the share sheet", () => {
  it("sends the web-page share to the chosen scene with the build's page and logo", async () => {
    await share("朋友圈");
    expect(wechatControl.shares[0]).toEqual({
      scene: "timeline",
      webPage: `${location.origin}/${config.sharePagePath}`,
      title: "Brelvo",
      description: SHARE_DESCRIPTION,
      thumbnail: `${location.origin}/${config.shareLogoPath}`,
      thumbnailSuffix: ".jpeg",
      compressThumbnail: true,
    });
    expect(SHARE_DESCRIPTION.split("\n")).toEqual(["看标讯、查价格、选品牌，就用Brelvo！", "现在下载，免费使用！"]);
  });

  it("asks for WeChat when it is missing, and shares nothing", async () => {
    wechatControl.setInstalled(false);
    await choose("好友");
    // The toast is awaited first: the installation check is asynchronous, so an empty share list
    // would prove nothing before it has finished.
    await waitFor(() => expect(toast).toHaveBeenCalledWith("请先下载微信app"));
    expect(wechatControl.shares).toEqual([]);
  });
});

describe("share responses", () => {
  const LOGIN = { code: "000000", message: "ok", data: { id: "u1", tokenId: "t" } };
  // The award request depends on login and errCode 0, the toast on the answer's code being exactly
  // "0". So "000000" still sends the request but announces nothing.
  it.each([
    { name: "done, logged in, code 0", login: true, code: "0", errCode: 0, award: true, toast: "恭喜您获得5积分" },
    {
      name: "done, logged in, code 0 without points",
      login: true,
      code: "0",
      data: null,
      errCode: 0,
      award: true,
      toast: "恭喜您获得--积分",
    },
    { name: "done, logged in, code 000000", login: true, code: "000000", errCode: 0, award: true, toast: undefined },
    { name: "done, logged out", login: false, code: "0", errCode: 0, award: false, toast: undefined },
    { name: "cancelled", login: true, code: "0", errCode: -2, award: false, toast: undefined },
  ])("$name", async ({ login, code, data = 5, errCode, award, toast: expected }) => {
    if (login) Global.login = LOGIN;
    // The default of 5 replaces only an undefined field, so the row with null keeps it up to here,
    // where it becomes undefined and the toast reads "--".
    request.mockResolvedValue({ code, message: "ok", data: data ?? undefined } as never);
    await share("好友");
    await act(async () => wechatControl.answerShare(errCode, errCode === 0 ? undefined : "用户取消"));
    expect(request.mock.calls.map(([m, u, p]) => [m, u.split("/qorm/")[1], p])).toEqual(
      award ? [["POST", "accessRecord/add", { accessType: "5" }]] : [],
    );
    await waitFor(() => expect(toast.mock.calls.map(([t]) => t)).toEqual(expected ? [expected] : []));
  });

  it("ignores login responses, and stops listening with its remover", async () => {
    Global.login = LOGIN;
    request.mockResolvedValue({ code: "0", message: "ok", data: 5 } as never);
    // A login response has another kind than "share", so the handler returns before it looks at
    // the error code.
    await act(async () => wechatControl.approveAuth());
    stop();
    // With a logged-in user and code 0 this answer would request the award if the listener were
    // still there.
    await act(async () => wechatControl.answerShare(0));
    expect(request).not.toHaveBeenCalled();
  });
});
