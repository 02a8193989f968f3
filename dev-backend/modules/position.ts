import type { Hono } from "hono";
import { currentUser, fail, notLoggedIn, ok, params } from "../respond.ts";
import { state } from "../state.ts";

/** The last reported city of each user. */
export const reportedCities = new Map<string, string>();

/** The user's current city, as the app reports it after a location fix. */
export function positionModule(app: Hono): void {
  app.post("/qorm/user/updateUserPosition", async (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    const { position } = await params(c);
    if (typeof position !== "string" || position.trim() === "") return fail(c, "位置不能为空");
    reportedCities.set(user.id, position.trim());
    return ok(c, state.publicUser(user));
  });
}
