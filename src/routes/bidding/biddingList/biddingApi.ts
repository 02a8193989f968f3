/*
 * Unwraps the responses of the shared request functions, so that the list's hook gets plain data.
 * Nothing is caught here: a rejected request rejects for the caller too, and a success without
 * data comes through as undefined, which the caller has to tell apart from an empty list.
 */
import { getHotWords as requestHotWords } from "../../../common/api/hotSearchWord";
import { getAllCitys as allCitys, getMetadataList } from "../../../common/api/metadata";
import { getTenderListByPage as tenderListPage } from "../../../common/api/tender";
import type { AreaData } from "../../../models/bean/areaDataJson";
import type { BinddingListVo, HotSearchWordVo } from "../../../models/binddingListVo";
import type { MetaCostTypeVo } from "../../../models/metaCostTypeVo";

/** One page of tender notices for the body's filters. */
export async function getTenderListByPage(
  body: Record<string, unknown>,
): Promise<(BinddingListVo | undefined)[] | undefined> {
  const res = await tenderListPage(body);
  return res.data;
}

/** The area tree's top level as the backend sends it. */
export async function getAllCitys(): Promise<(AreaData | undefined)[] | undefined> {
  const res = await allCitys();
  return res.data;
}

/** The notice types. */
export async function getTenderTypes(): Promise<(MetaCostTypeVo | undefined)[] | undefined> {
  const res = await getMetadataList("tenderInfoTypeSegment");
  return res.data;
}

/**
 * The hot search words; an entry may be undefined, so the caller filters the list before showing
 * it.
 */
export async function getHotWords(): Promise<(HotSearchWordVo | undefined)[] | undefined> {
  const res = await requestHotWords();
  return res.data;
}
