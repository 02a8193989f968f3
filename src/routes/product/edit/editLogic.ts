import { NetworkApi } from "../../../common/http/NetworkApi";
import type { CompanyInfoVO } from "../../../models/companyInfoVO";
import type { Info, ManagerProductDetailVo, Parameters, Subsidiary } from "../../../models/managerProductDetailVo";
import type { ProductCategoryVo } from "../../../models/productCategory";
import type { ProductAllTypeListDetailVo, ProductParListVo } from "../../../models/productVo";
import type { Place } from "../../../platform/map/types";
import { shortProvinceName } from "../../mine";

/** The backend host without its final "/". */
const host = () => NetworkApi.releaseHost().slice(0, -1);

/** The shipping place of a new offer: the company's, or nothing without a company record. */
export function startSubsidiary(company: CompanyInfoVO | undefined): Subsidiary {
  if (!company) return {};
  return {
    detailAddress: company.location ?? "",
    latitude: company.latitude,
    longitude: company.longitude,
    provinceName: company.provinceName,
    provinceCode: company.provinceCode,
    cityName: company.cityName,
    cityCode: company.cityCode,
  };
}

/** Keeps only the characters a price may hold. */
export const priceChars = (text: string) => text.replace(/[^0-9.]/g, "");

export interface PriceStep {
  price: number | undefined;
  text: string;
  /** A line to log when the text was cut. */
  log?: string;
}

/**
 * A change of the price text: empty keeps the price; one point or none sets the parsed number (none for
 * a lone "."); a second point cuts the text before its last point and keeps the price.
 */
export function priceChange(raw: string, price: number | undefined): PriceStep {
  const text = priceChars(raw);
  if (text === "") return { price, text };
  const points = text.split(".").length - 1;
  if (points >= 2) {
    const cut = text.slice(0, text.lastIndexOf("."));
    return { price, text: cut, log: `当前价格=${cut}` };
  }
  const n = Number(text);
  return { price: text === "." || !Number.isFinite(n) ? undefined : n, text };
}

/** Moves the parameter dragged from a to b. */
export function moveParameter<T>(list: readonly T[], a: number, b: number): T[] {
  const next = [...list];
  const [item] = next.splice(a, 1);
  if (item === undefined) return [...list];
  next.splice(a < b ? b - 1 : b, 0, item);
  return next;
}

/** The first failed check of a save, as its toast; undefined when the offer may be sent. */
export function firstFailedCheck(vo: ManagerProductDetailVo, mainPictures: readonly string[]): string | undefined {
  const info = vo.info ?? {};
  const sub = vo.subsidiary ?? {};
  if (mainPictures.length === 0) return "主图不可为空";
  if (!info.name) return "产品名称不可为空";
  if (!info.spec) return "规格型号不可为空";
  if (info.brandId === undefined) return "请选择品牌";
  if (sub.price === undefined) return "价格不可为空";
  if (!info.thirdClassifyCode) return "请选择产品分类";
  if (!sub.provinceName) return "请选择发货地";
  return undefined;
}

/** A picked place copied into the shipping place; the province name shortened. */
export function withPlace(sub: Subsidiary, place: Place): Subsidiary {
  return {
    ...sub,
    detailAddress: place.address,
    latitude: place.latLng?.latitude,
    longitude: place.latLng?.longitude,
    provinceCode: place.provinceCode,
    cityName: place.cityName,
    cityCode: place.cityCode,
    provinceName: place.provinceName === undefined ? undefined : shortProvinceName(place.provinceName),
  };
}

/** A stored picture's path for saving: the backend host cut off; another link whole. */
export function storedPath(link: string): string {
  return link.startsWith(host()) ? link.slice(host().length) : link;
}

/** Loaded picture texts for a grid: relative paths get the host in front. */
export function loadedPictures(text: string | undefined): string[] {
  if (!text) return [];
  return text.split(",").map((entry) => (entry.includes("http") ? entry : host() + entry));
}

/** The loaded offer copied into the editor's record. */
export function withLoadedOffer(
  vo: ManagerProductDetailVo,
  offer: ProductAllTypeListDetailVo,
  type: number,
  subId: number | undefined,
): ManagerProductDetailVo {
  const info: Info = {
    ...vo.info,
    id: offer.id,
    name: offer.name,
    code: offer.code,
    spec: offer.spec,
    brandId: offer.brandId,
    brand: offer.brand,
    firstCategory: offer.firstCategory,
    secondCategory: offer.secondCategory,
    thirdCategory: offer.thirdCategory,
    firstClassifyCode: offer.firstClassifyCode,
    secondClassifyCode: offer.secondClassifyCode,
    thirdClassifyCode: offer.thirdClassifyCode,
    tag: offer.tag,
    detail: offer.detail,
    appDetail: offer.appDetail,
  };
  let subsidiary: Subsidiary = { ...vo.subsidiary, price: offer.price };
  if (type === 1) {
    subsidiary = {
      ...subsidiary,
      id: subId,
      detailAddress: offer.detailAddress,
      longitude: offer.longitude,
      latitude: offer.latitude,
    };
  }
  return { ...vo, info, subsidiary };
}

/** The price field's text for a loaded price: "" for none or a price on request. */
export const loadedPriceText = (price: number | undefined) =>
  price === undefined || price === -1 ? "" : String(price);

/** Loaded parameter rows with a name, in order. */
export function loadedParameters(rows: readonly (ProductParListVo | undefined)[]): Parameters[] {
  return rows
    .filter((r): r is ProductParListVo => r?.parameterName !== undefined)
    .map((r) => ({ parameterName: r.parameterName, parameterDescription: r.parameterDescription }));
}

/** The category hand-over to the picker: six texts ("" for none) and no positions. */
export function categoryOf(info: Info): ProductCategoryVo {
  return {
    firstCategory: info.firstCategory ?? "",
    secondCategory: info.secondCategory ?? "",
    thirdCategory: info.thirdCategory ?? "",
    firstClassifyCode: info.firstClassifyCode ?? "",
    secondClassifyCode: info.secondClassifyCode ?? "",
    thirdClassifyCode: info.thirdClassifyCode ?? "",
  };
}

/** The picker's choice copied back: names and codes only. */
export function withCategory(info: Info, c: ProductCategoryVo): Info {
  return {
    ...info,
    firstCategory: c.firstCategory,
    secondCategory: c.secondCategory,
    thirdCategory: c.thirdCategory,
    firstClassifyCode: c.firstClassifyCode,
    secondClassifyCode: c.secondClassifyCode,
    thirdClassifyCode: c.thirdClassifyCode,
  };
}

/** The category row's text. */
export function categoryText(info: Info): string {
  if (!info.thirdCategory) return "请选择";
  return `${info.firstCategory ?? ""}/${info.secondCategory ?? ""}/${info.thirdCategory}`;
}
