import type { z } from "zod";
import { B, rec, S, writeRec } from "./record";

/** A metadata item; known to the registry, shown nowhere. */
export const MetadataVo = rec({
  id: S,
  type: S,
  typeName: S,
  code: S,
  value: S,
  state: B,
});
export type MetadataVo = z.infer<typeof MetadataVo>;

export const metadataVoToJson = (v: MetadataVo) => writeRec(MetadataVo.keys, v);
