import type { MyNotificationStatusVo } from "../models/myNotificationStatusVo";
import { DioManager } from "./http/DioManager";
import { NetWorkMethod } from "./http/NetWorkMethod";
import { ApiKind, NetworkApi } from "./http/NetworkApi";

/** GET "notification/getMine": which kinds of notification are unread; none when the request fails. */
export async function fetchNotificationStatus(): Promise<MyNotificationStatusVo | undefined> {
  try {
    const answer = await DioManager.requestByBaseResponse(
      NetWorkMethod.GET,
      NetworkApi.getBaseUrl(ApiKind.api, "notification/getMine"),
      undefined,
      "MyNotificationStatusVo",
    );
    return answer.data;
  } catch {
    return undefined;
  }
}
