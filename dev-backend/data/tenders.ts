/** Sample tender notices, area tree and hot words of the development backend. */

export const HOT_WORDS = ["装饰装修", "消防工程", "幕墙", "市政道路", "钢结构", "园林绿化", "弱电智能化"];

/**
 * Short name, code and cities. City codes are derived from the position in the list: the third
 * city of 110000 gets 110300, so reordering cities changes their codes. The short name is also the
 * key by which a notice finds its province.
 */
const PROVINCES: Array<[string, string, string[]]> = [
  ["北京", "110000", ["东城区", "西城区", "朝阳区", "海淀区", "丰台区", "通州区"]],
  ["天津", "120000", ["和平区", "河西区", "滨海新区"]],
  ["河北", "130000", ["石家庄市", "唐山市", "保定市", "廊坊市"]],
  ["山西", "140000", ["太原市", "大同市"]],
  ["内蒙古", "150000", ["呼和浩特市", "包头市"]],
  ["辽宁", "210000", ["沈阳市", "大连市"]],
  ["上海", "310000", ["浦东新区", "徐汇区", "闵行区"]],
  ["江苏", "320000", ["南京市", "苏州市", "无锡市"]],
  ["浙江", "330000", ["杭州市", "宁波市", "温州市"]],
  ["山东", "370000", ["济南市", "青岛市", "烟台市"]],
  ["河南", "410000", ["郑州市", "洛阳市"]],
  ["湖北", "420000", ["武汉市", "宜昌市"]],
  ["广东", "440000", ["广州市", "深圳市", "佛山市", "东莞市"]],
  ["四川", "510000", ["成都市", "绵阳市", "宜宾市"]],
  ["陕西", "610000", ["西安市", "咸阳市"]],
  ["黑龙江", "230000", ["哈尔滨市", "齐齐哈尔市"]],
];

/** The city tree: provinces by their short names, each with its cities. */
export const AREA_TREE = PROVINCES.map(([cityName, cityCode, cities]) => ({
  cityName,
  cityCode,
  cityParentCode: "0",
  subCitys: cities.map((name, i) => ({
    cityName: name,
    cityCode: String(Number(cityCode) + (i + 1) * 100),
    cityParentCode: cityCode,
  })),
}));

interface Seed {
  /**
   * Has to equal a short name in PROVINCES; otherwise the notice gets the fallback base for its
   * longitude.
   */
  province: string;
  /**
   * Fills both areaCity and areaCountry, and together with the province forms the addresses.
   */
  city: string;
  /**
   * May hold a section in full-width brackets, which is cut out for the project name but kept in
   * the title.
   */
  title: string;
  /**
   * The notice type; 中标公告 sets the status to awarded, and every other type counts as still open.
   */
  type: string;
  /**
   * Appears as the procuring unit and again in the opening sentence of the body.
   */
  buyer: string;
  agent: string;
  /**
   * The winning amount as text with its unit. Its presence also fills the winner's name, contact
   * and phone, while the status depends on type, so a seed should carry an amount exactly when its
   * type is 中标公告.
   */
  amount?: string;
  /**
   * Text with its unit, copied unchanged into the record and the body's table.
   */
  budget: string;
}

/**
 * Position matters: the index gives a notice its id, date, phone number and coordinates. Inserting
 * a seed in the middle renumbers those after it, so new ones are best added at the end.
 */
