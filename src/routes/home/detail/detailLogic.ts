import { MyDateUtils } from "../../../common/utils/MyDateUtils";

/**
 * The PDF address of a file-object body: the body must be a JSON object of exactly two entries, whose
 * "link" is a text. Throws on a body that is missing, not JSON or not an object; any other shape gives none.
 */
export function pdfLinkOf(mainBody: string | undefined): string | undefined {
  if (mainBody === undefined) throw new Error("文件内容为空");
  let parsed: unknown;
  try {
    parsed = JSON.parse(mainBody);
  } catch {
    throw new Error("文件内容不是JSON");
  }
  if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) throw new Error("文件内容不是对象");
  const entries = Object.keys(parsed);
  if (entries.length !== 2) return undefined;
  const link = (parsed as Record<string, unknown>).link;
  return typeof link === "string" ? link : undefined;
}

/** Which page buttons show: "<" off the first page, ">" off the last, both only once the controller is there. */
export function pageButtons(controllerReady: boolean, page: number, count: number) {
  return {
    previous: controllerReady && page !== 0,
    next: controllerReady && count !== 1 && page + 1 !== count,
  };
}

const DATE = { "y-m": "-", "m-d": "-" } as const;

/** One day given in seconds since the epoch; "--" when missing. */
const day = (seconds: number | undefined) =>
  MyDateUtils.timestampToString(seconds === undefined ? undefined : seconds * 1000, DATE);

/** "start-end", the two dates joined by a plain hyphen. */
export function dateLine(start: number | undefined, end: number | undefined): string {
  return `${day(start)}-${day(end)}`;
}

/** Province, " | " only between two names, city. */
export function placeLine(province: string | undefined, city: string | undefined): string {
  const p = province ?? "";
  const c = city ?? "";
  return p !== "" && c !== "" ? `${p} | ${c}` : p + c;
}

/** A value of the basic-information block; "--" when missing or empty. */
export const infoValue = (v: string | undefined) => (v === undefined || v === "" ? "--" : v);
