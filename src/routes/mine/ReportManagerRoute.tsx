import { AppBar } from "../../widget/AppBar";

export interface ReportManagerRouteProps {
  initialTab?: number;
  reportDot?: boolean;
  violationDot?: boolean;
}

/** "举报中心"; its lists come with the personal centre. */
export function ReportManagerRoute(_props: ReportManagerRouteProps) {
  return <AppBar title="举报中心" />;
}
