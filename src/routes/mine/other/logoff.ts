import { loginModel } from "../../../common/changeNotifier/models";
import { DioManager } from "../../../common/http/DioManager";
import { NetWorkMethod } from "../../../common/http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../../../common/http/NetworkApi";
import { RoutesManager } from "../../../common/route/RoutesManager";
import { Utils } from "../../../common/utils/Utils";

/** Deletes the account; on success logs out on the device and closes the screen. A failure keeps the login. */
export async function logoff(): Promise<void> {
  try {
    await DioManager.requestByBaseListResponse(
      NetWorkMethod.POST,
      NetworkApi.getBaseUrl(ApiKind.api, "login/logoff"),
      undefined,
      "text",
    );
  } catch {
    return;
  }
  Utils.showToast("注销成功");
  loginModel.login = undefined;
  RoutesManager.pop();
}
