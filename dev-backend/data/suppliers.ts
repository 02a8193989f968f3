/** Supplier companies around five cities, for the nearby supplier views. */
export interface SupplierRow {
  id: string;
  /**
   * Null for one sample company, so a list needs a text for nameless entries.
   */
  companyName: string | null;
  /**
   * Both null and an empty string occur and mean that no region is given.
   */
  areaName: string | null;
  firstCategory: string;
  contactPhone: string | null;
  /**
   * Zero and null both occur: a known count of none, and no count at all.
   */
  infoCount: number | null;
  longitude: number;
  latitude: number;
}

/**
 * The counts add up to 40; lat and lng are the centre around which a city's companies are spread.
 */
const CITIES = [
  { count: 6, area: "北京市朝阳区", lat: 39.92, lng: 116.45, prefix: "北京", tel: "010" },
  { count: 18, area: "广州市天河区", lat: 23.13, lng: 113.33, prefix: "广州", tel: "020" },
  { count: 8, area: "佛山市南海区", lat: 23.03, lng: 113.14, prefix: "佛山", tel: "0757" },
  { count: 4, area: "杭州市余杭区", lat: 30.42, lng: 120.3, prefix: "杭州", tel: "0571" },
  { count: 4, area: "成都市武侯区", lat: 30.64, lng: 104.04, prefix: "成都", tel: "028" },
];

// first-level names of the catalogue's category tree
const CATEGORIES = ["防水保温", "水电管材", "墙面材料", "地面材料", "门窗五金", "结构建材", "照明电气", "厨卫洁具"];
const NAMES = [
  "粤筑建材",
  "恒信防水",
  "宏达管业",
  "金鼎瓷砖",
  "华筑涂料",
  "联塑管材",
  "建丰钢构",
  "顺安门窗",
  "明亮照明",
  "新雅洁具",
];

/** 40 companies, a few without phone, region or name. */
export function makeSuppliers(): SupplierRow[] {
  const rows: SupplierRow[] = [];
  // Runs on across the cities, unlike i, so ids stay unique and the variants do not restart with
  // each city. It starts at -1 because it is raised before use.
  let k = -1;
  for (const c of CITIES) {
    for (let i = 0; i < c.count; i++) {
      k += 1;
      // Steps of 137.5 degrees, the golden angle, keep successive points from lining up.
      const angle = (k * 137.5 * Math.PI) / 180;
      // In degrees, from 0.01 to 0.30: k = 0 gives 0.01, k = 1 gives 0.30 and k = 2 gives 0.29.
      const radius = 0.01 + ((k * 29) % 30) / 100;
      const name = NAMES[(k * 3) % NAMES.length] ?? "";
      rows.push({
        id: `sp${String(k + 1).padStart(3, "0")}`,
        companyName: k === 17 ? null : `${c.prefix}${name}${i % 2 === 0 ? "有限公司" : "科技有限公司"}`,
        areaName: k % 11 === 5 ? null : k % 13 === 7 ? "" : c.area,
        firstCategory: CATEGORIES[k % CATEGORIES.length] ?? "防水保温",
        contactPhone:
          k % 9 === 4
            ? null
            : k % 2 === 0
              ? `${c.tel}-8${String(1000000 + k * 7919).slice(-7)}`
              : `13${String(900000000 + k * 104729).slice(-9)}`,
        infoCount: k % 7 === 3 ? 0 : k % 10 === 6 ? null : 3 + ((k * 17) % 60),
        longitude: Number((c.lng + radius * Math.cos(angle)).toFixed(6)),
        latitude: Number((c.lat + radius * Math.sin(angle)).toFixed(6)),
      });
    }
  }
  return rows;
}

/**
 * Six companies placed around a position (1 to 6 km off), for a position without samples of its own:
 * the same position gives the same companies.
 */
export function suppliersAround(lat: number, lng: number): SupplierRow[] {
  // Rounds to hundredths of a degree for the ids: 39.916, 116.454 becomes 3992_11645. Nearby
  // positions in one cell share ids, while the coordinates follow the exact position.
  const cell = `${Math.round(lat * 100)}_${Math.round(lng * 100)}`;
  return Array.from({ length: 6 }, (_, i) => {
    const angle = (i * 137.5 * Math.PI) / 180;
    // Cycles through 0.01, 0.03 and 0.05 degrees; a degree of latitude is about 111 km, so the
    // last is some 5.6 km.
    const radius = 0.01 + (i % 3) * 0.02;
    return {
      id: `sp-${cell}-${i + 1}`,
      companyName: `${NAMES[(i * 3 + 1) % NAMES.length] ?? ""}${i % 2 === 0 ? "有限公司" : "科技有限公司"}`,
      areaName: null,
      firstCategory: CATEGORIES[i % CATEGORIES.length] ?? "防水保温",
      contactPhone: `13${String(800000000 + i * 104729).slice(-9)}`,
      infoCount: 4 + ((i * 13) % 40),
      longitude: Number((lng + radius * Math.cos(angle)).toFixed(6)),
      latitude: Number((lat + radius * Math.sin(angle)).toFixed(6)),
    };
  });
}
