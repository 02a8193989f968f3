import type { Params } from "../../../common/http/DioManager";

/** The sort state of one tab of the supplier's inquiries. */
export interface SortState {
  createActive: boolean;
  createAsc: boolean;
  replyActive: boolean;
  replyAsc: boolean;
}

export const START_SORT: SortState = { createActive: true, createAsc: false, replyActive: false, replyAsc: false };

/** A tap on a sort key: that key becomes the active one and its own direction turns round. */
export function tapSort(s: SortState, key: "create" | "reply"): SortState {
  return key === "create"
    ? { ...s, createActive: true, replyActive: false, createAsc: !s.createAsc }
    : { ...s, replyActive: true, createActive: false, replyAsc: !s.replyAsc };
}

const order = (active: boolean, asc: boolean) => (active ? (asc ? "ASC" : "DESC") : null);

/** The page query, in order; an inactive sort key is null (written as the bare key). */
export function managerQuery(isPending: boolean, pageIndex: number, s: SortState): Params {
  return {
    inquiryStatus: isPending ? "0" : "1",
    pageIndex,
    pageSize: 10,
    createTimeOrderBy: order(s.createActive, s.createAsc),
    replyTimeOrderBy: order(s.replyActive, s.replyAsc),
  };
}

/** The answered count at opening: status "1", page 1, size 10, no sort keys. */
export const ANSWERED_COUNT_QUERY: Params = { inquiryStatus: "1", pageIndex: 1, pageSize: 10 };

/** A tab label's count after an answer: changed only when it differs. */
export function nextCount(shown: number, total: number | undefined): number {
  const next = total ?? 0;
  return next === shown ? shown : next;
}
