/*
 * Reads a version entry and writes it back from the same key table; versionCode is text here, not
 * a number.
 */
import { type Infer, N, rec, S, writeRec } from "./record";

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
export type AppVersionData = Infer<typeof AppVersionData>;

export const appVersionDataToJson = (v: AppVersionData) => writeRec(AppVersionData.keys, v);
