import { RelationList, tenRows } from "./relationList";

/** "参与项目": the company's projects. */
export function RelationPage1Route() {
  return <RelationList>{tenRows()}</RelationList>;
}
