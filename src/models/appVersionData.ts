import type { z } from "zod";
import { N, rec, S, writeRec } from "./record";

/** One published version of the application. */
export const AppVersionData = rec({
  id: N,
  versionCode: S,
  versionName: S,
  updateContent: S,
  downloadUrl: S,
  updateType: S,
  createTime: N,
  deviceGenre: S,
});
export type AppVersionData = z.infer<typeof AppVersionData>;

export const appVersionDataToJson = (v: AppVersionData) => writeRec(AppVersionData.keys, v);
