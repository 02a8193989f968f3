import type { WechatScene } from "../../platform/wechat";
import { MyWidget } from "../../widget/MyWidget";

/** The "分享到" sheet: 好友 picks a chat, 朋友圈 the timeline; 取消, Back or a gone page give nothing. */
export function openShareSheet(): Promise<WechatScene | undefined> {
  return MyWidget.showActionSheet<WechatScene>({
    extra: "分享到",
    actions: [
      { key: "session", text: "好友" },
      { key: "timeline", text: "朋友圈" },
    ],
  });
}
