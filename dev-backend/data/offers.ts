/*
 * Turns compact rows into full sample offers once, when the module loads. Whatever a row does not
 * state is derived from its index by remainders, so the mix of pictures, texts, places and empty
 * values is the same on every start, and moving a row changes its derived fields. The lists and
 * the HTML text are constants read during that mapping, so they have to stand above it. An offer
 * stores just the name of its level-3 category; offerCategories looks up the names and codes of
 * the levels through the catalogue.
 */
import { categoryPath } from "./catalogue.ts";

/** One offer as the backend keeps it; picture links without a host are relative to it. */
export interface SampleOffer {
  id: string;
  subsidiaryId: number;
  name: string;
  code: string;
  spec: string | null;
  brandId: number;
  thirdCategory: string;
  /**
   * The rows supply positive amounts, -1 and null, so a reader has to handle all three before
   * showing a figure.
   */
  price: number | null;
  /**
   * Comma-separated labels; an empty string occurs in the samples as well as filled lists.
   */
  tag: string | null;
  /**
   * Comma-separated picture links, or null when the offer has no pictures.
   */
  carouselImage: string | null;
  /**
   * Plain-text description; in the samples it is filled exactly when detail is null.
   */
  appDetail: string | null;
  appImg: string | null;
  detail: string | null;
  detailAddress: string;
  longitude: number;
  latitude: number;
  /**
   * Milliseconds since the epoch.
   */
  createDate: number;
  /** The owner: a user id of the backend, or a supplier of the sample data. */
  companyUserId: string;
  companyId: string;
  dataSource: string;
  /**
   * Label and value pairs in display order; the list may be empty.
   */
  parameters: Array<[string, string]>;
}

