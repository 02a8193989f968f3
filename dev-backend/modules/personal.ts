/*
 * Serves a user's comment notifications, follows, fans and received likes, all worked out from the
 * shared community state at each request. The first look at a list, or at the counters, seeds that
 * user's sample posts, comments, likes and follows into this state; later requests only read it,
 * so follows and comments made elsewhere appear at once. Two things the community state can't hold
 * are kept here: notifications whose content is gone, and the time of each like. The list routes
 * check the login, seed, build the full list and cut out one page, in that order.
 */
import type { Context, Hono } from "hono";
import type { DevComment, DevPost } from "../data/community.ts";
import {
  COMMENTS,
  FANS,
  FOLLOWED,
  GONE_COMMENT,
  GONE_POST,
  GONE_POST_TEXT,
  LIKES,
  OWN_POSTS,
  personalUsers,
} from "../data/personal.ts";
import { currentUser, notLoggedIn, num, ok, page } from "../respond.ts";
import { type DevUser, state } from "../state.ts";
import { community, isFollowing, pager } from "./community.ts";

/**
 * In milliseconds; the sample data gives ages in minutes before the moment of seeding.
 */
const MINUTE = 60_000;

/** Notifications whose comment or post has gone, per user. */
const goneRows = new Map<string, Record<string, unknown>[]>();
/** When each like ("userId|1|postId") was given. */
const likeTimes = new Map<string, number>();

/**
 * Gives a user, on the first look at a personal list, two posts of their own (kept out of the feed)
 * with comments and likes by others, 13 follows and 8 fans, all in the community's shared state.
 */
function seed(user: DevUser): void {
  // The entry in goneRows doubles as the mark that this user is seeded, so it has to be set even
  // if there were no such rows. Without this check each request would add the posts, likes and
  // follows again.
  if (goneRows.has(user.id)) return;
  const now = Date.now();
  // The first post is dated one day back, the second two days. The counters start at 0 because the
  // loops below raise them with each comment and like they add.
  const posts: DevPost[] = OWN_POSTS.map(([content, multimedia], i) => ({
    id: `p${community.nextId++}`,
    userId: user.id,
    content,
    multimedia,
    likenum: 0,
    clicknum: 0,
    commentnum: 0,
    publishedTime: now - (i + 1) * 24 * 60 * MINUTE,
    offFeed: true,
  }));
  community.posts.push(...posts);
  for (const [userId, at, content, minutes] of COMMENTS) {
    // The sample rows name a post by its position in OWN_POSTS, since its real id exists only from
    // now on.
    const post = posts[at] as DevPost;
    const comment: DevComment = {
      id: `c${community.nextId++}`,
      userId,
      targetId: post.id,
      targetType: "1",
      refUserId: "",
      content,
      createTime: now - minutes * MINUTE,
    };
    community.comments.push(comment);
    post.commentnum += 1;
  }
  for (const [userId, at, minutes] of LIKES) {
    const post = posts[at] as DevPost;
    // The key has the form liker, target type, post id, for example "u5|1|p40". likesOf splits it
    // again, so both must keep this order.
    const k = `${userId}|1|${post.id}`;
    community.likes.add(k);
    likeTimes.set(k, now - minutes * MINUTE);
    post.likenum += 1;
  }
  // A follow is stored as "follower|followed": the user stands first for those they follow and
  // last for their fans.
  for (const id of FOLLOWED) community.follows.add(`${user.id}|${id}`);
  for (const id of FANS) community.follows.add(`${id}|${user.id}`);
  const first = posts[0] as DevPost;
  const [goneBy, goneMinutes] = GONE_COMMENT;
  const [postGoneBy, postGoneText, postGoneMinutes] = GONE_POST;
  // These rows are stored ready-made because there is no comment or no post in the community state
  // to build them from. The first keeps a real post but has an empty comment id; the second has a
  // comment id but an empty post id.
  goneRows.set(user.id, [
    notification(user, goneBy, first.id, first.content, first.multimedia, "", "", now - goneMinutes * MINUTE),
    notification(
      user,
      postGoneBy,
      "",
      GONE_POST_TEXT,
      "",
      `c${community.nextId++}`,
      postGoneText,
      now - postGoneMinutes * MINUTE,
    ),
  ]);
}

/**
 * Builds one row for live and vanished content alike. An unknown commenter gives an empty name and
 * avatar, not an error. The time also serves as the row's id.
 */
function notification(
  viewer: DevUser,
  commenterId: string,
  targetId: string,
  targetContent: string,
  multimedia: string,
  commentId: string,
  commentText: string,
  time: number,
): Record<string, unknown> {
  const commenter = state.userById(commenterId);
  return {
    id: time,
    userId: commenterId,
    type: "1",
    targetId,
    targetType: "1",
    targetContent,
    multimedia,
    refUserId: commenterId,
    refUserName: commenter?.name ?? "",
    refAvatar: commenter?.avatar ?? "",
    followed: isFollowing(viewer.id, commenterId),
    myCommentId: null,
    myCommentContent: null,
    refCommentId: commentId,
    refCommentContent: commentText,
    refCommentTime: time,
    unread: true,
  };
}

