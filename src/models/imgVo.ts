import { type Infer, rec, S, writeRec } from "./record";

/** A picture record; known to the registry, shown nowhere. */
export const ImgVo = rec({
  code: S,
  imgurl: S,
  width: S,
  height: S,
});
export type ImgVo = Infer<typeof ImgVo>;

export const imgVoToJson = (v: ImgVo) => writeRec(ImgVo.keys, v);
