import { writeRec } from "./record";

/** The supplier's offer of a product: price and shipping place. */
export interface Subsidiary {
  id?: number;
  provinceCode?: string;
  provinceName?: string;
  cityCode?: string;
  cityName?: string;
  detailAddress?: string;
  longitude?: number;
  latitude?: number;
  /** -1 is a price on request. */
  price?: number;
}

/** The product itself. */
export interface Info {
  id?: string;
  name?: string;
  code?: string;
  spec?: string;
  brandId?: number;
  brand?: string;
  firstCategory?: string;
  secondCategory?: string;
  thirdCategory?: string;
  firstClassifyCode?: string;
  secondClassifyCode?: string;
  thirdClassifyCode?: string;
  tag?: string;
  detail?: string;
  appImg?: string;
  appDetail?: string;
  carouselImage?: string;
}

/** One product parameter (a name and its value). */
export interface Parameters {
  parameterName?: string;
  parameterDescription?: string;
}

/** The whole offer as the editor sends it. */
export interface ManagerProductDetailVo {
  subsidiary?: Subsidiary;
  info?: Info;
  parameters?: Parameters[];
}

const SUBSIDIARY_KEYS = [
  "id",
  "auxiliaryMaterialInfoId",
  "provinceCode",
  "provinceName",
  "cityCode",
  "cityName",
  "detailAddress",
  "longitude",
  "latitude",
  "price",
] as const;

const INFO_KEYS = [
  "id",
  "name",
  "code",
  "spec",
  "brandId",
  "brand",
  "firstCategory",
  "secondCategory",
  "thirdCategory",
  "firstClassifyCode",
  "secondClassifyCode",
  "thirdClassifyCode",
  "price",
  "tag",
  "detail",
  "appImg",
  "appDetail",
  "carouselImage",
] as const;

/** All ten keys; "auxiliaryMaterialInfoId" is always null. */
export const subsidiaryToJson = (v: Subsidiary) => writeRec(SUBSIDIARY_KEYS, v);
/** All eighteen keys; "price" is always null (the price travels in the subsidiary). */
export const infoToJson = (v: Info) => writeRec(INFO_KEYS, v);
export const parametersToJson = (v: Parameters) => writeRec(["parameterName", "parameterDescription"], v);

/** Each of the three parts only when present. */
export function managerProductDetailVoToJson(v: ManagerProductDetailVo): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (v.subsidiary) out.subsidiary = subsidiaryToJson(v.subsidiary);
  if (v.info) out.info = infoToJson(v.info);
  if (v.parameters) out.parameters = v.parameters.map(parametersToJson);
  return out;
}

/** One offer to delete: its subsidiaryId and its product's id. */
export interface Data {
  id?: number;
  auxiliaryMaterialInfoId?: string;
}

export interface DeleteProductsVo {
  list?: Data[];
}

export const dataToJson = (v: Data) => writeRec(["id", "auxiliaryMaterialInfoId"], v);

/** "list" when present, else an empty object. */
export function deleteProductsVoToJson(v: DeleteProductsVo): Record<string, unknown> {
  return v.list ? { list: v.list.map(dataToJson) } : {};
}
