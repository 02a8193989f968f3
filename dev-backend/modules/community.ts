/*
 * Serves the community feed and the interactions around it from memory. Routes that act for the
 * logged-in user pass through `loggedInBody`, check the body, and only then change the shared
 * `community` object or the user-report blacklist. The read routes filter the same arrays, cut one
 * page and shape its rows for the viewer. Like and comment counts are stored on the post itself,
 * so code that adds or removes one must change the counter in the same step. Users live in
 * `state`, which `communityModule` fills with the community's authors before it registers the
 * routes.
 */
import type { Context, Hono } from "hono";
import {
  communityUsers,
  type DevComment,
  type DevPost,
  deletedUser,
  sampleComments,
  samplePosts,
} from "../data/community.ts";
import { currentUser, fail, notLoggedIn, num, ok, page, params } from "../respond.ts";
import { type DevUser, state } from "../state.ts";
import { isCollected } from "./collect.ts";
import { isMediaAddress, isMediaList } from "./mediaAddress.ts";
import { addToBlacklist, isBlocked } from "./userReport.ts";

/**
 * Strings, because bodies are compared without conversion: a numeric 1 is refused. "1" is a
 * community post, the one type whose target is looked up here and whose counters are kept; for the
 * others the target id is taken as given.
 */
const TARGET_TYPES = new Set(["1", "2", "3", "4", "5"]);

