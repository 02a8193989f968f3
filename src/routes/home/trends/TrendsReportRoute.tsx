import { AppBar } from "../../../widget/AppBar";

export interface TrendsReportRouteProps {
  reportedUserId: string | undefined;
  reportedUserName: string | undefined;
  reportedUserAvatar: string | undefined;
  contentType: string;
  contentId: string | undefined;
  contentText: string | undefined;
}

/** Placeholder until the screen is built: its title bar alone. */
export function TrendsReportRoute(_props: TrendsReportRouteProps) {
  return <AppBar title="我要举报" />;
}