/** name, spec, level-3 category, brand id, price */
const ROWS: Array<[string, string | null, string, number, number | null]> = [
  ["乳胶漆 18L", "18L/桶 哑光白", "乳胶漆", 101, 35],
  ["净味全效乳胶漆", "5L/桶", "乳胶漆", 101, 12.5],
  ["外墙真石漆", "25kg/桶 花岗岩纹", "真石漆", 101, -1],
  ["水包砂多彩涂料", "20kg/桶", "艺术涂料", 118, 86],
  ["弹性外墙涂料", "20kg/桶", "外墙涂料", 118, null],
  ["抛光砖 800×800", "800×800mm 一级品", "抛光砖", 102, 68],
  ["仿古砖 600×600", "600×600mm 哑光", "仿古砖", 102, 45.5],
  ["木纹砖 200×1200", "200×1200mm", "木纹砖", 119, 79],
  ["岩板 1200×2400", "1200×2400×9mm", "大板岩板", 119, -1],
  ["SBS改性沥青防水卷材", "3mm 聚酯胎 10m²/卷", "SBS防水卷材", 103, 28],
  ["单组份聚氨酯防水涂料", "20kg/桶", "聚氨酯防水涂料", 103, 260],
  ["JS聚合物水泥防水涂料", "18kg/组", "JS防水涂料", 127, 145],
  ["断桥铝平开窗", "70系列 三玻两腔", "断桥铝窗", 104, 880],
  ["塑钢推拉窗", "80系列", "塑钢窗", 104, -1],
  ["甲级防盗门", "960×2050mm", "防盗门", 115, 1680],
  ["实木复合烤漆门", "800×2100mm", "实木复合门", 115, 1280],
  ["钢质防火门", "乙级 1000×2100mm", "防火门", 131, 1450],
  ["强化复合地板", "1218×198×12mm", "强化复合地板", 105, 59],
  ["橡木实木地板", "910×125×18mm", "实木地板", 133, 328],
  ["SPC石塑锁扣地板", "1220×180×5mm", "SPC石塑地板", 133, 75.8],
  ["智能指纹门锁", "C级锁芯", "门锁", 143, 1299],
  ["不锈钢合页", "4寸 304不锈钢", "合页", 106, 8.5],
  ["三节静音滑轨", "45mm宽 400mm", "滑轨", 126, 12],
  ["智能一体马桶", "305/400坑距", "智能马桶", 107, 2899],
  ["实木浴室柜", "800mm 含镜柜", "浴室柜", 134, -1],
  ["恒温淋浴花洒", "铜主体", "淋浴花洒", 130, 899],
  ["304不锈钢水槽", "780×450mm 双槽", "不锈钢水槽", 130, 468],
  ["LED防眩筒灯", "7W 开孔75mm", "LED筒灯", 108, 15],
  ["LED平板灯", "600×600mm 40W", "LED面板灯", 140, 66],
  ["超薄吸顶灯", "Φ500mm 36W", "吸顶灯", 125, null],
  ["86型单开开关", "雅白", "86型开关", 123, 9.9],
  ["五孔插座", "10A 雅白", "五孔插座", 123, 7.5],
  ["PPR冷热水管", "dn25×4.2mm 4m/根", "PPR给水管", 109, 23],
  ["薄壁不锈钢水管", "DN20 304", "不锈钢水管", 124, 56],
  ["BV铜芯电线", "2.5mm² 100m/卷", "BV电线", 145, 218],
  ["YJV电力电缆", "4×25+1×16", "YJV电缆", 114, -1],
  ["PVC排水管", "Φ110×3.2mm", "PVC排水管", 109, 32],
  ["HDPE双壁波纹管", "DN300 SN8", "HDPE双壁波纹管", 139, 95],
  ["岩棉保温板", "1200×600×50mm 140kg/m³", "岩棉板", 112, 38],
  ["B1级挤塑板", "1200×600×30mm", "挤塑板", 112, 22.5],
  ["聚氨酯复合保温板", "1200×600×40mm", "聚氨酯保温板", 112, null],
  ["P.O 42.5普通硅酸盐水泥", "50kg/袋", "普通硅酸盐水泥", 113, 26],
  ["干混抹灰砂浆", "DP M10 40kg/袋", "干混砂浆", 129, 14],
  ["HRB400螺纹钢", "Φ16 12m", "螺纹钢", 116, 3980],
  ["Q235热轧H型钢", "200×200×8×12", "H型钢", 136, -1],
  ["热镀锌钢管", "DN50×3.5mm", "镀锌钢管", 136, 128],
  ["蒸压加气混凝土砌块", "600×200×240mm B06", "加气混凝土砌块", 141, 265],
  ["烧结页岩多孔砖", "240×115×90mm", "页岩砖", 141, 0.65],
  ["爵士白大理石", "2.0cm 厚 光面", "大理石", 110, 420],
  ["芝麻灰花岗岩", "3.0cm 厚 荔枝面", "花岗岩", 128, 185],
  ["无纺布墙纸", "0.53×10m/卷", "无纺布墙纸", 111, 128],
  ["PVC防水墙纸", "0.53×10m/卷", "PVC墙纸", 111, 68],
  ["提花刺绣墙布", "2.8m 幅宽", "刺绣墙布", 138, -1],
  ["耐水腻子粉", "20kg/袋", "耐水腻子", 120, 28],
  ["轻质粉刷石膏", "30kg/袋", "粉刷石膏", 120, 32],
  ["多彩岩片真石漆", "25kg/桶", "真石漆", 118, 168],
  ["防霉抗菌乳胶漆", "15L/桶", "乳胶漆", 118, 498],
  ["集成灶", "蒸烤一体 900mm", "集成灶", 130, 6999],
  ["柔光抛光砖 600×1200", "600×1200mm", "抛光砖", 102, 98],
  ["窄边框断桥铝推拉窗", "108系列", "断桥铝窗", 132, null],
  ["纸面石膏板", "2400×1200×9.5mm", "粉刷石膏", 120, 22],
  ["岩棉吸音板", "600×600×15mm", "岩棉板", 112, 18.8],
  ["XPS挤塑板 50mm", "1200×600×50mm", "挤塑板", 112, 36],
  ["防水强化复合地板", "1218×168×12mm", "强化复合地板", 105, 89],
  ["多层实木复合地板", "1210×165×15mm", "实木地板", 133, -1],
];

const PICTURES = ["picture-1.jpg", "picture-2.jpg", "picture-3.jpg"];
const SUPPLIERS = ["s-1001", "s-1002", "s-1003"];
/**
 * Address, longitude, latitude: longitude comes first here. The first three characters of each
 * address are its province or municipality, which the offers reuse as the place of origin.
 */
