/*
 * Builds the sample content of a community feed: its authors, the posts and the comments below
 * them. Posts and comments refer to users by id, so an author's id here has to match a user
 * record; 10001 and 10002 have none in this module. The posts are made first, because the comments
 * are generated from the finished post list and its counts. Both builders take the current time as
 * an argument and use no randomness, so the same `now` gives the same data.
 */
import type { DevUser } from "../state.ts";

/** Authors of the community feed besides the two sample users. */
export const communityUsers: DevUser[] = [
  {
    id: "30001",
    phone: "13700000001",
    name: "钢构老周",
    avatar: "/samples/avatar-1.jpg",
    gender: true,
    company: "周氏钢结构工程有限公司",
    position: "项目经理",
    isMember: true,
    isOpenPhone: false,
    backgroundImg: "",
    companyInfoVO: null,
  },
  {
    id: "30002",
    phone: "13700000002",
    name: "中建八局-李工",
    avatar: "/samples/avatar-2.jpg",
    gender: true,
    company: "中建八局第三建设有限公司",
    position: "技术负责人",
    isMember: false,
    isOpenPhone: false,
    backgroundImg: "",
    companyInfoVO: null,
  },
  {
    id: "30003",
    phone: "13700000003",
    name: "幕墙设计小陈",
    avatar: "/samples/avatar-default.jpg",
    gender: false,
    company: "华南幕墙设计院",
    position: "设计师",
    isMember: false,
    isOpenPhone: false,
    backgroundImg: "",
    companyInfoVO: null,
  },
  {
    id: "30004",
    phone: "13700000004",
    name: "暖通老王",
    avatar: "",
    gender: true,
    company: "恒温机电安装有限公司",
    position: "施工队长",
    isMember: false,
    isOpenPhone: false,
    backgroundImg: "",
    companyInfoVO: null,
  },
];

/** A user who has deleted the account: the backend answers the record with an empty phone. */
export const deletedUser: DevUser = {
  id: "30005",
  phone: "",
  name: "已注销用户",
  avatar: "",
  isMember: false,
  isOpenPhone: false,
  backgroundImg: "",
  companyInfoVO: null,
};

/**
 * One feed entry as the backend stores it; the author is held by id and has to be looked up among
 * the users.
 */
export interface DevPost {
  id: string;
  userId: string;
  content: string;
  /**
   * Paths joined by commas, pictures and videos mixed in one list; empty for a post of text alone.
   */
  multimedia: string;
  likenum: number;
  clicknum: number;
  /**
   * Also the number of comments that sampleComments generates for the post, so the count and the
   * list agree.
   */
  commentnum: number;
  /**
   * Milliseconds since the epoch, like the `now` it is computed from.
   */
  publishedTime: number;
  /** Kept out of the feed and the user pages (the personal lists' sample posts). */
  offFeed?: boolean;
}

const P1 = "/samples/picture-1.jpg";
const P2 = "/samples/picture-2.jpg";
const P3 = "/samples/picture-3.jpg";
const VIDEO = "/samples/clip.mp4";

/** [author, text, media, likes, comments]; the first is the newest. */
const ROWS: Array<[string, string, string, number, number]> = [
  ["30001", "今天钢结构主体吊装完成，36米跨度一次到位，感谢兄弟们连续奋战！", `${P1},${P2},${P3}`, 58, 23],
  ["30002", "分享一个后浇带施工的注意事项：止水钢板一定要居中，接头焊缝满焊。", "", 41, 6],
  ["30003", "单元式幕墙的板块试装现场，视频里可以看到挂接的过程。", VIDEO, 33, 4],
  ["10001", "求推荐华东地区靠谱的螺纹钢供应商，量大，长期合作。", "", 12, 3],
  ["30004", "冬季施工风管保温做法，供参考。", `${P2},${VIDEO}`, 19, 2],
  ["30001", "钢梁高强螺栓终拧检查，扭矩扳手每天都要校验。", P3, 27, 5],
  ["30002", "地下室底板大体积混凝土浇筑，测温点布置图发出来大家讨论一下。", `${P1},${P2}`, 36, 8],
  ["30003", "玻璃肋点支式幕墙节点，做法比较少见，记录一下。", P2, 22, 1],
  ["10002", "鑫源建材本周螺纹钢、盘螺到货，欢迎各位老板询价。", `${P1},${P3}`, 15, 2],
  ["30004", "空调水管试压一次通过，0.9MPa稳压30分钟无压降。", "", 9, 0],
  ["30001", "网架结构高空散装，安全带、安全网一样都不能少。", `${P1},${P2},${P3},${P1},${P2},${P3},${P1}`, 47, 7],
  ["30002", "砌体工程的构造柱马牙槎，先退后进，别弄反了。", "", 30, 4],
  ["30003", "石材幕墙背栓式安装，比传统干挂省了不少钢材。", P1, 18, 2],
  ["10001", "项目部招聘施工员两名，有意者私信。", "", 6, 1],
  ["30004", "消防喷淋管道沟槽连接，卡箍要对正，螺栓对称紧固。", P3, 14, 0],
  ["30001", "雨季钢构件防锈要注意，现场堆放垫高、覆盖。", "", 21, 3],
  ["30002", "今天项目通过了省级安全文明工地验收，大家辛苦了！", `${P2},${P3}`, 65, 12],
  ["30003", "铝板幕墙的折边加强肋间距，一般不大于300毫米。", "", 11, 1],
  ["30004", "冷冻机房管道综合排布，BIM先行少返工。", P1, 25, 3],
  ["30001", "轻钢厂房屋面板安装，咬边机跟上，防水效果好。", VIDEO, 17, 2],
  ["30002", "测量放线复核，控制网每月复测一次。", "", 8, 0],
  ["30003", "幕墙四性试验顺利通过，水密性达到4级。", `${P3},${P1}`, 29, 4],
  ["10002", "水泥价格近期有所回落，需要的朋友抓紧备货。", "", 10, 1],
  ["30004", "风机盘管安装完成，下一步调试。", "", 5, 0],
  ["30001", "钢结构防火涂料厚度检测，针刺法测厚。", P2, 13, 1],
  ["30002", "新开工项目，塔吊基础验收合格。", P1, 16, 2],
];

