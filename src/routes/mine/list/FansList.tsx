import { AppBar } from "../../../widget/AppBar";

/** Placeholder until the screen is built: its title bar alone. */
export function FansList() {
  return <AppBar title="我的粉丝" />;
}
