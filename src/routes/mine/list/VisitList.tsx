import { AppBar } from "../../../widget/AppBar";

/** Placeholder until the screen is built: its title bar alone. */
export function VisitList() {
  return <AppBar title="访客记录" />;
}
