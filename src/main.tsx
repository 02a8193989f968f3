import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "./theme.css";
import { Global } from "./common/Global";
import { warmRequestLayer } from "./common/http/warmRequestLayer";
import { Router } from "./common/route/Router";
import { RoutesManager } from "./common/route/RoutesManager";
import { startRoutes } from "./common/route/startRoutes";
import { MyApp } from "./MyApp";
import { lockPortrait } from "./platform/app";
import { applySystemBarStyle } from "./platform/app/systemBars";
import { askStartupConsent } from "./routes/splash";

/**
 * Browser tests drive navigation through hooks that only the development server and the test build
 * (`vite build --mode e2e`) install; the production build holds no trace of them.
 */
const testHooks = import.meta.env.DEV || import.meta.env.MODE === "e2e";

async function main(): Promise<void> {
  // 1. the route table, kept by RoutesManager: the start's routes now, the rest once home is drawn
  // (or with the first route it holds)
  const router = new Router();
  RoutesManager.configureRoutes(router, startRoutes, () =>
    import("./common/route/RouteHandler").then((m) => m.routeTable),
  );
  // 2. portrait and 3. the saved state, side by side (each may fetch its platform code): both are
  // in before anything is drawn
  await Promise.all([lockPortrait(), Global.init()]);
  // a first start: the consent dialog comes with the first frame (the splash joins its ask); its
  // code is preloaded beside the entry. A later start asks for the splash picture and home's banners
  // first thing: the request layer is made ready while the first frame is drawn
  if (!Global.getPassPrivacy()) {
    const code = await import("./widget/myWidget/consentDialog").catch(() => undefined);
    void askStartupConsent(code).catch(() => undefined);
  } else {
    warmRequestLayer();
  }
  // 4. the system bar style, then the root on the first route
  void applySystemBarStyle();
  const root = document.getElementById("root");
  if (!root) return;
  RoutesManager.start("/");
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  if (testHooks) void import("./common/route/testHooks").then((m) => m.installTestHooks());
}

void main();
