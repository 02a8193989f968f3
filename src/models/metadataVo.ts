import { B, type Infer, rec, S, writeRec } from "./record";

/** A metadata item; known to the registry, shown nowhere. */
export const MetadataVo = rec({
  id: S,
  type: S,
  typeName: S,
  code: S,
  value: S,
  state: B,
});
export type MetadataVo = Infer<typeof MetadataVo>;

export const metadataVoToJson = (v: MetadataVo) => writeRec(MetadataVo.keys, v);
