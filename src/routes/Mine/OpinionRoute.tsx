import { AppBar } from "../../widget/AppBar";

/** Placeholder until the screen is built: its title bar alone. */
export function OpinionRoute() {
  return <AppBar title="意见反馈" />;
}
