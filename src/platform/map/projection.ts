/*
 * Converts between coordinates and Web Mercator world pixels, where the world is a square of 256
 * pixels at zoom 0 that doubles its side with each level.
 */
import type { LatLng } from "./types";

const TILE = 256;
const MAX_LAT = 85.05112878;

/** Web Mercator: a point to world pixels at a zoom level. */
export function project(point: LatLng, zoom: number): { x: number; y: number } {
  const size = TILE * 2 ** zoom;
  // At a pole the logarithm below would be infinite; the clamp keeps y between 0 and `size`.
  const lat = Math.max(-MAX_LAT, Math.min(MAX_LAT, point.latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function unproject(x: number, y: number, zoom: number): LatLng {
  const size = TILE * 2 ** zoom;
  const longitude = (x / size) * 360 - 180;
  // The middle row, y = size / 2, gives n = 0 and so the equator.
  const n = Math.PI - (2 * Math.PI * y) / size;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return { latitude, longitude };
}
