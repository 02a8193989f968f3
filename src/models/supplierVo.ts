/*
 * Holds the schema, type and writer for a supplier row and for the query result that wraps the
 * rows in a single "list" key.
 */
import { type Infer, list, N, rec, S, writeRec } from "./record";

/** One supplier near the queried point. */
export const SupplierListVo = rec({
  id: S,
  companyName: S,
  areaName: S,
  firstCategory: S,
  contactPhone: S,
  infoCount: N,
  distance: N,
  longitude: N,
  latitude: N,
});
export type SupplierListVo = Infer<typeof SupplierListVo>;

export const supplierListVoToJson = (v: SupplierListVo) => writeRec(SupplierListVo.keys, v);

/** The nearby supplier query's result. */
export const SupplierDataVo = rec({ list: list(SupplierListVo) });
export type SupplierDataVo = Infer<typeof SupplierDataVo>;

/**
 * A missing list is written as null, while an empty one stays [], so a reader can still tell the
 * two apart.
 */
export function supplierDataVoToJson(v: SupplierDataVo): Record<string, unknown> {
  return { list: v.list ? v.list.map(supplierListVoToJson) : null };
}
