import { B, I, type Infer, rec, S, writeRec } from "./record";

/** The user's data as the personal update answers it. "password" is never kept: the reader drops it, the writer skips it. */
export const UpdateUserInfo = rec({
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
  totalIntegral: I,
  usableIntegral: I,
  continuousSign: I,
  birthday: I,
  gender: B,
  tokenId: S,
  backgroundImg: S,
  isOpenPhone: B,
});
export type UpdateUserInfo = Infer<typeof UpdateUserInfo>;

export function updateUserInfoToJson(value: UpdateUserInfo): Record<string, unknown> {
  return writeRec(UpdateUserInfo.keys, value);
}