const COMPLAINT_NOTICE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>投诉须知</title></head>
<body style="font-family:sans-serif;padding:16px;line-height:1.6;color:#333">
<h3>投诉须知</h3>
<p>1. 请如实选择举报类型并说明具体情况，必要时上传截图等证明材料。</p>
<p>2. 平台收到举报后将在3个工作日内核实处理，处理结果可在“我的-举报中心”查看。</p>
<p>3. 恶意举报、虚假举报将被限制使用举报功能。</p>
</body></html>`;

/** The community's state for one run: posts, and who liked, collected, followed and blocked what. */
const started = Date.now();
/**
 * The sample comments are built from these same post objects and the same start time, so both sets
 * share one clock.
 */
const firstPosts = samplePosts(started);

/**
 * Deleting replaces `posts` or `comments` with a new array, so read them through this object each
 * time; a reference kept from before a deletion goes stale. `nextId` is shared by posts and
 * comments: after post "p5001" the next comment is "c5002".
 */
export const community = {
  posts: firstPosts,
  /** Comments of every target type, newest first. */
  comments: sampleComments(firstPosts, started),
  /** "userId|type|targetId" */
  likes: new Set<string>(),
  /** "followerId|followedId" */
  follows: new Set<string>(),
  /** Reports received in this run. */
  reports: [] as Record<string, unknown>[],
  nextId: 5001,
};

/**
 * The order of the parts is part of the key: user "10001" liking post "p5001" is stored as
 * "10001|1|p5001". Writers and readers must pass them in the same order.
 */
const key = (...parts: string[]) => parts.join("|");

/** The same setting the app is built with. */
const commentDeleteAuthCode = () => process.env.VITE_COMMENT_DELETE_AUTH_CODE ?? "";

/**
 * Follows have a direction, with the follower first: A following B says nothing about B following
 * A. A guest follows nobody.
 */
export function isFollowing(viewerId: string | undefined, userId: string): boolean {
  return viewerId !== undefined && community.follows.has(key(viewerId, userId));
}

/** The blacklist is the user-report module's: blocking here adds to the list its screens show. */
export function isBlocking(viewerId: string | undefined, userId: string): boolean {
  // `isBlocked` takes a user record, not an id, so the viewer is looked up first. A guest or an
  // unknown id blocks nobody.
  const viewer = viewerId === undefined ? undefined : state.userById(viewerId);
  return viewer !== undefined && isBlocked(viewer, userId);
}

export function isLiked(viewerId: string | undefined, type: string, targetId: string): boolean {
  return viewerId !== undefined && community.likes.has(key(viewerId, type, targetId));
}

/** Adds a post by a user, newest first. */
export function addPost(userId: string, content: string, multimedia: string): DevPost {
  // Content and media are stored as given; the length and address checks belong to the publish
  // route. `multimedia` is one comma-separated string, empty when there is none.
  const post: DevPost = {
    id: `p${community.nextId++}`,
    userId,
    content,
    multimedia,
    likenum: 0,
    clicknum: 0,
    commentnum: 0,
    publishedTime: Date.now(),
  };
  // The feed is never sorted when read, so its order rests on new posts going in at the front.
  community.posts.unshift(post);
  return post;
}

/** A post as the viewer sees it; without a login the flags say nothing. */
export function postAsSeenBy(post: DevPost, viewer: DevUser | undefined): Record<string, unknown> {
  // The author is read at display time, so a changed name shows on old posts too. An author
  // missing from `state` gives empty name and avatar instead of an error.
  const author = state.userById(post.userId);
  const viewerId = viewer?.id;
  return {
    id: post.id,
    userId: post.userId,
    userName: author?.name ?? "",
    userAvatar: author?.avatar ?? "",
    content: post.content,
    multimediaUrls: post.multimedia === "" ? [] : post.multimedia.split(","),
    multimedia: post.multimedia,
    likenum: post.likenum,
    clicknum: post.clicknum,
    commentnum: post.commentnum,
    publishedTime: post.publishedTime,
    liked: isLiked(viewerId, "1", post.id),
    collected: isCollected(viewerId, "1", post.id),
    isMember: author?.isMember === true,
    followed: viewer ? isFollowing(viewerId, post.userId) : false,
  };
}

/** A comment as the lists show it, with its author and the name of the user it answers. */
export function commentAsShown(comment: DevComment): Record<string, unknown> {
  const author = state.userById(comment.userId);
  // An empty `refUserId` means the comment answers nobody; the lookup is skipped and `refUserName`
  // stays empty.
  const answered = comment.refUserId ? state.userById(comment.refUserId) : undefined;
  return {
    id: comment.id,
    userId: comment.userId,
    userName: author?.name ?? "",
    userAvatar: author?.avatar ?? "",
    targetId: comment.targetId,
    targetType: comment.targetType,
    refUserId: comment.refUserId,
    refUserName: answered?.name ?? "",
    createTime: comment.createTime,
    isMember: author?.isMember === true,
    content: comment.content,
  };
}

/** One page of the comments on a target, as the comment lists answer it. */
export function commentPage(targetType: string, targetId: string, pageIndex: number, pageSize: number) {
  // Filtering keeps the stored order, newest first. The total must come from this full list, since
  // the page cut below holds at most `pageSize` rows.
  const all = community.comments.filter((x) => x.targetType === targetType && x.targetId === targetId);
  return pager(page(all, pageIndex, pageSize).map(commentAsShown), all.length, pageIndex, pageSize);
}

/** The backend's pager around one page of rows. */
export function pager(rows: unknown[], total: number, pageIndex: number, pageSize: number) {
  // `rows` is already the cut page, while `total` counts all matches. With 23 matches, page 3 of
  // size 10 gets 3 rows, so `pages` is 3, `startRow` 21 and `endRow` 23. With no matches `pages`
  // is 0, and page 1 counts as both first and last.
  const pages = pageSize > 0 ? Math.ceil(total / pageSize) : 0;
  const startRow = total === 0 ? 0 : (pageIndex - 1) * pageSize + 1;
  return {
    total,
    list: rows,
    pageNum: pageIndex,
    pageSize,
    size: rows.length,
    startRow,
    endRow: rows.length === 0 ? 0 : startRow + rows.length - 1,
    pages,
    prePage: pageIndex > 1 ? pageIndex - 1 : 0,
    nextPage: pageIndex < pages ? pageIndex + 1 : 0,
    isFirstPage: pageIndex === 1,
    isLastPage: pageIndex >= pages,
    hasPreviousPage: pageIndex > 1,
    hasNextPage: pageIndex < pages,
    navigatePages: 8,
    navigatepageNums: Array.from({ length: Math.min(pages, 8) }, (_, i) => i + 1),
    navigateFirstPage: pages > 0 ? 1 : 0,
    navigateLastPage: Math.min(pages, 8),
  };
}

/**
 * Gives undefined for a wrong type but keeps an empty string, so callers can tell a malformed
 * value from an empty one.
 */
const text = (v: unknown) => (typeof v === "string" ? v : undefined);

/**
 * Gives either the user with the body or a finished 401 answer, so callers must test for
 * `Response` before taking it apart. The session is checked first; a guest's body is not read.
 */
async function loggedInBody(c: Context): Promise<{ user: DevUser; body: Record<string, unknown> } | Response> {
  const user = currentUser(c);
  if (!user) return notLoggedIn(c);
  return { user, body: await params(c) };
}

/**
 * The community feed and the shared interactions: likes and comments of every target type
 * (`commentPage` serves other modules' comment lists), follows, deleting one's own post and
 * blocking an author.
 *
 * Test-only routes, for browser tests: "POST /qorm/__dev/community/post" {phone, content, multimedia}
 * adds a post by the user of that phone; "GET /qorm/__dev/community/reports" lists the reports.
 */
export function communityModule(app: Hono): void {
  // The id check keeps a second app built in the same process from adding these users twice. They
  // are cloned so that later changes to a user in `state` do not reach the sample data.
  for (const user of [...communityUsers, deletedUser]) {
    if (!state.userById(user.id)) state.users.push(structuredClone(user));
  }

  app.get("/qorm/community/getCommunityList", (c) => {
    const q = c.req.query();
    // Page and size are raised to at least 1, since a zero or negative value would break the row
    // arithmetic in `pager`.
    const pageIndex = Math.max(1, num(q.pageIndex, 1));
    const pageSize = Math.max(1, num(q.pageSize, 10));
    const keyword = (q.keyword ?? "").trim();
    const userId = q.userId ?? "";
    // Without isLogin=true the feed is a guest's, even if the request carries a session: no
    // blocked authors are removed and the like, collect and follow flags are false.
    const viewer = q.isLogin === "true" ? currentUser(c) : undefined;
    const rows = community.posts.filter((p) => {
      if (p.offFeed) return false;
      if (userId !== "" && p.userId !== userId) return false;
      // Blocking hides an author from the general feed only. When `userId` asks for one author's
      // posts, they are listed even if the viewer blocked that author.
      if (userId === "" && isBlocking(viewer?.id, p.userId)) return false;
      if (keyword === "") return true;
      const author = state.userById(p.userId);
      // A keyword matches the text or the author's name, and the match is case-sensitive.
      return p.content.includes(keyword) || String(author?.name ?? "").includes(keyword);
    });
    const shown = page(rows, pageIndex, pageSize).map((p) => postAsSeenBy(p, viewer));
    return ok(c, pager(shown, rows.length, pageIndex, pageSize));
  });

  app.post("/qorm/like/do", async (c) => {
    const got = await loggedInBody(c);
    if (got instanceof Response) return got;
    const { user, body } = got;
    const targetId = text(body.targetId);
    const type = text(body.likeTargetType);
    // `doLike` must be a real boolean; the string "true" is refused rather than converted.
    if (!targetId || !type || !TARGET_TYPES.has(type) || typeof body.doLike !== "boolean") return fail(c, "参数错误");
    const k = key(user.id, type, targetId);
    const post = type === "1" ? community.posts.find((p) => p.id === targetId) : undefined;
    if (type === "1" && !post) return fail(c, "动态不存在");
    // The counter moves only when the set changes, so repeating a request is harmless: a post with
    // 3 likes that the same user likes twice ends at 4, not 5. The answer is a success either way.
    if (body.doLike && !community.likes.has(k)) {
      community.likes.add(k);
      if (post) post.likenum += 1;
    } else if (!body.doLike && community.likes.has(k)) {
      community.likes.delete(k);
      if (post) post.likenum = Math.max(0, post.likenum - 1);
    }
    return ok(c, body.doLike ? "点赞成功" : "取消点赞");
  });

  app.post("/qorm/follow/do", async (c) => {
    const got = await loggedInBody(c);
    if (got instanceof Response) return got;
    const { user, body } = got;
    const follow = text(body.followUserId);
    const unfollow = text(body.unFollowUserId);
    // A request names one user to follow or one to unfollow; both together, or neither, is
    // refused.
    if ((follow && unfollow) || (!follow && !unfollow)) return fail(c, "参数错误");
    const other = (follow ?? unfollow) as string;
    if (other === user.id) return fail(c, "不能关注自己");
    if (!state.userById(other)) return fail(c, "用户不存在");
    // Both operations can be repeated: a set ignores a second add and a delete of an absent key.
    if (follow) community.follows.add(key(user.id, other));
    else community.follows.delete(key(user.id, other));
    return ok(c, 1);
  });

  app.post("/qorm/community/delete", async (c) => {
    const got = await loggedInBody(c);
    if (got instanceof Response) return got;
    const { user, body } = got;
    // A missing or non-string id becomes undefined, which matches no post and so ends as not
    // found.
    const post = community.posts.find((p) => p.id === text(body.id));
    if (!post) return fail(c, "动态不存在");
    if (post.userId !== user.id) return fail(c, "无权删除该动态");
    // Only the post goes. Its comments and likes stay in `community`, but `getCommentList` looks
    // for the post first and answers not found.
    community.posts = community.posts.filter((p) => p !== post);
    return ok(c, "删除成功");
  });

  app.post("/qorm/userBlacklist/addOne", async (c) => {
    const got = await loggedInBody(c);
    if (got instanceof Response) return got;
    const { user, body } = got;
    const blocked = text(body.blackUserId);
    // `contentType` has to be a string but may be empty; it is checked here and not stored.
    if (!blocked || text(body.contentType) === undefined) return fail(c, "参数错误");
    if (blocked === user.id) return fail(c, "不能将自己加入黑名单");
    // A falsy result from `addToBlacklist` is answered as "already on the list".
    if (!addToBlacklist(user, blocked)) return fail(c, "该用户已在黑名单中");
    return ok(c, "加入成功");
  });

  app.get("/qorm/community/getCommentList", (c) => {
    const q = c.req.query();
    const id = q.communityId ?? "";
    if (!community.posts.some((p) => p.id === id)) return fail(c, "动态不存在");
    return ok(c, commentPage("1", id, Math.max(1, num(q.pageIndex, 1)), Math.max(1, num(q.pageSize, 10))));
  });

  app.post("/qorm/comment/addComment", async (c) => {
    const got = await loggedInBody(c);
    if (got instanceof Response) return got;
    const { user, body } = got;
    const targetId = text(body.targetId);
    const targetType = text(body.targetType);
    const content = text(body.content);
    const refUserId = text(body.refUserId);
    // `refUserId` must be sent even when the comment answers nobody, as an empty string. Empty
    // content passes this check so that it gets its own message below.
    if (!targetId || !targetType || !TARGET_TYPES.has(targetType) || content === undefined || refUserId === undefined)
      return fail(c, "参数错误");
    if (content.trim() === "") return fail(c, "评论内容不能为空");
    if (content.includes("违禁词")) return fail(c, "评论内容包含敏感词，请修改后重试");
    const post = targetType === "1" ? community.posts.find((p) => p.id === targetId) : undefined;
    if (targetType === "1" && !post) return fail(c, "动态不存在");
    const comment: DevComment = {
      id: `c${community.nextId++}`,
      userId: user.id,
      targetId,
      targetType,
      refUserId,
      content,
      createTime: Date.now(),
    };
    // Goes in at the front because `commentPage` relies on newest-first order; the post's counter
    // then follows the list.
    community.comments.unshift(comment);
    if (post) post.commentnum += 1;
    return ok(c, { commentId: comment.id, tips: "评论成功" });
  });

  app.post("/qorm/community/deleteComment", async (c) => {
    const got = await loggedInBody(c);
    if (got instanceof Response) return got;
    const { user, body } = got;
    const comment = community.comments.find((x) => x.id === text(body.id));
    if (!comment) return fail(c, "评论不存在");
    // an article's or an exhibition's comment goes only with the build's authorisation code
    if ((comment.targetType === "3" || comment.targetType === "4") && text(body.authCode) !== commentDeleteAuthCode())
      return fail(c, "授权码错误");
    // Checked after the authorisation code, so a correct code still does not let a user delete
    // someone else's comment.
    if (comment.userId !== user.id) return fail(c, "无权删除该评论");
    community.comments = community.comments.filter((x) => x !== comment);
    // The post may have been deleted before its comment; then there is no counter left to lower.
    const post = comment.targetType === "1" ? community.posts.find((p) => p.id === comment.targetId) : undefined;
    if (post) post.commentnum = Math.max(0, post.commentnum - 1);
    return ok(c, "删除成功");
  });

  app.post("/qorm/community/publish", async (c) => {
    const got = await loggedInBody(c);
    if (got instanceof Response) return got;
    const { user, body } = got;
    // Null or absent content counts as empty, which allows a post with media only. Any other
    // non-string value turns into undefined and is refused below.
    const content = body.content === null || body.content === undefined ? "" : text(body.content);
    const urls = body.multimediaUrls;
    if (content === undefined || !Array.isArray(urls) || !urls.every(isMediaAddress)) return fail(c, "参数错误");
    if (content.trim() === "" && urls.length === 0) return fail(c, "内容不能为空");
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one character
    // here, where `length` would count two.
    if ([...content].length > 500) return fail(c, "内容不能超过500字");
    // The comma is the separator `postAsSeenBy` splits on again to build `multimediaUrls`.
    addPost(user.id, content, (urls as string[]).join(","));
    return ok(c, "发布成功");
  });

  app.post("/qorm/userReport/addOne", async (c) => {
    const got = await loggedInBody(c);
    if (got instanceof Response) return got;
    const { user, body } = got;
    // This list does two jobs: each key must be present as a string, and only these keys are
    // copied into the stored report.
    const keys = [
      "reportType",
      "reportedUserId",
      "reportedUserName",
      "reportedUserAvatar",
      "contentType",
      "contentId",
      "contentText",
      "reportDetailContent",
      "imgUrls",
    ];
    if (keys.some((k) => typeof body[k] !== "string")) return fail(c, "参数错误");
    if (!isMediaList(body.imgUrls)) return fail(c, "图片地址不正确");
    if (body.reportType === "") return fail(c, "请选择举报类型");
    // The reporter's id comes from the session, not from the body.
    community.reports.push({ ...Object.fromEntries(keys.map((k) => [k, body[k]])), userId: user.id });
    return ok(c, "举报成功");
  });

  app.get("/h5/complaint/notice", (c) => c.html(COMPLAINT_NOTICE));

  app.get("/qorm/__dev/community/reports", (c) => c.json(community.reports));

  // The author is found by the phone in the body, without a session, and the new post is answered
  // as that author sees it.
  app.post("/qorm/__dev/community/post", async (c) => {
    const body = await params(c);
    const user = state.userByPhone(text(body.phone) ?? "");
    if (!user) return fail(c, "用户不存在");
    return ok(c, postAsSeenBy(addPost(user.id, text(body.content) ?? "", text(body.multimedia) ?? ""), user));
  });
}
