import { loginModel } from "../../../common/changeNotifier/models";
import { DioManager } from "../../../common/http/DioManager";
import { NetWorkMethod } from "../../../common/http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../../../common/http/NetworkApi";
import type { PageHandle } from "../../../common/route/StackNavigator";
import { Utils } from "../../../common/utils/Utils";

/**
 * Deletes the account; on success logs out on the device and closes the deletion screen's page.
 * Should that page be gone already, the device still logs out and nothing more happens. A failure
 * keeps the login.
 */
export async function logoff(page: Pick<PageHandle, "close" | "isOpen">): Promise<void> {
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
  loginModel.login = undefined;
  if (!page.isOpen) return;
  Utils.showToast("注销成功");
  page.close();
}
