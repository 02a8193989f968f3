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
import { community } from "./community.ts";
import { page } from "./pages.ts";

const blockKey = (ownerId: string, blockedId: string) => `${ownerId}|${blockedId}`;

/** When each block was listed first; the seeded blocks keep their sample order (newest first). */
const blockedAt = new Map<string, number>();

/** The seeded blocks of the sample user, in the community module's store of blocks. */
function seedBlocks(): void {
  const now = Date.now();
  blockedUsers.forEach((user, i) => {
    const k = blockKey(REPORTER_ID, user.id);
    community.blocks.add(k);
    blockedAt.set(k, now - (i + 1) * 86_400_000);
  });
}

/** The users `owner` has blocked, newest first (blocks made on a user page included). */
function blacklistOf(owner: DevUser): string[] {
  const prefix = `${owner.id}|`;
  const keys = [...community.blocks].filter((k) => k.startsWith(prefix));
  for (const k of keys) if (!blockedAt.has(k)) blockedAt.set(k, Date.now());
  return keys.sort((x, y) => (blockedAt.get(y) ?? 0) - (blockedAt.get(x) ?? 0)).map((k) => k.slice(prefix.length));
}

/** Blocks `blackUserId` for `owner`, newest first; false when already blocked. */
export function addToBlacklist(owner: DevUser, blackUserId: string): boolean {
  const ids = blacklistOf(owner);
  if (ids.includes(blackUserId)) return false;
  ids.unshift(blackUserId);
  return true;
}

function paging(c: Context, key: "pageNum" | "pageIndex") {
  return {
    index: Math.max(1, num(c.req.query(key), 1)),
    size: Math.max(1, Math.min(100, num(c.req.query("pageSize"), 20))),
  };
}

/** The blacklist and the report centre of the logged-in user, and the help page. */
export function userReportModule(app: Hono): void {
  for (const user of blockedUsers) if (!state.userById(user.id)) state.users.push(structuredClone(user));
  seedBlocks();

  app.get("/qorm/userBlacklist/pageList", (c) => {
    const owner = currentUser(c);
    if (!owner) return notLoggedIn(c);
    const { index, size } = paging(c, "pageNum");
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
    if (!community.blocks.delete(blockKey(owner.id, String(body.blackUserId ?? "")))) {
      return fail(c, "该用户不在黑名单中");
    }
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
