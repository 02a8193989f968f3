import { config } from "../../config";
import {
  WECHAT,
  type WechatResponse,
  type WechatScene,
  type WechatService,
  type WechatWebPageShare,
  wechatService,
} from "../../platform/wechat";
import { Global } from "../Global";
import { DioManager } from "../http/DioManager";
import { NetWorkMethod } from "../http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../http/NetworkApi";
import { Utils } from "../utils/Utils";

export const SHARE_TITLE = "Brelvo";
export const SHARE_DESCRIPTION = "看标讯、查价格、选品牌，就用Brelvo！\n现在下载，免费使用！";

/** The web-page share that advertises the app, to a chat or to the timeline. */
export function shareMessage(scene: WechatScene): WechatWebPageShare {
  const host = NetworkApi.releaseHost();
  return {
    scene,
    webPage: host + config.sharePagePath,
    title: SHARE_TITLE,
    description: SHARE_DESCRIPTION,
    thumbnail: host + config.shareLogoPath,
    thumbnailSuffix: ".jpeg",
    compressThumbnail: true,
  };
}

/** Hands the share to WeChat, or asks for WeChat when it is missing. The outcome comes as a response. */
export async function shareTo(scene: WechatScene, wechat: WechatService = wechatService()): Promise<void> {
  const message = shareMessage(scene);
  if (!(await wechat.isWeChatInstalled())) {
    Utils.showToast("请先下载微信app");
    return;
  }
  await wechat.shareWebPage(message);
}

/** The "分享到" sheet: 好友 shares to a chat, 朋友圈 to the timeline, 取消 only closes it. */
export async function showShareSheet(wechat: WechatService = wechatService()): Promise<void> {
  // the sheet's code (and the toolkit's popup under it) comes with the first share
  let scene: WechatScene | undefined;
  try {
    scene = await (await import("./shareSheet")).openShareSheet();
  } catch {
    console.log("分享加载失败");
    return;
  }
  if (scene) await shareTo(scene, wechat);
}

/** POST "accessRecord/add": the share's award; announced only when the code is exactly "0". */
export async function getShareScore(): Promise<void> {
  try {
    const answer = await DioManager.requestByBaseResponse(
      NetWorkMethod.POST,
      NetworkApi.getBaseUrl(ApiKind.api, "accessRecord/add"),
      { accessType: "5" },
      "integer",
    );
    if (answer.code === "0") Utils.showToast(`恭喜您获得${Utils.emptyInt(answer.data)}积分`);
  } catch {
    // the request layer has shown its toast
  }
}

/** What the app does with a WeChat response: a finished share earns points for a logged-in user. */
export function handleShareResponse(response: WechatResponse, award: () => void = () => void getShareScore()): void {
  console.log(`微信回调=${response.errStr ?? ""}--${response.errCode}`);
  if (response.kind !== "share") return;
  if (response.errCode === WECHAT.OK) {
    if (Global.login) award();
    return;
  }
  console.log(`微信分享错误code${response.errCode},msg=${response.errStr ?? ""}`);
}

/** Listens for share responses until the returned remover runs. */
export function listenForShareResponses(wechat: WechatService = wechatService()): () => void {
  return wechat.addResponseListener((response) => handleShareResponse(response));
}
