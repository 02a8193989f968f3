import type { Context, Hono } from "hono";
import { COLLECTED_OFFERS, COLLECTED_POSTS, sampleArticles } from "../data/collections.ts";
import { sampleTenders } from "../data/tenders.ts";
import { currentUser, notLoggedIn, num, ok, page } from "../respond.ts";
import type { DevUser } from "../state.ts";
import { collectionsOf, isCollected } from "./collect.ts";
import { community, isLiked, pager, postAsSeenBy } from "./community.ts";
import { offerJson, offers } from "./offer.ts";

const tenders = sampleTenders().filter((t) => t.areaCity === "杭州市" || t.areaCity === "成都市");
const offerPrices = new Map(COLLECTED_OFFERS);
const seeded = new Set<string>();

/** A user's first look at the collections finds the sample items collected. */
function seed(user: DevUser): void {
  if (seeded.has(user.id)) return;
  seeded.add(user.id);
  const mine = collectionsOf(user.id);
  for (const id of COLLECTED_POSTS) mine.add(`1:${id}`);
  for (const t of tenders) mine.add(`2:${t.id}`);
  for (const a of sampleArticles) mine.add(`3:${a.id}`);
  for (const [id] of COLLECTED_OFFERS) mine.add(`5:${id}`);
}

/** The ids of one type collected, newest first. */
function idsOf(user: DevUser, type: string): string[] {
  return [...collectionsOf(user.id)]
    .filter((k) => k.startsWith(`${type}:`))
    .map((k) => k.slice(type.length + 1))
    .reverse();
}

function likesOf(type: string, id: string): number {
  let n = 0;
  for (const k of community.likes) if (k.endsWith(`|${type}|${id}`)) n++;
  return n;
}

function article(user: DevUser, a: (typeof sampleArticles)[number]): Record<string, unknown> {
  const comments = community.comments.filter((x) => x.targetType === "3" && x.targetId === a.id).length;
  return {
    ...a,
    likenum: a.likenum + likesOf("3", a.id),
    commentnum: a.commentnum + comments,
    liked: isLiked(user.id, "3", a.id),
    collected: isCollected(user.id, "3", a.id),
  };
}

function product(c: Context, id: string): Record<string, unknown> | undefined {
  const offer = offers.find((o) => o.id === id);
  if (!offer) return undefined;
  const o = offerJson(c, offer) as Record<string, unknown>;
  return {
    id: offer.id,
    name: o.name,
    code: o.code,
    spec: o.spec,
    brand: o.brand,
    brandLogo: o.brandLogo,
    firstCategory: o.firstCategory,
    secondCategory: o.secondCategory,
    thirdCategory: o.thirdCategory,
    price: offerPrices.has(id) ? offerPrices.get(id) : offer.price,
    tag: offer.tag,
    createDate: offer.createDate,
    carouselImage: offer.carouselImage,
    subId: offer.subsidiaryId,
    detail: null,
  };
}

/**
 * The user's collections of each kind, newest first, from the collect module's state, so that a
 * collect taken back anywhere leaves the list on its next load.
 */
export function myCollectModule(app: Hono): void {
  const list = (kind: string, rows: (c: Context, user: DevUser) => unknown[]) => (c: Context) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    seed(user);
    const all = rows(c, user);
    const q = c.req.query();
    const pageIndex = Math.max(1, num(q.pageIndex, 1));
    const pageSize = Math.max(1, num(q.pageSize, 10));
    return ok(c, pager(page(all, pageIndex, pageSize), all.length, pageIndex, pageSize), `${kind}收藏`);
  };

  app.get(
    "/qorm/collect/myCollect/community",
    list("动态", (_c, user) =>
      idsOf(user, "1").flatMap((id) => {
        const post = community.posts.find((p) => p.id === id);
        return post ? [postAsSeenBy(post, user)] : [];
      }),
    ),
  );
  app.get(
    "/qorm/collect/myCollect/tender",
    list("招投标", (_c, user) =>
      idsOf(user, "2").flatMap((id) => {
        const t = tenders.find((x) => x.id === id);
        return t ? [{ ...t, content: undefined, lng: undefined, lat: undefined, distance: undefined }] : [];
      }),
    ),
  );
  app.get(
    "/qorm/collect/myCollect/information",
    list("知识库", (_c, user) =>
      idsOf(user, "3").flatMap((id) => {
        const a = sampleArticles.find((x) => x.id === id);
        return a ? [article(user, a)] : [];
      }),
    ),
  );
  app.get(
    "/qorm/collect/myCollect/material",
    list("产品", (c, user) =>
      idsOf(user, "5").flatMap((id) => {
        const p = product(c, id);
        return p ? [p] : [];
      }),
    ),
  );
}
