/*
 * Shows one tab of the supplier's inquiries, pending or not, as a paged list with a sort bar. A
 * tap on a sort key computes the next sort, stores it and reloads the list, whose loader builds
 * the query from the stored sort. Requests can overlap, so each takes a ticket and only the newest
 * reports its total to the parent. Opening a row leads to the reply page, and the list reloads
 * when that page reports a sent reply.
 */
import { useCallback, useRef, useState } from "react";
import { Bundle } from "../../common/route/Bundle";
import { ROUTES } from "../../common/route/paths";
import { RoutesManager } from "../../common/route/RoutesManager";
import { Latest, useAlive } from "../../common/utils/useAlive";
import { type PageRows, usePagedList } from "../../common/utils/usePagedList";
import type { MyInquiryListDetailVo } from "../../models/myInquiryListDetailVo";
import { assetUrl } from "../../widget/myWidget/assets";
import { InquiryRows } from "./inquiry/InquiryParts";
import styles from "./inquiry/InquiryScreens.module.css";
import { getInquiryPage } from "./inquiry/inquiryLogic";
import { managerQuery, type SortState, START_SORT, tapSort } from "./inquiry/managerLogic";

export interface InquiryManagerPageRouteProps {
  isPending: boolean;
  /** The "total" of every page answer, 0 when it has none. */
  totalChange: (total: number) => void;
}

function SortKey({ label, asc, active, onTap }: { label: string; asc: boolean; active: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.sort} onClick={onTap} aria-pressed={active}>
      {label}
      <img
        src={assetUrl(asc ? "images/icon_asc.png" : "images/icon_desc.png")}
        alt={asc ? "升序" : "降序"}
        className={active ? styles.sortArrow : styles.sortArrowOff}
      />
    </button>
  );
}

/** One tab of the supplier's inquiries: the sort bar and the paged list; a reply reloads page 1. */
export function InquiryManagerPageRoute({ isPending, totalChange }: InquiryManagerPageRouteProps) {
  const [sort, setSort] = useState<SortState>(START_SORT);
  // The loader reads the sort from this ref, not from state: a reload starts before the next
  // render, when the state would still hold the old sort. It also keeps the sort out of the
  // loader's dependencies.
  const sortRef = useRef(sort);
  const report = useRef(totalChange);
  // Refreshed on every render, so the parent may pass a new function each time without the loader
  // being rebuilt.
  report.current = totalChange;
  const [requests] = useState(() => new Latest());
  const alive = useAlive();

  // only the latest request's answer reports its total, as only it is applied
  const loader = useCallback(
    async (pageIndex: number): Promise<PageRows<MyInquiryListDetailVo>> => {
      // Taken before the await, so that tickets follow the order of the requests and not that of
      // the answers.
      const isCurrent = requests.take();
      const page = await getInquiryPage(managerQuery(isPending, pageIndex, sortRef.current));
      if (alive.current && isCurrent()) report.current(page?.total ?? 0);
      return page?.list;
    },
    [isPending, alive, requests],
  );
  const list = usePagedList<MyInquiryListDetailVo>({ loader, pageSize: 10 });

  const onSort = (key: "create" | "reply") => {
    const next = tapSort(sortRef.current, key);
    // The ref must change before reload; the state alone would only redraw the arrows.
    sortRef.current = next;
    setSort(next);
    void list.reload();
  };

  const open = async (vo: MyInquiryListDetailVo) => {
    const bundle = new Bundle().setDataList("myInquiryListDetailVo", vo);
    const result = await RoutesManager.navigateByArguments(ROUTES.inquiryManagerReply, bundle);
    // The reply page closes with true only after a successful submit; going back without one
    // leaves the list as it is.
    if (result === true && alive.current) void list.reload();
  };

  // An error ends the loading state too, so a failed first load does not keep showing as loading.
  const loading = !list.loaded && list.error === undefined;
  return (
    <div className={styles.tabPage}>
      <div className={styles.sortBar}>
        <SortKey label="询盘时间" asc={sort.createAsc} active={sort.createActive} onTap={() => onSort("create")} />
        {!isPending && (
          <SortKey label="回复时间" asc={sort.replyAsc} active={sort.replyActive} onTap={() => onSort("reply")} />
        )}
      </div>
      <InquiryRows
        list={list}
        className={styles.list}
        loading={loading}
        timeOf={(vo) => (vo.inquiryStatus === 0 ? vo.createTime : vo.replyTime)}
        onTap={(vo) => {
          void open(vo);
        }}
      />
    </div>
  );
}
