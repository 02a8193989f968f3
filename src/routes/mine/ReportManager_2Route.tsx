/*
 * Gives the shared ReportPage the violation path and the component that draws each row.
 */
import { VIOLATION_PATH } from "./report/pagedRecords";
import { ReportPage } from "./report/ReportPage";
import { ViolationRow } from "./report/reportRows";

/** "违规记录 ": the user's violation records. */
export function ReportManager_2Route() {
  return <ReportPage path={VIOLATION_PATH} Row={ViolationRow} />;
}
