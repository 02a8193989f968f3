/*
 * Holds the offer detail's requests: loading the offer, loading its parameters and toggling its
 * collected state. A missing offer is turned into an error, whereas missing parameters become an
 * empty list, since the page can do without them.
 */
import { collect } from "../../../common/api/collect";
import { missingRecord } from "../../../common/failures";
import { DioManager } from "../../../common/http/DioManager";
import { NetWorkMethod } from "../../../common/http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../../../common/http/NetworkApi";
import { collectKey, oneToggleAtATime } from "../../../common/interaction";
import type { ProductAllTypeListDetailVo, ProductParListVo } from "../../../models/productVo";
import { collectBody, subIdValue } from "./detailLogic";

/** The offer; an answer without it fails like a failed request (the screen asks to retry or leave). */
export async function getProduceDetail(id: string, subId: string): Promise<ProductAllTypeListDetailVo> {
  const res = await DioManager.requestByBaseResponse(
    NetWorkMethod.GET,
    NetworkApi.getBaseUrl(ApiKind.api, "auxiliaryMaterialSubsidiary/getById"),
    { infoId: id, subId: subIdValue(subId) },
    "ProductAllTypeListDetailVo",
  );
  // Throwing here lets callers handle one failure path and gives them a result that is never
  // undefined.
  if (!res.data) throw missingRecord("ProductAllTypeListDetailVo");
  return res.data;
}

export async function getProduceParDetail(id: string): Promise<(ProductParListVo | undefined)[]> {
  const res = await DioManager.requestByBaseListResponse(
    NetWorkMethod.GET,
    NetworkApi.getBaseUrl(ApiKind.api, "auxiliaryMaterialInfo/getParameters"),
    { id },
    "ProductParListVo",
  );
  // Entries may themselves be undefined, as the return type says; the screen filters them.
  return res.data ?? [];
}

export async function biddingCollect(id: string, subId: string, collected: boolean | undefined): Promise<void> {
  const body = collectBody(id, subId, collected);
  // The key uses the body's converted subId, so "" and "null" both count as the same offer without
  // a supplier id.
  await oneToggleAtATime(collectKey(body.collectTargetType, id, body.subId), () => collect(body, "number"));
}
