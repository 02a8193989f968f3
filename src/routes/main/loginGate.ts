import { FastLogin } from "../../common/FastLogin";
import { RoutesManager } from "../../common/route/RoutesManager";

/**
 * The login gate for an account-bound action: the action runs once after a login that the gate
 * obtained, or is dropped. Resolves when the gate's run has ended.
 */
export function gate(action: () => void): Promise<void> {
  const login = new FastLogin();
  login.fastLogin(RoutesManager.navigator, action);
  return login.whenEnded();
}
