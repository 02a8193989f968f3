import { type Infer, N, rec, S, writeRec } from "./record";

/** A test login record; known to the registry, shown nowhere. */
export const TestLoginVo = rec({
  id: N,
  code: N,
  content: S,
  exID: S,
  phone: S,
});
export type TestLoginVo = Infer<typeof TestLoginVo>;

export const testLoginVoToJson = (v: TestLoginVo) => writeRec(TestLoginVo.keys, v);
