import { z } from "zod/mini";
import { B, I, int, list, N, num, type Reader, rec, writeRec } from "./record";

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

/** The fields of the backend's integer pager around a page of `row` records, "list" second. */
export function intPagerShape<T extends Reader>(row: T) {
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

/** A reader of the backend's pager of `row` records whose counts are integers. */
export const intPagerOf = <T extends Reader>(row: T) => rec(intPagerShape(row));

const PAGER_KEYS = Object.keys(intPagerShape(I));

/** The pager's writer: "list" only when there is one (each row through `rowToJson`), every other key always. */
export function pagerToJson<R>(
  value: { list?: R[] } & object,
  rowToJson: (row: R) => Record<string, unknown>,
): Record<string, unknown> {
  const out = writeRec(PAGER_KEYS, value, { list: (rows: R[]) => rows.map(rowToJson) });
  if (value.list === undefined) delete out.list;
  return out;
}
