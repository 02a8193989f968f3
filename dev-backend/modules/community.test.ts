/*
 * Tests the community routes: feed, likes, follows, blocking, comments and publishing. One app and
 * one shared state serve the whole run and nothing is reset between tests, so what one test stores
 * is still there for the next. Tests that act as a user therefore log in with a phone of their
 * own, and counts are compared with a value read just before instead of a fixed number.
 */
import { Hono } from "hono";
import { describe, expect, test } from "vitest";
import { state } from "../state.ts";
import { communityModule } from "./community.ts";

const app = new Hono();
communityModule(app);

/**
 * Creates the user on first use of a phone, so a test can pick an unused number and start without
 * likes, follows or blocks.
 */
function session(phone: string): string {
  const user = state.userByPhone(phone) ?? state.createUser(phone);
  return state.login(user).tokenId as string;
}

/**
 * A request without a body goes out as GET, one with a body as a JSON POST; an empty object still
 * makes it a POST.
 */
const call = async (path: string, body?: unknown, token?: string) => {
  const headers: Record<string, string> = { "content-type": "application/json" };
  if (token) headers.cookie = `USER_TOKEN=${token}`;
  const res = await app.request(
    path,
    body === undefined ? { headers } : { method: "POST", headers, body: JSON.stringify(body) },
  );
  return { status: res.status, json: await res.json() };
};

/**
 * Reads the feed as one page of up to 30 posts. With a token it asks as that user, without one as
 * a visitor, and query adds further filters such as "&userId=30003".
 */
const feed = async (token?: string, query = "") =>
  (
    await call(
      `/qorm/community/getCommunityList?pageIndex=1&pageSize=30&isLogin=${token ? "true" : "false"}${query}`,
      undefined,
      token,
    )
  ).json.data;

