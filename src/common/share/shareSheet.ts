import { ActionSheet } from "antd-mobile";
import type { WechatScene } from "../../platform/wechat";

/** The "分享到" sheet: 好友 picks a chat, 朋友圈 the timeline, 取消 only closes it. */
export function openShareSheet(onScene: (scene: WechatScene) => void): void {
  const handler = ActionSheet.show({
    extra: "分享到",
    actions: [
      { key: "session", text: "好友" },
      { key: "timeline", text: "朋友圈" },
    ],
    cancelText: "取消",
    onAction: (action) => {
      handler.close();
      onScene(action.key === "timeline" ? "timeline" : "session");
    },
  });
}
