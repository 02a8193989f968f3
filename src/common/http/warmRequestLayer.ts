/**
 * Fetches the request layer (preloaded once the entry is in on a later start) and makes its clients, so
 * that the first request goes out at once.
 */
export function warmRequestLayer(): void {
  void import("./DioManager").then(
    (m) => m.warmUp(),
    () => undefined,
  );
}
