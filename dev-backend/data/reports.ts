/*
 * Supplies the blacklist, report and violation samples of one user, along with the text of the
 * help page. The arrays are built at module load from index arithmetic and one fixed base time, so
 * ids, names and times do not vary between runs. Blocked users and reports share the name lists
 * and the 25xxx id range, which lets a report point at a blocked user. blacklistEntry is called
 * from outside with an owner, a blocked user and a position, and gives later positions older
 * times.
 */
import type { DevUser } from "../state.ts";

/** The sample user whose blacklist and report records are filled. */
export const REPORTER_ID = "10001";

const SURNAMES = ["王", "李", "张", "刘", "陈", "杨", "赵", "黄", "周", "吴", "徐", "孙"];
/**
 * Stepping by 5 through 12 names visits each once before repeating, so the pairs look mixed: index
 * 1 joins surname 1 with given name 5. Both lists have 12 entries, so full names repeat from index
 * 12 on.
 */
const GIVEN = ["建华", "秀英", "志强", "丽娟", "海涛", "晓东", "春梅", "国平", "玉兰", "文博", "少华", "立新"];

/** 23 users whom the sample user has blocked; the odd ones have no avatar of their own. */
export const blockedUsers: DevUser[] = Array.from({ length: 23 }, (_, i) => ({
  id: `25${String(i + 1).padStart(3, "0")}`,
  phone: `1360000${String(i + 1).padStart(4, "0")}`,
  name: `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i * 5) % GIVEN.length]}`,
  avatar: i % 2 === 0 ? `/samples/avatar-${(i % 4 === 0 ? 1 : 2).toString()}.jpg` : "",
  registerTime: "2024-05-01",
  gender: i % 3 !== 0,
  isMember: i % 5 === 0,
  isOpenPhone: false,
  companyInfoVO: null,
}));

const DAY = 86_400_000;
/**
 * Date.UTC counts months from zero, so 10 means November. The time is fixed rather than taken from
 * the clock.
 */
const BASE = Date.UTC(2026, 10, 30, 2, 0, 0);

/** One blacklist entry as the backend lists it. */
export function blacklistEntry(owner: DevUser, blocked: DevUser, index: number): Record<string, unknown> {
  // Two posts, then one comment: indexes 0 and 1 are posts, 2 is a comment. The type code, its
  // name and the t or c prefix of contentId all follow this flag and must agree.
  const post = index % 3 !== 2;
  // A blocked user without an avatar has an empty string, which is passed on as null here.
  return {
    id: 5000 + index,
    userId: owner.id,
    userName: owner.name,
    userAvatar: owner.avatar,
    blackUserId: blocked.id,
    blackUserName: blocked.name,
    blackUserAvatar: blocked.avatar === "" ? null : blocked.avatar,
    contentType: post ? "1" : "2",
    contentId: `${post ? "t" : "c"}${9000 + index}`,
    createTime: BASE - index * DAY,
    contentTypeName: post ? "动态" : "评论",
  };
}

/**
 * Code and display name. The as const keeps each pair a fixed tuple, so element 0 has a definite
 * type as the fallback below.
 */
const REASONS = [
  ["1", "垃圾广告"],
  ["2", "色情低俗"],
  ["3", "人身攻击"],
  ["4", "虚假信息"],
  ["5", "违法违规"],
] as const;
const STATUSES = [
  ["0", "待处理"],
  ["1", "已处理"],
  ["2", "不予处理"],
] as const;
const CONTENTS = [
  "低价出售各类建材，加微信详聊，保证全网最低价",
  "这家供应商的防水卷材质量太差，大家千万别买",
  "某项目招标内定，懂的都懂",
  "回复：你懂什么，外行别乱说",
  "出售二手脚手架扣件，量大从优",
];

