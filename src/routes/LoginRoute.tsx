import { AppBar } from "../widget/AppBar";

/** Placeholder until the screen is built: its title bar alone. */
export function LoginRoute() {
  return <AppBar title="登录" />;
}
