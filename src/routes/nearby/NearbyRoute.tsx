import { AppBar } from "../../widget/AppBar";

/** Placeholder until the screen is built: its title bar alone. */
export function NearbyRoute() {
  return <AppBar title="附近" />;
}
