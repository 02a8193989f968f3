/** Tender notices around four cities, for the nearby screen. */
export interface NearbyTenderRow {
  id: string;
  projectTitle: string;
  projectName: string;
  /**
   * A date without a time, in the form that dateText produces.
   */
  publishTime: string;
  infoType: string;
  areaProvince: string;
  areaCity: string;
  /**
   * Text including the unit 万元, or empty when no amount is given.
   */
  bidWinnerAmount: string;
  lat: number;
  lng: number;
}

/**
 * `count` is the number of notices generated for the city; the counts add up to 60.
 */
const CITIES = [
  {
    count: 14,
    province: "北京",
    city: "北京市",
    lat: 39.909187,
    lng: 116.397451,
    places: ["朝阳区", "海淀区", "丰台区", "通州区", "大兴区"],
  },
  {
    count: 22,
    province: "广东",
    city: "广州市",
    lat: 23.12911,
    lng: 113.264385,
    places: ["天河区", "海珠区", "白云区", "番禺区", "黄埔区"],
  },
  {
    count: 8,
    province: "广东",
    city: "佛山市",
    lat: 23.021548,
    lng: 113.121416,
    places: ["禅城区", "南海区", "顺德区"],
  },
  {
    count: 8,
    province: "浙江",
    city: "杭州市",
    lat: 30.274084,
    lng: 120.15507,
    places: ["西湖区", "滨江区", "余杭区", "萧山区", "拱墅区"],
  },
  {
    count: 8,
    province: "四川",
    city: "成都市",
    lat: 30.572269,
    lng: 104.066541,
    places: ["武侯区", "锦江区", "高新区", "双流区", "青羊区"],
  },
];

const WORKS = [
  "市政道路改造工程",
  "老旧小区外墙保温及防水改造项目",
  "学校教学楼装饰装修工程",
  "医院门诊楼幕墙维修工程",
  "产业园区消防工程",
  "地下综合管廊建设项目",
  "公共租赁住房配套工程",
  "雨污分流改造工程",
  "体育中心钢结构屋面工程",
  "河道整治及景观提升工程",
  "办公楼智能化弱电工程",
  "安置房建设项目施工总承包",
  "园林绿化养护项目",
  "桥梁加固维修工程",
  "污水处理厂提标改造工程",
];

/**
 * 招标公告 is listed twice, so it comes up twice as often as the others.
 */
const TYPES = ["招标公告", "中标公告", "竞争性磋商公告", "竞争性谈判公告", "招标公告", "询价公告"];

const DAY = 86400000;
const pad = (n: number) => String(n).padStart(2, "0");
/**
 * Formats in the server's local time zone, so the day can differ between machines.
 */
const dateText = (t: number) => {
  const d = new Date(t);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/** 60 notices around five cities, within about 30 km of each centre, published over the past year. */
export function makeNearbyTenders(now = Date.now()): NearbyTenderRow[] {
  const rows: NearbyTenderRow[] = [];
  // Runs on across the cities, starting at 0 with the first notice, so ids stay unique and the
  // scatter does not repeat from city to city.
  let k = -1;
  CITIES.forEach((c, ci) => {
    for (let i = 0; i < c.count; i++) {
      k += 1;
      const place = c.places[i % c.places.length] ?? "";
      // Steps of 7 through 15 works visit each one before repeating; the city index makes every
      // city start at a different work.
      const work = WORKS[(i * 7 + ci) % WORKS.length] ?? "";
      // Each notice is turned a further 137.5 degrees, converted to radians for sin and cos, which
      // spreads the points around the centre.
      const angle = (k * 137.5 * Math.PI) / 180;
      // In degrees, from 0.02 to 0.26. A degree of latitude is about 111 km, so the farthest lies
      // some 29 km out; k = 1 gives 0.14.
      const radius = 0.02 + ((k * 37) % 25) / 100;
      // For k = 1 the amount is 120 + 613 + 0.07, written 733.07万元, and the notice is 23 days old.
      rows.push({
        id: `nt${String(k + 1).padStart(3, "0")}`,
        projectTitle: `${c.city}${place}${work}${i % 4 === 0 ? "（二次）" : ""}`,
        projectName: `${place}${work}`,
        publishTime: dateText(now - ((k * 23) % 360) * DAY),
        infoType: TYPES[k % TYPES.length] ?? "招标公告",
        areaProvince: c.province,
        areaCity: c.city,
        bidWinnerAmount: i % 3 === 0 ? "" : `${(120 + ((k * 613) % 4800) + ((k * 7) % 100) / 100).toFixed(2)}万元`,
        lat: Number((c.lat + radius * Math.sin(angle)).toFixed(6)),
        lng: Number((c.lng + radius * Math.cos(angle)).toFixed(6)),
      });
    }
  });
  return rows;
}

/**
 * Eight notices placed around a position (1 to 8 km off), for a position without samples of its own:
 * the same position gives the same notices.
 */
export function tendersAround(
  lat: number,
  lng: number,
  province: string,
  city: string,
  now = Date.now(),
): NearbyTenderRow[] {
  // The position rounded to hundredths of a degree, used in the ids: 23.12911, 113.264385 becomes
  // 2313_11326. Nearby positions in the same cell therefore get the same ids.
  const cell = `${Math.round(lat * 100)}_${Math.round(lng * 100)}`;
  // An empty city falls back to the province, so titles still name a place.
  const place = city || province;
  return Array.from({ length: 8 }, (_, i) => {
    const angle = (i * 137.5 * Math.PI) / 180;
    // Four rings at 0.01, 0.03, 0.05 and 0.07 degrees, each used twice.
    const radius = 0.01 + (i % 4) * 0.02;
    // Steps of 5 through 15 works reach just three of them: indexes 3, 8 and 13, then 3 again.
    const work = WORKS[(i * 5 + 3) % WORKS.length] ?? "";
    return {
      id: `nt-${cell}-${i + 1}`,
      projectTitle: `${place}${work}${i % 3 === 0 ? "（二次）" : ""}`,
      projectName: work,
      publishTime: dateText(now - ((i * 41) % 300) * DAY),
      infoType: TYPES[i % TYPES.length] ?? "招标公告",
      areaProvince: province,
      areaCity: city,
      bidWinnerAmount: i % 3 === 1 ? "" : `${(260 + ((i * 733) % 3900)).toFixed(2)}万元`,
      lat: Number((lat + radius * Math.sin(angle)).toFixed(6)),
      lng: Number((lng + radius * Math.cos(angle)).toFixed(6)),
    };
  });
}
