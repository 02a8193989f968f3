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