const PLACES: Array<[string, number, number]> = [
  ["广东省佛山市禅城区季华五路", 113.1, 23.02],
  ["北京市大兴区西红门镇", 116.33, 39.79],
  ["浙江省杭州市余杭区良渚街道", 120.03, 30.37],
  ["山东省临沂市兰山区义堂镇", 118.26, 35.12],
];

/** The HTML description of one sample: a table, a phone link, another link and a script that must not run. */
export const SAMPLE_DETAIL_HTML = `<h3>产品介绍</h3><p>本品采用环保配方，<b>低VOC</b>，适用于住宅、酒店、学校等室内墙面。</p><table border="1"><tr><th>项目</th><th>指标</th></tr><tr><td>遮盖力</td><td>≥95%</td></tr><tr><td>耐擦洗</td><td>≥10000次</td></tr></table><p>咨询热线：<a href="t13800000000">138-0000-0000</a></p><p><a href="https://example.com/brochure">查看产品手册</a></p><script>window.__detailScriptRan = true;</script><img src="x" onerror="window.__detailScriptRan = true">`;

/**
 * Index i counts from 0 and picks the variants, while n counts from 1 and numbers the ids, so the
 * first row becomes p0001 with code BM20260001.
 */
export const sampleOffers: SampleOffer[] = ROWS.map(([name, spec, third, brandId, price], i) => {
  // The remainder keeps the index inside the list, so the cast merely drops undefined from the
  // type; it would be untrue for an empty list.
  const [address, lng, lat] = PLACES[i % PLACES.length] as [string, number, number];
  const n = i + 1;
  const picture = PICTURES[i % PICTURES.length] as string;
  // The next picture in the cycle, wrapping at the end: index 2 takes picture-3 first and
  // picture-1 second.
  const second = PICTURES[(i + 1) % PICTURES.length] as string;
  // every fourth offer keeps full links, the others relative ones; every ninth has none
  const carousel =
    i % 9 === 8
      ? null
      : i % 4 === 3
        ? `{host}/samples/${picture},{host}/samples/${second}`
        : `/samples/${picture}${i % 2 === 0 ? `,/samples/${second}` : ""}`;
  // Every third offer carries the HTML description and null in both app fields. The others have
  // plain text, with an app picture on odd indexes and an empty string on even ones: index 1 gets
  // picture-3, index 2 gets none.
  const html = i % 3 === 0;
  // The null test for pictures runs first, so index 35 has none although 35 % 4 is 3. The text
  // {host} has no dollar sign and stays in the link literally, for a later replacement. Creation
  // times step back one hour per row, which makes the array newest first.
  return {
    id: `p${String(n).padStart(4, "0")}`,
    subsidiaryId: 5000 + n,
    name,
    code: `BM${String(20260000 + n)}`,
    spec,
    brandId,
    thirdCategory: third,
    price,
    tag: i % 2 === 0 ? "环保,工程优选,厂家直供" : i % 5 === 0 ? "" : "现货",
    carouselImage: carousel,
    appDetail: html ? null : `${name}，${spec ?? ""}。品质稳定，支持工程集采与定制，全国物流配送。`,
    appImg: html ? null : i % 2 === 1 ? `/samples/${second}` : "",
    detail: html ? SAMPLE_DETAIL_HTML : null,
    detailAddress: address,
    longitude: lng,
    latitude: lat,
    createDate: 1_766_000_000_000 - n * 3_600_000,
    companyUserId: SUPPLIERS[i % SUPPLIERS.length] as string,
    companyId: `c-${SUPPLIERS[i % SUPPLIERS.length]}`,
    dataSource: "1",
    parameters:
      i % 6 === 5
        ? []
        : [
            ["规格", spec ?? "--"],
            ["产地", address.slice(0, 3)],
            ["执行标准", "GB/T 9756-2018"],
          ],
  };
});

/**
 * Expands a level-3 name into names and codes for three levels. Without a path the given name
 * survives as thirdCategory and the other five fields are null, so an unknown category can still
 * be shown.
 */
export function offerCategories(third: string) {
  const path = categoryPath(third);
  return {
    firstCategory: path?.first.classifyName ?? null,
    secondCategory: path?.second.classifyName ?? null,
    thirdCategory: path?.third.classifyName ?? third,
    firstClassifyCode: path?.first.classifyCode ?? null,
    secondClassifyCode: path?.second.classifyCode ?? null,
    thirdClassifyCode: path?.third.classifyCode ?? null,
  };
}
