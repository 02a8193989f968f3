import type { z } from "zod";
import { rec, S, writeRec } from "./record";

/** A picture record; known to the registry, shown nowhere. */
export const ImgVo = rec({
  code: S,
  imgurl: S,
  width: S,
  height: S,
});
export type ImgVo = z.infer<typeof ImgVo>;

export const imgVoToJson = (v: ImgVo) => writeRec(ImgVo.keys, v);
