import { AppBar } from "../../widget/AppBar";

/** Placeholder until the screen is built: its title bar alone. */
export function MyMessageRoute() {
  return <AppBar title="评论通知" />;
}
