/*
 * Serves a logged-in user's collected posts, tenders, articles and offers as paged lists, and
 * works out the matching counters. Both ways in call `seed` first, then `idsOf` picks one type's
 * ids out of the collect module's keys, and the entry in `kinds` turns those ids into rows,
 * dropping any that no longer resolve. The collections themselves belong to the collect module;
 * the only thing remembered here is which users have been seeded.
 */
import type { Context, Hono } from "hono";
import { COLLECTED_OFFERS, COLLECTED_POSTS, sampleArticles } from "../data/collections.ts";
import { sampleExhibitions } from "../data/information.ts";
import { sampleTenders } from "../data/tenders.ts";
import { currentUser, notLoggedIn, num, ok, page } from "../respond.ts";
import type { DevUser } from "../state.ts";
import { collectionsOf, isCollected } from "./collect.ts";
import { community, isLiked, pager, postAsSeenBy } from "./community.ts";
import { articleRowById } from "./information.ts";
import { offerJson, offers } from "./offer.ts";
import { tenderById } from "./tender.ts";

const sampleCollected = sampleTenders().filter((t) => t.areaCity === "杭州市" || t.areaCity === "成都市");
/**
 * The price an offer shows in the collections, by offer id; it takes precedence over the offer's
 * own price.
 */
const offerPrices = new Map(COLLECTED_OFFERS);
const seeded = new Set<string>();

/** A user's first look at the collections finds the sample items collected. */
function seed(user: DevUser): void {
  // Without this guard each load would add the samples again, and one the user has taken back
  // would reappear.
  if (seeded.has(user.id)) return;
  seeded.add(user.id);
  const mine = collectionsOf(user.id);
  // Keys are the type code, a colon and the id: 1 for posts, 2 for tenders, 3 for articles, 5 for
  // offers. Code 4, exhibitions, gets no samples.
  for (const id of COLLECTED_POSTS) mine.add(`1:${id}`);
  for (const t of sampleCollected) mine.add(`2:${t.id}`);
  for (const a of sampleArticles) mine.add(`3:${a.id}`);
  for (const [id] of COLLECTED_OFFERS) mine.add(`5:${id}`);
}

/** The ids of one type collected, newest first. */
function idsOf(user: DevUser, type: string): string[] {
  // Keys come out in the order they were added, so reversing puts the latest first. The colon
  // belongs to the prefix, so that type "1" cannot match a longer code starting with 1; "1:p1013"
  // becomes "p1013".
  return [...collectionsOf(user.id)]
    .filter((k) => k.startsWith(`${type}:`))
    .map((k) => k.slice(type.length + 1))
    .reverse();
}

/**
 * Counts the likes of one target by all users: a like key ends in the type and the id, as in
 * "|3|a1002", and whatever stands before that is ignored.
 */
function likesOf(type: string, id: string): number {
  let n = 0;
  for (const k of community.likes) if (k.endsWith(`|${type}|${id}`)) n++;
  return n;
}

/**
 * The sample's own numbers are a base on which live activity is added: a base of 10 likes and two
 * likes made in this run show as 12.
 */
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
  // The price test uses `has` rather than a fallback on null, because a listed price may itself be
  // null and must then be shown as null, not replaced by the offer's price.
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

type Rows = (c: Context, user: DevUser) => Record<string, unknown>[];

/** Each kind's rows as its list shows them: whatever is collected and still there. */
const kinds = {
  community: (_c, user) =>
    idsOf(user, "1").flatMap((id) => {
      const post = community.posts.find((p) => p.id === id);
      return post ? [postAsSeenBy(post, user)] : [];
    }),
  tender: (_c, user) =>
    idsOf(user, "2").flatMap((id) => {
      // Keys set to undefined are left out when the row is written as JSON, so the list carries no
      // body text, position or distance.
      const t = tenderById(id);
      return t ? [{ ...t, content: undefined, lng: undefined, lat: undefined, distance: undefined }] : [];
    }),
  information: (c, user) =>
    idsOf(user, "3").flatMap((id) => {
      const a = sampleArticles.find((x) => x.id === id);
      // Sample articles get their live counts here; any other id is looked up in the information
      // module, and is skipped if that finds nothing.
      const row = a ? article(user, a) : articleRowById(c, id, user);
      return row ? [row] : [];
    }),
  material: (c, user) =>
    idsOf(user, "5").flatMap((id) => {
      const p = product(c, id);
      return p ? [p] : [];
    }),
} satisfies Record<string, Rows>;

/**
 * The collection counters of "stat/count", from the same rows the lists show. The total is what the
 * four lists hold together; exhibitions, which have no list, are counted on their own.
 */
export function collectCounts(c: Context, user: DevUser) {
  // The counters may be asked for before any list has been opened, and would miss the samples
  // without this.
  seed(user);
  const listed = {
    collectCountByCommunity: kinds.community(c, user).length,
    collectCountByTender: kinds.tender(c, user).length,
    collectCountByInformation: kinds.information(c, user).length,
  };
  const material = kinds.material(c, user).length;
  const exhibitions = idsOf(user, "4").filter((id) => sampleExhibitions.some((e) => e.id === id)).length;
  // The sum starts from the offers: with 12 posts, 5 tenders, 3 articles and 4 offers it runs 4 +
  // 12 + 5 + 3 = 24. Exhibitions stay out of it.
  const collectCount = Object.values(listed).reduce((a, b) => a + b, material);
  return { collectCount, ...listed, collectCountByExhibition: exhibitions, collectCountByMaterial: material };
}

/**
 * Keyed by the kinds, so a kind added there without a title here does not compile.
 */
const TITLES: Record<keyof typeof kinds, string> = {
  community: "动态",
  tender: "招投标",
  information: "知识库",
  material: "产品",
};

/**
 * The user's collections of each kind, newest first, from the collect module's state, so that a
 * collect made or taken back anywhere shows on the list's next load.
 */
export function myCollectModule(app: Hono): void {
  for (const kind of Object.keys(kinds) as Array<keyof typeof kinds>) {
    const rows: Rows = kinds[kind];
    app.get(`/qorm/collect/myCollect/${kind}`, (c) => {
      const user = currentUser(c);
      if (!user) return notLoggedIn(c);
      seed(user);
      // All rows are built before the page is cut, since the total must count only ids that still
      // resolve: 12 posts at page size 10 give 10 rows and a total of 12.
      const all = rows(c, user);
      const q = c.req.query();
      const pageIndex = Math.max(1, num(q.pageIndex, 1));
      const pageSize = Math.max(1, num(q.pageSize, 10));
      return ok(c, pager(page(all, pageIndex, pageSize), all.length, pageIndex, pageSize), `${TITLES[kind]}收藏`);
    });
  }
}
