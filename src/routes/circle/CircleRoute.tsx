import { AppBar } from "../../widget/AppBar";

/** Placeholder until the screen is built: its title bar alone. */
export function CircleRoute() {
  return <AppBar title="圈子" back={false} />;
}
