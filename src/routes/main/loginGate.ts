import { RoutesManager } from "../../common/route/RoutesManager";

/**
 * The login gate for an account-bound action: the action runs once after a login that the gate
 * obtained, or is dropped. Resolves when the gate's run has ended.
 */
export async function gate(action: () => void): Promise<void> {
  // the one-tap page and the login flow come when a gate first opens
  const { FastLogin } = await import("../../common/FastLogin");
  const login = new FastLogin();
  login.fastLogin(RoutesManager.navigator, action);
  return login.whenEnded();
}
