/*
 * Lets a logged-in user list, add, edit and delete offers of their own, and add brands. Request
 * bodies are untyped, so `rec`, `text` and `number` first reduce them to known shapes, `refusal`
 * then checks pictures and price, and `fromBody` builds the stored fields. The offers live in the
 * array that `ownOffers` hands out, which the handlers change in place. An added offer therefore
 * does not enter the public list.
 */
import type { Hono } from "hono";
import type { SampleOffer } from "../data/offers.ts";
import { currentUser, fail, notLoggedIn, num, ok, params } from "../respond.ts";
import { absentOr, isMediaList, isOfferPrice } from "./mediaAddress.ts";
import { ownOffers } from "./offer.ts";
import { addedBrands, allBrands } from "./product.ts";
import { pager } from "./shell.ts";

type Body = Record<string, unknown>;
/**
 * Null, arrays and plain values become an empty object, so reading a field of a malformed body
 * gives undefined instead of throwing.
 */
const rec = (v: unknown): Body => (v && typeof v === "object" && !Array.isArray(v) ? (v as Body) : {});
/**
 * Null marks a value of the wrong type, while "" is kept; callers that need some text test for
 * both with `!`.
 */
const text = (v: unknown) => (typeof v === "string" ? v : null);
/**
 * Nothing is converted: the string "12" counts as no number.
 */
const number = (v: unknown) => (typeof v === "number" ? v : null);

/**
 * The product counter is read before it is raised, the other two after, so the first values are 1,
 * 95001 and 901.
 */
let nextProduct = 1;
let nextSubsidiary = 95_000;
let nextBrand = 900;

/** The offer fields an editor body sets. */
function fromBody(info: Body, sub: Body, parameters: unknown): Partial<SampleOffer> {
  // An entry that is not an object still yields a row, with both texts empty.
  const rows = Array.isArray(parameters) ? parameters.map(rec) : [];
  return {
    name: text(info.name) ?? "",
    code: text(info.code) ?? "",
    spec: text(info.spec),
    brandId: number(info.brandId) ?? 0,
    thirdCategory: text(info.thirdCategory) ?? "",
    price: number(sub.price),
    tag: text(info.tag),
    carouselImage: text(info.carouselImage),
    appDetail: text(info.appDetail),
    appImg: text(info.appImg),
    detail: text(info.detail),
    detailAddress: text(sub.detailAddress) ?? "",
    longitude: number(sub.longitude) ?? 0,
    latitude: number(sub.latitude) ?? 0,
    parameters: rows.map((r) => [text(r.parameterName) ?? "", text(r.parameterDescription) ?? ""]),
  };
}

/** Why an editor body cannot be stored: a picture address or a price that the rules refuse. */
function refusal(info: Body, sub: Body): string | undefined {
  // Pictures are checked before the price, so a body with both wrong is answered with the picture
  // message.
  if (!absentOr(info.carouselImage, isMediaList) || !absentOr(info.appImg, isMediaList)) return "图片地址不正确";
  if (!absentOr(sub.price, isOfferPrice)) return "价格不能小于0";
  return undefined;
}

