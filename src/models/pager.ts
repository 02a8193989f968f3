import { B, I, int, list, type Reader, rec, writeRec } from "./record";

/** The fields of the backend's pager around a page of `row` records, "list" second. */
export function pagerShape<T extends Reader>(row: T) {
  return {
    total: I,
    list: list(row),
    pageNum: I,
    pageSize: I,
    size: I,
    startRow: I,
    endRow: I,
    pages: I,
    prePage: I,
    nextPage: I,
    isFirstPage: B,
    isLastPage: B,
    hasPreviousPage: B,
    hasNextPage: B,
    navigatePages: I,
    navigatepageNums: list(int),
    navigateFirstPage: I,
    navigateLastPage: I,
  };
}

/** A reader of the backend's pager of `row` records. */
export const pagerOf = <T extends Reader>(row: T) => rec(pagerShape(row));

const PAGER_KEYS = Object.keys(pagerShape(I));

/** The pager's writer: "list" only when there is one (each row through `rowToJson`), every other key always. */
export function pagerToJson<R>(
  value: { list?: R[] } & object,
  rowToJson: (row: R) => Record<string, unknown>,
): Record<string, unknown> {
  const out = writeRec(PAGER_KEYS, value, { list: (rows: R[]) => rows.map(rowToJson) });
  if (value.list === undefined) delete out.list;
  return out;
}
