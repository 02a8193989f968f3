/*
 * Serves the blacklist and the report centre of the logged-in user, and lets other modules read
 * and extend a blacklist. The lists live in memory by owner id, are filled on first use and hold
 * only user ids; the records are looked up in state when a page is built. Reports and violations
 * are fixed samples for REPORTER_ID, and other users get an empty page.
 */
import type { Context, Hono } from "hono";
import {
  blacklistEntry,
  blockedUsers,
  HELP_PAGE_BODY,
  REPORTER_ID,
  sampleReports,
  sampleViolations,
} from "../data/reports.ts";
import { currentUser, fail, notLoggedIn, num, ok, pager, params } from "../respond.ts";
import { type DevUser, state } from "../state.ts";
import { page } from "./pages.ts";

/** Who blocked whom, in the order of blocking (newest first). */
const blacklists = new Map<string, string[]>();

/**
 * Hands out the stored array itself, not a copy: addToBlacklist and the remove route change it in
 * place, which is what makes the change last.
 */
function blacklistOf(owner: DevUser): string[] {
  let ids = blacklists.get(owner.id);
  if (!ids) {
    ids = owner.id === REPORTER_ID ? blockedUsers.map((u) => u.id) : [];
    blacklists.set(owner.id, ids);
  }
  return ids;
}

/** Whether `owner` has blocked the user `blackUserId` (the user page reads it). */
export function isBlocked(owner: DevUser, blackUserId: string): boolean {
  return blacklistOf(owner).includes(blackUserId);
}

/** Blocks `blackUserId` for `owner`, newest first; false when already blocked. */
export function addToBlacklist(owner: DevUser, blackUserId: string): boolean {
  const ids = blacklistOf(owner);
  if (ids.includes(blackUserId)) return false;
  ids.unshift(blackUserId);
  return true;
}

function paging(c: Context, key: "pageNum" | "pageIndex") {
  // Numbers out of range are pulled in, not refused: a pageSize of 500 becomes 100, and 0 becomes
  // 1, so pager never divides by zero.
  return {
    index: Math.max(1, num(c.req.query(key), 1)),
    size: Math.max(1, Math.min(100, num(c.req.query("pageSize"), 20))),
  };
}

/** The blacklist and the report centre of the logged-in user, and the help page. */
export function userReportModule(app: Hono): void {
  // The blocked users must exist in state, or the list below would drop them. The check avoids
  // adding one twice, and the clone keeps later edits out of the samples.
  for (const user of blockedUsers) if (!state.userById(user.id)) state.users.push(structuredClone(user));

  app.get("/qorm/userBlacklist/pageList", (c) => {
    const owner = currentUser(c);
    if (!owner) return notLoggedIn(c);
    const { index, size } = paging(c, "pageNum");
    // An id without a user drops out before paging, so the total counts only rows that can be
    // shown.
    const rows = blacklistOf(owner).flatMap((id, i) => {
      const blocked = state.userById(id);
      return blocked ? [blacklistEntry(owner, blocked, i)] : [];
    });
    return ok(c, pager(rows, index, size));
  });

  app.delete("/qorm/userBlacklist/remove", async (c) => {
    const owner = currentUser(c);
    if (!owner) return notLoggedIn(c);
    const body = await params(c);
    const ids = blacklistOf(owner);
    const at = ids.indexOf(String(body.blackUserId ?? ""));
    if (at < 0) return fail(c, "该用户不在黑名单中");
    ids.splice(at, 1);
    return ok(c, true, "移出成功");
  });

  app.get("/qorm/userReport/pageList", (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    const { index, size } = paging(c, "pageIndex");
    return ok(c, pager(user.id === REPORTER_ID ? sampleReports : [], index, size));
  });

  app.get("/qorm/userReport/violationPageList", (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    const { index, size } = paging(c, "pageIndex");
    return ok(c, pager(user.id === REPORTER_ID ? sampleViolations : [], index, size));
  });

  app.get("/h5/report/help.html", (c) => c.html(page("补充说明", HELP_PAGE_BODY)));
}
