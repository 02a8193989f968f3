import { mapServicesReady } from "../../common/services";
import { type KeywordSearch, mapService, type Place } from "../../platform/map";

export const NO_RESULT_TOAST = "暂无数据，您可尝试输入详细楼宇名称 如：北京市朝阳区xxx大厦";
export const PAGE_SIZE = 20;

export type KeywordSearchFn = (search: KeywordSearch) => Promise<Place[]>;

/** The keyword search of the map services, started (once for the process) before the first use. */
export const searchPlaces: KeywordSearchFn = async (search) => {
  await mapServicesReady().catch(() => console.log("地图服务初始化失败"));
  return mapService().searchKeyword(search);
};

export interface PlaceSearchEvents {
  /** Places found by the latest search, in the order of the search service. */
  onFound(places: Place[]): void;
  /** The latest search found nothing (or failed). */
  onNone(): void;
}

/**
 * The picker's searches. Searches are not queued, but only the answer of the latest one is applied,
 * so a slow earlier search never replaces newer results. The triggers of one gesture (a submit that
 * also takes the focus away) run one search; every other loss of focus searches again.
 */
export class PlaceSearcher {
  private seq = 0;
  private live = true;
  private pending: string | undefined;
  private scheduled = false;

  constructor(
    private readonly events: PlaceSearchEvents,
    private readonly search: KeywordSearchFn = searchPlaces,
  ) {}

  /** Searches for the keyword now (`getPois`). */
  async getPois(keyword: string): Promise<void> {
    const mine = ++this.seq;
    console.log(`搜索=${keyword}`);
    let places: Place[];
    try {
      places = await this.search({ keyword, type: "", city: "", page: 1, pageSize: PAGE_SIZE });
    } catch {
      places = [];
    }
    if (!this.live || mine !== this.seq) return;
    console.log(`poi===${places.length}`);
    if (places.length === 0) this.events.onNone();
    else this.events.onFound(places);
  }

  /** Asks for a search; asks made in the same turn (one gesture) run one search, with the last keyword. */
  request(keyword: string): void {
    this.pending = keyword;
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      const next = this.pending ?? "";
      this.pending = undefined;
      if (this.live) void this.getPois(next);
    });
  }

  /** The box lost the focus with this text: a search, whether or not the text changed. */
  blurred(text: string): void {
    this.request(text);
  }

  attach(): void {
    this.live = true;
  }

  /** The screen closed: answers still under way change nothing. */
  detach(): void {
    this.live = false;
  }
}
