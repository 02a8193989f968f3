import { AppBar } from "../../widget/AppBar";

/** Placeholder until the screen is built: its title bar alone. */
export function ClassroomRoute() {
  return <AppBar title="课堂" />;
}
