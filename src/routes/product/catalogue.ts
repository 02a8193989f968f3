import { getBrandPageList } from "../../common/api/brandInfo";
import { DioManager } from "../../common/http/DioManager";
import { NetWorkMethod } from "../../common/http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../../common/http/NetworkApi";
import type { BaseListResponse } from "../../common/http/response/BaseListResponse";
import type { BaseResponse } from "../../common/http/response/BaseResponse";
import type { ProductFirstVo } from "../../models/productCategory";
import type { ProduceListVo, ProductDetailVo } from "../../models/productVo";

/** The whole category tree, set only by a completed paged fill and kept for the process. */
export let categoryTreeCache: BaseListResponse<ProductFirstVo> | undefined;
/** Every brand, set only by a completed paged fill and kept for the process. */
export let brandListCache: BaseResponse<ProduceListVo> | undefined;

const TREE_PAGE = 5;
const BRAND_PAGE = 100;

/** A page that cannot be joined to the ones before it. */
export class UnappendablePage extends Error {}

/**
 * The category tree, 5 level-1 entries a page from page 1 while a page is missing or full; the joined
 * tree is stored in the cache once the last page has come. Rejects on any failed or unappendable page,
 * leaving the cache as it was.
 */
export async function fillCategoryTree(): Promise<BaseListResponse<ProductFirstVo>> {
  let tree: BaseListResponse<ProductFirstVo> | undefined;
  for (let pageIndex = 1; ; pageIndex++) {
    const answer = await DioManager.requestByBaseListResponse(
      NetWorkMethod.GET,
      NetworkApi.getBaseUrl(ApiKind.classifyMetadata, "getAllList"),
      { pageIndex, pageSize: TREE_PAGE },
      "ProductFirstVo",
    );
    if (!tree) tree = answer;
    else if (tree.data && answer.data) tree.data.push(...answer.data);
    else throw new UnappendablePage("分类无法拼接");
    if (answer.data !== undefined && answer.data.length < TREE_PAGE) {
      categoryTreeCache = tree;
      return tree;
    }
  }
}

/** The tree in one request, without parameters; the cache is not filled from it. */
export async function getAllCategories(): Promise<BaseListResponse<ProductFirstVo>> {
  return DioManager.requestByBaseListResponse(
    NetWorkMethod.GET,
    NetworkApi.getBaseUrl(ApiKind.classifyMetadata, "getAllList"),
    undefined,
    "ProductFirstVo",
  );
}

/**
 * Every brand, 100 a page from page 1 while a page is missing or full. `onPage` hears each page's
 * brands as it arrives (the writer adds its options then); the joined list is stored in the cache once
 * complete. Rejects on any failed, empty or unappendable page, leaving the cache as it was.
 */
export async function fillBrandList(onPage: (brands: ProductDetailVo[]) => void = () => {}) {
  let whole: BaseResponse<ProduceListVo> | undefined;
  for (let pageIndex = 1; ; pageIndex++) {
    const answer = await getBrandPageList({ isRecommend: undefined, pageIndex, pageSize: BRAND_PAGE });
    const page = answer.data;
    if (!page) throw new UnappendablePage("品牌应答没有数据");
    onPage(page.list ?? []);
    if (!whole) whole = answer;
    else if (whole.data?.list && page.list) whole.data.list.push(...page.list);
    else throw new UnappendablePage("品牌无法拼接");
    if (page.list !== undefined && page.list.length < BRAND_PAGE) {
      brandListCache = whole;
      return whole;
    }
  }
}

/** Brand option names of a brand list, in list order ("全部" not included). */
export function brandNames(brands: readonly ProductDetailVo[] | undefined): string[] {
  return (brands ?? []).map((b) => b.name ?? "");
}

/** Tests only: empty both caches. */
export function resetCataloguesForTests(): void {
  categoryTreeCache = undefined;
  brandListCache = undefined;
}
