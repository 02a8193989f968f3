import { REPORT_PATH } from "./report/pagedRecords";
import { ReportPage } from "./report/ReportPage";
import { ReportRow } from "./report/reportRows";

/** "举报记录 ": the reports the user filed, with their handling state. */
export function ReportManager_1Route() {
  return <ReportPage path={REPORT_PATH} Row={ReportRow} />;
}
