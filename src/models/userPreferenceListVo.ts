import { bool, type Infer, list, N, opt, rec, S, str, writeRec } from "./record";

/** A saved answer to one subscription question. */
export const UserPreferenceListDetailVo = rec({
  id: S,
  userId: S,
  preferenceId: S,
  answer: S,
  answerList: list(str),
});
export type UserPreferenceListDetailVo = Infer<typeof UserPreferenceListDetailVo>;

export const userPreferenceListDetailVoToJson = (v: UserPreferenceListDetailVo) =>
  writeRec(UserPreferenceListDetailVo.keys, v);

/** One subscription question with its options and the user's saved answer. */
export const UserPreferenceListVo = rec({
  preferenceId: S,
  title: S,
  explanation: S,
  preferenceType: S,
  preferenceOptions: S,
  preferenceOptionsBool: list(bool),
  preferenceOptionsList: list(str),
  preferenceOrder: N,
  userPreferenceAnswer: opt(UserPreferenceListDetailVo),
});
export type UserPreferenceListVo = Infer<typeof UserPreferenceListVo>;

const KEYS = [
  "preferenceId",
  "title",
  "explanation",
  "preferenceType",
  "preferenceOptions",
  "preferenceOptionsBool",
  "preferenceOptionsList",
  "preferenceOrder",
  "userPreferenceAnswer",
] as const;

export const userPreferenceListVoToJson = (v: UserPreferenceListVo) =>
  writeRec(KEYS, v, { userPreferenceAnswer: userPreferenceListDetailVoToJson });

/** One answer of the save request. */
export interface List1 {
  preferenceId?: string;
  answer?: string;
}

/** The body of the save request. */
export interface UserModifyPreferenceListDetailVo {
  list?: List1[];
}

/** "list" is written only when it exists; each entry has exactly its two keys. */
export function userModifyPreferenceListDetailVoToJson(v: UserModifyPreferenceListDetailVo): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (v.list) out.list = v.list.map((e) => ({ preferenceId: e.preferenceId ?? null, answer: e.answer ?? null }));
  return out;
}