/** 25 reports the sample user filed against posts and comments, newest first. */
export const sampleReports: Array<Record<string, unknown>> = Array.from({ length: 25 }, (_, i) => {
  // The remainder is always in range; the fallback is there for the type checker.
  const [reportType, reportTypeName] = REASONS[i % REASONS.length] ?? REASONS[0];
  const [processStatus, processStatusName] = STATUSES[i % STATUSES.length] ?? STATUSES[0];
  const post = i % 4 !== 3;
  // Status "0" leaves the processing time and both processor fields null; otherwise processing
  // falls half a day after the report. The reported ids wrap after 23, so index 23 refers to 25001
  // again. Report numbers count down with age, from 1125 at index 0 to 1101 at index 24.
  return {
    id: 7000 + i,
    userId: REPORTER_ID,
    userName: "张建国",
    userAvatar: "/samples/avatar-1.jpg",
    reportType,
    reportTime: BASE - i * DAY,
    reportedUserId: `25${String((i % 23) + 1).padStart(3, "0")}`,
    reportedUserName: `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i * 5) % GIVEN.length]}`,
    reportedUserAvatar: "/samples/avatar-2.jpg",
    contentType: post ? "1" : "2",
    contentId: `${post ? "t" : "c"}${8000 + i}`,
    contentText: CONTENTS[i % CONTENTS.length],
    reportDetailContent: "内容与建筑行业无关，影响阅读。",
    imgUrls: i % 5 === 0 ? "/samples/picture-1.jpg,/samples/picture-2.jpg" : "",
    processStatus,
    processTime: processStatus === "0" ? null : BASE - i * DAY + DAY / 2,
    processUserId: processStatus === "0" ? null : "admin01",
    processUserName: processStatus === "0" ? null : "平台审核员",
    violationDetailContent: null,
    violationSuggestion: null,
    reportTypeName,
    contentTypeName: post ? "动态" : "评论",
    processStatusName,
    reportNo: `JB2026${String(1125 - i).padStart(6, "0")}`,
  };
});

/** Three violation records of the sample user; the last has no suggestion. */
export const sampleViolations: Array<Record<string, unknown>> = [
  {
    id: 7101,
    reportType: "1",
    reportTime: BASE - 2 * DAY,
    contentType: "1",
    contentId: "t7101",
    contentText: "长期供应水泥钢材，电话13800138000，微信同号",
    processStatus: "1",
    reportTypeName: "垃圾广告",
    contentTypeName: "动态",
    processStatusName: "已处理",
    violationDetailContent: "动态中留有联系方式并进行商业推广。",
    violationSuggestion: "请删除联系方式后重新发布，商品推广请使用商品管理。",
    reportNo: "WG2026000031",
  },
  {
    id: 7102,
    reportType: "3",
    reportTime: BASE - 9 * DAY,
    contentType: "2",
    contentId: "c7102",
    contentText: "回复：就你这水平还做工程？",
    processStatus: "1",
    reportTypeName: "人身攻击",
    contentTypeName: "评论",
    processStatusName: "已处理",
    violationDetailContent: "评论含有侮辱他人的言辞。",
    violationSuggestion: "请文明交流，就事论事。",
    reportNo: "WG2026000027",
  },
  {
    id: 7103,
    reportType: "4",
    reportTime: BASE - 20 * DAY,
    contentType: "1",
    contentId: "t7103",
    contentText: "内部消息：明年钢材价格要翻倍",
    processStatus: "1",
    reportTypeName: "虚假信息",
    contentTypeName: "动态",
    processStatusName: "已处理",
    violationDetailContent: "发布未经证实的价格信息。",
    violationSuggestion: "",
    reportNo: "WG2026000019",
  },
];

/**
 * An HTML fragment without html or body tags; the line breaks of the template are part of the
 * string.
 */
export const HELP_PAGE_BODY = `<h2>举报与违规说明</h2>
<p>一、举报提交后，平台将在3个工作日内完成审核，处理结果会在“举报记录”中更新。</p>
<p>二、被判定违规的内容将被隐藏或删除，相关记录见“违规记录”。</p>
<p>三、对处理结果有异议的，可通过“意见反馈”提交补充说明，我们将重新复核。</p>`;
