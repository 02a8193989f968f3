/*
 * Keeps the offers of this run in memory and answers the public list, a single offer and its
 * parameters. There are two stores: `offers`, shared by everyone, and a list per user that
 * `ownOffers` fills on first use. Both are copied from the samples, so changing an entry in one
 * leaves the other as it was. Public lists read only the first store, while `findOffer` searches
 * both, and `offerJson` gives an offer from either the same outward form.
 */
import type { Context, Hono } from "hono";
import { offerCategories, type SampleOffer, sampleOffers } from "../data/offers.ts";
import { currentUser, fail, num, ok, okList, params } from "../respond.ts";
import { isCollected } from "./collect.ts";
import { allBrands } from "./product.ts";
import { pager } from "./shell.ts";

/** The public offers of this run. */
export const offers: SampleOffer[] = sampleOffers.map((o) => ({ ...o, parameters: [...o.parameters] }));

/** Each user's own offers: 25 copies of samples on first use, then what the user adds, edits and deletes. */
const own = new Map<string, SampleOffer[]>();
/**
 * Raised before use, so the first copy gets 90001.
 */
let nextSubsidiary = 90_000;

/**
 * Returns the stored array itself, not a copy: callers add and remove offers by changing it in
 * place.
 */
export function ownOffers(userId: string): SampleOffer[] {
  let mine = own.get(userId);
  if (!mine) {
    // A copy keeps the sample's `id` but gets a `subsidiaryId` of its own, so only the latter
    // tells a user's copy from the public offer.
    mine = sampleOffers.slice(0, 25).map((o) => ({
      ...o,
      subsidiaryId: ++nextSubsidiary,
      companyUserId: userId,
      companyId: `c-${userId}`,
      parameters: [...o.parameters],
    }));
    own.set(userId, mine);
  }
  return mine;
}

const offerBrand = (o: { brandId: number }) => allBrands().find((b) => b.id === o.brandId);

/**
 * Stored picture addresses carry a {host} placeholder, filled with the origin of the current
 * request so that they resolve on whatever host the client called.
 */
function withHost(c: Context, text: string | null): string | null {
  return text === null ? null : text.replaceAll("{host}", new URL(c.req.url).origin);
}

/** An offer as the backend writes it. */
export function offerJson(c: Context, o: SampleOffer) {
  // When no brand has the offer's `brandId`, the name, the id and the logo are all written as
  // null.
  const brand = offerBrand(o);
  // There may be no user, as offers can be read without logging in.
  const user = currentUser(c);
  const origin = new URL(c.req.url).origin;
  return {
    id: o.id,
    name: o.name,
    code: o.code,
    spec: o.spec,
    brand: brand?.name ?? null,
    brandId: brand ? o.brandId : null,
    subsidiaryId: o.subsidiaryId,
    brandLogo: brand?.logoFile ? `${origin}/samples/brands/${brand.logoFile}` : null,
    ...offerCategories(o.thirdCategory),
    price: o.price,
    tag: o.tag,
    createDate: o.createDate,
    createBy: o.companyUserId,
    updateDate: o.createDate,
    updateBy: o.companyUserId,
    carouselImage: withHost(c, o.carouselImage),
    appDetail: o.appDetail,
    detailAddress: o.detailAddress,
    dataSource: o.dataSource,
    collected: isCollected(user?.id, "5", o.id),
    appImg: withHost(c, o.appImg),
    companyUserId: o.companyUserId,
    companyId: o.companyId,
    longitude: o.longitude,
    latitude: o.latitude,
    detail: o.detail,
  };
}

const text = (v: unknown) => (typeof v === "string" ? v : "");

/** Prices on request and offers without a price come last in either order. */
function priceKey(o: SampleOffer, asc: boolean): number {
  // The descending order negates prices instead of swapping operands, so infinity stays last both
  // ways: 5, null and 20 get the keys -5, infinity and -20, and come out as 20, 5, null.
  if (o.price === null || o.price === -1) return Number.POSITIVE_INFINITY;
  return asc ? o.price : -o.price;
}

export function findOffer(infoId: unknown, subId: unknown): SampleOffer | undefined {
  // NaN stands for "no usable subId given"; the id alone then decides, and the public offer is
  // found before any user's copy of it.
  const sub = num(subId, Number.NaN);
  const fits = (o: SampleOffer) => o.id === infoId && (Number.isNaN(sub) || o.subsidiaryId === sub);
  return offers.find(fits) ?? [...own.values()].flat().find(fits);
}

/** Offers: the filtered list, one offer and its parameters. */
export function offerModule(app: Hono): void {
  app.get("/qorm/auxiliaryMaterialSubsidiary/pageList", async (c) => {
    const q = await params(c);
    const pageIndex = Math.max(1, num(q.pageIndex, 1));
    const pageSize = Math.max(1, num(q.pageSize, 10));
    // Anything that is not a string becomes "", which the checks below take as no filter.
    const [first, second, third, brand, name] = [
      q.firstCategory,
      q.secondCategory,
      q.thirdCategory,
      q.brand,
      q.name,
    ].map(text);
    let rows = offers.filter((o) => {
      const cat = offerCategories(o.thirdCategory);
      if (first && cat.firstCategory !== first) return false;
      if (second && cat.secondCategory !== second) return false;
      if (third && cat.thirdCategory !== third) return false;
      if (brand && offerBrand(o)?.name !== brand) return false;
      // The name matches anywhere in the text, whereas categories and brand must be equal. A name
      // of blanks only trims to "" and matches every offer.
      if (name && !o.name.includes(name.trim())) return false;
      return true;
    });
    // Any other value, or none, keeps the stored order.
    if (q.isPriceAsc === "true" || q.isPriceAsc === "false") {
      const asc = q.isPriceAsc === "true";
      // Two unpriced offers subtract to NaN, which `sort` treats as equal, so they keep their
      // order.
      rows = [...rows].sort((a, b) => priceKey(a, asc) - priceKey(b, asc));
    }
    const result = pager(rows, pageIndex, pageSize);
    // Conversion comes after paging, so only the rows of this page are built.
    return ok(c, { ...result, list: result.list.map((o) => offerJson(c, o)) });
  });

  app.get("/qorm/auxiliaryMaterialSubsidiary/getById", (c) => {
    const q = c.req.query();
    const offer = findOffer(q.infoId, q.subId);
    if (!offer) return fail(c, "商品不存在");
    return ok(c, offerJson(c, offer));
  });

  app.get("/qorm/auxiliaryMaterialInfo/getParameters", (c) => {
    const id = c.req.query("id");
    const offer = offers.find((o) => o.id === id);
    if (!offer) return fail(c, "商品不存在");
    // Row ids count from 1 within the offer: the second parameter of offer "x" is "x-2".
    const rows = offer.parameters.map(([parameterName, parameterDescription], i) => ({
      id: `${offer.id}-${i + 1}`,
      productId: offer.id,
      productName: offer.name,
      code: offer.code,
      parameterName,
      parameterDescription,
    }));
    return okList(c, rows, 1, rows.length, rows.length);
  });
}
