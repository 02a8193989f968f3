import { useEffect, useState, useSyncExternalStore } from "react";
import { getPageImages, PageType } from "../../common/api/pageImages";
import { Global } from "../../common/Global";
import { RoutesManager } from "../../common/route/RoutesManager";
import { preloadMainRoute, whenMainRouteReady } from "../../mainScreen";
import { waitForConnection } from "../../platform/network";
import { type SplashDeps, SplashFlow, type SplashView } from "./splashFlow";

/** The real outside world of the splash. */
export function splashDeps(openGuide: () => void): SplashDeps {
  return {
    passPrivacy: () => Global.getPassPrivacy(),
    // the consent dialog's code comes when it is asked for: most starts never show it
    askConsent: () => import("../../widget/MyWidget").then(({ MyWidget }) => MyWidget.myReLoadingDialog3()),
    waitForConnection,
    fetchPicture: () => getPageImages(PageType.splash),
    openState: () => Global.getOpenState(),
    preloadMain: () => {
      preloadMainRoute().catch(() => undefined);
    },
    replaceWith: (next) => {
      // the main screen opens once its code is in: no empty frame stands between the two screens
      if (next === "main")
        void whenMainRouteReady().then(() => RoutesManager.navigateTo("/main", { clearStack: true }));
      else openGuide();
    },
  };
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
