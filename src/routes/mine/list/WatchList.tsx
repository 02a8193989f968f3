import { AppBar } from "../../../widget/AppBar";

/** Placeholder until the screen is built: its title bar alone. */
export function WatchList() {
  return <AppBar title="我的关注" />;
}
