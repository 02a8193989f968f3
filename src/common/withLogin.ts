import { Global } from "./Global";
import { onDemand } from "./onDemand";
import { RoutesManager } from "./route/RoutesManager";
import { Utils } from "./utils/Utils";

/** The login gate's code (one-tap, the login flow): it comes with the first gated tap. */
export const fastLoginCode = onDemand(() => import("./FastLogin"), "登录加载失败");

/** Opens the gate with `action` as its follow-up; resolves when the gate's run has ended. */
function openGate(context: unknown, action: () => void): Promise<void> {
  return new Promise((resolve) => {
    const start = ({ FastLogin }: { FastLogin: typeof import("./FastLogin").FastLogin }) => {
      const login = new FastLogin();
      login.fastLogin(context, action);
      void login.whenEnded().then(resolve);
    };
    const code = fastLoginCode.ready();
    if (code) {
      start(code);
      return;
    }
    fastLoginCode.load().then(start, () => {
      console.log("登录加载失败");
      resolve();
    });
  });
}

export interface LoginGateOptions {
  /** What runs once after a login that the gate obtained; the action itself unless given. */
  followUp?: () => void;
  /** Whether "请先登录" is said before the gate opens (it is unless false). */
  toast?: boolean;
}

/**
 * Runs an account-bound action at once while someone is logged in; otherwise says "请先登录" and
 * hands the follow-up (the action itself unless given) to the login gate, which runs it once after
 * a successful login.
 */
export function withLogin(action: () => void, followUp?: (() => void) | LoginGateOptions): void {
  void withLoginEnded(action, followUp);
}

/** `withLogin` for a caller that waits: resolves when the action has run or the gate's run has ended. */
export function withLoginEnded(action: () => void, followUp?: (() => void) | LoginGateOptions): Promise<void> {
  const o: LoginGateOptions = typeof followUp === "function" ? { followUp } : (followUp ?? {});
  if (Global.login) {
    action();
    return Promise.resolve();
  }
  if (o.toast !== false) Utils.showToast("请先登录");
  return openGate(RoutesManager.navigator, o.followUp ?? action);
}
