import { useEffect, useState, useSyncExternalStore } from "react";
import { Global } from "../../common/Global";
import { loadAxios } from "../../common/http/httpClient";
import { ROUTES } from "../../common/route/paths";
import { RoutesManager } from "../../common/route/RoutesManager";
import { preloadMainRoute, whenMainRouteReady } from "../../mainScreen";
import { waitForConnection } from "../../platform/network";
import { type SplashDeps, SplashFlow, type SplashView } from "./splashFlow";

/** The real outside world of the splash. */
export function splashDeps(openGuide: () => void): SplashDeps {
  return {
    passPrivacy: () => Global.getPassPrivacy(),
    // the consent dialog's code comes when it is asked for (the page preloads it when no consent is
    // stored); the HTTP client's, which the page preloads on later starts only, once the dialog is drawn
    askConsent: () =>
      import("../../widget/myWidget/consentDialog").then(({ myReLoadingDialog3 }) => {
        const closed = myReLoadingDialog3();
        afterPaintAtIdle(() => {
          void loadAxios().catch(() => undefined);
          void import("../../common/http/DioManager").catch(() => undefined);
        });
        return closed;
      }),
    waitForConnection,
    // the request layer is a chunk of its own, preloaded beside the entry on a later start
    fetchPicture: () => import("../../common/api/pageImages").then((m) => m.getPageImages(m.PageType.splash)),
    openState: () => Global.getOpenState(),
    preloadMain: () => {
      // home comes next: its banner list (and so its largest picture) is asked for first, beside its code
      if (Global.getOpenState() === true)
        void import("../../common/api/appIndexBanner").then((m) => m.prefetchBanners()).catch(() => undefined);
      preloadMainRoute().catch(() => undefined);
    },
    replaceWith: (next) => {
      // the main screen opens once its code is in: no empty frame stands between the two screens
      if (next === "main")
        void whenMainRouteReady().then(() => RoutesManager.navigateTo(ROUTES.main, { clearStack: true }));
      else openGuide();
    },
  };
}

/** Runs `run` at the first idle moment after the next frame has been drawn. */
function afterPaintAtIdle(run: () => void): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 2000 });
      else run();
    }, 0),
  );
}

/** Runs one splash flow for the life of the screen. */
export function useSplashFlow(deps: () => SplashDeps): { view: SplashView; skip: () => void } {
  const [flow] = useState(() => new SplashFlow(deps()));
  useEffect(() => {
    flow.attach();
    return () => flow.detach();
  }, [flow]);
  const view = useSyncExternalStore(flow.subscribe, flow.getSnapshot);
  return { view, skip: () => flow.skip() };
}
