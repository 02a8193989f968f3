/*
 * Holds the fixed sample behind the classroom page and turns the configured picture settings into
 * address lists. The texts are stored as parallel arrays: the sections join title, teacher, price
 * and picture by index, so an entry added, removed or moved in one array must be changed the same
 * way in its siblings. Pictures come from configuration and may be fewer than the texts, which
 * pictureAt absorbs by answering "".
 */
import { Utils } from "../../common/utils/Utils";
import { config } from "../../config";

/** A picture list setting as full addresses; paths without "http" are under the backend host. */
export function pictures(setting: string): string[] {
  // Each entry is trimmed before checkUrl sees it, so blanks around a separator do not end up in
  // the address.
  return Utils.imgStringToList(setting).map((p) => Utils.checkUrl(p.trim()));
}

/** The n-th picture of a list; "" when the setting holds fewer. */
export const pictureAt = (list: string[], i: number): string => list[i] ?? "";

/**
 * Order matters: the position gives the icon's number (position + 1), and position 4 is the one
 * that opens all courses. Labels also serve as React keys, so they must differ.
 */
export const ENTRY_LABELS = ["训练营", "技能课", "超值会员", "企业服务", "全部课程"] as const;

/**
 * The tone is used as a key into the page's CSS module, so a new tone needs a class of the same
 * name there.
 */
export interface OnlineCamp {
  title: string;
  tag: string;
  subtitle: string;
  lines: [string, string];
  tone: "peach" | "green";
}

/**
 * The first camp is the one that opens the course page, chosen by position and not by title, so
 * reordering moves the link.
 */
export const ONLINE_CAMPS: OnlineCamp[] = [
  {
    title: "扩建、棚改项目全程实战班",
    tag: "7天",
    subtitle: "结构化思维学习扩建、棚改项目中的流程及注意事项",
    lines: ["每周2节课，共14节直播课", "4次小组实战作业，老师课堂点评"],
    tone: "peach",
  },
  {
    title: "造价师报名条件及备考冲刺",
    tag: "造价师",
    subtitle: "通用方法+行业实践+建筑业务咨询会+项目审建，四效合一造就资深行业造价师",
    lines: ["每周4节课，共20节直播课", "8次小组实战作业，1v1亲自辅导"],
    tone: "green",
  },
];

export const OFFLINE_CAMPS: { title: string; text: string }[] = [
  { title: "BIM建模基础实操课程（建筑+机电", text: "掌握BIM的应用，如视频制作方法以及三维场布与BIM5D管理等。" },
  {
    title: "精装修零基础造价实操培训（周末班）",
    text: "掌握精装修计量规则和计价方法，熟悉相关取费文件。掌握精装修定额套取方法和掌握计量计价以及清单编制原理。",
  },
];

/** The skill courses; their first three fields are also the rows of all courses. */
export const SKILL_TITLES = [
  "弱电智能化精讲班（通信.综合布线.可视对讲.安防监控.智能化）",
  "精装修造价实战高级班全过程课程（表格计价模式）",
  "土建中高级造价直播速成班（明远培训旗舰课程）",
  "建筑智能化课程（弱电系统、设计、施工、楼宇自控、智慧城市、高压系统、制图软件）",
  "零基础钢结构预算课程（手算）",
  "土建专项课程讲解（合同管理、签证）",
];
/**
 * Entry i belongs to SKILL_TITLES[i], as does entry i of the prices below.
 */
export const SKILL_TEACHERS = [
  "周文涛·筑衡造价培训学院教学总监",
  "匠程教育·一家专业从事造价实操技能培训的公司",
  "孙立平·造价行业20年从业专家",
  "何志强·资深弱电行业",
  "匠课在线·钢构预算工作室",
  "金牌机构·明远造价培训",
];
export const SKILL_PRICES = ["￥299.0", "￥99.0", "￥199.0", "￥266.0", "￥599.0", "￥488.8"];

/**
 * Nine entries in step with the titles and times below; knowledgeCards deals out the indices 0 to
 * 8.
 */
