import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { z } from "zod/mini";
import { anyRecord, nestsWithin } from "../../models/record";
import { EntityFactory, REGISTRY_NAMES, type RecordName, readerOf } from "./EntityFactory";
import { FormatFailure } from "./HttpErrorEntity";
import { BaseListResponse } from "./response/BaseListResponse";
import { BaseResponse } from "./response/BaseResponse";

// the arbitraries below are built from every reader at once
await EntityFactory.prepareAll();

// Random answers for every registered name, read as the request functions read them: a read either
// yields values of the declared kinds or fails as a format failure, nothing else. The seed is fixed
// in CI (FC_SEED overrides it anywhere) and printed with any failure.
const SEED = process.env.FC_SEED ? Number(process.env.FC_SEED) : process.env.CI ? 42_1842 : undefined;

/** Keys an attacker or a broken backend may send besides a record's own. */
const HOSTILE_KEYS = ["__proto__", "constructor", "toString", "hasOwnProperty", "valueOf"];

function keysOf(name: RecordName): string[] {
  return (readerOf(name) as { keys?: string[] }).keys ?? [];
}

/** An object with exactly these own entries, as JSON.parse makes it ("__proto__" a plain key). */
function objectOf(entries: Array<[string, unknown]>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of entries) {
    Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return out;
}

/** `{key: [{key: [...]}]}` this many levels deep, built without recursion. */
function chain(key: string, levels: number): Record<string, unknown> {
  let node: Record<string, unknown> = { cityName: "末" };
  for (let i = 0; i < levels; i++) node = { cityName: `第${i}级`, [key]: [node] };
  return node;
}

function answerFor(name: RecordName): fc.Arbitrary<unknown> {
  const own = keysOf(name);
  const key = fc.oneof(
    ...(own.length > 0 ? [{ weight: 4, arbitrary: fc.constantFrom(...own) }] : []),
    { weight: 1, arbitrary: fc.constantFrom(...HOSTILE_KEYS) },
    { weight: 1, arbitrary: fc.string({ maxLength: 6 }) },
  );
  const value = fc.jsonValue({ maxDepth: 3 });
  const shaped = fc.array(fc.tuple(key, value), { maxLength: 10 }).map(objectOf);
  const hostileNested = fc
    .tuple(fc.constantFrom(...HOSTILE_KEYS), shaped, shaped)
    .map(([k, inner, outer]) => objectOf([...Object.entries(outer), [k, inner]]));
  // past the reader's bound, and past what the stack holds
  const levels = fc.oneof(fc.integer({ min: 50, max: 1000 }), fc.integer({ min: 5000, max: 20_000 }));
  const deep = fc.tuple(fc.constantFrom(...own, "subCitys"), levels);
  return fc.oneof(
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 4 }) },
    { weight: 4, arbitrary: shaped },
    { weight: 1, arbitrary: hostileNested },
    { weight: 1, arbitrary: deep.map(([k, n]) => chain(k, n)) },
  );
}

const JSON_KINDS = new Set(["string", "number", "boolean", "undefined"]);

/** Every object in a read value is a plain one that holds only JSON kinds, none inherited. */
function checkPlainJson(value: unknown): void {
  const stack: unknown[] = [value];
  while (stack.length > 0) {
    const v = stack.pop();
    if (v === null) continue;
    if (typeof v !== "object") {
      if (!JSON_KINDS.has(typeof v)) throw new Error(`a value of kind ${typeof v} was read`);
      continue;
    }
    const proto = Object.getPrototypeOf(v);
    if (proto !== Object.prototype && proto !== Array.prototype)
      throw new Error("a read object has a foreign prototype");
    for (const child of Object.values(v)) stack.push(child);
  }
}

