/*
 * Implements the map service on AMap's JavaScript API. The library is loaded once and shared
 * through a module-level promise; geocoding and search await it, wrap AMap's callbacks in promises
 * and turn its loosely typed results into the program's own types. Device positions come from the
 * geolocation module and are converted to GCJ-02 before AMap sees them. Geocoding and search
 * failures surface as MapError, while the logging and privacy methods do nothing.
 */
import AMapLoader from "@amap/amap-jsapi-loader";
import { wgs84ToGcj02 } from "./coords";
import { deviceGeolocation } from "./geolocation";
import {
  type KeywordSearch,
  type LatLng,
  type LocationFix,
  type LocationPermission,
  MapError,
  type MapService,
  type Place,
  type PrivacyTarget,
  type Regeocode,
} from "./types";

/** The parts of AMap's JavaScript API that the adapter uses. */
export interface AMapLngLat {
  lng: number;
  lat: number;
}
type Callback = (status: string, result: unknown) => void;
export interface AMapNamespace {
  Map: new (
    el: HTMLElement,
    opts: Record<string, unknown>,
  ) => {
    setZoomAndCenter(zoom: number, center: [number, number]): void;
    setCenter(center: [number, number]): void;
    getCenter(): AMapLngLat;
    getZoom(): number;
    on(event: string, fn: (e: { lnglat?: AMapLngLat }) => void): void;
    add(o: unknown): void;
    remove(o: unknown): void;
    destroy(): void;
  };
  Marker: new (
    opts: Record<string, unknown>,
  ) => { on(event: string, fn: () => void): void; setPosition(p: [number, number]): void };
  Geocoder: new (opts: Record<string, unknown>) => { getAddress(p: [number, number], cb: Callback): void };
  PlaceSearch: new (opts: Record<string, unknown>) => { search(keyword: string, cb: Callback): void };
}

let loading: Promise<AMapNamespace> | undefined;

/** Loads the JavaScript API once, with the web key and its security code. */
export function loadAMap(key: string, securityCode: string): Promise<AMapNamespace> {
  // Holding the promise rather than its result lets callers that arrive during loading share one
  // load; while it is held, a later call's key and code are ignored.
  loading ??= (async () => {
    // AMap reads this global when its script starts, so it must be set before the loader runs.
    (globalThis as { _AMapSecurityConfig?: unknown })._AMapSecurityConfig = { securityJsCode: securityCode };
    return (await AMapLoader.load({
      key,
      version: "2.0",
      plugins: ["AMap.Geocoder", "AMap.PlaceSearch"],
    })) as AMapNamespace;
  })();
  // A failed load is forgotten so that the next call can retry. Callers still see the rejection,
  // since they get the promise itself and not the one this catch returns.
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

/**
 * Turns anything but a string into "", since AMap can send an empty array for a field that has no
 * value.
 */
const text = (v: unknown): string => (typeof v === "string" ? v : "");

function call(run: (cb: Callback) => void): Promise<[string, Record<string, unknown>]> {
  // A failure status does not reject here: it is handed on for the caller to judge, and a missing
  // result becomes {} so that its fields can be read without a check.
  return new Promise((resolve) =>
    run((status, result) => resolve([status, (result ?? {}) as Record<string, unknown>])),
  );
}

/** The map services on AMap's JavaScript API. */
export class AmapWebService implements MapService {
  constructor(private readonly amap: () => Promise<AMapNamespace>) {}

  setLogEnabled(_enabled: boolean): void {}
  updatePrivacyAgree(_target: PrivacyTarget, _agreed: boolean): void {}
  updatePrivacyShow(_target: PrivacyTarget, _shown: boolean, _containsPrivacy: boolean): void {}

  async initLocation(): Promise<void> {}

  async initKey(_key: string): Promise<void> {
    await this.amap();
  }

  locationPermission(): Promise<LocationPermission> {
    return deviceGeolocation.permission();
  }

  requestLocationPermission(): Promise<LocationPermission> {
    return deviceGeolocation.request();
  }

  async getLocation(): Promise<LocationFix> {
    const raw = await deviceGeolocation.position();
    // Conversion comes first: the geocoder expects GCJ-02, and the returned point has to match
    // AMap's map.
    const point = wgs84ToGcj02(raw);
    // A failed lookup rejects the whole call, even though the position itself is already known.
    const geo = await this.reverseGeocode(point);
    return {
      ...point,
      accuracy: raw.accuracy,
      province: geo.province,
      city: geo.city,
      district: geo.district,
      address: geo.formattedAddress,
    };
  }

  async reverseGeocode(point: LatLng): Promise<Regeocode> {
    const AMap = await this.amap();
    const geocoder = new AMap.Geocoder({});
    const [status, result] = await call((cb) => geocoder.getAddress([point.longitude, point.latitude], cb));
    if (status !== "complete") throw new MapError("geocode", "逆地理编码失败");
    const regeocode = (result.regeocode ?? {}) as Record<string, unknown>;
    const c = (regeocode.addressComponent ?? {}) as Record<string, unknown>;
    // A missing or empty city is replaced by the province: city [] with province "北京市" gives
    // "北京市".
    return {
      formattedAddress: text(regeocode.formattedAddress),
      country: text(c.country),
      province: text(c.province),
      city: text(c.city) || text(c.province),
      cityCode: text(c.citycode),
      district: text(c.district),
      adCode: text(c.adcode),
    };
  }

  async searchKeyword(search: KeywordSearch): Promise<Place[]> {
    if (search.keyword.trim() === "") return [];
    const AMap = await this.amap();
    const placeSearch = new AMap.PlaceSearch({
      pageSize: search.pageSize,
      pageIndex: search.page,
      city: search.city ?? "",
      type: search.type ?? "",
      extensions: "all",
    });
    const [status, result] = await call((cb) => placeSearch.search(search.keyword, cb));
    // AMap reports a search without hits by its own status, which is a normal empty list here and
    // not an error.
    if (status === "no_data") return [];
    if (status !== "complete") throw new MapError("search", "搜索失败");
    const pois = ((result.poiList as Record<string, unknown> | undefined)?.pois ?? []) as Record<string, unknown>[];
    return pois.map((poi) => {
      const loc = poi.location as AMapLngLat | undefined;
      // Title and address turn "" into undefined, while the other text fields keep "", so callers
      // must test the two groups differently.
      return {
        title: text(poi.name) || undefined,
        address: text(poi.address) || undefined,
        latLng: loc ? { latitude: loc.lat, longitude: loc.lng } : undefined,
        cityName: text(poi.cityname),
        cityCode: text(poi.citycode),
        provinceName: text(poi.pname),
        provinceCode: text(poi.pcode),
        tel: text(poi.tel),
        poiId: text(poi.id),
        businessArea: text(poi.business_area ?? poi.businessArea),
        distance: typeof poi.distance === "number" ? poi.distance : undefined,
        adName: text(poi.adname),
        adCode: text(poi.adcode),
      };
    });
  }
}
