import { Global } from "../../common/Global";
import { DioManager } from "../../common/http/DioManager";
import { FormatFailure } from "../../common/http/HttpErrorEntity";
import { NetWorkMethod } from "../../common/http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../../common/http/NetworkApi";
import type { BaseListResponse } from "../../common/http/response/BaseListResponse";
import type { ProductFirstVo, ProductThridVo } from "../../models/productCategory";
import type { SupplierListVo } from "../../models/supplierVo";
import { SortCondition, selectCondition } from "../../widget/drop_down/SortCondition";
import { categoryTreeCache, getAllCategories } from "../product";
import { MAP_PAGE_SIZE, type Mode } from "./tenderQuery";

export const DISTANCE_RANGE = "200000";
export const SUPPLIER_PAGE_SIZE = 20;

const ALL: ProductThridVo = { id: "1", classifyName: "全部" };

/** "全部", then each first-level entry's own node, in the tree's order. */
export function categoryOptions(tree: BaseListResponse<ProductFirstVo> | undefined): ProductThridVo[] {
  const firsts = (tree?.data ?? []).flatMap((e) => (e?.firstClassify ? [e.firstClassify] : []));
  return [ALL, ...firsts];
}

/** The filters of one supplier view. */
export class SupplierFilters {
  keyword = "";
  /** The chosen first-level category's name; "" for all. */
  category = "";
  categoryIndex = 0;
  tree: BaseListResponse<ProductFirstVo> | undefined = categoryTreeCache;
  distanceAsc = true;
  sortList = [new SortCondition("离我最近", true), new SortCondition("离我最远")];
  typeList: SortCondition[];
  headTitles: string[];

  constructor(readonly mode: Mode) {
    const [own, other] = mode === "map" ? ["地图模式", "列表模式"] : ["列表模式", "地图模式"];
    this.typeList = [new SortCondition(own, true), new SortCondition(other)];
    this.headTitles = mode === "map" ? ["分类", own] : ["分类", "离我最近", own];
  }

  get options(): ProductThridVo[] {
    return this.tree ? categoryOptions(this.tree) : [];
  }

  chooseCategory(index: number): void {
    const option = this.options[index];
    if (!option) return;
    const name = option.classifyName ?? "";
    this.categoryIndex = index;
    this.headTitles[0] = name;
    this.category = name === "全部" ? "" : name;
  }

  chooseSort(index: number): void {
    const chosen = selectCondition(this.sortList, index);
    if (!chosen) return;
    this.headTitles[1] = chosen.name;
    this.distanceAsc = chosen.name === "离我最近";
  }

  /** True when the other mode was chosen: the selection goes back to the view's own mode. */
  chooseMode(index: number): boolean {
    if (index !== 1) return false;
    selectCondition(this.typeList, 0);
    return true;
  }
}

/** The map's query at a point: page 1 of 99, always farthest-first off. */
export function mapSupplierQuery(f: SupplierFilters, at: { latitude: number; longitude: number }) {
  return {
    longitude: at.longitude,
    latitude: at.latitude,
    distanceAsc: false,
    firstClassifyCode: f.category,
    keyword: f.keyword,
    distanceRange: DISTANCE_RANGE,
    pageIndex: 1,
    pageSize: MAP_PAGE_SIZE,
  };
}

/** The list's query of a page at the stored position. */
export function listSupplierQuery(f: SupplierFilters, pageIndex: number) {
  return {
    longitude: Global.getLng(),
    latitude: Global.getLat(),
    distanceAsc: f.distanceAsc,
    firstClassifyCode: f.category,
    distanceRange: DISTANCE_RANGE,
    keyword: f.keyword,
    pageIndex,
    pageSize: SUPPLIER_PAGE_SIZE,
  };
}

/** The suppliers of a query; an answer without data or list fails (without a toast). */
export async function getSuppliers(params: Record<string, unknown>): Promise<SupplierListVo[]> {
  const res = await DioManager.requestByBaseResponse(
    NetWorkMethod.GET,
    NetworkApi.getBaseUrl(ApiKind.api, "auxiliaryMaterialSubsidiary/companyPageList"),
    params,
    "SupplierDataVo",
  );
  if (!res.data?.list) throw new FormatFailure("SupplierDataVo 缺少 list");
  return res.data.list;
}

/** The whole category tree, not kept in the cache. */
export const getSupplierTree = getAllCategories;

/** The card's tags, in order, each only when its value is there. */
export function supplierTags(row: SupplierListVo): string[] {
  const tags: string[] = [];
  if (row.areaName !== undefined) tags.push(row.areaName || "--");
  if (row.firstCategory !== undefined) tags.push(row.firstCategory || "--");
  if (row.infoCount !== undefined && row.infoCount !== 0) tags.push(`${row.infoCount}商品`);
  if (row.distance !== undefined) tags.push(`${(row.distance / 1000).toFixed(2)}km`);
  return tags;
}
