import { loginModel } from "../../../common/changeNotifier/models";
import { DioManager } from "../../../common/http/DioManager";
import { NetWorkMethod } from "../../../common/http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../../../common/http/NetworkApi";
import type { PageHandle } from "../../../common/route/StackNavigator";
import { Utils } from "../../../common/utils/Utils";

/**
 * Deletes the account; on success logs out on the device and closes the deletion screen's page
 * (nothing else, should that page be gone already). A failure keeps the login.
 */
export async function logoff(page: Pick<PageHandle, "close">): Promise<void> {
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
  page.close();
}
