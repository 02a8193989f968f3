import { type Infer, N, rec, S, writeRec } from "./record";

/** A management account record; known to the registry, shown nowhere. */
export const User = rec({
  id: S,
  account: S,
  password: S,
  userName: S,
  userNum: S,
  companyId: S,
  companyName: S,
  organizationId: S,
  organizationName: S,
  roleVOS: S,
  phone: S,
  mail: S,
  jobState: N,
  enableLogin: N,
  createTime: N,
  updateTime: N,
});
export type User = Infer<typeof User>;

export const userToJson = (v: User) => writeRec(User.keys, v);
