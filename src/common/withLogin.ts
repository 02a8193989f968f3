import { Global } from "./Global";
import { onDemand } from "./onDemand";
import { RoutesManager } from "./route/RoutesManager";
import { Utils } from "./utils/Utils";

/** The login gate's code (one-tap, the login flow): it comes with the first gated tap. */
export const fastLoginCode = onDemand(() => import("./FastLogin"), "登录加载失败");

/** The login gate for screens of the first load. */
export class FastLoginOnDemand {
  fastLogin(context: unknown, action: () => void): void {
    fastLoginCode.run(({ FastLogin }) => new FastLogin().fastLogin(context, action));
  }
}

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
  new FastLoginOnDemand().fastLogin(RoutesManager.navigator, followUp);
}
