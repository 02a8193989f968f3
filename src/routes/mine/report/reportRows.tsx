/*
 * Renders a report record as a card, in one layout for reports and another for violations. Both
 * begin with the shared head and continue with labelled lines, whose missing values appear as
 * "--". The cards hold no state and load nothing.
 */
import { MyDateUtils } from "../../../common/utils/MyDateUtils";
import type { ReportManagerVo } from "../../../models/reportManagerListVo";
import { MyWidget } from "../../../widget/MyWidget";
import styles from "./ReportPage.module.css";

/** A value as a row shows it: "--" when missing. */
const shown = (value: string | undefined): string => value ?? "--";

/** The kind of the reported content. */
export function contentKind(contentType: string | undefined): string {
  // Absence has to be tested first, or a missing type would fall through to 评论, as an unknown one
  // such as "9" does.
  if (contentType === undefined) return "--";
  return contentType === "1" ? "动态" : "评论";
}

function Head({ row }: { row: ReportManagerVo }) {
  return (
    <>
      <div className={styles.kind}>{contentKind(row.contentType)}</div>
      <div className={styles.rule} />
      <div className={styles.content}>{shown(row.contentText)}</div>
    </>
  );
}

/**
 * Only a missing value becomes "--"; an empty string passes through shown unchanged.
 */
function Line({ label, value }: { label: string; value: string | undefined }) {
  return <div className={styles.line}>{MyWidget.companyInfoItem3(label, shown(value))}</div>;
}

/** A row of "举报记录 ". */
export function ReportRow({ row }: { row: ReportManagerVo }) {
  return (
    <article className={styles.card}>
      <Head row={row} />
      <Line label="举报理由" value={row.reportTypeName} />
      <Line label="处理状态" value={row.processStatusName} />
      <Line label="举报时间" value={MyDateUtils.timestampToDate(row.reportTime)} />
      <Line label="举报编号" value={row.reportNo} />
    </article>
  );
}

/** A row of "违规记录 "; "修改建议" only when there is one. */
export function ViolationRow({ row }: { row: ReportManagerVo }) {
  // The suggestion is tested for truth, so "" drops its line too, where Line would show the label
  // with a blank value.
  return (
    <article className={styles.card}>
      <Head row={row} />
      <Line label="举报理由" value={row.reportTypeName} />
      <Line label="处理状态" value={row.processStatusName} />
      <Line label="违规详情" value={row.violationDetailContent} />
      {row.violationSuggestion ? <Line label="修改建议" value={row.violationSuggestion} /> : null}
      <Line label="发布时间" value={MyDateUtils.timestampToDate(row.reportTime)} />
      <Line label="案件编号" value={row.reportNo} />
    </article>
  );
}
