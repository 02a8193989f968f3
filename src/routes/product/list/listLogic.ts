import type { ProductFirstVo, ProductThridVo } from "../../../models/productCategory";

export type MenuKind = "category" | "brand" | "sort";
export type CategoryLevel = "1" | "2" | "3";

/** The menus of a list type, in header order. */
export function menusOf(type: string): MenuKind[] {
  if (type === "1") return ["brand", "sort"];
  if (type === "2") return ["category", "sort"];
  if (type === "3" || type === "4") return ["category", "brand", "sort"];
  return [];
}

const TITLE: Record<MenuKind, string> = { category: "分类", brand: "品牌", sort: "默认排序" };

/** The header titles at the start. */
export function initialTitles(type: string): string[] {
  const menus = menusOf(type);
  return menus.length ? menus.map((m) => TITLE[m]) : ["", "", ""];
}

export const SORTS = ["默认排序", "价格升序", "价格降序"] as const;

/** The sort option's price order: none, ascending, descending. */
export function priceOrder(name: string): boolean | undefined {
  if (name === "价格升序") return true;
  if (name === "价格降序") return false;
  return undefined;
}

export interface OfferFilters {
  /** The current category name (the screen's "thirdCategory"). */
  category: string;
  categoryLevel: CategoryLevel | undefined;
  brand: string;
  isPriceAsc: boolean | undefined;
  /** The keyword: the title in keyword mode, the search text of the template picker, else "". */
  name: string;
}

/** The offer query in its order; absent values go as bare names. */
export function offerQuery(type: string, f: OfferFilters, pageIndex: number) {
  return {
    firstCategory: f.categoryLevel === "1" ? f.category : undefined,
    secondCategory: f.categoryLevel === "2" ? f.category : undefined,
    thirdCategory: f.categoryLevel === "3" || (f.categoryLevel === undefined && type === "1") ? f.category : undefined,
    brand: f.brand,
    pageIndex,
    pageSize: 10,
    isPriceAsc: f.isPriceAsc,
    name: f.name,
  };
}

/** Where the three-column category menu stands. */
export interface CategoryMenuState {
  firstIndex: number;
  secondIndex: number;
  secondOwner: number;
  thirdIndex: number;
  thirdOwner: number;
}

export const CATEGORY_MENU_START: CategoryMenuState = {
  firstIndex: 0,
  secondIndex: 0,
  secondOwner: -1,
  thirdIndex: 0,
  thirdOwner: -1,
};

/** A node to apply: its name and the level it is sent under. */
export interface AppliedNode {
  name: string;
  level: CategoryLevel | undefined;
}

export interface MenuStep {
  state: CategoryMenuState;
  apply?: AppliedNode;
}

/** Column 1: "全部", then the level-1 nodes. */
export function firstColumn(tree: readonly (ProductFirstVo | undefined)[]): string[] {
  return ["全部", ...tree.map((e) => e?.firstClassify?.classifyName ?? "")];
}

/** Column 2 for the highlighted level-1 row: "全部", then its level-2 nodes; none on row 0. */
export function secondColumn(
  tree: readonly (ProductFirstVo | undefined)[],
  s: CategoryMenuState,
): string[] | undefined {
  if (s.firstIndex < 1) return undefined;
  const entry = tree[s.firstIndex - 1];
  return ["全部", ...(entry?.childrenClassify ?? []).map((e) => e?.secondClassify?.classifyName ?? "")];
}

/** Column 3: only under the level-2 row chosen under this level-1 row. */
export function thirdColumn(tree: readonly (ProductFirstVo | undefined)[], s: CategoryMenuState): string[] | undefined {
  if (s.firstIndex < 1 || s.secondOwner !== s.firstIndex || s.secondIndex < 1) return undefined;
  const second = tree[s.firstIndex - 1]?.childrenClassify?.[s.secondIndex - 1];
  return ["全部", ...(second?.childrenClassify ?? []).map((n: ProductThridVo) => n.classifyName ?? "")];
}

export function tapFirst(s: CategoryMenuState, i: number): MenuStep {
  const state = { ...s, firstIndex: i };
  return i === 0 ? { state, apply: { name: "全部", level: undefined } } : { state };
}

export function tapSecond(tree: readonly (ProductFirstVo | undefined)[], s: CategoryMenuState, j: number): MenuStep {
  const state = { ...s, secondIndex: j, secondOwner: s.firstIndex };
  if (j !== 0) return { state };
  const name = tree[s.firstIndex - 1]?.firstClassify?.classifyName ?? "";
  return { state, apply: { name, level: "1" } };
}

export function tapThird(tree: readonly (ProductFirstVo | undefined)[], s: CategoryMenuState, k: number): MenuStep {
  const state = { ...s, thirdIndex: k, thirdOwner: s.secondIndex };
  const second = tree[s.firstIndex - 1]?.childrenClassify?.[s.secondIndex - 1];
  if (k === 0) return { state, apply: { name: second?.secondClassify?.classifyName ?? "", level: "2" } };
  return { state, apply: { name: second?.childrenClassify?.[k - 1]?.classifyName ?? "", level: "3" } };
}

/** The selected row of each column, or -1. */
export function selectedRows(s: CategoryMenuState): [number, number, number] {
  const second = s.secondOwner === s.firstIndex ? s.secondIndex : -1;
  const third = s.secondOwner === s.firstIndex && s.thirdOwner === s.secondIndex ? s.thirdIndex : -1;
  return [s.firstIndex, second, third];
}

/** The brand header's region text: "a|b" when both are there. */
export function regionText(first: string | undefined, second: string | undefined): string {
  return `${first ?? ""}${first && second ? "|" : ""}${second ?? ""}`;
}