export const POINT_LABELS = [
  "工图\n识图",
  "图形\n手算",
  "管理\n集训",
  "土建\n造价",
  "消防\n弱电",
  "安装\n造价",
  "高层\n住宅",
  "园林\n造价",
  "工程\n总包",
];
export const POINT_TITLES = [
  "工程技术基础知识+建筑施工图识图",
  "图形手算课程",
  "2023年安装造价全过程管理集训",
  "土建造价清单计价|深化提升课程",
  "消防弱电高级班课程",
  "安装造价预算实战课程——智算安装软件给排水试听课（筑衡培训）",
  "高层住宅外立面装饰智算装饰软件建模算量",
  "园林绿化景观实战案例课程造价预算培训识图+手算+套价",
  "陈律师EPC工程总承包全过程法律服务实务课程",
];
export const POINT_TIMES = ["08:00", "15:30", "20:00", "11:40", "09:10", "12:00", "23:00", "14:30", "14:00"];

export const ALBUM_TITLES = [
  "零基础钢结构预算系列课程之识图篇",
  "高层综合体土建造价预算（识图+手算+图形+钢筋+套价，智算计价软件）",
  "箱式变电站工程造价",
  "土建造价｜土建、装饰手工算量教程",
  "智算土建2021原理精讲之二次结构篇",
  "企业文化管理：与王思远老师一起落地企业文化方案",
];
export const ALBUM_SUMMARIES = [
  "8门课程·8小时",
  "6门课程·12小时",
  "3门课程·5.5小时",
  "10门课程·5小时",
  "20门课程·20小时",
  "2门课程·1.5小时",
];

/**
 * One constant for a course that stands both in the recommended list (index 5) and in the free
 * list (index 2).
 */
const LANDSCAPE = "商业地产景观设计（三维建模+渲染+制图软件+图像处理彩色总平面图）";

export const RECOMMEND_TITLES = [
  "智算土建建模集训营",
  "智算安装2021安装造价预算实战",
  "2018年造价精讲课程",
  "造价师备考基础课程",
  "建筑工程计量与计价（含装配式）",
  LANDSCAPE,
];
export const RECOMMEND_PRICES = ["￥59.0", "￥49.0", "￥49.0", "￥30.0", "￥30.0", "￥29.9"];
/**
 * Shown struck through beside the selling price of the same index, and just when the row's draw
 * allows it.
 */
export const RECOMMEND_LIST_PRICES = ["￥159.0", "￥88.0", "￥59.0", "￥59.9", "￥40.0", "￥199.9"];

/**
 * Six courses, since freeRows pairs index k with k + 3: course 0 stands beside course 3.
 */
export const FREE_TITLES = [
  "2019二级造价师管理基础课程",
  "室内整体装修方案设计",
  LANDSCAPE,
  "土建造价零基础实操培训课程（日常班）",
  "BIM建模基础实操课程（建筑+机电",
  "工程商务精英训练营",
];
export const FREE_TEACHERS = [
  "刘雅琴·造价师、BIM考试的教学老师",
  "赵晨·致力于为学员提供高品质教学内容和服务",
  "吴景行·资深景观设计专家",
  "郑海波·二级建造师、造价工程师专业讲师",
  "钱振宇·教学经验:10年",
  "黄思远·工程管理硕士研究生，注册一级建造师",
];

/** The knowledge-point cards: card k holds points k, k + 3 and k + 6 (0-based here). */
export const knowledgeCards = (): number[][] => [0, 1, 2].map((k) => [k, k + 3, k + 6]);

/** The free-course rows: row k pairs course k with course k + 3 (0-based here). */
export const freeRows = (): [number, number][] => [0, 1, 2].map((k) => [k, k + 3]);

/** The classroom's picture settings, read when the screen opens. */
export function classPictures() {
  // Builds new arrays on each call, so the page calls it once, as the initial value of its state.
  return {
    banners: pictures(config.classBannerUrls),
    offlineCamps: pictures(config.classOfflineCampUrls),
    skills: pictures(config.classSkillCourseUrls),
    points: pictures(config.classKnowledgePointUrls),
    albums: pictures(config.classAlbumUrls),
    recommends: pictures(config.classRecommendUrls),
    frees: pictures(config.classFreeCourseUrls),
  };
}
