/*
 * Turns a decoded JSON answer that carries a list into a typed envelope, and an envelope back into
 * plain JSON. Reading first demands a plain object, then checks each known key's type and hands
 * the list's elements to EntityFactory with the expected kind; a wrong type throws FormatFailure,
 * so no half-read envelope is returned. Writing puts null wherever reading would have left a key
 * off.
 */
import { EntityFactory, type Expected, type Out } from "../EntityFactory";
import { FormatFailure } from "../HttpErrorEntity";

/** The list envelope with its paging numbers; every key optional. */
export interface BaseListResponse<T> {
  code?: string;
  message?: string;
  /** Null elements stay in place as absent entries. */
  data?: (T | undefined)[];
  pageIndex?: number;
  pageSize?: number;
  totalRecords?: number;
  totalPages?: number;
}

/**
 * Absent and null both give undefined. Nothing is coerced: a pageSize of 10 passes, while "10"
 * throws.
 */
function opt<K extends "string" | "number">(json: Record<string, unknown>, key: string, kind: K) {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== kind) throw new FormatFailure(`列表应答的 ${key} 类型不符`);
  return v as K extends "string" ? string : number;
}

export const BaseListResponse = {
  fromJson<E extends Expected>(json: unknown, expected: E): BaseListResponse<Out<E>> {
    if (json === null || typeof json !== "object" || Array.isArray(json)) throw new FormatFailure("应答不是 JSON 对象");
    const body = json as Record<string, unknown>;
    const out: BaseListResponse<Out<E>> = {};
    const code = opt(body, "code", "string");
    const message = opt(body, "message", "string");
    if (code !== undefined) out.code = code;
    if (message !== undefined) out.message = message;
    const data = body.data;
    // Null or absent data leaves the key off, but an empty array still gives an empty list, so
    // callers can tell the two apart.
    if (data !== undefined && data !== null) {
      if (!Array.isArray(data)) throw new FormatFailure("列表应答的 data 不是列表");
      out.data = data.map((item) =>
        item === null || item === undefined ? undefined : EntityFactory.gengrateObj(expected, item),
      );
    }
    for (const key of ["pageIndex", "pageSize", "totalRecords", "totalPages"] as const) {
      const v = opt(body, key, "number");
      // Tested against undefined, so a total of 0 is kept.
      if (v !== undefined) out[key] = v;
    }
    return out;
  },

  // Absent elements are written as null, so the others keep their positions.
  toJson<T>(envelope: BaseListResponse<T>, name?: Expected): Record<string, unknown> {
    return {
      code: envelope.code ?? null,
      message: envelope.message ?? null,
      data: envelope.data
        ? envelope.data.map((item) => (item === undefined ? null : EntityFactory.gengrateT(item, name)))
        : null,
      pageIndex: envelope.pageIndex ?? null,
      pageSize: envelope.pageSize ?? null,
      totalRecords: envelope.totalRecords ?? null,
      totalPages: envelope.totalPages ?? null,
    };
  },
};
