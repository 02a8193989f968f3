import type { z } from "zod";
import { N, rec, S, writeRec } from "./record";

const KEYS = [
  "id",
  "versionCode",
  "versionName",
  "updateContent",
  "downloadUrl",
  "updateType",
  "createTime",
  "deviceGenre",
] as const;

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

export const appVersionDataToJson = (v: AppVersionData) => writeRec(KEYS, v);
