import { B, type Infer, rec, S, writeRec } from "./record";

/** A generic option; "check" doubles as the option's selected mark. */
export const MetaCostTypeVo = rec({ code: S, name: S, check: B });
export type MetaCostTypeVo = Infer<typeof MetaCostTypeVo>;

export const metaCostTypeVoToJson = (v: MetaCostTypeVo) => writeRec(["code", "name", "check"], v);
