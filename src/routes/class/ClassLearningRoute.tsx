import { AppBar } from "../../widget/AppBar";

/** Placeholder until the screen is built: its title bar alone. */
export function ClassLearningRoute() {
  return <AppBar title="课程学习" />;
}
