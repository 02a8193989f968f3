/** Industry-information articles and one exhibition, with their bodies. */

export interface DevArticle {
  id: string;
  showTitle: string;
  /** "1" one large picture, "2" one picture beside the title, "3" three pictures. */
  imageType: string;
  /**
   * Paths joined by commas, or empty for an article without a picture.
   */
  showImages: string;
  /** "1" HTML, "2" a PDF file object as JSON. */
  insertType: string;
  /**
   * How to read this depends on `insertType`: markup for "1", a JSON text that must be parsed for
   * "2".
   */
  mainBody: string;
  likenum: number;
  clicknum: number;
  /**
   * Milliseconds, unlike the exhibition times below.
   */
  publishedTime: number;
  areaProvince: string;
  areaProvinceName: string;
  areaCity: string;
  areaCityName: string;
}

const PICTURES = ["/samples/picture-1.jpg", "/samples/picture-2.jpg", "/samples/picture-3.jpg"];

/**
 * The place in this list gives the article its id, from a1001 to a1025, and the special bodies in
 * sampleArticles are picked by index. A title inserted in the middle would move them to other
 * articles and change which one REMOVED_ARTICLE names.
 */
const TITLES = [
  "住建部：2025年计划新开工改造城镇老旧小区2.5万个",
  "螺纹钢价格连续三周回落，华东均价跌破3500元/吨",
  "装配式建筑占新建建筑面积比例突破30%",
  "《建筑节能与可再生能源利用通用规范》实施要点解读",
  "水泥行业错峰生产方案出台，长三角熟料库存走低",
  "超低能耗建筑技术导则（试行）全文发布",
  "广东发布智能建造试点城市名单，涉及12个项目",
  "商品混凝土价格指数：本周全国均价小幅上涨",
  "BIM正向设计在大型公建项目中的落地经验",
  "施工企业安全生产标准化考评办法修订",
  "铝型材出口订单回暖，幕墙企业二季度排产饱满",
  "城市更新行动：北京明确老旧厂房改造用地政策",
  "防水工程质量保修期延长至十年，新规解读",
  "钢结构住宅试点扩围，多地给予容积率奖励",
  "建筑垃圾资源化利用率目标提高至60%",
  "玻璃价格月度走势：浮法玻璃库存压力缓解",
  "工程总承包项目计价规则征求意见",
  "光伏建筑一体化（BIPV）示范项目验收标准",
  "高速公路改扩建工程招标量同比增长18%",
  "建筑工人实名制管理平台全国联网",
  "保障性租赁住房筹建进度过半",
  "预拌砂浆质量抽检结果通报",
  "绿色建材产品认证目录新增五大类",
  "2025年建筑业发展统计分析",
  "某地在建项目停工整改情况通报",
];

/**
 * The default body; the title goes into the markup unchanged, so it must not contain characters
 * that HTML treats specially.
 */
const html = (title: string, i: number) =>
  `<p>${title}。据行业统计，相关指标较上年同期有明显变化，业内人士认为后续仍需关注政策落地节奏与原材料价格波动。</p>` +
  `<p>第${i + 1}期资讯由知识库编辑部整理，仅供参考。</p>`;

/** The article with a table, a script, a picture with a handler and a script link: the page must show only the safe parts. */
const TABLE_BODY =
  "<p>本周主要建材价格如下表（单位：元/吨）。</p>" +
  '<table border="1"><thead><tr><th>品种</th><th>华东</th><th>华北</th></tr></thead>' +
  "<tbody><tr><td>螺纹钢HRB400</td><td>3480</td><td>3520</td></tr>" +
  "<tr><td>高线HPB300</td><td>3610</td><td>3650</td></tr></tbody></table>" +
  "<script>window.__articleScriptRan = true;</script>" +
  '<img src="/samples/missing-chart.png" onerror="window.__articleHandlerRan = true">' +
  '<p><a href="javascript:window.__articleLinkRan=true">查看原文</a>　<a href="https://example.com/steel">行情来源</a></p>';

