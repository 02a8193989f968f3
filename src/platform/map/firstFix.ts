import { type LatLng, MY_LOCATION_WAIT_MS } from "./types";

/** The location layer's latest position, with a short wait for the first one. */
export class FirstFix {
  private point: LatLng | undefined;
  private waiters: Array<(p: LatLng | undefined) => void> = [];

  set(point: LatLng): void {
    this.point = point;
    for (const w of [...this.waiters]) w(point);
  }

  /** The position; none while the layer is off, or when no fix came within the wait. */
  get(layerShown: boolean): Promise<LatLng | undefined> {
    if (this.point || !layerShown) return Promise.resolve(this.point);
    return new Promise((resolve) => {
      const done = (p: LatLng | undefined) => {
        clearTimeout(timer);
        this.waiters = this.waiters.filter((w) => w !== done);
        resolve(p);
      };
      const timer = setTimeout(() => done(undefined), MY_LOCATION_WAIT_MS);
      this.waiters.push(done);
    });
  }
}
