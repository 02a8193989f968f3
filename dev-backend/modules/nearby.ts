import type { Hono } from "hono";
import { makeNearbyTenders, tendersAround } from "../data/nearbyTenders.ts";
import { makeSuppliers, suppliersAround } from "../data/suppliers.ts";
import { fail, num, ok, okList, page, params } from "../respond.ts";

const TENDERS = makeNearbyTenders();
const SUPPLIERS = makeSuppliers();

/** Metres between two points on the sphere. */
export function distanceMetres(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

const text = (v: unknown) => (typeof v === "string" ? v : "");

/** Samples within this distance of a position lie on its map at the screen's zoom. */
const IN_VIEW_METRES = 12000;
/** A position with fewer samples than this in view gets samples of its own around it. */
const FEW_IN_VIEW = 6;

/**
 * The fixed samples, and where fewer of them lie in view of the position, samples placed around it:
 * as a real backend's, an answer holds records near the position asked.
 */
function withLocal<T>(fixed: T[], at: (row: T) => [number, number], lat: number, lng: number, around: () => T[]) {
  const inView = fixed.filter((r) => distanceMetres(lat, lng, ...at(r)) <= IN_VIEW_METRES).length;
  return inView < FEW_IN_VIEW ? [...fixed, ...around()] : fixed;
}

/** "tender/getTenderListByLoacation": the notices within a distance of a point, nearest first; the suppliers likewise. */
export function nearbyModule(app: Hono): void {
  app.post("/qorm/tender/getTenderListByLoacation", async (c) => {
    const p = await params(c);
    if (typeof p.lat !== "number" || typeof p.lng !== "number") return fail(c, "位置参数错误");
    const lat = p.lat;
    const lng = p.lng;
    const max = num(p.maxDistance, 200000);
    const keyword = text(p.projectTitle).trim();
    const type = text(p.infoType);
    const begin = text(p.beginPublishTime);
    const end = text(p.endPublishTime);
    const samples = withLocal(
      TENDERS,
      (t) => [t.lat, t.lng],
      lat,
      lng,
      () => tendersAround(lat, lng, text(p.areaProvince), text(p.areaCity)),
    );
    const rows = samples
      .map((t) => ({ ...t, distance: Math.round(distanceMetres(lat, lng, t.lat, t.lng)) }))
      .filter((t) => t.distance <= max)
      .filter((t) => keyword === "" || t.projectTitle.includes(keyword))
      .filter((t) => type === "" || t.infoType === type)
      .filter((t) => (begin === "" || t.publishTime >= begin) && (end === "" || t.publishTime <= end))
      .sort((a, b) => a.distance - b.distance);
    const pageNumber = num(p.pageNumber, 1);
    const pageSize = num(p.pageSize, 20);
    return okList(c, page(rows, pageNumber, pageSize), pageNumber, pageSize, rows.length);
  });

  app.get("/qorm/auxiliaryMaterialSubsidiary/companyPageList", async (c) => {
    const p = await params(c);
    const lat = Number(p.latitude);
    const lng = Number(p.longitude);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return fail(c, "位置参数错误");
    const range = num(p.distanceRange, 200000);
    const category = text(p.firstClassifyCode);
    const keyword = text(p.keyword).trim();
    const asc = p.distanceAsc !== "false";
    const samples = withLocal(
      SUPPLIERS,
      (s) => [s.latitude, s.longitude],
      lat,
      lng,
      () => suppliersAround(lat, lng),
    );
    const rows = samples
      .map((s) => ({
        ...s,
        distance: Math.round(distanceMetres(lat, lng, s.latitude, s.longitude)),
      }))
      .filter((s) => s.distance <= range)
      .filter((s) => category === "" || s.firstCategory === category)
      .filter((s) => keyword === "" || (s.companyName ?? "").includes(keyword))
      .sort((a, b) => (asc ? a.distance - b.distance : b.distance - a.distance));
    const pageIndex = num(p.pageIndex, 1);
    const pageSize = num(p.pageSize, 20);
    return ok(c, { list: page(rows, pageIndex, pageSize) });
  });
}
