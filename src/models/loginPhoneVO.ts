import { CompanyInfoVO, companyInfoVOToJson } from "./companyInfoVO";
import { B, type Infer, N, opt, rec, S, writeRec } from "./record";

/** The user record. "password" is never kept: the reader drops it and the writer never writes it. */
export const LoginPhoneVO = rec({
  id: S,
  avatar: S,
  name: S,
  phone: S,
  registerTime: S,
  preference: S,
  unifiedCode: S,
  company: S,
  department: S,
  position: S,
  supervisorBusiness: S,
  updateTime: S,
  remark: S,
  totalIntegral: N,
  usableIntegral: N,
  continuousSign: N,
  birthday: N,
  gender: B,
  tokenId: S,
  backgroundImg: S,
  isOpenPhone: B,
  isMember: B,
  isMine: B,
  followed: B,
  isBlock: B,
  companyInfoVO: opt(CompanyInfoVO),
});
export type LoginPhoneVO = Infer<typeof LoginPhoneVO>;

export function loginPhoneVOToJson(value: LoginPhoneVO): Record<string, unknown> {
  return writeRec(LoginPhoneVO.keys, value, { companyInfoVO: companyInfoVOToJson });
}
