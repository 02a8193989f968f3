import type { DevUser } from "../state.ts";

const A1 = "/samples/avatar-1.jpg";
const A2 = "/samples/avatar-2.jpg";
const A0 = "/samples/avatar-default.jpg";

/** [id, name, avatar, company, position, member] */
const PEOPLE: Array<[string, string, string, string, string, boolean]> = [
  ["40001", "防水工程-刘师傅", A1, "东方雨宏防水工程有限公司", "施工队长", false],
  ["40002", "保温材料老赵", A2, "北方节能保温材料厂", "销售经理", true],
  ["40003", "监理孙工", A0, "华信工程监理有限公司", "总监理工程师", false],
  ["40004", "造价师小吴", A1, "正衡工程造价咨询有限公司", "造价工程师", false],
  ["40005", "杭州装饰-周经理", A2, "杭州金鼎装饰工程有限公司", "项目经理", true],
  ["40006", "成都幕墙郑工", A0, "西南幕墙工程有限公司", "技术总工", false],
  ["40007", "建材批发老冯", A1, "永盛建材批发部", "老板", false],
  ["40008", "机电安装陈队", A2, "中安机电安装有限公司", "施工员", false],
  ["40009", "市政道路褚工", A0, "城建市政工程有限公司", "项目总工", true],
  ["40010", "BIM工程师卫女士", A1, "筑信数字建造科技有限公司", "BIM负责人", false],
  ["40011", "钢筋班组蒋班长", A0, "宏达劳务分包有限公司", "班组长", false],
  ["40012", "石材供应沈总", A2, "闽南石材实业有限公司", "总经理", true],
];

/** Users of the personal lists besides the feed's authors. */
export const personalUsers: DevUser[] = PEOPLE.map(([id, name, avatar, company, position, isMember]) => ({
  id,
  phone: `1360000${id.slice(-4)}`,
  name,
  avatar,
  gender: true,
  company,
  position,
  isMember,
  isOpenPhone: false,
  backgroundImg: "",
  companyInfoVO: null,
}));

/** The 13 users that each user follows at first. */
export const FOLLOWED = [
  "30001",
  "30002",
  "30003",
  "30004",
  "40001",
  "40002",
  "40003",
  "40004",
  "40005",
  "40006",
  "40007",
  "40008",
  "40009",
];

/** The 8 users that follow each user at first; five of them are followed back. */
export const FANS = ["30001", "30002", "30003", "40010", "40011", "40012", "40005", "40002"];

/** The user's own two posts that others comment on and like: [text, media]. */
export const OWN_POSTS: Array<[string, string]> = [
  [
    "屋面防水施工记录：基层清理后先刷冷底子油，SBS卷材热熔满粘，搭接不少于100毫米，闭水试验48小时无渗漏。",
    "/samples/picture-1.jpg,/samples/picture-2.jpg",
  ],
  ["外墙保温岩棉板安装视频，锚栓每平米不少于6个，网格布压入抹面砂浆。", "/samples/clip.mp4,/samples/picture-3.jpg"],
];

/** Comments on the user's posts: [commenter, post (0 or 1), text, minutes ago]. */
export const COMMENTS: Array<[string, number, string, number]> = [
  ["40010", 0, "卷材搭接这块说得好，很多人图省事只搭80", 12],
  ["40003", 0, "闭水试验48小时是规范要求，赞一个", 45],
  ["30002", 1, "岩棉板的锚栓用的什么型号？", 70],
  ["40011", 1, "我们厂的岩棉板容重140，欢迎了解", 95],
  ["40004", 0, "请问这个屋面做法每平米综合单价大概多少？", 130],
  ["10002", 1, "网格布搭接也要注意，不少于100毫米", 200],
  ["40010", 1, "成都这边外墙保温现在多用岩棉了", 260],
  ["40012", 1, "视频拍得很清楚，学习了", 320],
  ["40009", 0, "冷底子油要等干透再铺卷材", 400],
  ["40011", 0, "女儿墙泛水处怎么处理的？", 520],
];

/** A notification whose comment was deleted, and one whose post was deleted: [commenter, text, minutes ago]. */
export const GONE_COMMENT: [string, number] = ["40007", 600];
export const GONE_POST: [string, string, number] = ["40008", "这个做法我们项目也在用", 700];
export const GONE_POST_TEXT = "地下室防水施工交底";

/** Likes of the user's posts: [liker, post (0 or 1), minutes ago]; twelve in all. */
export const LIKES: Array<[string, number, number]> = [
  ["40001", 0, 5],
  ["40002", 1, 20],
  ["40003", 0, 33],
  ["30001", 1, 50],
  ["30002", 0, 80],
  ["40005", 1, 110],
  ["40006", 0, 150],
  ["40007", 1, 190],
  ["30003", 0, 240],
  ["40009", 1, 300],
  ["40010", 0, 380],
  ["40012", 1, 460],
];
