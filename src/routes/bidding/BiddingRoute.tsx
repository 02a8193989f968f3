import { AppBar } from "../../widget/AppBar";

export interface BiddingRouteProps {
  city?: string;
  search?: string;
  hasFocus?: string;
}

/** Placeholder until the screen is built: its title bar alone. */
export function BiddingRoute(_props: BiddingRouteProps) {
  return <AppBar title="招标公告" />;
}
