import { wgs84ToGcj02 } from "./coords";
import { regeocodeOffline, searchOffline } from "./geocoder";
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

interface Privacy {
  agreed: boolean;
  shown: boolean;
  containsPrivacy: boolean;
}

/**
 * The map services without AMap: the location comes from the browser (converted to GCJ-02) unless the
 * control object fixes it; geocoding and search answer from the built-in place list. Like the SDK, it
 * refuses to locate or search before the privacy answers are given.
 */
export class MapStandIn implements MapService {
  logEnabled = true;
  privacy: Record<PrivacyTarget, Privacy> = {
    search: { agreed: false, shown: false, containsPrivacy: false },
    location: { agreed: false, shown: false, containsPrivacy: false },
  };
  locationReady = false;
  keySet = false;
  /** Control: a fixed position (GCJ-02) in place of the browser's; `null` = no fix can be had. */
  fixedPosition: LatLng | null | undefined;
  /** Control: the permission state in place of the browser's, and what a request answers. */
  permission: LocationPermission | undefined;
  grantOnRequest = true;
  calls: string[] = [];

  setLogEnabled(enabled: boolean): void {
    this.calls.push(`setLogEnabled:${enabled}`);
    this.logEnabled = enabled;
  }

  updatePrivacyAgree(target: PrivacyTarget, agreed: boolean): void {
    this.calls.push(`updatePrivacyAgree:${target}:${agreed}`);
    this.privacy[target].agreed = agreed;
  }

  updatePrivacyShow(target: PrivacyTarget, shown: boolean, containsPrivacy: boolean): void {
    this.calls.push(`updatePrivacyShow:${target}:${shown}:${containsPrivacy}`);
    this.privacy[target].shown = shown;
    this.privacy[target].containsPrivacy = containsPrivacy;
  }

  async initLocation(): Promise<void> {
    this.calls.push("initLocation");
    this.locationReady = true;
  }

  async initKey(_key: string): Promise<void> {
    this.calls.push("initKey");
    this.keySet = true;
  }

  async locationPermission(): Promise<LocationPermission> {
    return this.permission ?? deviceGeolocation.permission();
  }

  async requestLocationPermission(): Promise<LocationPermission> {
    this.calls.push("requestLocationPermission");
    if (this.permission === undefined) return deviceGeolocation.request();
    if (this.permission === "prompt") this.permission = this.grantOnRequest ? "granted" : "denied";
    return this.permission;
  }

  async currentPosition(): Promise<LatLng & { accuracy?: number }> {
    this.check("location");
    if (this.fixedPosition === null) throw new MapError("location", "定位失败");
    if (this.fixedPosition) return { ...this.fixedPosition };
    if ((await this.locationPermission()) === "denied") throw new MapError("permission", "缺少定位权限");
    const raw = await deviceGeolocation.position();
    return { ...wgs84ToGcj02(raw), accuracy: raw.accuracy };
  }

  async getLocation(): Promise<LocationFix> {
    this.calls.push("getLocation");
    if (!this.locationReady) throw new MapError("init", "定位服务未初始化");
    const point = await this.currentPosition();
    const geo = regeocodeOffline(point);
    return { ...point, province: geo.province, city: geo.city, district: geo.district, address: geo.formattedAddress };
  }

  async reverseGeocode(point: LatLng): Promise<Regeocode> {
    this.check("search");
    return regeocodeOffline(point);
  }

  async searchKeyword(search: KeywordSearch): Promise<Place[]> {
    this.calls.push(`searchKeyword:${search.keyword}`);
    this.check("search");
    return searchOffline(search);
  }

  reset(): void {
    this.logEnabled = true;
    for (const p of Object.values(this.privacy))
      Object.assign(p, { agreed: false, shown: false, containsPrivacy: false });
    this.locationReady = false;
    this.keySet = false;
    this.fixedPosition = undefined;
    this.permission = undefined;
    this.grantOnRequest = true;
    this.calls = [];
  }

  private check(target: PrivacyTarget): void {
    const p = this.privacy[target];
    if (!p.agreed || !p.shown || !p.containsPrivacy) throw new MapError("privacy", "隐私合规校验未通过");
  }
}

export const mapStandIn = new MapStandIn();

/** Drives the map stand-in: the device position, the permission, the privacy state. */
export const mapControl = {
  get service() {
    return mapStandIn;
  },
  /** Fixes the device position (GCJ-02); `null`: locating fails; `undefined`: the browser's again. */
  setPosition(point: LatLng | null | undefined): void {
    mapStandIn.fixedPosition = point;
  },
  /** Fixes the permission state and what a request answers; `undefined`: the browser's again. */
  setPermission(state: LocationPermission | undefined, grantOnRequest = true): void {
    mapStandIn.permission = state;
    mapStandIn.grantOnRequest = grantOnRequest;
  },
  /** Gives all privacy answers (what the app's start does), for tests of search and location alone. */
  acceptPrivacy(): void {
    for (const t of ["search", "location"] as const) {
      mapStandIn.updatePrivacyShow(t, true, true);
      mapStandIn.updatePrivacyAgree(t, true);
    }
    mapStandIn.locationReady = true;
  },
  reset: () => mapStandIn.reset(),
};
