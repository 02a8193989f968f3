import { RoutesManager } from "../../common/route/RoutesManager";

/**
 * The login gate for an account-bound action: opens the login screen and runs the action once,
 * after that screen closes with a login (true). Leaving it any other way drops the action.
 */
export async function gate(action: () => void): Promise<void> {
  const result = await RoutesManager.navigateTo("/routes/LoginRoute");
  if (result === true) action();
}
