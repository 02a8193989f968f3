import { RelationList, tenRows } from "./relationList";

/** "历史中标": the tenders the company won. */
export function RelationPage3Route() {
  return <RelationList>{tenRows()}</RelationList>;
}
