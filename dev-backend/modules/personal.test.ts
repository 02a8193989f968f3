/*
 * Runs the personal list endpoints in-process on a small Hono app that mounts only the community
 * and personal modules. Both modules work on the same community state, so the app needs the two
 * together: follows and replies go in through one and show up in the lists of the other. Each test
 * logs in with its own phone number, so the first list request seeds fresh sample rows for that
 * user and the expected totals don't depend on the other test.
 */
import { Hono } from "hono";
import { describe, expect, test } from "vitest";
import { state } from "../state.ts";
import { communityModule } from "./community.ts";
import { personalModule } from "./personal.ts";

const app = new Hono();
communityModule(app);
personalModule(app);

/**
 * Reuses the user of this phone number or creates one, then returns the token that the USER_TOKEN
 * cookie carries.
 */
function session(phone: string): string {
  const user = state.userByPhone(phone) ?? state.createUser(phone);
  return state.login(user).tokenId as string;
}

/**
 * Without a body the request is a GET; with one it becomes a POST with JSON.
 */
const call = async (path: string, token: string, body?: unknown) => {
  const headers: Record<string, string> = { "content-type": "application/json", cookie: `USER_TOKEN=${token}` };
  const res = await app.request(
    path,
    body === undefined ? { headers } : { method: "POST", headers, body: JSON.stringify(body) },
  );
  return (await res.json()) as {
    code: string;
    message: string;
    data: Record<string, unknown> & { list: Array<Record<string, unknown>> };
  };
};

describe("personal lists", () => {
  test("a user's notifications, follows, fans and likes, paged, and kept out of the feed", async () => {
    const token = session("13612340001");
    const first = await call("/qorm/notification/getCommentNotificationList?pageIndex=1&pageSize=10", token);
    expect(first.data.total).toBe(12);
    expect(first.data.list).toHaveLength(10);
    const second = await call("/qorm/notification/getCommentNotificationList?pageIndex=2&pageSize=10", token);
    const all = [...first.data.list, ...second.data.list];
    // Two of the 12 rows stand for vanished content: one has lost its comment, so refCommentId is
    // empty, the other its post, so targetId is empty.
    expect(all.filter((r) => r.refCommentId === "")).toHaveLength(1);
    expect(all.filter((r) => r.targetId === "")).toHaveLength(1);
    expect(all.some((r) => String(r.multimedia).includes(".mp4"))).toBe(true);

    const follows = await call("/qorm/follow/followList?pageNum=2&pageSize=10", token);
    expect(follows.data.total).toBe(13);
    // 13 follows at ten a page leave three for page 2.
    expect(follows.data.list).toHaveLength(3);
    expect(follows.data.list[0].followed).toBe("true");
    const fans = await call("/qorm/follow/fansList?pageNum=1&pageSize=10", token);
    expect(fans.data.list).toHaveLength(8);
    expect(fans.data.list.filter((r) => r.followed === "true")).toHaveLength(5);
    const likes = await call("/qorm/like/myLiked/community?pageIndex=1&pageSize=10", token);
    expect(likes.data.total).toBe(12);

    const feed = await call("/qorm/community/getCommunityList?pageIndex=1&pageSize=100", token);
    expect(feed.data.list.some((p) => String(p.content).startsWith("屋面防水"))).toBe(false);
  });

  test("a follow and a reply change the lists through the community's state", async () => {
    const token = session("13612340002");
    const page = await call("/qorm/notification/getCommentNotificationList?pageIndex=1&pageSize=10", token);
    // The row must have a post to reply to and an author not yet followed, or the later count of
    // 14 would not hold.
    const row = page.data.list.find((r) => r.followed === false && r.targetId !== "") ?? {};
    await call("/qorm/follow/do", token, { followUserId: row.userId, unFollowUserId: null });
    const again = await call("/qorm/notification/getCommentNotificationList?pageIndex=1&pageSize=10", token);
    // One author can have several rows, and the follow must show on each of them.
    expect(again.data.list.filter((r) => r.userId === row.userId).every((r) => r.followed)).toBe(true);
    const follows = await call("/qorm/follow/followList?pageNum=1&pageSize=20", token);
    expect(follows.data.total).toBe(14);

    const ok = await call("/qorm/comment/addComment", token, {
      targetId: row.targetId,
      refUserId: row.refUserId,
      targetType: "1",
      content: "谢谢关注",
    });
    expect(ok.data.tips).toBe("评论成功");
    const refused = await call("/qorm/comment/addComment", token, {
      targetId: row.targetId,
      refUserId: row.refUserId,
      targetType: "1",
      content: "违禁词",
    });
    expect(refused.code).not.toBe("000000");
    expect(refused.message).toContain("敏感词");
  });
});
