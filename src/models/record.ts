import { z } from "zod";

/** Field kinds of the backend's records: every key optional; missing or null reads as absent. */
export const S = z.string().optional();
export const N = z.number().optional();
/** JSON numbers are JavaScript numbers: any integer-valued number (2 and 2.0 alike) is an integer. */
export const I = z.number().int().optional();
export const B = z.boolean().optional();
export const list = <T extends z.ZodType>(item: T) => z.array(item).optional();

function dropNulls(input: unknown): unknown {
  if (input === null || typeof input !== "object" || Array.isArray(input)) return input;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(input)) if (value !== null) out[key] = value;
  return out;
}

/**
 * A record reader: a JSON object whose keys are all optional (null reads as absent), any key of the
 * wrong JSON type failing the whole read; unknown keys are dropped.
 */
export function rec<Shape extends z.ZodRawShape>(shape: Shape) {
  return Object.assign(z.preprocess(dropNulls, z.object(shape)), {
    /** The record's keys in their order, for its writer. */
    keys: Object.keys(shape) as Array<keyof Shape & string>,
  });
}

/** A reader for a record whose fields are specified elsewhere: any JSON object, kept as it is. */
export const anyRecord = z.preprocess(dropNulls, z.looseObject({}));

type Writer = (value: never) => unknown;

/** Writes the keys in the given order, an absent value as null; `nested` writes sub-records. */
export function writeRec(
  keys: readonly string[],
  value: object,
  nested: Record<string, Writer> = {},
): Record<string, unknown> {
  const source = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of keys) {
    const v = source[key];
    if (v === undefined || v === null) out[key] = null;
    else if (nested[key]) out[key] = (nested[key] as (x: unknown) => unknown)(v);
    else out[key] = v;
  }
  return out;
}
