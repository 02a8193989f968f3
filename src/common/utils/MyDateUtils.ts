/** Timestamps (integer milliseconds since the epoch) as the texts that lists and details show. */

const pad2 = (n: number): string => (n <= 9 ? `0${n}` : String(n));

/**
 * Each key names the two fields that its text stands between, and its presence also decides which
 * fields appear. For "m-a" only the presence counts; its text is not used.
 */
export type Separators = Partial<Record<"y-m" | "m-d" | "h-m" | "m-s" | "m-a", string>>;

export const MyDateUtils = {
  currentTimeMillis: (): number => Date.now(),
  toMinutes: (ms: number): number => Math.trunc(ms / 60000),
  // Each unit is cut down from the next smaller one, so fractions are dropped at every step. A
  // month is 30 days and a year 12 such months, that is 360 days.
  toHours: (ms: number): number => Math.trunc(MyDateUtils.toMinutes(ms) / 60),
  toDays: (ms: number): number => Math.trunc(MyDateUtils.toHours(ms) / 24),
  toMonths: (ms: number): number => Math.trunc(MyDateUtils.toDays(ms) / 30),
  toYears: (ms: number): number => Math.trunc(MyDateUtils.toMonths(ms) / 12),

  /** The age of a timestamp: "刚刚", "3秒前", "5分钟前", "2小时前", "昨天", "4天前", "2月前", "1年前". */
  format(t: number): string {
    // Negative for a timestamp in the future, which then reads "刚刚" like an age of 0.
    const d = MyDateUtils.currentTimeMillis() - t;
    // Keeps a band from showing 0 when its unit is not yet full: 500 ms truncate to 0 seconds and
    // read "1秒前".
    const atLeast1 = (n: number) => Math.max(1, n);
    if (d < 1) return "刚刚";
    if (d < 60000) return `${atLeast1(Math.trunc(d / 1000))}秒前`;
    // Minutes end at 45, so an age of 50 minutes falls into the next band, where its 0 full hours
    // become 1.
    if (d < 2700000) return `${atLeast1(MyDateUtils.toMinutes(d))}分钟前`;
    if (d < 86400000) return `${atLeast1(MyDateUtils.toHours(d))}小时前`;
    // Decided by elapsed time, from 24 up to 48 hours, not by the calendar day.
    if (d < 172800000) return "昨天";
    if (d < 2592000000) return `${atLeast1(MyDateUtils.toDays(d))}天前`;
    // Has to come before the month text, which takes whatever is left. The limit is 1 ms short of
    // 336 days, so the months below it run from 1 to 11.
    if (d > 29030399999) return `${atLeast1(MyDateUtils.toYears(d))}年前`;
    return `${atLeast1(MyDateUtils.toMonths(d))}月前`;
  },

  /** Today as yyyy-MM-dd, read from one clock reading. */
  currentDate(): string {
    return MyDateUtils.dateTimeToString(new Date(MyDateUtils.currentTimeMillis()));
  },

  dateTimeToString(date: Date): string {
    return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  },

  /** Local midnight of a "y-m-d" text; "" gives 0. Throws on any other malformed text. */
  getTimeMillis(text: string): number {
    // An empty text is not an error here, unlike in the check that follows.
    if (text === "") return 0;
    const parts = text.split("-");
    if (parts.length !== 3 || parts.some((p) => !/^\d+$/.test(p))) throw new Error(`不是日期：${text}`);
    const [y, m, d] = parts.map(Number) as [number, number, number];
    return new Date(y, m - 1, d).getTime();
  },

  previousDate(n: number): string {
    // Counts back from today's midnight, not from the current time; n = 0 gives today.
    return MyDateUtils.timestampToDate(MyDateUtils.getTimeMillis(MyDateUtils.currentDate()) - n * 86400000);
  },

  timestampToString(timestamp: number | string | null | undefined, separators: Separators): string {
    if (timestamp === undefined || timestamp === null || timestamp === "") return "--";
    // The type admits strings, but only "" gets past this point, as "--" above; a numeric text
    // such as "5" throws.
    if (typeof timestamp !== "number" || !Number.isInteger(timestamp)) throw new Error("时间戳不是整数");
    const date = new Date(timestamp);
    const year = String(date.getFullYear());
    const month = pad2(date.getMonth() + 1);
    const day = pad2(date.getDate());
    const hour = pad2(date.getHours());
    const minute = pad2(date.getMinutes());
    const second = pad2(date.getSeconds());
    const ym = separators["y-m"];
    const md = separators["m-d"];
    const hm = separators["h-m"];
    const ms = separators["m-s"];

    let datePart = "";
    // Compared with undefined and not by truthiness, so that "" still counts as a separator and
    // joins the fields directly.
    if (ym !== undefined && md !== undefined) datePart = `${year}${ym}${month}${md}${day}`;
    else if (md !== undefined) datePart = `${month}${md}${day}`;
    else if (ym !== undefined) datePart = `${year}${ym}${month}`;

    // The hour itself stays on the 24-hour clock: 15:07 becomes "下午 15:07".
    const halfDay = "m-a" in separators ? `${date.getHours() < 12 ? "上午" : "下午"} ` : "";

    let timePart = "";
    if (hm !== undefined && ms !== undefined) timePart = `${hour}${hm}${minute}${ms}${second}`;
    else if (hm !== undefined) timePart = `${hour}${hm}${minute}`;
    else if (ms !== undefined) timePart = `${minute}${ms}${second}`;

    // two keys that make a date alone or a time alone need no joint; a date and a time always get one
    const bothParts = datePart !== "" && (timePart !== "" || halfDay !== "");
    // With "y-m" and "m-d" alone the joint is empty and the text ends at the day. With "m-d" and
    // "h-m" there are also two keys, but both parts exist, so the space stays: "03/05 09:07".
    const joint = Object.keys(separators).length === 2 && !bothParts ? "" : " ";

    return datePart + joint + halfDay + timePart;
  },

  timestampToDate(timestamp: number | string | null | undefined): string {
    return MyDateUtils.timestampToString(timestamp, { "y-m": "-", "m-d": "-" });
  },

  timestampToDateAndTime(timestamp: number | string | null | undefined): string {
    return MyDateUtils.timestampToString(timestamp, { "y-m": "-", "m-d": "-", "h-m": ":", "m-s": ":" });
  },
};
