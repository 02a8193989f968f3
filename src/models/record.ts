import { z } from "zod/mini";

/** The inferred value of a reader. */
export type Infer<T extends z.core.$ZodType> = z.infer<T>;
/** Any reader; records, lists and field kinds alike. */
export type Reader = z.core.$ZodType;

/** Field kinds of the backend's records: every key optional; missing or null reads as absent. */
export const S = z.optional(z.string());
export const N = z.optional(z.number());
/** JSON numbers are JavaScript numbers: any integer-valued number (2 and 2.0 alike) is an integer. */
export const I = z.optional(z.int());
export const B = z.optional(z.boolean());

/** Element kinds for lists of plain values. */
export const str = z.string();
export const num = z.number();
export const int = z.int();
export const bool = z.boolean();

/** An optional list of the given element kind (a null element fails, as any wrong kind does). */
export const list = <T extends Reader>(item: T) => z.optional(z.array(item));
/** An optional nested record. */
export const opt = <T extends Reader>(reader: T) => z.optional(reader);
/** An optional field that may hold any of the given kinds (e.g. an id written as text or number). */
export const oneOf = <T extends readonly [Reader, ...Reader[]]>(...kinds: T) => z.optional(z.union(kinds));

/**
 * Copies own entries into a fresh object; "__proto__" stays a plain key. `bare` leaves the copy
 * without a prototype, so that a reader looking up its keys finds nothing inherited.
 */
function plainCopy(input: object, keep: (value: unknown) => boolean, bare = false): Record<string, unknown> {
  const out: Record<string, unknown> = bare ? Object.create(null) : {};
  for (const [key, value] of Object.entries(input)) {
    if (keep(value)) Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return out;
}

function dropNulls(input: unknown): unknown {
  if (input === null || typeof input !== "object" || Array.isArray(input)) return input;
  return plainCopy(input, (value) => value !== null, true);
}

const withoutNulls = z.transform(dropNulls);

/**
 * A record reader: a JSON object whose keys are all optional (null reads as absent), any key of the
 * wrong JSON type failing the whole read; unknown keys are dropped.
 */
export function rec<Shape extends z.core.$ZodShape>(shape: Shape) {
  return Object.assign(z.pipe(withoutNulls, z.object(shape)), {
    /** The record's keys in their order, for its writer. */
    keys: Object.keys(shape) as Array<keyof Shape & string>,
  });
}

/** A reader for a record whose fields are specified elsewhere: any JSON object, kept as it is. */
export const anyRecord = z.pipe(
  z.custom<object>((v) => v !== null && typeof v === "object" && !Array.isArray(v)),
  z.transform((v: object) => plainCopy(v, (value) => value !== null)),
);

/** How deep a tree's JSON (objects and lists together) may nest before its read fails. */
export const MAX_TREE_NESTING = 100;

/** Whether a JSON value nests at most `limit` objects and lists deep; walked without recursion. */
export function nestsWithin(value: unknown, limit: number): boolean {
  const stack: Array<[unknown, number]> = [[value, 0]];
  while (stack.length > 0) {
    const [v, depth] = stack.pop() as [unknown, number];
    if (v === null || typeof v !== "object") continue;
    if (depth + 1 > limit) return false;
    for (const child of Object.values(v)) stack.push([child, depth + 1]);
  }
  return true;
}

/**
 * A recursive reader (a tree); `make` builds the node from the reader itself. A tree nested deeper
 * than `MAX_TREE_NESTING` fails as a wrong kind does, before the reader descends into it.
 */
export function recursive<T>(
  make: (self: z.ZodMiniType<T, unknown>) => Reader,
): z.ZodMiniType<T, unknown> & { keys: string[] } {
  let node: Reader | undefined;
  const self = z.lazy(() => node as Reader) as unknown as z.ZodMiniType<T, unknown>;
  node = make(self);
  const bounded = z.pipe(
    z.custom<unknown>((v) => nestsWithin(v, MAX_TREE_NESTING), "嵌套过深"),
    self,
  ) as unknown as z.ZodMiniType<T, unknown>;
  /** The node's keys in their order, as a record's. */
  const keys = (node as { keys?: string[] }).keys ?? [];
  return Object.assign(bounded, { keys });
}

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
    const v = Object.hasOwn(source, key) ? source[key] : undefined;
    if (v === undefined || v === null) out[key] = null;
    else if (nested[key]) out[key] = (nested[key] as (x: unknown) => unknown)(v);
    else out[key] = v;
  }
  return out;
}