export function sampleArticles(now: number): DevArticle[] {
  return TITLES.map((showTitle, i) => {
    // Cycles through the three card layouts: i = 0 gives "1", i = 1 gives "2", i = 2 gives "3".
    const imageType = String((i % 3) + 1);
    // The three-picture layout wins over the empty case. So i = 3 (layout "1") has no picture, i =
    // 11 (layout "3") still has three, and i = 4 has the second one.
    const showImages =
      imageType === "3" ? PICTURES.join(",") : i % 4 === 3 ? "" : (PICTURES[i % PICTURES.length] ?? "");
    // Articles are HTML unless one of the index checks below replaces both the type and the body.
    let insertType = "1";
    let mainBody = html(showTitle, i);
    // Only the body changes: a1002 stays an HTML article.
    if (i === 1) mainBody = TABLE_BODY;
    // The file object of a1004 carries no size, so a reader of it must treat that key as optional.
    if (i === 3) {
      insertType = "2";
      mainBody = JSON.stringify({ link: "/samples/quotation-zh.pdf", name: "规范解读.pdf" });
    }
    // The same link as a1004, but here the object includes `size`.
    if (i === 5) {
      insertType = "2";
      mainBody = JSON.stringify({ link: "/samples/quotation-zh.pdf", name: "导则.pdf", size: 2901 });
    }
    if (i === 9) {
      insertType = "2";
      mainBody = JSON.stringify({ link: "/samples/missing-article.pdf", name: "考评办法.pdf" });
    }
    // The counts are derived from the index: i = 4 gives 28 % 23 = 5 likes and 152 clicks. The
    // articles lie five hours apart, starting at `now`, so the list is newest first and the last
    // one is five days old.
    return {
      id: `a${1001 + i}`,
      showTitle,
      imageType,
      showImages,
      insertType,
      mainBody,
      likenum: (i * 7) % 23,
      clicknum: 100 + i * 13,
      publishedTime: now - i * 3_600_000 * 5,
      areaProvince: "310000",
      areaProvinceName: "上海市",
      areaCity: "310100",
      areaCityName: "上海市",
    };
  });
}

/** The article whose detail is gone. */
export const REMOVED_ARTICLE = "a1025";

export interface DevExhibition {
  id: string;
  /**
   * Seconds since the epoch, so multiply by 1000 before building a Date; null when no date is set.
   */
  conductStartTime: number | null;
  conductEndTime: number | null;
  showTitle: string;
  conductCompany: string;
  conductTheme: string;
  conductPlace: string;
  areaProvinceName: string;
  areaCityName: string;
  mainBody: string;
}

/**
 * The first record is filled in completely. The second has null times and empty strings for
 * company, theme, place, city and body, so a reader has to cope with both forms of absence.
 */
export const sampleExhibitions: DevExhibition[] = [
  {
    id: "e2001",
    // 2025-06-18 .. 2025-06-20, seconds
    conductStartTime: 1750204800,
    conductEndTime: 1750377600,
    showTitle: "2025中国（上海）国际建筑材料博览会",
    conductCompany: "中国建筑材料流通协会",
    conductTheme: "绿色低碳 智造未来",
    conductPlace: "国家会展中心（上海）",
    areaProvinceName: "上海市",
    areaCityName: "青浦区",
    mainBody:
      "<p>本届博览会展览面积18万平方米，设装配式建筑、绿色建材、智能家居三大展区。</p>" +
      "<table border='1'><tr><th>日期</th><th>活动</th></tr><tr><td>6月18日</td><td>开幕式及主论坛</td></tr>" +
      "<tr><td>6月19日</td><td>绿色建材采购对接会</td></tr></table>" +
      "<script>window.__exhibitionScriptRan = true;</script>",
  },
  {
    id: "e2002",
    conductStartTime: null,
    conductEndTime: null,
    showTitle: "2025华南建筑防水材料展",
    conductCompany: "",
    conductTheme: "",
    conductPlace: "",
    areaProvinceName: "广东省",
    areaCityName: "",
    mainBody: "",
  },
];
