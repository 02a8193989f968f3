import { DioManager, type Params } from "../http/DioManager";
import { NetWorkMethod } from "../http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../http/NetworkApi";

/** POST "collect/do" with the body as given (target, target type, sub id, whether to collect). */
export function collect<E extends "number" | "json">(body: Params, expected: E) {
  return DioManager.requestByBaseResponse(
    NetWorkMethod.POST,
    NetworkApi.getBaseUrl(ApiKind.api, "collect/do"),
    body,
    expected,
  );
}
