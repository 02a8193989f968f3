import { z } from "zod/mini";
import { B, list, N, num, type Reader, rec, writeRec } from "./record";

/** The backend's pager shape around a list of rows: every count a JSON number, whole or decimal. */
export function pagerOf<Row extends Reader, Nums extends Reader = typeof num>(row: Row, pageNums?: Nums) {
  return rec({
    total: N,
    list: list(row),
    pageNum: N,
    pageSize: N,
    size: N,
    startRow: N,
    endRow: N,
    pages: N,
    prePage: N,
    nextPage: N,
    isFirstPage: B,
    isLastPage: B,
    hasPreviousPage: B,
    hasNextPage: B,
    navigatePages: N,
    navigatepageNums: list((pageNums ?? num) as Nums),
    navigateFirstPage: N,
    navigateLastPage: N,
  });
}

/** Any JSON value, kept as it is (lists whose elements are not converted). */
export const anyValue = z.unknown();

/** Writes a pager in its key order, each row through its own writer. */
export function writePager<T>(
  keys: readonly string[],
  value: { list?: T[] },
  rowToJson: (row: T) => Record<string, unknown>,
): Record<string, unknown> {
  return writeRec(keys, value, { list: (rows: T[]) => rows.map(rowToJson) });
}
