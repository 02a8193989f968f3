import { B, type Infer, list, rec, S } from "./record";

/** One choice of an older criteria form. */
export const UserPList = rec({ code: S, name: S, choice: B });
export type UserPList = Infer<typeof UserPList>;

/** One block of an older criteria form. */
export const ModelVOS = rec({
  id: S,
  modelTitle: S,
  modelExplain: S,
  answersType: S,
  list: list(UserPList),
});
export type ModelVOS = Infer<typeof ModelVOS>;

/** The older form of the subscription criteria; known to the registry, requested by no screen. */
export const UserPreferenceList = rec({
  id: S,
  userId: S,
  preferenceJson: S,
  modelVOS: list(ModelVOS),
});
export type UserPreferenceList = Infer<typeof UserPreferenceList>;

const orNull = (v: unknown) => v ?? null;

export function userPListToJson(v: UserPList): Record<string, unknown> {
  return { code: orNull(v.code), name: orNull(v.name), choice: orNull(v.choice) };
}

/** A nested list that is absent is left out, not written as null. */
export function modelVOSToJson(v: ModelVOS): Record<string, unknown> {
  const out: Record<string, unknown> = {
    id: orNull(v.id),
    modelTitle: orNull(v.modelTitle),
    modelExplain: orNull(v.modelExplain),
    answersType: orNull(v.answersType),
  };
  if (v.list) out.list = v.list.map(userPListToJson);
  return out;
}

export function userPreferenceListToJson(v: UserPreferenceList): Record<string, unknown> {
  const out: Record<string, unknown> = {
    id: orNull(v.id),
    userId: orNull(v.userId),
    preferenceJson: orNull(v.preferenceJson),
  };
  if (v.modelVOS) out.modelVOS = v.modelVOS.map(modelVOSToJson);
  return out;
}
