import { AppBar } from "../../widget/AppBar";

/** Placeholder until the screen is built: its title bar alone. */
export function AllClassRoute() {
  return <AppBar title="全部课程" />;
}
