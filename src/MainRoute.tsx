import { AppBar } from "./widget/AppBar";

/** Placeholder until the screen is built: its title bar alone. */
export function MainRoute() {
  return <AppBar title="首页" back={false} />;
}
