/*
 * Loads the preference questions and saves their answers over HTTP. The strings
 * "UserPreferenceListVo" and "integer" name the type that the response data is read as. Neither
 * call catches anything, so a rejected request reaches the caller.
 */
import { DioManager } from "../../common/http/DioManager";
import { NetWorkMethod } from "../../common/http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../../common/http/NetworkApi";
import {
  type List1,
  type UserPreferenceListVo,
  userModifyPreferenceListDetailVoToJson,
} from "../../models/userPreferenceListVo";

/** The questions with the user's saved answers. */
export async function getPreferenceModel(): Promise<(UserPreferenceListVo | undefined)[] | undefined> {
  const res = await DioManager.requestByBaseListResponse(
    NetWorkMethod.GET,
    NetworkApi.getBaseUrl(ApiKind.api, "preference/getOneAPP"),
    undefined,
    "UserPreferenceListVo",
  );
  // Both the list and its single entries may be undefined; preparePreferences drops such entries
  // but needs an array.
  return res.data;
}

/** Saves every answer at once. */
export async function modifyPreferenceModel(list: List1[]): Promise<void> {
  await DioManager.requestByBaseResponse(
    NetWorkMethod.POST,
    NetworkApi.getBaseUrl(ApiKind.api, "preference/saveOrEditAPP"),
    userModifyPreferenceListDetailVoToJson({ list }),
    "integer",
  );
}
