import { wechatStandIn } from "./standIn";
import type { WechatService } from "./types";

export { DEV_WECHAT_CODE_PREFIX, wechatControl } from "./standIn";
export * from "./types";

/** The WeChat service of this build: the stand-in in the browser (the native shells replace it). */
export function wechatService(): WechatService {
  return wechatStandIn;
}
