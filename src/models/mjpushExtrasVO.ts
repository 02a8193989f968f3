import { type Infer, N, rec, S, writeRec } from "./record";

/** The extras of a push message. */
export const MjpushExtrasVO = rec({ type: N, id: S });
export type MjpushExtrasVO = Infer<typeof MjpushExtrasVO>;

export const mjpushExtrasVOToJson = (v: MjpushExtrasVO) => writeRec(["type", "id"], v);