/** The sample posts, newest first, an hour apart (times relative to `now`). */
export function samplePosts(now: number): DevPost[] {
  // Row order gives both id and age. The first row becomes p1001, one hour old; the second becomes
  // p1002, two hours and 97 seconds old. A row added at the top would therefore shift the ids of
  // the others, which other sample data refers to.
  return ROWS.map(([userId, content, multimedia, likenum, commentnum], i) => ({
    id: `p${1001 + i}`,
    userId,
    content,
    multimedia,
    likenum,
    clicknum: likenum * 7,
    commentnum,
    publishedTime: now - (i + 1) * 3_600_000 - i * 97_000,
  }));
}

/**
 * A comment on a post, tied to it by `targetId`.
 */
export interface DevComment {
  id: string;
  userId: string;
  targetId: string;
  targetType: string;
  /**
   * The user being answered, or empty when the comment is not a reply.
   */
  refUserId: string;
  content: string;
  createTime: number;
}

/**
 * Eleven phrases read in steps of 7: the two numbers share no factor, so a post repeats a phrase
 * only after eleven comments.
 */
const PHRASES = [
  "这个节点做法我们项目也用过，效果不错",
  "学习了，感谢分享",
  "请问用的是什么型号的材料？",
  "现场管理很规范，点赞",
  "我们这边也遇到过类似的问题",
  "工期这么紧还能保证质量，厉害",
  "有没有详细的施工方案可以参考？",
  "这个做法规范里有要求吗",
  "细节处理得很好",
  "下次去现场观摩一下",
  "同意楼上的看法",
];
/**
 * Read in rotation, so two neighbouring comments of a post come from different users.
 */
const COMMENTERS = ["30002", "30003", "10001", "30004", "10002", "30001"];

/** Comments of the sample posts, newest first: as many as each post's count, some of them replies. */
export function sampleComments(posts: DevPost[], now: number): DevComment[] {
  const out: DevComment[] = [];
  // Runs on across the posts, which keeps comment ids unique: the first post takes c1 to c23 and
  // the second starts at c24.
  let n = 1;
  for (const post of posts) {
    for (let i = 0; i < post.commentnum; i++) {
      const userId = COMMENTERS[(i + post.id.length) % COMMENTERS.length] as string;
      const previous = out.at(-1);
      // Every fourth comment of a post answers the one before it. The index is then at least 3, so
      // that one belongs to the same post; the undefined check also lets the compiler accept
      // `previous` below.
      const isReply = i % 4 === 3 && previous !== undefined && previous.targetId === post.id;
      // For p1001 the fourth comment (i = 3) is by 10001 and answers 30003, the author of the
      // third. Times step back ten minutes per comment and start again at each post, so newest
      // first holds within a post.
      out.push({
        id: `c${n++}`,
        userId,
        targetId: post.id,
        targetType: "1",
        refUserId: isReply && previous.userId !== userId ? previous.userId : "",
        content: PHRASES[(i * 7 + post.id.length) % PHRASES.length] as string,
        createTime: now - (i + 1) * 600_000,
      });
    }
  }
  return out;
}
