import type { Hono } from "hono";
import { ACTIVITY_PAGE, BANNERS } from "../data/home.ts";
import { okList } from "../respond.ts";

/** The home tab's banners and the page a banner opens. */
export function homeModule(app: Hono): void {
  app.get("/qorm/appIndexBanner/getList", (c) => okList(c, BANNERS, 1, BANNERS.length, BANNERS.length));
  app.get("/h5/home/activity.html", (c) => c.html(ACTIVITY_PAGE));
}
