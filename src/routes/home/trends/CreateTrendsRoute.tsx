import { AppBar } from "../../../widget/AppBar";

/** Placeholder until the screen is built: its title bar alone. */
export function CreateTrendsRoute() {
  return <AppBar title="发布动态" />;
}
