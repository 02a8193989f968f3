import { getBrandPageList } from "../../common/api/brandInfo";
import { ROUTES } from "../../common/route/paths";
import { RoutesManager } from "../../common/route/RoutesManager";
import { config } from "../../config";
import type { ProduceListVo, ProductDetailVo } from "../../models/productVo";

/** One page of brands: the recommended ones (page 1 of 10) or all of them (pages of 20). */
export async function getBrandPage(recommend: boolean, pageIndex: number): Promise<ProduceListVo | undefined> {
  const res = await getBrandPageList(
    recommend ? { isRecommend: true, pageIndex: 1, pageSize: 10 } : { isRecommend: undefined, pageIndex, pageSize: 20 },
  );
  return res.data;
}

/** A brand's logo, or the placeholder when it has none. */
export function brandLogo(logo: string | undefined): string {
  return logo === undefined || logo === "" ? config.brandLogoPlaceholderUrl : logo;
}

/** The offer list of a brand; the grid passes its recommended logo last, the list its logo before the type. */
export function openBrandList(brand: ProductDetailVo, from: "grid" | "list"): void {
  const name = brand.name ?? "";
  const brandId = brand.id === undefined ? "" : String(brand.id);
  const params =
    from === "grid"
      ? { titleStr: name, thirdCategory: "", brand: name, brandId, type: "2", brandImage: brand.recommendLogo ?? "" }
      : { titleStr: name, thirdCategory: "", brand: name, brandId, brandImage: brand.logo ?? "", type: "2" };
  void RoutesManager.navigateTo(ROUTES.productList, { params });
}

/** Past this offset of the brand page the back-to-top button shows. */
export const BRAND_TO_TOP_OFFSET = 1000;

/** The back-to-top rule of the brand page: shown past the offset, hidden at it or less unless moving up faster than 10. */
export function nextToTop(shown: boolean, offset: number, previous: number, threshold = BRAND_TO_TOP_OFFSET): boolean {
  if (offset > threshold) return true;
  if (shown && previous - offset <= 10) return false;
  return shown;
}
