import { AppBar } from "../../widget/AppBar";

export interface ReportManagerRouteProps {
  /** 0: "举报记录 ", 1: "违规记录 ". */
  initialTab?: number;
  reportDot?: boolean;
  violationDot?: boolean;
}

/** The report centre. */
export function ReportManagerRoute({ initialTab = 0 }: ReportManagerRouteProps) {
  return (
    <div data-tab={initialTab}>
      <AppBar title="举报中心" />
    </div>
  );
}
