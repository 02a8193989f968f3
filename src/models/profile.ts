import { type Infer, opt, rec, S } from "./record";
import { User, userToJson } from "./user";

/** A management session around a `User`; the registry does not know it. */
export const Profile = rec({ user: opt(User), token: S, lastLogin: S });
export type Profile = Infer<typeof Profile>;

export function profileToJson(v: Profile): Record<string, unknown> {
  return { user: v.user ? userToJson(v.user) : null, token: v.token ?? null, lastLogin: v.lastLogin ?? null };
}
