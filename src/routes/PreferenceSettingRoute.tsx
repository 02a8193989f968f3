import { AppBar } from "../widget/AppBar";

/** Placeholder until the screen is built: its title bar alone. */
export function PreferenceSettingRoute() {
  return <AppBar title="订阅管理" />;
}
