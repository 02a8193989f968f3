import { type ComponentType, lazy, useState } from "react";

let ready: ComponentType | undefined;
let loading: Promise<ComponentType> | undefined;

/** Fetches the main screen's chunk, once (again after a failed fetch). The splash starts it. */
export function preloadMainRoute(): Promise<ComponentType> {
  loading ??= import("../../MainRoute").then(
    (m) => {
      ready = m.MainRoute;
      return m.MainRoute;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Settles once the main screen can be drawn at once (or its chunk failed: its page then says so). */
export function whenMainRouteReady(): Promise<void> {
  return preloadMainRoute().then(
    () => undefined,
    () => undefined,
  );
}

const LazyMainRoute = lazy(async () => ({ default: await preloadMainRoute() }));

/** The main screen: drawn directly once its chunk is in; only an opening before that waits in Suspense. */
export function MainScreen() {
  // chosen once per mount, so that the chunk arriving later never swaps the component under the page
  const [Main] = useState(() => ready ?? LazyMainRoute);
  return <Main />;
}