describe("community module", () => {
  test("interactions need a login", async () => {
    for (const path of ["like/do", "follow/do", "community/delete", "userBlacklist/addOne"]) {
      // The body is empty for all four routes, so a 401 also shows that the login is checked
      // before the fields.
      const res = await call(`/qorm/${path}`, {});
      expect(res.status).toBe(401);
      expect(res.json.message).toBe("当前用户未登录");
    }
  });

  test("a like shows for its user only and moves the count", async () => {
    const token = session("13511110001");
    const before = (await feed(token)).list[0];
    expect(
      (await call("/qorm/like/do", { targetId: before.id, doLike: true, likeTargetType: "1" }, token)).json.code,
    ).toBe("000000");
    const mine = (await feed(token)).list[0];
    expect(mine).toMatchObject({ liked: true, likenum: before.likenum + 1 });
    // The same post read without a login must not show the like, which belongs to the one viewer.
    expect((await feed()).list[0].liked).toBe(false);
  });

  test("paging, keyword and one user's posts", async () => {
    const first = await call("/qorm/community/getCommunityList?pageIndex=3&pageSize=10&keyword=&userId=&isLogin=false");
    // Fewer than ten rows on page 3 means fewer than 30 posts at this point, so the single page
    // that feed asks for holds them all.
    expect(first.json.data.list.length).toBeLessThan(10);
    const hits = await feed(undefined, "&keyword=幕墙");
    expect(hits.list.length).toBeGreaterThan(0);
    // Author name and content are joined because the keyword may match either of them.
    for (const p of hits.list) expect(`${p.content}${p.userName}`).toContain("幕墙");
    const his = await feed(undefined, "&userId=30003");
    for (const p of his.list) expect(p.userId).toBe("30003");
  });

  test("a blocked author leaves the viewer's feed; blocking twice fails", async () => {
    const token = session("13511110002");
    const body = {
      blackUserId: "30004",
      blackUserName: "暖通老王",
      blackUserAvatar: "",
      contentType: "1",
      contentId: "p1005",
    };
    expect((await call("/qorm/userBlacklist/addOne", body, token)).json.code).toBe("000000");
    expect((await call("/qorm/userBlacklist/addOne", body, token)).json.message).toBe("该用户已在黑名单中");
    expect((await feed(token)).list.some((p: { userId: string }) => p.userId === "30004")).toBe(false);
    // The visitor's feed still has the author, so the block hides posts from one viewer and does
    // not remove them.
    expect((await feed()).list.some((p: { userId: string }) => p.userId === "30004")).toBe(true);
  });

  test("only one's own post can be deleted", async () => {
    const token = session("13511110003");
    expect((await call("/qorm/community/delete", { id: "p1001" }, token)).json.message).toBe("无权删除该动态");
    // The test-only route writes a post for the phone that is logged in here, which gives this
    // user something to delete.
    const own = await call("/qorm/__dev/community/post", { phone: "13511110003", content: "我的动态" });
    expect((await call("/qorm/community/delete", { id: own.json.data.id }, token)).json.code).toBe("000000");
  });

  test("a follow shows on every post of the author; both ids or none fail", async () => {
    const token = session("13511110004");
    expect((await call("/qorm/follow/do", { followUserId: "30001", unFollowUserId: null }, token)).json.code).toBe(
      "000000",
    );
    const rows = (await feed(token)).list.filter((p: { userId: string }) => p.userId === "30001");
    expect(rows.every((p: { followed: boolean }) => p.followed)).toBe(true);
    // Naming both a follow and an unfollow is ambiguous and naming neither asks for nothing, so
    // each must be refused.
    expect(
      (await call("/qorm/follow/do", { followUserId: "30001", unFollowUserId: "30001" }, token)).json.code,
    ).not.toBe("000000");
    expect((await call("/qorm/follow/do", { followUserId: null, unFollowUserId: null }, token)).json.code).not.toBe(
      "000000",
    );
  });

  test("comments: pages of a post, a new one with its tips, a refused word, only one's own deleted", async () => {
    const token = session("13511110005");
    const list = (pageIndex: number) =>
      call(`/qorm/community/getCommentList?pageIndex=${pageIndex}&pageSize=10&communityId=p1001`);
    const first = (await list(1)).json.data;
    expect(first.list).toHaveLength(10);
    // Pages 1 and 2 take 20 comments, so page 3 holds the rest: with a total of 25 it would have
    // 5. This holds only while the sample post has 20 to 30 comments.
    expect((await list(3)).json.data.list).toHaveLength(first.total - 20);
    expect(first.list.some((x: { refUserName: string }) => x.refUserName !== "")).toBe(true);
    const body = { targetId: "p1001", refUserId: "", targetType: "1", content: "节点处理得好" };
    // Refused before the valid comment is sent; the total checked below grows by exactly one, so
    // the refused text was not stored.
    expect((await call("/qorm/comment/addComment", { ...body, content: "含违禁词" }, token)).json.message).toBe(
      "评论内容包含敏感词，请修改后重试",
    );
    const added = await call("/qorm/comment/addComment", body, token);
    expect(added.json.data.tips).toBe("评论成功");
    const now = (await list(1)).json.data;
    expect(now.total).toBe(first.total + 1);
    // New comments come first, so the added one is expected at the top of page 1.
    expect(now.list[0]).toMatchObject({ id: added.json.data.commentId, content: "节点处理得好" });
    // Taken from the page read before the new comment was added, so it is somebody else's comment.
    const other = first.list[0].id;
    expect((await call("/qorm/community/deleteComment", { id: other }, token)).json.message).toBe("无权删除该评论");
    expect((await call("/qorm/community/deleteComment", { id: added.json.data.commentId }, token)).json.code).toBe(
      "000000",
    );
  });

  const publish = (urls: unknown[], token: string) =>
    call("/qorm/community/publish", { content: "现场照片", multimediaUrls: urls }, token);
  // The empty userId sets no author filter, and the newest post comes first, so this is the last
  // one published by anyone.
  const latest = async (token: string) => (await feed(token, "&userId=")).list[0];

  test.each([
    ["a script address", "javascript:alert(1)"],
    ["a path up the tree", "../../etc/passwd"],
    ["an upload path up the tree", "/uploads/../state.ts"],
    ["a hidden upload name", "/uploads/.env"],
    ["a sample path up the tree", "/samples/../state.ts"],
    ["a local file", "file:///etc/passwd"],
    ["inline data", "data:image/png;base64,iVBORw0KGgo="],
    ["another scheme", "ftp://files.example/a.jpg"],
    ["an address without a scheme", "//cdn.example/a.jpg"],
    ["two addresses in one", "https://cdn.example/a.jpg,https://cdn.example/b.jpg"],
    ["white space", " https://cdn.example/a.jpg"],
    ["an empty address", ""],
    ["a number", 5],
  ])("a post with %s among its media is refused and not stored", async (_name, bad) => {
    const token = session("13511110006");
    const before = await latest(token);
    // A good address goes in front of the bad one: a single bad entry must refuse the whole post,
    // not just be dropped from it.
    const res = await publish(["https://cdn.example/ok.jpg", bad], token);
    expect(res.json).toMatchObject({ code: "999999", message: "参数错误" });
    // An unchanged head of the feed shows that nothing was stored, not even the text with the good
    // address.
    expect(await latest(token)).toEqual(before);
  });

  test("web addresses and the backend's own uploads and samples are stored as given", async () => {
    const token = session("13511110007");
    const urls = [
      "https://cdn.example/a.jpg",
      "http://127.0.0.1:5173/uploads/17000000001.mp4",
      "/uploads/17000000002.jpg",
      "/samples/picture-1.jpg",
    ];
    expect((await publish(urls, token)).json.code).toBe("000000");
    // Compared as a whole list, so the order must be kept and no address may be rewritten,
    // relative ones included.
    expect((await latest(token)).multimediaUrls).toEqual(urls);
  });
});
