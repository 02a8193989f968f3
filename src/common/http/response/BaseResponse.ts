/*
 * Reads and writes the envelope around one record. Unlike the list envelope, it refuses a body
 * without a text code and message; the payload's own checks are left to EntityFactory.
 */
import { EntityFactory, type Expected, type Out } from "../EntityFactory";
import { FormatFailure } from "../HttpErrorEntity";

/** The single-record envelope. */
export interface BaseResponse<T> {
  code: string;
  message: string;
  data?: T;
}

export const BaseResponse = {
  /** "code" and "message" are required texts; "data" goes through the registry unless absent. */
  fromJson<E extends Expected>(json: unknown, expected: E): BaseResponse<Out<E>> {
    if (json === null || typeof json !== "object" || Array.isArray(json)) throw new FormatFailure("应答不是 JSON 对象");
    const { code, message, data } = json as Record<string, unknown>;
    // An empty message passes, since only the type is checked; a numeric code such as 0 does not.
    if (typeof code !== "string" || typeof message !== "string") throw new FormatFailure("应答缺少 code 或 message");
    const out: BaseResponse<Out<E>> = { code, message };
    // Null data leaves the key off, so a reader meets undefined, not null.
    if (data !== undefined && data !== null) out.data = EntityFactory.gengrateObj(expected, data);
    return out;
  },

  toJson<T>(envelope: BaseResponse<T>, name?: Expected): Record<string, unknown> {
    return {
      code: envelope.code,
      message: envelope.message,
      data: envelope.data === undefined || envelope.data === null ? null : EntityFactory.gengrateT(envelope.data, name),
    };
  },
};
