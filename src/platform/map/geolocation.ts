import type { PermissionState } from "@capacitor/core";
import { Geolocation } from "@capacitor/geolocation";
import { isNative } from "../device/platform";
import type { LatLng, LocationPermission } from "./types";

/** A raw device position in GPS coordinates (WGS-84). */
export interface DevicePosition extends LatLng {
  accuracy?: number;
}

const OPTIONS: PositionOptions = { enableHighAccuracy: true, timeout: 15000, maximumAge: 60000 };

function geo(): Geolocation | undefined {
  return typeof navigator !== "undefined" ? navigator.geolocation : undefined;
}

/** The browser's geolocation: the permission state and one position. */
export const browserGeolocation = {
  async permission(): Promise<LocationPermission> {
    if (!geo()) return "denied";
    try {
      const status = await navigator.permissions.query({ name: "geolocation" });
      return status.state;
    } catch {
      return "prompt";
    }
  },

  /** Asks by requesting a position: the browser shows its prompt when it has no answer yet. */
  async request(): Promise<LocationPermission> {
    try {
      await browserGeolocation.position();
      return "granted";
    } catch (e) {
      if ((e as GeolocationPositionError | undefined)?.code === 1) return "denied";
      return browserGeolocation.permission();
    }
  },

  position(): Promise<DevicePosition> {
    const g = geo();
    if (!g) return Promise.reject(new Error("geolocation unavailable"));
    return new Promise((resolve, reject) =>
      g.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }),
        reject,
        OPTIONS,
      ),
    );
  },
};

function permissionOf(state: PermissionState): LocationPermission {
  return state === "granted" || state === "denied" ? state : "prompt";
}

/** The Geolocation plugin of the packaged app; location services switched off read as "denied". */
export const nativeGeolocation = {
  async permission(): Promise<LocationPermission> {
    try {
      return permissionOf((await Geolocation.checkPermissions()).location);
    } catch {
      return "denied";
    }
  },

  async request(): Promise<LocationPermission> {
    try {
      return permissionOf((await Geolocation.requestPermissions({ permissions: ["location"] })).location);
    } catch {
      return "denied";
    }
  },

  async position(): Promise<DevicePosition> {
    const p = await Geolocation.getCurrentPosition(OPTIONS);
    return { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy };
  },
};

/** The device's position source: the plugin in the packaged app, the browser's geolocation elsewhere. */
export const deviceGeolocation = {
  permission: (): Promise<LocationPermission> => (isNative() ? nativeGeolocation : browserGeolocation).permission(),
  request: (): Promise<LocationPermission> => (isNative() ? nativeGeolocation : browserGeolocation).request(),
  position: (): Promise<DevicePosition> => (isNative() ? nativeGeolocation : browserGeolocation).position(),
};
