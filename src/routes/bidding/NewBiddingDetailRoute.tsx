import { AppBar } from "../../widget/AppBar";

export interface NewBiddingDetailRouteProps {
  id: string;
}

/** Placeholder until the screen is built: its title bar alone. */
export function NewBiddingDetailRoute(_props: NewBiddingDetailRouteProps) {
  return <AppBar title="招标详情" />;
}
