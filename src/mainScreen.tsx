import { Preloaded, preloadable } from "./common/route/preloadable";

// home's first answers (tenders, hot words, banners) are read by records that come in chunks of their
// own: they are fetched beside the main screen's code, so that no answer waits for its record
const main = preloadable(() => {
  void import("./models/binddingListVo").catch(() => undefined);
  void import("./models/bannerVo").catch(() => undefined);
  return import("./MainRoute").then((m) => m.MainRoute);
});

/**
 * Fetches the main screen's chunk, once (again after a failed fetch). The splash starts it once the
 * consent has been answered, so that nothing of the main screen competes with the consent dialog.
 */
export const preloadMainRoute = main.preload;

/** Settles once the main screen can be drawn at once (or its chunk failed: its page then says so). */
export function whenMainRouteReady(): Promise<void> {
  return preloadMainRoute().then(
    () => undefined,
    () => undefined,
  );
}

/** The main screen: drawn directly once its chunk is in; only an opening before that waits in Suspense. */
export function MainScreen() {
  return <Preloaded of={main} props={{}} />;
}
