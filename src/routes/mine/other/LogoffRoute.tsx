import { AppBar } from "../../../widget/AppBar";

/** Placeholder until the screen is built: its title bar alone. */
export function LogoffRoute() {
  return <AppBar title="账号注销" />;
}