/** A user's own offers: the list, adding, editing and deleting them, and new brands. */
export function ownOfferModule(app: Hono): void {
  app.get("/qorm/auxiliaryMaterialSubsidiary/selfPageList", (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    const q = c.req.query();
    const pageIndex = Math.max(1, num(q.pageIndex, 1));
    const pageSize = Math.max(1, num(q.pageSize, 10));
    const result = pager(ownOffers(user.id), pageIndex, pageSize);
    // A user without company details gets an empty object here, and `companyName` is null.
    const company = rec(user.companyInfoVO);
    return ok(c, {
      ...result,
      list: result.list.map((o) => ({
        id: o.id,
        name: o.name,
        spec: o.spec,
        price: o.price,
        carouselImage: o.carouselImage?.replaceAll("{host}", new URL(c.req.url).origin) ?? null,
        subsidiaryId: o.subsidiaryId,
        companyName: text(company.name),
        check: false,
      })),
    });
  });

  app.post("/qorm/auxiliaryMaterialSubsidiary/addOne", async (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    const body = await params(c);
    const info = rec(body.info);
    const sub = rec(body.subsidiary);
    // The price is compared with null so that 0 gets through; whether a number is allowed as a
    // price is left to `refusal`.
    if (!text(info.name) || !text(info.thirdCategory) || number(sub.price) === null) return fail(c, "参数错误");
    const refused = refusal(info, sub);
    if (refused) return fail(c, refused);
    // The spread comes first so that the server's own values for owner, date and `subsidiaryId`
    // always win. An id sent by the client is kept; otherwise the counter gives "u0001", "u0002"
    // and so on.
    const offer: SampleOffer = {
      ...(fromBody(info, sub, body.parameters) as SampleOffer),
      id: text(info.id) ?? `u${String(nextProduct++).padStart(4, "0")}`,
      subsidiaryId: ++nextSubsidiary,
      createDate: Date.now(),
      companyUserId: user.id,
      companyId: `c-${user.id}`,
      dataSource: "1",
    };
    // Put at the front, so the newest offer opens the list.
    ownOffers(user.id).unshift(offer);
    // The answer is the `subsidiaryId`, the number that editing and deleting expect back.
    return ok(c, offer.subsidiaryId, "添加成功");
  });

  app.put("/qorm/auxiliaryMaterialSubsidiary/updateById", async (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    const body = await params(c);
    const info = rec(body.info);
    const sub = rec(body.subsidiary);
    const mine = ownOffers(user.id);
    // Only the user's own list is searched, so another user's offer counts as not found, as does
    // an id that is not a number.
    const i = mine.findIndex((o) => o.subsidiaryId === number(sub.id));
    if (i < 0) return fail(c, "商品不存在");
    const refused = refusal(info, sub);
    if (refused) return fail(c, refused);
    // `fromBody` sets all editor fields, so one left out of the body is reset to null, "" or 0
    // rather than kept. The ids, the owner and the creation date come from the old offer.
    mine[i] = { ...(mine[i] as SampleOffer), ...fromBody(info, sub, body.parameters) };
    return ok(c, number(sub.id), "编辑成功");
  });

  app.delete("/qorm/auxiliaryMaterialSubsidiary/deleteByIds", async (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    const { list } = await params(c);
    if (!Array.isArray(list) || list.length === 0) return fail(c, "参数错误");
    const mine = ownOffers(user.id);
    const ids = list.map((e) => number(rec(e).id));
    // All or nothing: one unknown id refuses the request before anything is removed.
    if (ids.some((id) => id === null || !mine.some((o) => o.subsidiaryId === id))) return fail(c, "商品不存在");
    const keep = mine.filter((o) => !ids.includes(o.subsidiaryId));
    // The contents are replaced inside the same array because the store holds that array;
    // assigning a new one to `mine` would delete nothing.
    mine.splice(0, mine.length, ...keep);
    return ok(c, ids.length, "删除成功");
  });

  app.post("/qorm/brandInfo/addOrUpdate", async (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    const { name } = await params(c);
    if (typeof name !== "string" || name === "") return fail(c, "品牌名不可为空");
    // Names are compared exactly, so a difference in case or spacing makes another brand.
    if (allBrands().some((b) => b.name === name)) return fail(c, "品牌已存在");
    const id = ++nextBrand;
    // Only the name comes from the user; the remaining fields are filled with null, "" or false to
    // complete the record.
    addedBrands.push({
      id,
      name,
      companyFullName: null,
      logoFile: null,
      classify: "",
      firstLevelRegionName: "",
      secondLevelRegionName: "",
      introduce: null,
      isRecommend: false,
    });
    return ok(c, id, "添加成功");
  });
}
