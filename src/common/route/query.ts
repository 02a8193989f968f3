/** Query parameters in their order; text is percent-encoded, anything else written as its plain text. */
export type RouteParams = Record<string, unknown>;

/** Every value of each query name, in order. */
export type QueryMap = Record<string, string[]>;

/** Writes a value as Dart-like plain text: none as "null", truth values and numbers as they print. */
function plainText(value: unknown): string {
  if (value === undefined || value === null) return "null";
  return String(value);
}

/** A half of a surrogate pair standing alone: UTF-8 has no form for it. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Percent-encodes text as UTF-8; a lone surrogate becomes U+FFFD instead of failing the navigation. */
function encodeText(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, "\uFFFD"));
}

/**
 * The query part of a route: "" for no parameters, else "?name=value&…" in the map's order. Text is
 * percent-encoded as UTF-8 leaving A-Z a-z 0-9 - _ . ! ~ * ' ( ) as they are; names go as they are.
 */
export function encodeQuery(params: RouteParams | undefined): string {
  if (!params) return "";
  const pairs = Object.entries(params).map(([name, value]) => {
    const text = typeof value === "string" ? encodeText(value) : plainText(value);
    return `${name}=${text}`;
  });
  return pairs.length === 0 ? "" : `?${pairs.join("&")}`;
}

function decode(part: string): string {
  const spaced = part.replace(/\+/g, " ");
  try {
    return decodeURIComponent(spaced);
  } catch {
    // a broken escape stays as written rather than failing the whole route
    return spaced;
  }
}

/** Splits a query ("a=1&b=x+y", without "?") into names and their values; "+" is a blank. */
export function parseQuery(query: string): QueryMap {
  const out: QueryMap = Object.create(null);
  for (const match of query.matchAll(/([^&=]+)=?([^&]*)/g)) {
    const name = decode(match[1]);
    const value = decode(match[2]);
    if (Object.hasOwn(out, name)) out[name].push(value);
    else out[name] = [value];
  }
  return out;
}

/** A route name: the path up to the first "?", and the query after it. */
export function splitRoute(route: string): { path: string; query: string } {
  const at = route.indexOf("?");
  return at < 0 ? { path: route, query: "" } : { path: route.slice(0, at), query: route.slice(at + 1) };
}