const SEEDS: Seed[] = [
  {
    province: "北京",
    city: "朝阳区",
    title: "朝阳区第三小学教学楼装饰装修改造工程",
    type: "招标公告",
    buyer: "北京市朝阳区教育委员会",
    agent: "北京中建信招标代理有限公司",
    budget: "1280.50万元",
  },
  {
    province: "北京",
    city: "海淀区",
    title: "海淀区中关村科技园区消防工程维保服务采购项目",
    type: "竞争性磋商公告",
    buyer: "中关村科技园区海淀园管理委员会",
    agent: "北京华采招标有限公司",
    budget: "356.00万元",
  },
  {
    province: "北京",
    city: "通州区",
    title: "城市副中心行政办公区幕墙清洗及维修项目",
    type: "中标公告",
    buyer: "北京城市副中心投资建设集团有限公司",
    agent: "北京国际招标有限公司",
    amount: "892.36万元",
    budget: "950.00万元",
  },
  {
    province: "北京",
    city: "丰台区",
    title: "丰台区南苑路市政道路大修工程",
    type: "竞争性谈判公告",
    buyer: "北京市丰台区城市管理委员会",
    agent: "北京京诚招标代理有限公司",
    budget: "2460.00万元",
  },
  {
    province: "北京",
    city: "东城区",
    title: "东城区老旧小区综合整治外墙保温工程",
    type: "招标公告",
    buyer: "北京市东城区住房和城市建设委员会",
    agent: "北京中建信招标代理有限公司",
    budget: "1735.20万元",
  },
  {
    province: "北京",
    city: "西城区",
    title: "西城区金融街片区弱电智能化系统升级采购",
    type: "询价公告",
    buyer: "北京金融街服务中心",
    agent: "北京华采招标有限公司",
    budget: "168.80万元",
  },
  {
    province: "北京",
    city: "海淀区",
    title: "北京某高校图书馆钢结构连廊建设工程",
    type: "中标公告",
    buyer: "北京理工建筑大学",
    agent: "北京国际招标有限公司",
    amount: "1128.00万元",
    budget: "1200.00万元",
  },
  {
    province: "北京",
    city: "朝阳区",
    title: "朝阳公园园林绿化养护服务项目（二标段）",
    type: "竞争性磋商公告",
    buyer: "北京市朝阳公园管理处",
    agent: "北京京诚招标代理有限公司",
    budget: "420.00万元",
  },
  {
    province: "北京",
    city: "通州区",
    title: "通州区运河商务区地下综合管廊消防工程",
    type: "招标公告",
    buyer: "北京运河商务区开发建设有限公司",
    agent: "北京中建信招标代理有限公司",
    budget: "3120.75万元",
  },
  {
    province: "北京",
    city: "丰台区",
    title: "丰台区医院门诊楼装饰装修及机电安装工程",
    type: "变更公告",
    buyer: "北京市丰台区卫生健康委员会",
    agent: "北京华采招标有限公司",
    budget: "2085.00万元",
  },
  {
    province: "北京",
    city: "东城区",
    title: "东城区文化馆幕墙改造工程",
    type: "竞争性谈判公告",
    buyer: "北京市东城区文化和旅游局",
    agent: "北京京诚招标代理有限公司",
    budget: "612.40万元",
  },
  {
    province: "北京",
    city: "海淀区",
    title: "海淀区西北旺镇安置房精装修工程",
    type: "中标公告",
    buyer: "北京海淀区西北旺镇人民政府",
    agent: "北京国际招标有限公司",
    amount: "4567.89万元",
    budget: "4800.00万元",
  },
  {
    province: "北京",
    city: "西城区",
    title: "西城区中小学校园安防及消防设施改造项目",
    type: "招标公告",
    buyer: "北京市西城区教育委员会",
    agent: "北京中建信招标代理有限公司",
    budget: "980.00万元",
  },
  {
    province: "河北",
    city: "石家庄市",
    title: "石家庄市体育中心装饰装修工程",
    type: "招标公告",
    buyer: "石家庄市体育局",
    agent: "河北冀建招标有限公司",
    budget: "1560.00万元",
  },
  {
    province: "河北",
    city: "唐山市",
    title: "唐山市曹妃甸区市政道路排水工程",
    type: "中标公告",
    buyer: "唐山市曹妃甸区住房和城乡建设局",
    agent: "河北冀建招标有限公司",
    amount: "2380.60万元",
    budget: "2500.00万元",
  },
  {
    province: "河北",
    city: "保定市",
    title: "保定市第一中心医院住院楼消防工程",
    type: "竞争性磋商公告",
    buyer: "保定市第一中心医院",
    agent: "河北华兴项目管理有限公司",
    budget: "486.30万元",
  },
  {
    province: "河北",
    city: "廊坊市",
    title: "廊坊市临空经济区钢结构厂房建设项目",
    type: "竞争性谈判公告",
    buyer: "廊坊临空经济区投资有限公司",
    agent: "河北华兴项目管理有限公司",
    budget: "3650.00万元",
  },
  {
    province: "河北",
    city: "石家庄市",
    title: "石家庄市图书馆幕墙维修工程",
    type: "询价公告",
    buyer: "石家庄市文化广电和旅游局",
    agent: "河北冀建招标有限公司",
    budget: "96.50万元",
  },
  {
    province: "河北",
    city: "唐山市",
    title: "唐山南湖公园园林绿化提升工程",
    type: "招标公告",
    buyer: "唐山市城市管理综合行政执法局",
    agent: "河北华兴项目管理有限公司",
    budget: "738.00万元",
  },
  {
    province: "广东",
    city: "广州市",
    title: "广州市天河区珠江新城写字楼幕墙工程",
    type: "招标公告",
    buyer: "广州珠江实业集团有限公司",
    agent: "广东省机电设备招标中心有限公司",
    budget: "5210.00万元",
  },
  {
    province: "广东",
    city: "深圳市",
    title: "深圳市南山区科技园弱电智能化工程",
    type: "中标公告",
    buyer: "深圳市南山区科技创新局",
    agent: "深圳市建设工程交易服务中心",
    amount: "1980.45万元",
    budget: "2100.00万元",
  },
  {
    province: "广东",
    city: "佛山市",
    title: "佛山市顺德区学校装饰装修工程（一标段）",
    type: "竞争性磋商公告",
    buyer: "佛山市顺德区教育局",
    agent: "广东省机电设备招标中心有限公司",
    budget: "876.00万元",
  },
  {
    province: "广东",
    city: "东莞市",
    title: "东莞市松山湖片区市政道路工程",
    type: "竞争性谈判公告",
    buyer: "东莞松山湖高新技术产业开发区管理委员会",
    agent: "深圳市建设工程交易服务中心",
    budget: "6320.00万元",
  },
  {
    province: "广东",
    city: "广州市",
    title: "广州地铁某站点消防工程维保采购",
    type: "询价公告",
    buyer: "广州地铁集团有限公司",
    agent: "广东省机电设备招标中心有限公司",
    budget: "210.00万元",
  },
  {
    province: "广东",
    city: "深圳市",
    title: "深圳市福田区人才公寓精装修工程",
    type: "招标公告",
    buyer: "深圳市福田区住房和建设局",
    agent: "深圳市建设工程交易服务中心",
    budget: "3345.70万元",
  },
  {
    province: "广东",
    city: "佛山市",
    title: "佛山市禅城区钢结构人行天桥工程",
    type: "中标公告",
    buyer: "佛山市禅城区交通运输局",
    agent: "广东省机电设备招标中心有限公司",
    amount: "765.32万元",
    budget: "800.00万元",
  },
  {
    province: "四川",
    city: "成都市",
    title: "成都市高新区天府软件园装饰装修工程",
    type: "招标公告",
    buyer: "成都高新技术产业开发区管理委员会",
    agent: "四川省国际招标有限责任公司",
    budget: "1432.00万元",
  },
  {
    province: "四川",
    city: "绵阳市",
    title: "绵阳市科技城消防站建设工程",
    type: "竞争性磋商公告",
    buyer: "绵阳市应急管理局",
    agent: "四川蜀建工程咨询有限公司",
    budget: "925.60万元",
  },
  {
    province: "四川",
    city: "宜宾市",
    title: "宜宾市三江口园林绿化景观工程",
    type: "中标公告",
    buyer: "宜宾市住房和城乡建设局",
    agent: "四川省国际招标有限责任公司",
    amount: "1288.00万元",
    budget: "1350.00万元",
  },
  {
    province: "四川",
    city: "成都市",
    title: "成都市锦江区幕墙安全检测服务采购",
    type: "竞争性谈判公告",
    buyer: "成都市锦江区住房和城乡建设局",
    agent: "四川蜀建工程咨询有限公司",
    budget: "86.00万元",
  },
  {
    province: "四川",
    city: "成都市",
    title: "成都天府国际机场配套市政道路工程",
    type: "招标公告",
    buyer: "成都天府国际空港新城管理委员会",
    agent: "四川省国际招标有限责任公司",
    budget: "7860.00万元",
  },
  {
    province: "上海",
    city: "浦东新区",
    title: "浦东新区张江科学城实验楼装饰装修工程",
    type: "招标公告",
    buyer: "上海张江（集团）有限公司",
    agent: "上海市建设工程咨询有限公司",
    budget: "2650.00万元",
  },
  {
    province: "上海",
    city: "徐汇区",
    title: "徐汇滨江公共空间园林绿化工程",
    type: "中标公告",
    buyer: "上海徐汇滨江开发投资建设有限公司",
    agent: "上海市建设工程咨询有限公司",
    amount: "1530.80万元",
    budget: "1600.00万元",
  },
  {
    province: "浙江",
    city: "杭州市",
    title: "杭州市亚运场馆幕墙维护工程",
    type: "竞争性磋商公告",
    buyer: "杭州市体育发展集团有限公司",
    agent: "浙江省成套招标代理有限公司",
    budget: "540.00万元",
  },
  {
    province: "浙江",
    city: "宁波市",
    title: "宁波市鄞州区市政道路提升改造工程",
    type: "招标公告",
    buyer: "宁波市鄞州区住房和城乡建设局",
    agent: "浙江省成套招标代理有限公司",
    budget: "3980.00万元",
  },
  {
    province: "江苏",
    city: "苏州市",
    title: "苏州工业园区消防工程改造项目",
    type: "竞争性谈判公告",
    buyer: "苏州工业园区应急管理局",
    agent: "江苏省设备成套股份有限公司",
    budget: "690.00万元",
  },
  {
    province: "江苏",
    city: "南京市",
    title: "南京市江北新区钢结构会展中心工程",
    type: "中标公告",
    buyer: "南京江北新区建设投资集团有限公司",
    agent: "江苏省设备成套股份有限公司",
    amount: "8820.00万元",
    budget: "9000.00万元",
  },
  {
    province: "山东",
    city: "青岛市",
    title: "青岛市西海岸新区学校装饰装修工程",
    type: "招标公告",
    buyer: "青岛西海岸新区教育和体育局",
    agent: "山东省招标股份有限公司",
    budget: "1190.00万元",
  },
  {
    province: "湖北",
    city: "武汉市",
    title: "武汉市光谷科技馆弱电智能化系统采购",
    type: "询价公告",
    buyer: "武汉东湖新技术开发区管理委员会",
    agent: "湖北省招标股份有限公司",
    budget: "275.40万元",
  },
  {
    province: "陕西",
    city: "西安市",
    title: "西安市曲江新区园林绿化养护服务",
    type: "竞争性磋商公告",
    buyer: "西安曲江新区管理委员会",
    agent: "陕西建诚招标代理有限公司",
    budget: "360.00万元",
  },
  {
    province: "黑龙江",
    city: "哈尔滨市",
    title: "哈尔滨市冰雪大世界配套市政道路工程",
    type: "竞争性谈判公告",
    buyer: "哈尔滨市城乡建设局",
    agent: "黑龙江省招标有限公司",
    budget: "1870.00万元",
  },
];

