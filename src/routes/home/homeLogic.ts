import type { BannerVo } from "../../models/bannerVo";
import type { BinddingListVo } from "../../models/binddingListVo";

export { shownBanners } from "../../common/api/appIndexBanner";

export type BannerTap = { kind: "upgrade" } | { kind: "none" } | { kind: "open"; url: string };

/**
 * What a banner tap does: the upgrade toast when the banner asks for a newer build, nothing without a jump,
 * the web page for jumpType "1" with a link that is, once completed, an http(s) address.
 */
export function bannerTap(
  banner: BannerVo,
  buildNumber: string,
  ios: boolean,
  complete: (url: string) => string,
): BannerTap {
  if (!/^\d+$/.test(buildNumber)) return { kind: "none" };
  const lowest = (ios ? banner.iosVersion : banner.androidVersion) ?? 0;
  if (lowest > Number.parseInt(buildNumber, 10)) return { kind: "upgrade" };
  if (banner.jumpType !== "1" || !banner.jumpUrl) return { kind: "none" };
  const url = complete(banner.jumpUrl);
  return /^https?:\/\//i.test(url) ? { kind: "open", url } : { kind: "none" };
}

/** The location hint shows while the shown region differs from the current city, until a region is picked. */
export function hintShows(region: string, nowCity: string, regionPicked: boolean): boolean {
  return region !== nowCity && !regionPicked;
}

/** The index of the last region entry named like the region; 0 when none is. */
export function regionIndex(names: Array<string | undefined>, region: string): number {
  let found = 0;
  names.forEach((n, i) => {
    if (n === region) found = i;
  });
  return found;
}

// ---- the pull band ----

export const PULL_TEXTS = ["下拉刷新", "松开开始刷新数据", "刷新中", "刷新成功", "刷新失败"] as const;
export const PULL_THRESHOLD = 70;
export const PULL_CAP = 100;

export interface PullState {
  offset: number;
  lastY: number;
  status: 0 | 1 | 2 | 3 | 4;
  text: string;
}

export const PULL_REST: PullState = { offset: 0, lastY: 0, status: 0, text: "下拉刷新" };

/** A pointer move at y while the area is at its top: the status by the height before, then half the travel. */
export function pullMove(s: PullState, y: number): PullState {
  const status = s.offset > PULL_THRESHOLD ? 1 : 0;
  const next: PullState = { ...s, status, text: PULL_TEXTS[status] };
  if (s.lastY === 0) return { ...next, lastY: y };
  if ((s.lastY > y && s.offset > 0) || (s.lastY <= y && s.offset < PULL_CAP)) {
    return { ...next, offset: s.offset + (y - s.lastY) / 2, lastY: y };
  }
  return next;
}

/** A release: "refresh" when the last move left the status at 1, else "fold"; "none" without a band. */
export function pullRelease(s: PullState): { state: PullState; action: "refresh" | "fold" | "none" } {
  const released = { ...s, lastY: 0 };
  if (s.offset <= 0) return { state: released, action: "none" };
  if (s.status === 1) return { state: { ...released, status: 2, text: "刷新中" }, action: "refresh" };
  return { state: released, action: "fold" };
}

// ---- the regional tender feed ----

export const FEED_PAGE_SIZE = 10;
/** The note row between the province's notices and the nationwide ones. */
export const MARKER_ID = "-100";
export const MARKER_TEXT = "当前地区内容有限小编正在努力收录\n为您推荐更多精选内容";

export interface FeedState {
  nowCity: string;
  rows: BinddingListVo[] | undefined;
  regionPage: number;
  nationwidePage: number;
  nationwideAppended: boolean;
  hasMore: boolean;
}

export function feedStart(city: string): FeedState {
  return {
    nowCity: city,
    rows: undefined,
    regionPage: 1,
    nationwidePage: 1,
    nationwideAppended: false,
    hasMore: false,
  };
}

/** Back to province mode, page 1, for a region. */
export function feedReset(s: FeedState, city: string): FeedState {
  return { ...s, nowCity: city, regionPage: 1, nationwidePage: 1, nationwideAppended: false };
}

export const nationwide = (s: FeedState) => s.nowCity === "";
export const currentPage = (s: FeedState) => (nationwide(s) ? s.nationwidePage : s.regionPage);

export function feedBody(s: FeedState, infoType: string): Record<string, unknown> {
  return {
    pageIndex: currentPage(s),
    pageSize: FEED_PAGE_SIZE,
    areaProvince: s.nowCity,
    areaCity: "",
    areaCountry: "",
    projectName: "",
    projectTitle: "",
    projectCode: "",
    infoType,
  };
}

/** Load more: the current page counter goes up. */
export function feedMore(s: FeedState): FeedState {
  return nationwide(s) ? { ...s, nationwidePage: s.nationwidePage + 1 } : { ...s, regionPage: s.regionPage + 1 };
}

/**
 * An answer: rows replace or append; a short province page appends the marker row and switches to
 * nationwide (`again`: ask the next page at once); `report` while the province counter is 1.
 */
export function feedAnswer(
  s: FeedState,
  rows: Array<BinddingListVo | undefined> | undefined,
): { state: FeedState; again: boolean; report: boolean } | undefined {
  const got = (rows ?? []).map((r) => r ?? {});
  const append = nationwide(s) ? s.nationwidePage !== 1 || s.nationwideAppended : s.regionPage !== 1;
  // a later page without its list has nothing to append, and appending to a list that has none fails
  if (append && (rows === undefined || s.rows === undefined)) return undefined;
  let shown = append ? [...(s.rows ?? []), ...got] : rows === undefined ? undefined : got;
  let next: FeedState = { ...s, rows: shown };
  let again = false;
  if (rows === undefined || got.length >= FEED_PAGE_SIZE) next.hasMore = true;
  else if (nationwide(s)) next.hasMore = false;
  else {
    shown = [...(shown ?? []), { id: MARKER_ID }];
    next = { ...next, rows: shown, nowCity: "", nationwideAppended: true, hasMore: true };
    again = true;
  }
  return { state: next, again, report: s.regionPage === 1 };
}

/**
 * A failure: the current counter steps back (not below 1). The nationwide page 1 that follows a short
 * province list was never counted up: its counter goes to 0, so the next load more asks for page 1 again.
 */
export function feedFailure(s: FeedState): { state: FeedState; report: boolean } {
  let next: FeedState;
  if (!nationwide(s)) next = { ...s, regionPage: Math.max(1, s.regionPage - 1) };
  else if (s.nationwidePage === 1 && s.nationwideAppended) next = { ...s, nationwidePage: 0 };
  else next = { ...s, nationwidePage: Math.max(1, s.nationwidePage - 1) };
  return { state: next, report: s.regionPage === 1 };
}
