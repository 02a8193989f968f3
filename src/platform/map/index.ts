import { config } from "../../config";
import { mapStandIn } from "./standIn";
import type { MapService } from "./types";

export { wgs84ToGcj02 } from "./coords";
export { mapControl } from "./standIn";
export * from "./types";

/** AMap's JavaScript API is used only when a web key and its security code are both configured. */
export function amapConfigured(): boolean {
  return config.amapWebKey !== "" && config.amapSecurityCode !== "";
}

/** The AMap adapter behind the interface; its code and the API load on first use. */
function lazyAmapService(): MapService {
  let adapter: Promise<MapService> | undefined;
  const get = () => {
    adapter ??= import("./amapAdapter").then(
      (m) => new m.AmapWebService(() => m.loadAMap(config.amapWebKey, config.amapSecurityCode)),
    );
    return adapter;
  };
  return {
    setLogEnabled: (on) => void get().then((s) => s.setLogEnabled(on)),
    updatePrivacyAgree: (t, a) => void get().then((s) => s.updatePrivacyAgree(t, a)),
    updatePrivacyShow: (t, s1, c) => void get().then((s) => s.updatePrivacyShow(t, s1, c)),
    initLocation: async () => (await get()).initLocation(),
    initKey: async (key) => (await get()).initKey(key),
    locationPermission: async () => (await get()).locationPermission(),
    requestLocationPermission: async () => (await get()).requestLocationPermission(),
    getLocation: async () => (await get()).getLocation(),
    reverseGeocode: async (p) => (await get()).reverseGeocode(p),
    searchKeyword: async (q) => (await get()).searchKeyword(q),
  };
}

let service: MapService | undefined;

/** The map services of this build: AMap when configured, else the stand-in. */
export function mapService(): MapService {
  service ??= amapConfigured() ? lazyAmapService() : mapStandIn;
  return service;
}