/** Days before today on which each sample was published: some this week, most earlier. */
const DAYS_BACK = [0, 1, 2, 3, 4, 6, 8, 10, 12, 15, 18, 21, 25, 29, 33, 38, 44, 50, 57, 64, 72, 80, 90, 100, 115, 130];

const pad = (n: number) => String(n).padStart(2, "0");
/**
 * Uses the local date parts, matching the local time from which the publish dates are built;
 * getMonth counts from zero, hence the 1.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * Derives a publish time from the index and the given day, as zero-padded text whose alphabetical
 * order is also its order in time. The sorting of the notices relies on that format.
 */
function publishTime(index: number, now: Date): string {
  // The 26 offsets are reused for the 41 seeds, so index 26 is again published today, like index
  // 0.
  const days = DAYS_BACK[index % DAYS_BACK.length] ?? 0;
  // The Date constructor carries a day below 1 into the previous month, so subtracting days needs
  // no calendar logic: day 3 minus 10 lands in the month before. Hours run from 9 to 16; index 26
  // gets 11:02, from 26 % 8 = 2 and 182 % 60 = 2.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, 9 + (index % 8), (index * 7) % 60);
  return `${ymd(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
}

/**
 * Chosen by index alone, not by the buyer's province.
 */
const PHONES = ["010-65881234", "010-82563377", "0311-87654321", "020-38886666", "028-85551234"];

/**
 * Builds the HTML body from a seed. The project number is made from the id in the same way as
 * projectCode in the record, so the two have to change together. The pieces are joined without
 * separators, leaving no stray text between the table rows.
 */
function content(s: Seed, id: string): string {
  return [
    `<h3>${s.title}</h3>`,
    `<p>${s.buyer}（采购人）委托${s.agent}（代理机构），就${s.title}进行公开采购，欢迎符合资格条件的供应商参加。</p>`,
    "<table><tr><th>项目</th><th>内容</th></tr>",
    `<tr><td>项目编号</td><td>ZB-${id}</td></tr>`,
    `<tr><td>预算金额</td><td>${s.budget}</td></tr>`,
    `<tr><td>采购需求</td><td>详见招标文件</td></tr></table>`,
    "<p>获取招标文件时间：公告发布之日起5个工作日内。</p>",
  ].join("");
}

/** A whole notice record, as the detail answers it. */
export type TenderRecord = Record<string, string | number | null>;

/**
 * Expands a seed into the flat record by combining its own texts, values derived from the index
 * and fixed sample contacts. Fields without sample data are present as null rather than left out,
 * so a reader finds the same keys in every notice.
 */
function record(s: Seed, index: number, now: Date): TenderRecord {
  // Index 0 becomes T202601 and index 40 becomes T202641.
  const id = `T${String(202600 + index + 1)}`;
  const sub = AREA_TREE.find((p) => p.cityName === s.province);
  // The first two digits of the province code, 11 for 110000, used just to shift the longitude a
  // little; 39 stands in when the province is not in the tree.
  const base = sub ? Number(sub.cityCode) / 10000 : 39;
  // The coordinates are spread by index and do not locate the city: index 0 in Beijing gets 116 +
  // 0 + 0.11 = 116.11 and latitude 39, and index 19 in Guangdong gets 116 + 0.55 + 0.44 = 116.99
  // and 39.28. Every fifth notice has a null source. The bracket pattern removes the first
  // bracketed part, so a title ending in （二标段） loses that ending in projectName.
  return {
    id,
    recordType: "1",
    areaProvince: s.province,
    areaCity: s.city,
    areaCountry: s.city,
    projectTitle: s.title,
    projectName: s.title.replace(/（.+?）/, ""),
    projectCode: `ZB-${id}`,
    projectAddr: `${s.province}${s.city}`,
    tenderPart: "一标段",
    buildSpace: `${(index % 9) + 1}万平方米`,
    budget: s.budget,
    publishTime: publishTime(index, now),
    bidOpeningTime: null,
    bidEndTime: null,
    tenderBeginTime: null,
    tenderEndTime: null,
    openBidingTime: null,
    source: index % 5 === 4 ? null : "中国政府采购网",
    biddingType: "公开招标",
    tenderStatus: s.type === "中标公告" ? "已中标" : "招标中",
    procuringUnitName: s.buyer,
    procuringUnitContact: "王工",
    procuringUnitTel: PHONES[index % PHONES.length] ?? null,
    procuringUnitAddr: `${s.province}${s.city}`,
    procuringUnitEmail: null,
    winningUnitName: s.amount ? "中建八局第一建设有限公司" : null,
    winningUnitContact: s.amount ? "李经理" : null,
    winningUnitTel: s.amount ? "13912345678" : null,
    winningUnitAddr: null,
    winningUnitEmail: null,
    agentUnit: s.agent,
    agentUnitContact: "赵女士",
    agentUnitTel: "13800001111",
    agentUnitAddr: null,
    agentUnitEmail: null,
    tenderAttachment: null,
    bidWinnerAmount: s.amount ?? null,
    remark: null,
    keywords: null,
    infoType: s.type,
    infoTypeSegment: s.type,
    // the second notice has no body: its detail shows "--"
    content: index === 1 ? "" : content(s, id),
    lng: Number((116 + (index % 7) * 0.11 + base / 100).toFixed(6)),
    lat: Number((39 + (index % 5) * 0.07).toFixed(6)),
    distance: null,
  };
}

/** The notices, newest first, with dates counted from the given day. */
export function sampleTenders(now = new Date()): TenderRecord[] {
  // Sorting is needed because the day offsets wrap: index 26 at 11:02 today comes before index 0
  // at 09:00 today. Comparing b with a puts the latest first, and String satisfies the type, since
  // a record value may also be a number or null. The default date is taken anew on each call, and
  // one value is shared by all records of that call. map creates a new array, so the in-place sort
  // leaves SEEDS in order.
  return SEEDS.map((s, i) => record(s, i, now)).sort((a, b) =>
    String(b.publishTime).localeCompare(String(a.publishTime)),
  );
}
