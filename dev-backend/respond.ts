import type { Context } from "hono";
import { getCookie } from "hono/cookie";
import { HTTPException } from "hono/http-exception";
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

/** A map of parameters without a prototype: "__proto__" and "constructor" are plain names. */
export type ParamMap = Record<string, unknown>;

function paramMap(entries: Iterable<[string, unknown]>): ParamMap {
  const out: ParamMap = Object.create(null);
  for (const [key, value] of entries) out[key] = value;
  return out;
}

/** Stops the request with the error envelope and the status, as the backend's own error handling would. */
export function reject(c: Context, status: 400 | 405 | 413, message: string): never {
  throw new HTTPException(status, { res: c.json({ code: String(status), message, data: null }, status) });
}

/** The query parameters (the last value of a repeated name). */
export function query(c: Context): ParamMap {
  return paramMap(Object.entries(c.req.query()));
}

/**
 * The JSON body as a map. No body (or none declared as JSON) is an empty map; a body that is not a
 * JSON object answers 400 with the error envelope.
 */
export async function body(c: Context): Promise<ParamMap> {
  if (!(c.req.header("content-type") ?? "").toLowerCase().includes("application/json")) return paramMap([]);
  const text = await c.req.text();
  if (text.trim() === "") return paramMap([]);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return reject(c, 400, "请求体不是合法的JSON");
  }
  if (value === null || typeof value !== "object" || Array.isArray(value)) return reject(c, 400, "请求体应为JSON对象");
  return paramMap(Object.entries(value));
}

/** The request's parameters as the backend reads them: the JSON body for POST, PUT and DELETE, the query for GET. */
export async function params(c: Context): Promise<ParamMap> {
  return c.req.method === "GET" || c.req.method === "HEAD" ? query(c) : body(c);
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
