import type { Bundle } from "../../../common/route/Bundle";
import { AppBar } from "../../../widget/AppBar";

export interface TrendsDetailRouteProps {
  bundle: Bundle;
}

/** Placeholder until the screen is built: its title bar alone. */
export function TrendsDetailRoute(_props: TrendsDetailRouteProps) {
  return <AppBar title="动态详情" />;
}
