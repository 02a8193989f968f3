import { DioManager, type Params } from "../http/DioManager";
import { NetWorkMethod } from "../http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../http/NetworkApi";

const url = (action: string) => NetworkApi.getBaseUrl(ApiKind.api, action);

/** GET "user/getUser" without parameters: the logged-in user's own record. */
export function getUser() {
  return DioManager.requestByBaseResponse(NetWorkMethod.GET, url("user/getUser"), undefined, "LoginPhoneVO");
}

/** GET "user/getUser" for one user; an absent id is sent as the bare name. */
export function getUserById(userId: string | undefined) {
  return DioManager.requestByBaseResponse(NetWorkMethod.GET, url("user/getUser"), { userId }, "LoginPhoneVO");
}

/** POST "user/companyMember": saves the company record as written (`companyInfoVOToJson`). */
export function saveCompanyMember(record: Params) {
  return DioManager.requestByBaseResponse(NetWorkMethod.POST, url("user/companyMember"), record, "integer");
}

/** POST "user/updateUserInfo" with the changed fields (avatar, background picture, personal fields). */
export function updateUserInfo(fields: Params) {
  return DioManager.requestByBaseResponse(NetWorkMethod.POST, url("user/updateUserInfo"), fields, "UpdateUserInfo");
}
