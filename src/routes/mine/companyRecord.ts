import type { CompanyInfoVO } from "../../models/companyInfoVO";
import type { LoginPhoneVO } from "../../models/loginPhoneVO";

/** The company record to edit: a copy of the user's, or a new one. */
export function companyCopy(user: LoginPhoneVO | undefined): CompanyInfoVO {
  const company = user?.companyInfoVO;
  return company ? structuredClone(company) : {};
}

/** The province as the company record keeps it: three characters for 黑龙江 and 内蒙古, else two (whole characters). */
export function shortProvinceName(name: string): string;
export function shortProvinceName(name: string | undefined): string | undefined;
export function shortProvinceName(name: string | undefined): string | undefined {
  if (name === undefined) return undefined;
  const chars = [...name];
  return chars.slice(0, name.includes("黑龙江") || name.includes("内蒙古") ? 3 : 2).join("");
}
