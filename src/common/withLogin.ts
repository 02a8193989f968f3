import { FastLogin } from "./FastLogin";
import { Global } from "./Global";
import { RoutesManager } from "./route/RoutesManager";
import { Utils } from "./utils/Utils";

/**
 * Runs an account-bound action at once while someone is logged in; otherwise says "请先登录" and
 * hands the follow-up (the action itself unless given) to the login gate, which runs it once after
 * a successful login.
 */
export function withLogin(action: () => void, followUp: () => void = action): void {
  if (Global.login) {
    action();
    return;
  }
  Utils.showToast("请先登录");
  new FastLogin().fastLogin(RoutesManager.navigator, followUp);
}