/** Comments by others on the user's posts, newest first, with the seeded rows whose content has gone. */
function notificationsOf(user: DevUser): Record<string, unknown>[] {
  // Indexed by post id, so the filter below finds the user's own posts and the mapping can read
  // their content without another search.
  const mine = new Map(community.posts.filter((p) => p.userId === user.id).map((p) => [p.id, p]));
  const live = community.comments
    .filter((x) => x.targetType === "1" && x.userId !== user.id && mine.has(x.targetId))
    .map((x) => {
      const post = mine.get(x.targetId) as DevPost;
      return notification(user, x.userId, post.id, post.content, post.multimedia, x.id, x.content, x.createTime);
    });
  // The stored rows hold the "followed" value of the moment of seeding, so it is worked out again
  // here. Otherwise a later follow would show on the live rows but not on these.
  const gone = (goneRows.get(user.id) ?? []).map(
    (row): Record<string, unknown> => ({
      ...row,
      followed: isFollowing(user.id, String(row.userId)),
    }),
  );
  return [...live, ...gone].sort((a, b) => Number(b.refCommentTime) - Number(a.refCommentTime));
}

/** A person of the follows and fans lists: counters and "followed" as text. */
function person(viewer: DevUser, id: string): Record<string, unknown> {
  // An id without a user still gives a row, with empty texts, nulls and "0" counters, so the list
  // length agrees with the total.
  const u = state.userById(id);
  return {
    id,
    avatar: u?.avatar ?? "",
    name: u?.name ?? "",
    phone: null,
    registerTime: u?.registerTime ?? null,
    company: u?.company ?? null,
    position: u?.position ?? null,
    totalIntegral: String(u?.totalIntegral ?? 0),
    usableIntegral: String(u?.usableIntegral ?? 0),
    continuousSign: String(u?.continuousSign ?? 0),
    followed: String(isFollowing(viewer.id, id)),
    isMember: u?.isMember === true,
  };
}

/** Likes of the user's posts by others, newest first. */
function likesOf(user: DevUser): Record<string, unknown>[] {
  const mine = new Map(community.posts.filter((p) => p.userId === user.id).map((p) => [p.id, p]));
  const rows: Record<string, unknown>[] = [];
  for (const k of community.likes) {
    const [likerId, type, postId] = k.split("|") as [string, string, string];
    const post = mine.get(postId);
    // Skips likes of other target types, likes of other people's posts and the user's likes of
    // their own posts.
    if (type !== "1" || !post || likerId === user.id) continue;
    // A like given outside the seeding has no time yet. It gets the time of the first look and
    // keeps it, so its place in the order stays the same on later requests.
    if (!likeTimes.has(k)) likeTimes.set(k, Date.now());
    const liker = state.userById(likerId);
    rows.push({
      likeUserId: likerId,
      name: liker?.name ?? "",
      avatar: liker?.avatar ?? "",
      targetId: post.id,
      likeTime: likeTimes.get(k),
      content: post.content,
      isMember: liker?.isMember === true,
      multimedia: post.multimedia,
    });
  }
  return rows.sort((a, b) => Number(b.likeTime) - Number(a.likeTime));
}

/** The follow, fan and like counters of "stat/count", from the same state the lists show. */
export function socialCounts(user: DevUser) {
  // The counters may be asked for before any list has been opened; without seeding here they would
  // jump once a list is.
  seed(user);
  let followCount = 0;
  let fansCount = 0;
  for (const k of community.follows) {
    // The separator belongs to the match: with a bare prefix, user "1" would also count the
    // follows of user "12".
    if (k.startsWith(`${user.id}|`)) followCount++;
    if (k.endsWith(`|${user.id}`)) fansCount++;
  }
  return { followCount, fansCount, likedCount: likesOf(user).length };
}

/**
 * Takes the complete list, because the total comes from its length. The page number's name differs
 * by endpoint: pageNum for follows and fans, pageIndex for notifications and likes. With 13 rows,
 * page 2 of 10 holds rows 11 to 13.
 */
function paged(c: Context, rows: unknown[], pageKey: "pageIndex" | "pageNum") {
  const q = c.req.query();
  // A page number or size of 0 or below is raised to 1.
  const pageIndex = Math.max(1, num(q[pageKey], 1));
  const pageSize = Math.max(1, num(q.pageSize, 10));
  return ok(c, pager(page(rows, pageIndex, pageSize), rows.length, pageIndex, pageSize));
}

/** The user's comment notifications, follows, fans and likes received. */
export function personalModule(app: Hono): void {
  for (const user of personalUsers) {
    // The copy keeps changes to the user out of the imported sample data, and the check by id
    // prevents duplicates when the module is mounted on several apps in one process.
    if (!state.userById(user.id)) state.users.push(structuredClone(user));
  }

  // Wraps a list handler so that it runs only for a logged-in user whose sample data is already in
  // place.
  const withUser = (handler: (c: Context, user: DevUser) => Response) => (c: Context) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    seed(user);
    return handler(c, user);
  };

  app.get(
    "/qorm/notification/getCommentNotificationList",
    withUser((c, user) => paged(c, notificationsOf(user), "pageIndex")),
  );

  app.get(
    "/qorm/follow/followList",
    withUser((c, user) => {
      const ids = [...community.follows]
        .filter((k) => k.startsWith(`${user.id}|`))
        .map((k) => k.split("|")[1] as string);
      return paged(
        c,
        ids.map((id) => person(user, id)),
        "pageNum",
      );
    }),
  );

  app.get(
    "/qorm/follow/fansList",
    withUser((c, user) => {
      const ids = [...community.follows].filter((k) => k.endsWith(`|${user.id}`)).map((k) => k.split("|")[0] as string);
      return paged(
        c,
        ids.map((id) => person(user, id)),
        "pageNum",
      );
    }),
  );

  app.get(
    "/qorm/like/myLiked/community",
    withUser((c, user) => paged(c, likesOf(user), "pageIndex")),
  );
}
