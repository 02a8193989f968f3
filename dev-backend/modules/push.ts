import type { Hono } from "hono";
import { currentUser, notLoggedIn, ok } from "../respond.ts";

/** How many times each user's push alias was released, for a look in development. */
export const aliasReleases = new Map<string, number>();

/** Push: releasing the alias of the logged-in user from the devices that hold it. */
export function pushModule(app: Hono): void {
  app.post("/qorm/login/deleteAlias", (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    aliasReleases.set(user.id, (aliasReleases.get(user.id) ?? 0) + 1);
    return ok(c, "删除成功");
  });
}
