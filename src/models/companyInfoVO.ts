/*
 * Reads a company record in one key order and writes it in another.
 */
import { type Infer, N, rec, S, writeRec } from "./record";

export const CompanyInfoVO = rec({
  id: S,
  userId: S,
  name: S,
  introduce: S,
  businessLicense: S,
  provinceCode: S,
  provinceName: S,
  cityCode: S,
  cityName: S,
  location: S,
  memberType: S,
  latitude: N,
  longitude: N,
});
export type CompanyInfoVO = Infer<typeof CompanyInfoVO>;

/**
 * "memberType" is read eleventh but written eighth. A field added to the record must be added here
 * too, or the writer never gets its key.
 */
const WRITE_ORDER = [
  "id",
  "userId",
  "name",
  "introduce",
  "businessLicense",
  "provinceCode",
  "provinceName",
  "memberType",
  "cityCode",
  "cityName",
  "location",
  "latitude",
  "longitude",
] as const;

/** All thirteen keys, "memberType" eighth: the company-member request body and the saved login's copy. */
export function companyInfoVOToJson(value: CompanyInfoVO): Record<string, unknown> {
  return writeRec(WRITE_ORDER, value);
}
