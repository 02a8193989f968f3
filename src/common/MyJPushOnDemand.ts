import { setPushAliasTarget } from "./changeNotifier/LoginModel";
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

// a login change sets the alias once the change is made: the push code comes with the first one, and the
// calls keep their order
const afterChange = (call: (m: typeof import("./MyJPush")) => void): void => {
  pushCode.load().then(call, () => console.log("极光推送加载失败"));
};
setPushAliasTarget({
  setJPushAlias(alias: string): void {
    afterChange((m) => m.MyJpush.setJPushAlias(alias));
  },
  deleteJPushAlias(): void {
    afterChange((m) => m.MyJpush.deleteJPushAlias());
  },
});