function checkDeclaredKinds(name: RecordName, data: unknown): void {
  if (typeof data !== "object" || data === null) throw new Error(`${name} read as ${typeof data}`);
  checkPlainJson(data);
  const own = keysOf(name);
  const record = data as Record<string, unknown>;
  if (own.length > 0) {
    const unknown = Object.keys(record).filter((key) => !own.includes(key));
    if (unknown.length > 0) throw new Error(`${name} kept keys of its own: ${unknown.join(", ")}`);
    for (const key of own) {
      if (record[key] !== undefined && !Object.hasOwn(record, key)) throw new Error(`${name}.${key} was inherited`);
    }
  }
  // what was read reads again to the same value: each field holds its declared kind (a placeholder
  // keeps a deep value as it came, and the text form cannot hold it)
  if (!nestsWithin(data, 200)) return;
  const again = EntityFactory.gengrateObj(name, data);
  if (JSON.stringify(again) !== JSON.stringify(data)) throw new Error(`${name} reads differently a second time`);
}

/** Reads `data` through both envelopes; a failure must be a format failure. */
function readsSoundly(name: RecordName, data: unknown): void {
  const reads = [
    () => BaseResponse.fromJson({ code: "000000", message: "", data }, name).data,
    () => BaseListResponse.fromJson({ code: "0", message: "", data: [data] }, name).data?.[0],
  ];
  for (const read of reads) {
    let out: unknown;
    try {
      out = read();
    } catch (error) {
      if (!(error instanceof FormatFailure)) throw error;
      continue;
    }
    if (out !== undefined) checkDeclaredKinds(name, out);
  }
}

/** The record read, or undefined when the read failed as a format failure (a required key missing). */
function readOrFail(name: RecordName, data: unknown): Record<string, unknown> | undefined {
  try {
    return EntityFactory.gengrateObj(name, data) as Record<string, unknown>;
  } catch (error) {
    if (error instanceof FormatFailure) return undefined;
    throw error;
  }
}

const SHRUNK_LOGIN = JSON.parse('{"name":"张","__proto__":{"tokenId":"t2","isMember":true}}');
const SHRUNK_PLACEHOLDER = JSON.parse('{"__proto__":{"a":1}}');
const DEEP_AREA = chain("subCitys", 700);
/** A name still read by the placeholder, while there is one. */
const PLACEHOLDER_NAME = REGISTRY_NAMES.find((n) => readerOf(n) === anyRecord) ?? "User";

describe("the registry under hostile answers", () => {
  it("reads a '__proto__' key as a plain key and never inherits from it", () => {
    const user = BaseResponse.fromJson({ code: "0", message: "", data: SHRUNK_LOGIN }, "LoginPhoneVO").data;
    expect(user).toEqual({ name: "张" });
    expect([user?.tokenId, user?.isMember]).toEqual([undefined, undefined]);
    // a placeholder keeps the key as a plain one of its own; a built record drops it
    const placeholder = z.safeParse(anyRecord, SHRUNK_PLACEHOLDER).data as Record<string, unknown>;
    expect(placeholder.a).toBeUndefined();
    expect(Object.getPrototypeOf(placeholder)).toBe(Object.prototype);
    expect(Object.keys(placeholder)).toEqual(["__proto__"]);
    for (const name of REGISTRY_NAMES) {
      const read = readOrFail(name, SHRUNK_PLACEHOLDER);
      if (read) expect([read.a, Object.getPrototypeOf(read)]).toEqual([undefined, Object.prototype]);
    }
  });

  it("fails a city tree nested past its bound as a format failure, and reads a real one", () => {
    expect(() => BaseResponse.fromJson({ code: "0", message: "", data: DEEP_AREA }, "AreaData")).toThrow(FormatFailure);
    const tree = EntityFactory.gengrateObj("AreaData", chain("subCitys", 3));
    expect(tree.subCitys?.[0]?.subCitys?.[0]?.subCitys?.[0]).toEqual({ cityName: "末" });
  });

  it("every name reads a random answer soundly or fails as a format failure", () => {
    const name = fc.constantFrom(...REGISTRY_NAMES);
    const answer = name.chain((n) => fc.tuple(fc.constant(n), answerFor(n)));
    fc.assert(
      fc.property(answer, ([n, data]) => readsSoundly(n, data)),
      {
        seed: SEED,
        numRuns: 1500,
        examples: [
          [["LoginPhoneVO", SHRUNK_LOGIN]],
          [[PLACEHOLDER_NAME, SHRUNK_PLACEHOLDER]],
          [["AreaData", DEEP_AREA]],
        ],
      },
    );
  });
});
