import type { CompanyInfoVO } from "../../../models/companyInfoVO";
import type { DeleteProductsVo } from "../../../models/managerProductDetailVo";
import type { MyProductListItemVo } from "../../../models/productVo";

const COMPANY_FIELDS = [
  "name",
  "introduce",
  "businessLicense",
  "provinceCode",
  "provinceName",
  "cityName",
  "location",
] as const;

/** Whether the company record is complete; "cityCode" and the rest are not looked at. */
export function companyInfoAll(company: CompanyInfoVO | undefined): boolean {
  if (!company) return false;
  return COMPANY_FIELDS.every((key) => {
    const value = company[key];
    return value !== undefined && value !== "";
  });
}

/** The delete body for the given rows, in their order. */
export function deleteBody(rows: readonly MyProductListItemVo[]): DeleteProductsVo {
  return { list: rows.map((row) => ({ id: row.subsidiaryId, auxiliaryMaterialInfoId: row.id })) };
}

/** The ticked rows, in list order. */
export const tickedRows = (rows: readonly MyProductListItemVo[]) => rows.filter((row) => row.check === true);

/** Every row ticked or unticked. */
export const tickAll = (rows: readonly MyProductListItemVo[], check: boolean) => rows.map((row) => ({ ...row, check }));
