import type { Context, Hono } from "hono";
import { communityUsers } from "../data/community.ts";
import { type DevArticle, REMOVED_ARTICLE, sampleArticles, sampleExhibitions } from "../data/information.ts";
import { currentUser, fail, num, ok, page, params } from "../respond.ts";
import type { DevUser } from "../state.ts";
import { isCollected } from "./collect.ts";
import { commentPage, community, isLiked, pager } from "./community.ts";

const started = Date.now();
const articles = sampleArticles(started);

/** Likes of a target in this run, by anyone. */
const likesOf = (type: string, id: string) => {
  let n = 0;
  for (const k of community.likes) if (k.endsWith(`|${type}|${id}`)) n++;
  return n;
};
const commentsOf = (type: string, id: string) =>
  community.comments.filter((x) => x.targetType === type && x.targetId === id).length;

/** A file object's link made absolute on the request's own origin. */
function withOrigin(c: Context, article: DevArticle): string {
  if (article.insertType !== "2") return article.mainBody;
  const body = JSON.parse(article.mainBody) as Record<string, unknown>;
  if (typeof body.link === "string") body.link = new URL(body.link, new URL(c.req.url).origin).href;
  return JSON.stringify(body);
}

/** An article's list row as a viewer sees it, by id. */
export function articleRowById(c: Context, id: string, viewer: DevUser | undefined) {
  const a = articles.find((x) => x.id === id);
  return a ? articleRow(c, a, viewer) : undefined;
}

function articleRow(c: Context, a: DevArticle, viewer: DevUser | undefined) {
  return {
    id: a.id,
    insertType: a.insertType,
    insertTypeName: a.insertType === "2" ? "文件" : "图文",
    showTitle: a.showTitle,
    imageType: a.imageType,
    showImages: a.showImages,
    mainBody: withOrigin(c, a),
    releaseRule: "1",
    releaseRuleName: "立即发布",
    areaProvince: a.areaProvince,
    areaProvinceName: a.areaProvinceName,
    areaCity: a.areaCity,
    areaCityName: a.areaCityName,
    webFeed: "知识库",
    isHead: "0",
    updateTime: a.publishedTime,
    likenum: a.likenum + likesOf("3", a.id),
    clicknum: a.clicknum,
    commentnum: commentsOf("3", a.id),
    publishedTime: a.publishedTime,
    liked: isLiked(viewer?.id, "3", a.id),
    collected: isCollected(viewer?.id, "3", a.id),
    isMember: false,
    followed: false,
  };
}

/** Industry-information articles (list and detail), exhibitions, and the comment list of both. */
export function informationModule(app: Hono): void {
  const userOf = (i: number) => communityUsers[i % communityUsers.length]?.id ?? "";
  const seeded = new Set(community.comments.map((x) => x.id));
  const seed = [
    {
      id: "ic1",
      userId: userOf(0),
      targetId: "a1001",
      targetType: "3",
      refUserId: "",
      content: "老旧小区改造这块今年机会不少",
    },
    {
      id: "ic2",
      userId: userOf(1),
      targetId: "a1001",
      targetType: "3",
      refUserId: userOf(0),
      content: "同意，关键看资金到位",
    },
    {
      id: "ic3",
      userId: userOf(2),
      targetId: "a1002",
      targetType: "3",
      refUserId: "",
      content: "钢价再跌就可以备货了",
    },
    {
      id: "ec1",
      userId: userOf(3),
      targetId: "e2001",
      targetType: "4",
      refUserId: "",
      content: "去年去过，展商很多，值得一看",
    },
  ];
  seed.forEach((x, i) => {
    if (!seeded.has(x.id)) community.comments.push({ ...x, createTime: started - (i + 1) * 600_000 });
  });

  app.post("/qorm/industryInformation/getIndustryInformationList", async (c) => {
    const body = await params(c);
    const pageIndex = Math.max(1, num(body.pageIndex, 1));
    const pageSize = Math.max(1, num(body.pageSize, 10));
    const title = typeof body.showTitle === "string" ? body.showTitle.trim() : "";
    const viewer = currentUser(c);
    const rows = articles.filter((a) => title === "" || a.showTitle.includes(title));
    const shown = page(rows, pageIndex, pageSize).map((a) => articleRow(c, a, viewer));
    return ok(c, pager(shown, rows.length, pageIndex, pageSize));
  });

  app.get("/qorm/industryInformation/getIndustryInformationInfo", (c) => {
    const id = c.req.query("id") ?? "";
    const article = articles.find((a) => a.id === id);
    if (!article || id === REMOVED_ARTICLE) return fail(c, "资讯不存在或已下架");
    const viewer = currentUser(c);
    const row = articleRow(c, article, viewer);
    return ok(c, {
      id: row.id,
      insertType: row.insertType,
      insertTypeName: row.insertTypeName,
      showTitle: row.showTitle,
      showImages: row.showImages,
      releaseRule: row.releaseRule,
      releaseRuleName: row.releaseRuleName,
      imageType: row.imageType,
      issueTime: Math.floor(article.publishedTime / 1000),
      webFeed: row.webFeed,
      isHead: row.isHead,
      isHeadName: "否",
      createTime: article.publishedTime,
      updateTime: article.publishedTime,
      areaProvince: row.areaProvince,
      areaProvinceName: row.areaProvinceName,
      areaCity: row.areaCity,
      areaCityName: row.areaCityName,
      mainBody: row.mainBody,
      liked: row.liked,
      collected: row.collected,
    });
  });

  app.get("/qorm/industryExhibition/getIndustryExhibitionInfo", (c) => {
    const id = c.req.query("id") ?? "";
    const e = sampleExhibitions.find((x) => x.id === id);
    if (!e) return fail(c, "展会不存在或已下架");
    const viewer = currentUser(c);
    return ok(c, {
      id: e.id,
      conductStartTime: e.conductStartTime,
      conductEndTime: e.conductEndTime,
      showTitle: e.showTitle,
      showImages: "",
      conductCompany: e.conductCompany,
      conductTheme: e.conductTheme,
      conductPlace: e.conductPlace,
      releaseRule: "1",
      releaseRuleName: "立即发布",
      issueTime: started,
      areaProvince: "",
      areaProvinceName: e.areaProvinceName,
      areaCity: "",
      areaCityName: e.areaCityName,
      webFeed: "展会",
      isHead: false,
      isHeadName: false,
      createTime: started,
      updateTime: started,
      mainBody: e.mainBody,
      liked: isLiked(viewer?.id, "4", e.id),
      collected: isCollected(viewer?.id, "4", e.id),
    });
  });

  app.get("/qorm/comment/getCommentList", (c) => {
    const q = c.req.query();
    const type = q.targetType ?? "";
    if (type !== "3" && type !== "4") return fail(c, "参数错误");
    const id = q.targetId ?? "";
    return ok(c, commentPage(type, id, Math.max(1, num(q.pageIndex, 1)), Math.max(1, num(q.pageSize, 10))));
  });
}
