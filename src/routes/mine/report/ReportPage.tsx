import type { ComponentType } from "react";
import { NetworkApi } from "../../../common/http/NetworkApi";
import { RoutesManager } from "../../../common/route/RoutesManager";
import { usePagedList } from "../../../common/utils/usePagedList";
import { config } from "../../../config";
import type { ReportManagerVo } from "../../../models/reportManagerListVo";
import { MyWidget } from "../../../widget/MyWidget";
import { RefreshList } from "../../../widget/refresh/RefreshList";
import { H5Route } from "../../H5Route";
import { CountStrip } from "./CountStrip";
import { getReportPage, PAGE_SIZE } from "./pagedRecords";
import styles from "./ReportPage.module.css";

/** The help page under the host that every request uses. */
export function helpPageUrl(): string {
  return NetworkApi.releaseHost() + config.reportHelpPath;
}

/** One tab of the report centre: its count, its list, and "有疑问？" under it. */
export function ReportPage({ path, Row }: { path: string; Row: ComponentType<{ row: ReportManagerVo }> }) {
  const list = usePagedList<ReportManagerVo>({
    loader: (pageIndex) => getReportPage(path, pageIndex),
    pageSize: PAGE_SIZE,
  });
  return (
    <div className={styles.page}>
      <CountStrip count={list.total ?? 0} unit="条数据" />
      <RefreshList list={list} empty={MyWidget.myListEmpty()} className={styles.list}>
        {list.rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows of a page have no key of their own
          <Row key={i} row={row} />
        ))}
      </RefreshList>
      <button
        type="button"
        className={styles.help}
        onClick={() => {
          void RoutesManager.push(<H5Route title="补充说明" url={helpPageUrl()} />);
        }}
      >
        有疑问？
      </button>
    </div>
  );
}
