import type { Context } from "hono";
import { getCookie } from "hono/cookie";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import { type DevUser, state } from "./state.ts";

/** Success envelope of a single record. */
export function ok(c: Context, data: unknown = null, message = "操作成功") {
  return c.json({ code: "000000", message, data });
}

/** Success envelope of a list with the paging numbers. */
export function okList(c: Context, rows: unknown[], pageIndex: number, pageSize: number, totalRecords: number) {
  return c.json({
    code: "000000",
    message: "操作成功",
    data: rows,
    pageIndex,
    pageSize,
    totalRecords,
    totalPages: pageSize > 0 ? Math.ceil(totalRecords / pageSize) : 0,
  });
}

/** A failure envelope; status 200 unless given. */
export function fail(c: Context, message: string, code = "999999", status: ContentfulStatusCode = 200) {
  return c.json({ code, message, data: null }, status);
}

export function notLoggedIn(c: Context) {
  return c.json({ code: "401", message: "当前用户未登录", data: null }, 401);
}

/** The request's parameters: the query merged with a JSON body. */
export async function params(c: Context): Promise<Record<string, unknown>> {
  const out: Record<string, unknown> = { ...c.req.query() };
  if (c.req.method !== "GET" && (c.req.header("content-type") ?? "").includes("application/json")) {
    try {
      const body = await c.req.json();
      if (body && typeof body === "object" && !Array.isArray(body)) Object.assign(out, body);
    } catch {
      // empty or unreadable body: the query alone
    }
  }
  return out;
}

export function num(value: unknown, fallback: number): number {
  const n = typeof value === "number" ? value : Number.parseInt(String(value ?? ""), 10);
  return Number.isFinite(n) ? n : fallback;
}

/** One page of a list, 1-based. */
export function page<T>(rows: T[], pageIndex: number, pageSize: number): T[] {
  const start = (Math.max(1, pageIndex) - 1) * pageSize;
  return rows.slice(start, start + pageSize);
}

/** The backend's pager around one page of rows (1-based). */
export function pager<T>(rows: T[], pageIndex: number, pageSize: number) {
  const total = rows.length;
  const pages = Math.ceil(total / pageSize);
  const list = page(rows, pageIndex, pageSize);
  return {
    total,
    list,
    pageNum: pageIndex,
    pageSize,
    size: list.length,
    startRow: list.length === 0 ? 0 : (pageIndex - 1) * pageSize + 1,
    endRow: (pageIndex - 1) * pageSize + list.length,
    pages,
    prePage: Math.max(0, pageIndex - 1),
    nextPage: pageIndex < pages ? pageIndex + 1 : 0,
    isFirstPage: pageIndex === 1,
    isLastPage: pageIndex >= pages,
    hasPreviousPage: pageIndex > 1,
    hasNextPage: pageIndex < pages,
    navigatePages: 8,
    navigatepageNums: Array.from({ length: pages }, (_, i) => i + 1),
    navigateFirstPage: pages > 0 ? 1 : 0,
    navigateLastPage: pages,
  };
}

/** The user behind the request's USER_TOKEN cookie, if any. */
export function currentUser(c: Context): DevUser | undefined {
  const token = getCookie(c, "USER_TOKEN");
  if (!token) return undefined;
  return state.userByToken(token);
}
