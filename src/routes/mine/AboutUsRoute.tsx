import { AppBar } from "../../widget/AppBar";

/** Placeholder until the screen is built: its title bar alone. */
export function AboutUsRoute() {
  return <AppBar title="关于我们" />;
}
