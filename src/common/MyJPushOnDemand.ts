import { onDemand } from "./onDemand";

// the push code is not needed for the first frame: it comes with the first call
export const pushCode = onDemand(() => import("./MyJPush"), "极光推送加载失败");

/** The push calls that screens of the first load make: each runs once the push code is in. */
export const MyJpush = {
  startJpush(navigatorKey?: unknown): void {
    pushCode.run((m) => m.MyJpush.startJpush(navigatorKey));
  },
  cleanNum(): void {
    pushCode.run((m) => m.MyJpush.cleanNum());
  },
};
