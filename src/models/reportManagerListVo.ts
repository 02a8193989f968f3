/*
 * Describes one report or violation row and a page of such rows, each as a schema, a type inferred
 * from it and a writer back to JSON. The page writer runs the row writer on its entries.
 */
import { intPagerOf, pagerToJson } from "./pager";
import { I, type Infer, rec, S, writeRec } from "./record";

/** One report the user filed, or one violation record. */
export const ReportManagerVo = rec({
  id: I,
  userId: S,
  userName: S,
  userAvatar: S,
  reportType: S,
  reportTime: I,
  reportedUserId: S,
  reportedUserName: S,
  reportedUserAvatar: S,
  contentType: S,
  contentId: S,
  contentText: S,
  reportDetailContent: S,
  imgUrls: S,
  processStatus: S,
  processTime: I,
  processUserId: S,
  processUserName: S,
  violationDetailContent: S,
  violationSuggestion: S,
  reportTypeName: S,
  contentTypeName: S,
  processStatusName: S,
  reportNo: S,
});
/**
 * Shares its name with the schema constant; TypeScript keeps types and values apart, so one import
 * brings both.
 */
export type ReportManagerVo = Infer<typeof ReportManagerVo>;

/**
 * The keys come from the schema, so a field added there is written without a change here.
 */
export const reportManagerVoToJson = (v: ReportManagerVo) => writeRec(ReportManagerVo.keys, v);

/** One page of reports or violation records. */
export const ReportManagerListVo = intPagerOf(ReportManagerVo);
export type ReportManagerListVo = Infer<typeof ReportManagerListVo>;

export const reportManagerListVoToJson = (v: ReportManagerListVo) => pagerToJson(v, reportManagerVoToJson);
