import type { Hono } from "hono";
import { currentUser, fail, notLoggedIn, ok, params } from "../respond.ts";

/** What each user has collected in this run: "type:id" entries. */
const collected = new Map<string, Set<string>>();

const key = (type: string, id: string) => `${type}:${id}`;

/** What a user has collected, oldest first ("type:id"). */
export function collectionsOf(userId: string): Set<string> {
  const mine = collected.get(userId) ?? new Set<string>();
  collected.set(userId, mine);
  return mine;
}

export function isCollected(userId: string | undefined, type: string, id: string): boolean {
  return userId !== undefined && (collected.get(userId)?.has(key(type, id)) ?? false);
}

/** Collecting and un-collecting of any target type (2 a tender notice, 5 a product offer, ...). */
export function collectModule(app: Hono): void {
  app.post("/qorm/collect/do", async (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    const { targetId, collectTargetType, doCollect } = await params(c);
    if (typeof targetId !== "string" || targetId === "" || typeof collectTargetType !== "string") {
      return fail(c, "参数错误");
    }
    if (typeof doCollect !== "boolean") return fail(c, "参数错误");
    const mine = collectionsOf(user.id);
    if (doCollect) mine.add(key(collectTargetType, targetId));
    else mine.delete(key(collectTargetType, targetId));
    return ok(c, mine.size, doCollect ? "收藏成功" : "取消收藏成功");
  });
}
