import { list, rec, recursive, S } from "../record";

/** A node of the city tree. */
export interface AreaData {
  cityName?: string;
  subCitys?: AreaData[];
  cityCode?: string;
  cityParentCode?: string;
}

export const AreaData = recursive<AreaData>((self) =>
  rec({ cityName: S, subCitys: list(self), cityCode: S, cityParentCode: S }),
);

/** "subCitys" is left out when the node has none; the other three keys are always written. */
export function areaDataToJson(value: AreaData): Record<string, unknown> {
  const out: Record<string, unknown> = { cityName: value.cityName ?? null };
  if (value.subCitys) out.subCitys = value.subCitys.map(areaDataToJson);
  out.cityCode = value.cityCode ?? null;
  out.cityParentCode = value.cityParentCode ?? null;
  return out;
}
