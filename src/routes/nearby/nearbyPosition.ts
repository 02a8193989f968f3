import { areaChangeModel } from "../../common/changeNotifier/models";
import { cityOfProvince, Global } from "../../common/Global";
import { Utils } from "../../common/utils/Utils";
import { type LatLng, type MapController, mapService } from "../../platform/map";

/** The short province name; "" for a missing or empty name (nothing to publish). */
export function shortProvinceName(province: string | undefined): string {
  return province ? cityOfProvince(province) : "";
}

/** Store, both city slots, then the shell's label, in this order. */
export function publishCity(city: string, cityChange: (city: string) => void): void {
  void Global.saveCity(city).catch(() => undefined);
  areaChangeModel.nowCity = city;
  areaChangeModel.nowCity2 = city;
  cityChange(city);
}

const LNG_BOUND = 0.000899;
const LAT_BOUND = 0.001141;

/** Whether a new position is far enough from the stored one: both differences past their bound, strictly. */
export function passesRequery(stored: LatLng, next: LatLng): boolean {
  const dLng = stored.longitude - next.longitude;
  if (!(dLng > LNG_BOUND || dLng < -LNG_BOUND)) return false;
  const dLat = stored.latitude - next.latitude;
  return dLat > LAT_BOUND || dLat < -LAT_BOUND;
}

export function storedPosition(): LatLng {
  return { latitude: Global.getLat(), longitude: Global.getLng() };
}

function storePosition(p: LatLng): void {
  void Global.saveLat(p.latitude).catch(() => undefined);
  void Global.saveLng(p.longitude).catch(() => undefined);
}

/** The re-query test against `from` (by default the stored position): a passing position is stored and queried. */
export function requery(next: LatLng, query: (p: LatLng) => void, from: LatLng = storedPosition()): boolean {
  if (!passesRequery(from, next)) return false;
  storePosition(next);
  query(next);
  return true;
}

/** What a view gives the shared position steps. */
export interface PositionView {
  /** Whether the view is still shown; results arriving later do nothing. */
  isShown(): boolean;
  cityChange(city: string): void;
  query(at: LatLng): void;
}

async function provinceOf(point: LatLng): Promise<string> {
  try {
    return shortProvinceName((await mapService().reverseGeocode(point)).province);
  } catch {
    return "";
  }
}

/** The maps' start-up fix, once the map exists, its first query is sent and the location layer shows. */
export async function startupFix(map: MapController, view: PositionView, queriedAt?: LatLng): Promise<void> {
  const found = await centreAndPublish(map, view);
  // measured from where the map's first query went: the stored position may have moved meanwhile
  // (the main screen's own fix stores its point), and the rows shown are still those of that query
  if (found) requery(found, view.query, queriedAt);
}

/** The layer's position (else the stored one) centred, reverse-geocoded and published; the point when it was. */
async function centreAndPublish(map: MapController, view: PositionView): Promise<LatLng | undefined> {
  const point = (await map.myLocation().catch(() => undefined)) ?? storedPosition();
  if (!view.isShown()) return undefined;
  map.moveCamera(point);
  const city = await provinceOf(point);
  if (!city || !view.isShown()) return undefined;
  publishCity(city, view.cityChange);
  return point;
}

/** The maps' locate-me button: no re-query test, it always stores and queries. */
export async function locateMe(map: MapController | undefined, view: PositionView): Promise<void> {
  if (!map) {
    Utils.showToast("地图创建中，请稍后。");
    return;
  }
  const point = await centreAndPublish(map, view);
  if (!point) return;
  storePosition(point);
  view.query(point);
}

/** Asks for the location permission; true when granted. Logs the answer. */
export async function requestLocationPermission(): Promise<boolean> {
  let granted = false;
  try {
    granted = (await mapService().requestLocationPermission()) === "granted";
  } catch {
    granted = false;
  }
  console.log(granted ? "定位权限申请通过" : "定位权限申请不通过");
  return granted;
}

/**
 * The lists' one-shot fix, started once when the list is created and only after the privacy consent.
 * `leaveLoading` ends the list's placeholder when the fix gives no province.
 */
export async function listOneShotFix(view: PositionView & { leaveLoading(): void }): Promise<void> {
  if (!Global.getPassPrivacy()) return;
  if (!(await requestLocationPermission())) return;
  let fix: { province: string; latitude: number; longitude: number };
  try {
    fix = await mapService().getLocation();
  } catch {
    // a failed fix ends the step without a message
    return;
  }
  if (!view.isShown()) return;
  const point = { latitude: fix.latitude, longitude: fix.longitude };
  const city = shortProvinceName(fix.province);
  if (!city) {
    Utils.showToast("定位失败");
    view.leaveLoading();
    return;
  }
  publishCity(city, view.cityChange);
  requery(point, view.query);
}
