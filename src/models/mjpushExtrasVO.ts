import type { z } from "zod";
import { N, rec, S, writeRec } from "./record";

/** The extras of a push message. */
export const MjpushExtrasVO = rec({ type: N, id: S });
export type MjpushExtrasVO = z.infer<typeof MjpushExtrasVO>;

export const mjpushExtrasVOToJson = (v: MjpushExtrasVO) => writeRec(["type", "id"], v);
