import { useEffect, useState, useSyncExternalStore } from "react";
import { Global } from "../../common/Global";
import { warmRequestLayer } from "../../common/http/warmRequestLayer";
import { ROUTES } from "../../common/route/paths";
import { RoutesManager } from "../../common/route/RoutesManager";
import { afterPaintWhenIdle } from "../../common/utils/afterPaint";
import { preloadMainRoute, whenMainRouteReady } from "../../mainScreen";
import { waitForConnection } from "../../platform/network";
import { type SplashDeps, SplashFlow, type SplashView } from "./splashFlow";

type ConsentCode = typeof import("../../widget/myWidget/consentDialog");

let consent: Promise<void> | undefined;

/**
 * The consent of a first start, asked once: the start asks before the first frame is drawn, so that
 * the dialog comes with it; the splash then joins that ask. The consent dialog's code comes when it is
 * asked for (the page preloads it when no consent is stored); the HTTP client's and the request
 * layer's, which the page preloads on later starts only, once the dialog is drawn with its whole notice.
 */
export function askStartupConsent(loaded?: ConsentCode): Promise<void> {
  if (consent) return consent;
  const open = ({ myReLoadingDialog3, noticeRestSettled }: ConsentCode) => {
    const closed = myReLoadingDialog3();
    // the dialog asks for its notice's rest once it is drawn: the request layer comes after that
    afterPaintWhenIdle(() => void noticeRestSettled().then(() => afterPaintWhenIdle(warmRequestLayer)));
    return closed;
  };
  // with its code in hand, the dialog is drawn before this returns
  const asked = loaded ? open(loaded) : import("../../widget/myWidget/consentDialog").then(open);
  consent = asked;
  const done = () => {
    if (consent === asked) consent = undefined;
  };
  asked.then(done, done);
  return asked;
}

/** The longest the main screen waits for home's banner list once its own code is in. */
export const BANNER_WAIT_MS = 400;

/** Settles when `p` does or after `ms`, whichever comes first; at once without a promise. */
function settledWithin(p: Promise<unknown> | undefined, ms: number): Promise<void> {
  if (!p) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    p.then(done, done);
  });
}

/** The real outside world of the splash. */
export function splashDeps(openGuide: () => void): SplashDeps {
  // home's banner list, asked for as the countdown starts
  let banners: Promise<unknown> | undefined;
  return {
    passPrivacy: () => Global.getPassPrivacy(),
    askConsent: askStartupConsent,
    waitForConnection,
    // the request layer is a chunk of its own, preloaded once the entry is in on a later start
    fetchPicture: () => import("../../common/api/pageImages").then((m) => m.getPageImages(m.PageType.splash)),
    openState: () => Global.getOpenState(),
    preloadMain: () => {
      // home comes next: its banner list (and so its largest picture) is asked for first, beside its code
      if (Global.getOpenState() === true && !banners) {
        banners = import("../../common/api/appIndexBanner").then((m) => m.prefetchBanners());
        banners.catch(() => undefined);
      }
      preloadMainRoute().catch(() => undefined);
    },
    replaceWith: (next) => {
      if (next !== "main") {
        openGuide();
        return;
      }
      // the main screen opens once its code is in: no empty frame stands between the two screens. Then
      // it waits a moment for the banner list too: the picture it names is on its way before the main
      // screen's first drawing holds the page up
      void whenMainRouteReady()
        .then(() => settledWithin(banners, BANNER_WAIT_MS))
        .then(() => RoutesManager.navigateTo(ROUTES.main, { clearStack: true }));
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
