/*
 * Decides whether a newer build is published and makes the settings screen's requests for
 * versions, report flags and logout. The list that getVersionList fetches for the running platform
 * has the shape isNewVersion compares with the own build number. Nothing is kept here between
 * calls.
 */
import { getVersionList as versionList } from "../../../common/api/versionUpdate";
import { Global } from "../../../common/Global";
import { DioManager } from "../../../common/http/DioManager";
import { NetWorkMethod } from "../../../common/http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../../../common/http/NetworkApi";
import type { BaseListResponse } from "../../../common/http/response/BaseListResponse";
import { fetchNotificationStatus } from "../../../common/notificationStatus";
import type { AppVersionData } from "../../../models/appVersionData";

/**
 * Anchored at both ends, so "1.0.1" is refused as a whole; parseInt alone would read it as 1.
 */
const WHOLE = /^[+-]?\d+$/;

function whole(text: string | undefined): number | undefined {
  return text !== undefined && WHOLE.test(text.trim()) ? Number.parseInt(text, 10) : undefined;
}

/** True when the first published version is at least one build above ours. */
export function isNewVersion(list: BaseListResponse<AppVersionData> | undefined, buildNumber: string): boolean {
  const data = list?.data;
  if (!data) return false;
  // Only the first entry is compared. An empty list yields undefined here and ends in the
  // parse-failure branch.
  const latest = whole(data[0]?.versionCode);
  const ours = whole(buildNumber);
  if (latest === undefined || ours === undefined) {
    console.log("版本号解析失败");
    return false;
  }
  return latest - ours >= 1;
}

export function getVersionList(): Promise<BaseListResponse<AppVersionData>> {
  return versionList(Global.platformIos ? "IOS" : Global.androidDeviceGenre);
}

export interface NotificationFlags {
  reportFeedback: boolean;
  violationReminder: boolean;
}

/** The two report-centre flags; both false when the answer has no data or the request fails. */
export async function getMyNotificationStatus(): Promise<NotificationFlags> {
  const data = await fetchNotificationStatus();
  return { reportFeedback: data?.reportFeedback ?? false, violationReminder: data?.violationReminder ?? false };
}

/**
 * The answer is dropped, and a rejection goes on to the caller, as nothing is caught here.
 */
export async function doLogout(): Promise<void> {
  await DioManager.requestByBaseResponse(
    NetWorkMethod.POST,
    NetworkApi.getBaseUrl(ApiKind.api, "login/doLogout"),
    undefined,
    "text",
  );
}
