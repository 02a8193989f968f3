const P1 = "/samples/picture-1.jpg";
const P2 = "/samples/picture-2.jpg";
const P3 = "/samples/picture-3.jpg";

/** Knowledge-base articles that users collect, one of each card layout and a few more. */
export const sampleArticles = [
  {
    id: "a3001",
    insertType: "1",
    insertTypeName: "行业资讯",
    showTitle: "2026年建筑防水新规解读：屋面防水设计工作年限不低于20年",
    imageType: "3",
    showImages: `${P1},${P2},${P3}`,
    areaProvince: "浙江",
    areaCity: "杭州市",
    likenum: 126,
    commentnum: 18,
    updateTime: 1_766_000_000_000,
  },
  {
    id: "a3002",
    insertType: "2",
    insertTypeName: "技术交流",
    showTitle: "外墙外保温系统常见质量通病及防治措施",
    imageType: "2",
    showImages: P2,
    areaProvince: "四川",
    areaCity: "成都市",
    likenum: 0,
    commentnum: 0,
    updateTime: 1_765_900_000_000,
  },
  {
    id: "a3003",
    insertType: "1",
    insertTypeName: "行业资讯",
    showTitle: "装配式建筑占新建建筑比例持续提升，构件企业迎来新机遇",
    imageType: "1",
    showImages: P3,
    areaProvince: "北京",
    areaCity: "北京市",
    likenum: 57,
    commentnum: 6,
    updateTime: 1_765_800_000_000,
  },
  {
    id: "a3004",
    insertType: "2",
    insertTypeName: "技术交流",
    showTitle: "钢结构防火涂料施工厚度如何检测？",
    imageType: "3",
    showImages: `${P2},${P1}`,
    areaProvince: "广东",
    areaCity: "广州市",
    likenum: 9,
    commentnum: 1,
    updateTime: 1_765_700_000_000,
  },
];

/** Collected offers: [offer id, the price the row carries]; -1 is a price to be negotiated. */
export const COLLECTED_OFFERS: Array<[string, number | null]> = [
  ["p0001", 128.5],
  ["p0003", -1],
  ["p0005", null],
  ["p0009", -1],
];

/** Collected posts of the feed's samples. */
export const COLLECTED_POSTS = [
  "p1001",
  "p1002",
  "p1003",
  "p1004",
  "p1005",
  "p1006",
  "p1007",
  "p1008",
  "p1009",
  "p1010",
  "p1011",
  "p1012",
];
