/**
 * Fetches the request layer (preloaded beside the entry on a later start) and makes its clients, so
 * that the first request goes out at once.
 */
export function warmRequestLayer(): void {
  void import("./DioManager").then(
    (m) => m.warmUp(),
    () => undefined,
  );
}
