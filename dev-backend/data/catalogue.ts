/** The product category tree: level 1 → level 2 → level-3 names. */
const TREE: Array<[string, Array<[string, string[]]>]> = [
  [
    "墙面材料",
    [
      ["涂料", ["乳胶漆", "真石漆", "艺术涂料", "外墙涂料"]],
      ["墙纸墙布", ["无纺布墙纸", "PVC墙纸", "刺绣墙布"]],
      ["腻子石膏", ["耐水腻子", "粉刷石膏"]],
    ],
  ],
  [
    "地面材料",
    [
      ["瓷砖", ["抛光砖", "仿古砖", "木纹砖", "大板岩板"]],
      ["地板", ["实木地板", "强化复合地板", "SPC石塑地板"]],
      ["石材", ["大理石", "花岗岩"]],
    ],
  ],
  [
    "门窗五金",
    [
      ["门", ["防盗门", "实木复合门", "防火门"]],
      ["窗", ["断桥铝窗", "塑钢窗"]],
      ["五金", ["门锁", "合页", "滑轨"]],
    ],
  ],
  [
    "防水保温",
    [
      ["防水材料", ["SBS防水卷材", "聚氨酯防水涂料", "JS防水涂料"]],
      ["保温材料", ["岩棉板", "挤塑板", "聚氨酯保温板"]],
    ],
  ],
  [
    "水电管材",
    [
      ["给水管", ["PPR给水管", "不锈钢水管"]],
      ["电线电缆", ["BV电线", "YJV电缆"]],
      ["排水管", ["PVC排水管", "HDPE双壁波纹管"]],
    ],
  ],
  [
    "厨卫洁具",
    [
      ["卫浴", ["智能马桶", "浴室柜", "淋浴花洒"]],
      ["厨房", ["不锈钢水槽", "集成灶"]],
    ],
  ],
  [
    "照明电气",
    [
      ["灯具", ["LED筒灯", "LED面板灯", "吸顶灯"]],
      ["开关插座", ["86型开关", "五孔插座"]],
    ],
  ],
  [
    "结构建材",
    [
      ["水泥砂浆", ["普通硅酸盐水泥", "干混砂浆"]],
      ["钢材", ["螺纹钢", "H型钢", "镀锌钢管"]],
      ["砌块", ["加气混凝土砌块", "页岩砖"]],
    ],
  ],
];

/**
 * Two digits for each level keep the codes at a fixed width, so a child's code begins with its
 * parent's. A list of 100 or more siblings would break that.
 */
const pad = (n: number) => String(n).padStart(2, "0");

/**
 * The level is stored as text, and `id` is the code with a "c" in front: 乳胶漆 at code 010101 gets
 * the id c010101.
 */
const node = (code: string, name: string, parent: string | null, level: number) => ({
  id: `c${code}`,
  classifyCode: code,
  classifyName: name,
  classifyParentCode: parent,
  level: String(level),
  i18nCode: null,
});

/** The whole tree in the backend's shape. */
export const categoryTree = TREE.map(([first, seconds], i) => {
  // Codes count from 1 and follow from the place in TREE, so inserting or reordering entries
  // renumbers the ones after them.
  const c1 = pad(i + 1);
  return {
    firstClassify: node(c1, first, "0", 1),
    childrenClassify: seconds.map(([second, thirds], j) => {
      // The parent's code comes first: 墙面材料 is 01, its third child 腻子石膏 is 0103, and 粉刷石膏 below
      // that is 010302.
      const c2 = c1 + pad(j + 1);
      return {
        secondClassify: node(c2, second, c1, 2),
        childrenClassify: thirds.map((third, k) => node(c2 + pad(k + 1), third, c2, 3)),
      };
    }),
  };
});

/** Where a level-3 name sits in the tree. */
export function categoryPath(third: string) {
  for (const f of categoryTree) {
    for (const s of f.childrenClassify) {
      // The name must match exactly and the first match in tree order wins, so a level-3 name
      // listed twice would be found at its first place only.
      const t = s.childrenClassify.find((n) => n.classifyName === third);
      if (t) return { first: f.firstClassify, second: s.secondClassify, third: t };
    }
  }
  // An unknown name ends here, and so does the name of a level-1 or level-2 category; callers have
  // to handle undefined.
  return undefined;
}

