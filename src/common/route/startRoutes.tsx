import { MainScreen } from "../../mainScreen";
import { SplashPage } from "../../routes/SplashPage";
import { ROUTES } from "./paths";
import type { RouteTable } from "./RoutesManager";

/** The routes a start opens: they come with the entry; the rest of the table is a chunk of its own. */
export const startRoutes: RouteTable = [
  ["/", () => <SplashPage />],
  [ROUTES.main, () => <MainScreen />],
  [ROUTES.splashPage, () => <SplashPage />],
];
