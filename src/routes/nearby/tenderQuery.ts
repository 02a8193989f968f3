import { getMetadataList } from "../../common/api/metadata";
import { Global } from "../../common/Global";
import { DioManager } from "../../common/http/DioManager";
import { NetWorkMethod } from "../../common/http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../../common/http/NetworkApi";
import { MyDateUtils } from "../../common/utils/MyDateUtils";
import { SortCondition, selectCondition } from "../../widget/drop_down/SortCondition";

/** The tender row fields that the nearby views read. */
export interface NearbyTender {
  id?: string;
  projectTitle?: string;
  publishTime?: string;
  infoType?: string;
  areaProvince?: string;
  bidWinnerAmount?: string;
  lng?: number;
  lat?: number;
  distance?: number;
}

export const MAX_DISTANCE = 200000;
export const MAP_PAGE_SIZE = 99;
export const LIST_PAGE_SIZE = 20;

export type Mode = "map" | "list";
const MODE_TITLES: Record<Mode, [string, string]> = { map: ["地图模式", "列表模式"], list: ["列表模式", "地图模式"] };
const DATE_PRESETS = ["全部", "近三日", "近一周", "近一个月"];
const PRESET_DAYS: Record<string, number> = { 近三日: 3, 近一周: 7, 近一个月: 30 };

/** The filters of one view: keyword, status, publication date and the mode switch. */
export class TenderFilters {
  keyword = "";
  statusList: SortCondition[] = [new SortCondition("全部", true)];
  statusCondition: SortCondition | undefined;
  infoType = "";
  dateList: SortCondition[] = DATE_PRESETS.map((n, i) => new SortCondition(n, i === 0));
  dateCondition: SortCondition | undefined;
  isCustomDate = false;
  beginPublishTime = "";
  endPublishTime = "";
  typeList: SortCondition[];
  headTitles: string[];

  constructor(readonly mode: Mode) {
    const [own, other] = MODE_TITLES[mode];
    this.typeList = [new SortCondition(own, true), new SortCondition(other)];
    this.headTitles = ["状态", "日期", own];
  }

  /** Appends one option per status record, in the answer's order; a record without a name offers nothing. */
  addStatusOptions(names: Array<string | undefined>): void {
    for (const name of names) if (name) this.statusList.push(new SortCondition(name));
  }

  chooseStatus(index: number): void {
    const chosen = selectCondition(this.statusList, index);
    if (!chosen) return;
    this.statusCondition = chosen;
    const all = chosen.name === "全部";
    this.headTitles[0] = all ? "状态" : chosen.name;
    this.infoType = all ? "" : chosen.name;
  }

  choosePreset(index: number): void {
    const chosen = selectCondition(this.dateList, index);
    if (!chosen) return;
    this.isCustomDate = false;
    this.dateCondition = chosen;
    const title = chosen.name === "全部" ? "日期" : chosen.name;
    this.headTitles[1] = title;
    const days = PRESET_DAYS[title];
    if (days === undefined) {
      this.beginPublishTime = "";
      this.endPublishTime = "";
    } else {
      this.beginPublishTime = MyDateUtils.previousDate(days);
      this.endPublishTime = MyDateUtils.currentDate();
    }
  }

  chooseCustom(first: Date, last: Date): void {
    this.isCustomDate = true;
    for (const d of this.dateList) d.isSelected = false;
    this.dateCondition = new SortCondition("自定义", true);
    this.headTitles[1] = "自定义";
    this.beginPublishTime = MyDateUtils.dateTimeToString(first).slice(0, 10);
    this.endPublishTime = MyDateUtils.dateTimeToString(last).slice(0, 10);
  }

  resetCustom(): void {
    this.isCustomDate = false;
    selectCondition(this.dateList, 0);
    this.dateCondition = new SortCondition("日期", true);
    this.headTitles[1] = "日期";
    this.beginPublishTime = "";
    this.endPublishTime = "";
  }

  /** True when the other mode was chosen: the selection goes back to the view's own mode. */
  chooseMode(index: number): boolean {
    if (index !== 1) return false;
    selectCondition(this.typeList, 0);
    return true;
  }
}

/** The keys that both bodies end with. */
function filterTail(f: TenderFilters): Record<string, unknown> {
  return {
    areaCity: "",
    areaCountry: "",
    projectTitle: f.keyword,
    infoType: f.infoType,
    beginPublishTime: f.beginPublishTime,
    endPublishTime: f.endPublishTime,
  };
}

/** The map's body: page 1 of 99 at the given point. */
export function mapBody(f: TenderFilters, at: { latitude: number; longitude: number }): Record<string, unknown> {
  return {
    areaProvince: Global.nowCity,
    pageNumber: 1,
    pageSize: MAP_PAGE_SIZE,
    lng: at.longitude,
    lat: at.latitude,
    maxDistance: MAX_DISTANCE,
    ...filterTail(f),
  };
}

/** The list's body: a page of 20 at the stored position. */
export function listBody(f: TenderFilters, pageNumber: number): Record<string, unknown> {
  return {
    areaProvince: Global.nowCity,
    lng: Global.getLng(),
    lat: Global.getLat(),
    maxDistance: MAX_DISTANCE,
    pageNumber,
    pageSize: LIST_PAGE_SIZE,
    ...filterTail(f),
  };
}

/** The nearby tenders for a body; rejects on failure (the request layer has shown its toast). */
export async function getTenderListByLocation(body: Record<string, unknown>): Promise<NearbyTender[] | undefined> {
  const res = await DioManager.requestByBaseListResponse(
    NetWorkMethod.POST,
    NetworkApi.getBaseUrl(ApiKind.api, "tender/getTenderListByLoacation"),
    body,
    "BinddingListVo",
  );
  return res.data?.map((row) => (row ?? {}) as NearbyTender);
}

/** The status option names, one per record (a record without a name gives none); rejects on failure. */
export async function getMetaList(): Promise<Array<string | undefined> | undefined> {
  const res = await getMetadataList("tenderInfoTypeSegment");
  return res.data?.map((r) => r?.name);
}

/** The type tag's colour: the tender list's own. */
export { typeTagColor } from "../bidding";

/** The distance tag: kilometres with two decimals. */
export function distanceText(distance: number): string {
  return `${(distance / 1000).toFixed(2)}km`;
}

/** Shows "--" for a missing or empty text. */
export const orDash = (v: string | undefined): string => (v ? v : "--");
