import type { AppVersionData } from "../models/appVersionData";
import { getVersionList as versionList } from "./api/versionUpdate";
import { Global } from "./Global";
import type { BaseListResponse } from "./http/response/BaseListResponse";

/** The device kind of the version check: iOS, else the Android kind (the web build included). */
export function deviceGenre(): string {
  return Global.platformIos ? "IOS" : Global.androidDeviceGenre;
}

const WHOLE = /^[+-]?\d+$/;

function whole(text: string | undefined): number | undefined {
  if (text === undefined || !WHOLE.test(text.trim())) return undefined;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * The row to offer: the first row, when its "versionCode" is above the build number. Undefined
 * when there is nothing newer, and when the list is empty or a number is not whole (logged).
 */
export function newerVersion(
  answer: BaseListResponse<AppVersionData>,
  buildNumber: string,
): AppVersionData | undefined {
  const data = answer.data;
  if (!data) return undefined;
  const first = data[0];
  const latest = whole(first?.versionCode);
  const ours = whole(buildNumber);
  if (!first || latest === undefined || ours === undefined) {
    console.log("版本比较失败");
    return undefined;
  }
  return latest - ours > 0 ? first : undefined;
}

/** True when the row makes the update compulsory. */
export function isCompulsory(row: AppVersionData): boolean {
  return row.updateType === "1";
}

/** GET "versionUpdate/getList" for this device kind; undefined when the request failed (logged). */
export async function getVersionList(): Promise<BaseListResponse<AppVersionData> | undefined> {
  try {
    return await versionList(deviceGenre());
  } catch {
    console.log("请求错误");
    return undefined;
  }
}
