import { missingRecord } from "../../../common/failures";
import { Global } from "../../../common/Global";
import { DioManager } from "../../../common/http/DioManager";
import { NetWorkMethod } from "../../../common/http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../../../common/http/NetworkApi";
import { fetchNotificationStatus } from "../../../common/notificationStatus";
import { config } from "../../../config";
import type { LoginPhoneVO } from "../../../models/loginPhoneVO";
import type { MyCount } from "../../../models/MyCount";
import type { MyNotificationStatusVo } from "../../../models/myNotificationStatusVo";

/** The tab's five dots. */
export interface MineFlags {
  /** 我的消息, reported to the main screen. */
  message: boolean;
  /** 我的询盘, reported to the main screen. */
  inquiry: boolean;
  /** 询盘管理. */
  companyInquiry: boolean;
  /** The settings icon and the report centre. */
  reportFeedback: boolean;
  violationReminder: boolean;
}

export const NO_FLAGS: MineFlags = {
  message: false,
  inquiry: false,
  companyInquiry: false,
  reportFeedback: false,
  violationReminder: false,
};

/** The dots of a flags answer: all off unless "comment", "subscription" and "inquiry" are all there. */
export function flagsFrom(data: MyNotificationStatusVo | undefined): MineFlags {
  if (data?.comment === undefined || data.subscription === undefined || data.inquiry === undefined) return NO_FLAGS;
  return {
    message: data.comment || data.subscription,
    inquiry: data.inquiry,
    companyInquiry: data.companyInquiry ?? false,
    reportFeedback: data.reportFeedback ?? false,
    violationReminder: data.violationReminder ?? false,
  };
}

/** GET "notification/getMine" as the tab's dots; all off when it fails. */
export async function getMyNotificationStatus(): Promise<MineFlags> {
  return flagsFrom(await fetchNotificationStatus());
}

/** GET "stat/count"; rejects when it fails, and when it answers no record. */
export async function getMyCount(): Promise<MyCount> {
  const answer = await DioManager.requestByBaseResponse(
    NetWorkMethod.GET,
    NetworkApi.getBaseUrl(ApiKind.api, "stat/count"),
    undefined,
    "MyCount",
  );
  if (!answer.data) throw missingRecord("MyCount");
  return answer.data;
}

/** A counter as shown: the number's text, "0" while absent. */
export function counterText(value: number | undefined): string {
  return value === undefined ? "0" : String(value);
}

/** The logged-in user's record, when somebody is logged in. */
export function loginUser(): LoginPhoneVO | undefined {
  return Global.login?.data;
}

/** Which cards a login sees besides the first two. */
export function extraCards(user: LoginPhoneVO | undefined): { company: boolean; manager: boolean } {
  return {
    company: user?.isMember === true,
    manager: user !== undefined && user.phone !== undefined && user.phone === config.managerAccount,
  };
}
