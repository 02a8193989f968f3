import type { ReactElement } from "react";
import { DioManager } from "../../../common/http/DioManager";
import { HttpErrorEntity } from "../../../common/http/HttpErrorEntity";
import { NetWorkMethod } from "../../../common/http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../../../common/http/NetworkApi";
import { RoutesManager } from "../../../common/route/RoutesManager";
import { Utils } from "../../../common/utils/Utils";
import { BarcodeScan } from "../../../widget/BarcodeScan";
import { MyWidget } from "../../../widget/MyWidget";

/** The trade fair whose gifts the manager hands out. */
export const GIFT_TARGET = "中国（广州）集成住宅产业博览会";

/** POST "gift/receive" with the scanned text; the result text to show. */
export async function giftRegistration(parseQRCode: string): Promise<string | undefined> {
  const answer = await DioManager.requestByBaseResponse(
    NetWorkMethod.POST,
    NetworkApi.getBaseUrl(ApiKind.api, "gift/receive"),
    { parseQRCode, targetName: GIFT_TARGET },
    "text",
  );
  return answer.data;
}

export interface GiftDeps {
  push: (page: ReactElement) => Promise<unknown>;
  register: (text: string) => Promise<string | undefined>;
  result: (content: string) => Promise<boolean | undefined>;
}

const defaultDeps: GiftDeps = {
  push: (page) => RoutesManager.push(page),
  register: giftRegistration,
  result: (content) =>
    MyWidget.myReLoadingDialog({
      title: "礼物发放结果",
      content,
      trueButtonText: "继续扫码",
      falseButtonText: "关闭弹框",
    }),
};

/** One scanned code: the request, then the result dialog, from which "继续扫码" scans the next. */
export async function handOut(text: string, deps: GiftDeps = defaultDeps): Promise<void> {
  let content: string | undefined;
  try {
    content = await deps.register(text);
  } catch (error) {
    // a refusal has been shown with the backend's own message; only a failure on the way adds this
    if (!(error instanceof HttpErrorEntity && error.refused)) Utils.showToast("网络请求失败，请重试。");
    return;
  }
  if ((await deps.result(content ?? "")) === true) startGiftHandout(deps);
}

/** "礼物发放": opens the scanner; each code read goes to `handOut`, leaving the scanner ends it. */
export function startGiftHandout(deps: GiftDeps = defaultDeps): void {
  void deps.push(<BarcodeScan onScanned={(text) => void handOut(text, deps)} />);
}