/**
 * The position in this list decides a brand's id, region, category and logo, so a name inserted in
 * the middle shifts those of the brands after it.
 */
const BRAND_NAMES = [
  "华筑涂料",
  "金鼎瓷砖",
  "恒泰防水",
  "北辰门窗",
  "鸿运地板",
  "天工五金",
  "润泽卫浴",
  "光明照明",
  "长城管业",
  "盛世石材",
  "雅居墙纸",
  "青松保温",
  "中恒水泥",
  "远航电缆",
  "安居门业",
  "宏图钢材",
  "东岳石材",
  "蓝天涂装",
  "华美陶瓷",
  "永固建材",
  "绿源板材",
  "博雅家居",
  "新锐电气",
  "国泰管材",
  "万家灯火",
  "锦程五金",
  "海川防水",
  "山河石业",
  "丰源砂浆",
  "瑞祥厨卫",
  "金盾防火",
  "恒信铝业",
  "佳禾地板",
  "明珠洁具",
  "卓越幕墙",
  "鑫诚钢构",
  "云峰瓷业",
  "德馨墙布",
  "九州管道",
  "朗润照明",
  "宏达砌块",
  "美庭软装",
  "安泰锁具",
  "森林木业",
  "华信电线",
];

const PROVINCES: Array<[string, string]> = [
  ["广东省", "佛山市"],
  ["北京市", "北京市"],
  ["浙江省", "杭州市"],
  ["江苏省", "苏州市"],
  ["山东省", "临沂市"],
  ["四川省", "成都市"],
];

export interface SampleBrand {
  id: number;
  name: string;
  /**
   * Built from the city without 市 and the brand name, as in 佛山华筑涂料有限公司.
   */
  companyFullName: string | null;
  /** A logo file of the backend, or none. */
  logoFile: string | null;
  /**
   * The name of a level-1 category, dealt out by list position: TREE has eight, so the ninth brand
   * starts again at 墙面材料.
   */
  classify: string;
  firstLevelRegionName: string;
  secondLevelRegionName: string;
  introduce: string | null;
  isRecommend: boolean;
}

/** About 45 invented brands: the first 10 are recommended; every seventh has no logo, one no introduction. */
export const sampleBrands: SampleBrand[] = BRAND_NAMES.map((name, i) => {
  // The remainder keeps the index inside the list, which is what the cast relies on; the seventh
  // brand is back at 佛山市.
  const [province, city] = PROVINCES[i % PROVINCES.length] as [string, string];
  return {
    id: 101 + i,
    name,
    companyFullName: `${city.replace("市", "")}${name}有限公司`,
    logoFile: i % 7 === 6 ? null : `${101 + i}.svg`,
    classify: TREE[i % TREE.length]?.[0] ?? "",
    firstLevelRegionName: province,
    secondLevelRegionName: city,
    introduce:
      i === 2
        ? null
        : `${name}专注建筑装饰材料研发与生产，产品覆盖全国三十余个省市，服务地产、公装与家装客户，坚持以品质赢得口碑。`,
    isRecommend: i < 10,
  };
});

const LOGO_COLOURS = ["#FF7A00", "#2F80ED", "#27AE60", "#EB5757", "#9B51E0", "#F2994A", "#219653"];

/** A brand's logo drawn as a small picture: its name on a coloured band. */
export function brandLogoSvg(brand: SampleBrand): string {
  // Chosen by id, so a brand keeps its colour between calls: 101 % 7 is 3, which picks #EB5757.
  const colour = LOGO_COLOURS[brand.id % LOGO_COLOURS.length];
  // Characters with a meaning in XML are dropped instead of encoded, because the name goes
  // straight into the markup below.
  const escaped = brand.name.replace(/[<>&"]/g, "");
  // The coloured square has corners rounded by half its side, which makes it a disc; the first
  // character of the name sits on it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="96" viewBox="0 0 240 96"><rect width="240" height="96" rx="12" fill="#fff"/><rect x="8" y="8" width="80" height="80" rx="40" fill="${colour}"/><text x="48" y="60" font-size="36" text-anchor="middle" fill="#fff" font-family="sans-serif">${escaped.slice(0, 1)}</text><text x="100" y="58" font-size="26" fill="${colour}" font-family="sans-serif">${escaped}</text></svg>`;
}
