import { AppBar } from "../../widget/AppBar";

export interface BiddingDetailRouteProps {
  id: string;
}

/** Placeholder until the screen is built: its title bar alone. */
export function BiddingDetailRoute(_props: BiddingDetailRouteProps) {
  return <AppBar title="招标详情" />;
}
