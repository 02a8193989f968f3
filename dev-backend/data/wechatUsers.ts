/**
 * WeChat users of the development backend that already have a phone: WeChat user id -> user id.
 * Any other WeChat user logs in without a phone and is asked to bind one ("wx-user-2", for instance).
 */
export const sampleWechatBindings: Record<string, string> = {
  "wx-user-1": "10001",
};
