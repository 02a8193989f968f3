import { AppBar } from "../../../widget/AppBar";

/** Placeholder until the screen is built: its title bar alone. */
export function GetThumbsUpList() {
  return <AppBar title="获赞" />;
}
