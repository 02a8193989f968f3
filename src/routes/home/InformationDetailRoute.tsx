import { AppBar } from "../../widget/AppBar";

export interface InformationDetailRouteProps {
  /** The article's list row (`IList`). */
  industryInfomationDetail: unknown;
}

/** Placeholder until the screen is built: its title bar alone. */
export function InformationDetailRoute(_props: InformationDetailRouteProps) {
  return <AppBar title="资讯详情" />;
}
