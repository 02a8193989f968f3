/*
 * Returns the current user's record without the password, plus the cookie's token as tokenId, the
 * same shape that state.login gives.
 */
import type { Hono } from "hono";
import { getCookie } from "hono/cookie";
import { currentUser, notLoggedIn, ok } from "../respond.ts";
import { state } from "../state.ts";

/** The logged-in user's own record. */
export function registerUser(app: Hono): void {
  app.get("/qorm/user/getUser", (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    return ok(c, { ...state.publicUser(user), tokenId: getCookie(c, "USER_TOKEN") });
  });
}
