import type { Hono } from "hono";
import { makeNearbyTenders } from "../data/nearbyTenders.ts";
import { makeSuppliers } from "../data/suppliers.ts";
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
    const rows = TENDERS.map((t) => ({ ...t, distance: Math.round(distanceMetres(lat, lng, t.lat, t.lng)) }))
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
    const rows = SUPPLIERS.map((s) => ({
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
