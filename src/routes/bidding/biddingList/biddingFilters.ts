import { MyDateUtils } from "../../../common/utils/MyDateUtils";
import { SortCondition, selectCondition } from "../../../widget/drop_down/SortCondition";

export const PAGE_SIZE = 10;
export const ALL = "全部";
export const TYPE_TITLE = "状态";
export const DATE_TITLE = "日期";
export const CUSTOM_TITLE = "自定义";
/** Days back of each date preset. */
export const PRESET_DAYS: Record<string, number> = { 近三日: 3, 近一周: 7, 近一个月: 30 };
/** How far back the range picker reaches. */
export const RANGE_DAYS = 360;

/** The filters that every page request carries; the titles of the header follow them. */
export interface BiddingFilters {
  areaProvince: string;
  /** The current keyword: null until a search is made on a screen opened without one. */
  keyword: string | null;
  infoType: string;
  startPublishTime: string;
  endPublishTime: string;
  customDate: boolean;
  headerTitles: [string, string, string];
}

export function initialFilters(city: string, search: string | undefined): BiddingFilters {
  return {
    areaProvince: city,
    keyword: search ?? null,
    infoType: "",
    startPublishTime: "",
    endPublishTime: "",
    customDate: false,
    headerTitles: [city, TYPE_TITLE, DATE_TITLE],
  };
}

/** The body of "getTenderListByPage", keys in the backend's order. */
export function tenderListBody(f: BiddingFilters, pageIndex: number): Record<string, unknown> {
  return {
    pageIndex,
    pageSize: PAGE_SIZE,
    areaProvince: f.areaProvince,
    areaCity: null,
    areaCountry: null,
    projectTitle: f.keyword,
    projectName: "",
    projectCode: "",
    infoType: f.infoType,
    startPublishTime: f.startPublishTime,
    endPublishTime: f.endPublishTime,
  };
}

const withTitle = (f: BiddingFilters, i: 0 | 1 | 2, title: string): BiddingFilters["headerTitles"] => {
  const t: BiddingFilters["headerTitles"] = [...f.headerTitles];
  t[i] = title;
  return t;
};

/** A province from the area menu. */
export function pickArea(f: BiddingFilters, cityName: string): BiddingFilters {
  return { ...f, areaProvince: cityName, headerTitles: withTitle(f, 0, cityName) };
}

/** A notice type from the type menu; "全部" sends every type. */
export function pickType(f: BiddingFilters, name: string): BiddingFilters {
  const all = name === ALL;
  return { ...f, infoType: all ? "" : name, headerTitles: withTitle(f, 1, all ? TYPE_TITLE : name) };
}

/** A date preset: the range from n days before today to today, or no range for "全部". */
export function pickPreset(f: BiddingFilters, name: string): BiddingFilters {
  const title = name === ALL ? DATE_TITLE : name;
  const days = PRESET_DAYS[title];
  const range =
    days === undefined
      ? { startPublishTime: "", endPublishTime: "" }
      : { startPublishTime: MyDateUtils.previousDate(days), endPublishTime: MyDateUtils.currentDate() };
  return { ...f, ...range, customDate: false, headerTitles: withTitle(f, 2, title) };
}

/** A range confirmed in the picker. */
export function pickRange(f: BiddingFilters, start: Date, end: Date): BiddingFilters {
  return {
    ...f,
    customDate: true,
    startPublishTime: MyDateUtils.dateTimeToString(start).slice(0, 10),
    endPublishTime: MyDateUtils.dateTimeToString(end).slice(0, 10),
    headerTitles: withTitle(f, 2, CUSTOM_TITLE),
  };
}

/** "重置自定义日期": back to every date. */
export function resetDates(f: BiddingFilters): BiddingFilters {
  return {
    ...f,
    customDate: false,
    startPublishTime: "",
    endPublishTime: "",
    headerTitles: withTitle(f, 2, DATE_TITLE),
  };
}

export const dateConditions = (): SortCondition[] =>
  [ALL, "近三日", "近一周", "近一个月"].map((name, i) => new SortCondition(name, i === 0));

/** Marks "全部" alone (the reset), or nothing (a custom range). */
export function markDates(list: SortCondition[], mode: "all" | "none"): void {
  if (mode === "all") selectCondition(list, 0);
  else for (const c of list) c.isSelected = false;
}

/** First and last day the range picker offers: local midnight 360 days back, and now. */
export function rangeBounds(now: Date = new Date(MyDateUtils.currentTimeMillis())): { min: Date; max: Date } {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return { min: new Date(midnight - RANGE_DAYS * 86_400_000), max: now };
}

/** The last entry whose name is the city, as the area list is read; -1 when none is. */
export function matchingArea(names: (string | undefined)[], city: string): number {
  let found = -1;
  names.forEach((name, i) => {
    if (name === city) found = i;
  });
  return found;
}
