import { z } from "zod/mini";
import { anyValue, pagerOf, writePager } from "./pager";
import { B, type Infer, list, N, rec, S, writeRec } from "./record";

/** The backend's pager fields, in their order, after a page record's own leading keys. */
const PAGER_TAIL = {
  pageNum: N,
  pageSize: N,
  size: N,
  startRow: N,
  endRow: N,
  pages: N,
  prePage: N,
  nextPage: N,
  isFirstPage: B,
  isLastPage: B,
  hasPreviousPage: B,
  hasNextPage: B,
  navigatePages: N,
  /** Page numbers, kept element for element. */
  navigatepageNums: z.optional(z.array(z.unknown())),
  navigateFirstPage: N,
  navigateLastPage: N,
};

/** A product offer: one supplier's offer of one product. */
export const ProductAllTypeListDetailVo = rec({
  id: S,
  name: S,
  code: S,
  spec: S,
  brand: S,
  brandId: N,
  subsidiaryId: N,
  brandLogo: S,
  firstCategory: S,
  secondCategory: S,
  thirdCategory: S,
  thirdClassifyCode: S,
  secondClassifyCode: S,
  firstClassifyCode: S,
  /** -1 stands for a price on request. */
  price: N,
  tag: S,
  createDate: N,
  createBy: S,
  updateDate: N,
  updateBy: S,
  carouselImage: S,
  appDetail: S,
  detailAddress: S,
  dataSource: S,
  collected: B,
  appImg: S,
  companyUserId: S,
  companyId: S,
  longitude: N,
  latitude: N,
  detail: S,
});
export type ProductAllTypeListDetailVo = Infer<typeof ProductAllTypeListDetailVo>;

const OFFER_WRITE_ORDER = [
  "id",
  "name",
  "code",
  "spec",
  "brand",
  "subsidiaryId",
  "brandId",
  "brandLogo",
  "firstCategory",
  "secondCategory",
  "thirdCategory",
  "thirdClassifyCode",
  "secondClassifyCode",
  "firstClassifyCode",
  "price",
  "tag",
  "createDate",
  "createBy",
  "updateDate",
  "updateBy",
  "carouselImage",
  "appDetail",
  "detailAddress",
  "collected",
  "appImg",
  "companyUserId",
  "companyId",
  "dataSource",
  "longitude",
  "latitude",
  "detail",
] as const;

/** The writer order differs from the reader's: "subsidiaryId" before "brandId", "dataSource" after "companyId". */
export const productAllTypeListDetailVoToJson = (v: ProductAllTypeListDetailVo) => writeRec(OFFER_WRITE_ORDER, v);

/** A page of offers. */
export const ProductAllTypeListVo = rec({ list: list(ProductAllTypeListDetailVo), total: N, ...PAGER_TAIL });
export type ProductAllTypeListVo = Infer<typeof ProductAllTypeListVo>;

export const productAllTypeListVoToJson = (v: ProductAllTypeListVo) =>
  writeRec(ProductAllTypeListVo.keys, v, {
    list: (rows: ProductAllTypeListDetailVo[]) => rows.map(productAllTypeListDetailVoToJson),
  });

/** A brand. */
export const ProductDetailVo = rec({
  id: N,
  name: S,
  companyFullName: S,
  logo: S,
  classify: S,
  firstLevelRegionName: S,
  secondLevelRegionName: S,
  introduce: S,
  isRecommend: B,
  recommendLogo: S,
});
export type ProductDetailVo = Infer<typeof ProductDetailVo>;

export const productDetailVoToJson = (v: ProductDetailVo) => writeRec(ProductDetailVo.keys, v);

/** A page of brands. */
export const ProduceListVo = pagerOf(ProductDetailVo, anyValue);
export type ProduceListVo = Infer<typeof ProduceListVo>;

export const produceListVoToJson = (v: ProduceListVo) => writePager(ProduceListVo.keys, v, productDetailVoToJson);

/** A product summary with a distance; its "brandId" is text. */
export const ProductDetailVo2 = rec({
  id: S,
  name: S,
  spec: S,
  price: N,
  carouselImage: S,
  subsidiaryId: N,
  companyId: S,
  companyName: S,
  dataSource: S,
  distance: N,
  brand: S,
  brandId: S,
});
export type ProductDetailVo2 = Infer<typeof ProductDetailVo2>;

export const productDetailVo2ToJson = (v: ProductDetailVo2) => writeRec(ProductDetailVo2.keys, v);

export const ProduceListVo2 = pagerOf(ProductDetailVo2, anyValue);
export type ProduceListVo2 = Infer<typeof ProduceListVo2>;

export const produceListVo2ToJson = (v: ProduceListVo2) => writePager(ProduceListVo2.keys, v, productDetailVo2ToJson);

/** One parameter row of a product. */
export const ProductParListVo = rec({
  id: S,
  productId: S,
  productName: S,
  code: S,
  parameterName: S,
  parameterDescription: S,
});
export type ProductParListVo = Infer<typeof ProductParListVo>;

export const productParListVoToJson = (v: ProductParListVo) => writeRec(ProductParListVo.keys, v);

/** One of the user's own offers; "check" is the batch deletion's mark, absent meaning not ticked. */
export const MyProductListItemVo = rec({
  id: S,
  name: S,
  spec: S,
  price: N,
  carouselImage: S,
  subsidiaryId: N,
  companyName: S,
  check: B,
});
export type MyProductListItemVo = Infer<typeof MyProductListItemVo>;

export const myProductListItemVoToJson = (v: MyProductListItemVo) => writeRec(MyProductListItemVo.keys, v);

/** A page of the user's own offers. */
export const MyProductListVo = pagerOf(MyProductListItemVo, anyValue);
export type MyProductListVo = Infer<typeof MyProductListVo>;

export const myProductListVoToJson = (v: MyProductListVo) =>
  writePager(MyProductListVo.keys, v, myProductListItemVoToJson);
