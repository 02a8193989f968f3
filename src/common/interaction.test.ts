/*
 * Drives the shared interaction requests through the real request layer against a mock server, and
 * checks what goes over the wire. Each request that reaches the server is recorded in `sent` and
 * answered with the current `answer`, so a test sets `answer` before it calls and reads `sent`
 * after awaiting. The body and mention helpers are tested directly, without the server. The last
 * group covers the rule that a toggle's target takes one request at a time.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { config } from "../config";
import { DioManager } from "./http/DioManager";
import { NetworkApi } from "./http/NetworkApi";
import { applyLike, commentBody, Interaction, mentionPrefix, ToggleBusy } from "./interaction";
import { Utils } from "./utils/Utils";

/**
 * Starts without handlers; beforeEach adds the one that records, and resetHandlers takes it away
 * again.
 */
const server = setupServer();
let sent: { method: string; path: string; body: unknown; query: string }[] = [];
/**
 * Read when the server replies, not when the request is made, so changing it in mid-request would
 * change that request's answer.
 */
let answer: Record<string, unknown> = { code: "000000", message: "ok", data: null };
let toast: ReturnType<typeof vi.spyOn>;

// A request outside the recorded pattern counts as an error instead of going out to a real server.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => {
  sent = [];
  answer = { code: "000000", message: "ok", data: null };
  // Both hold state between calls, so they are reset before each test. The set of toggles under
  // way in interaction.ts is not reset here: a test has to await its toggles, or their keys stay
  // held for the next one.
  NetworkApi.resetForTests();
  DioManager.resetForTests();
  // Silences the toast and lets the toggle tests assert that none was shown.
  toast = vi.spyOn(Utils, "showToast").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  server.use(
    http.all("*/qorm/*", async ({ request }) => {
      const url = new URL(request.url);
      // Every method but GET has its body read, which is how the JSON body of a DELETE gets
      // recorded.
      const text = request.method === "GET" ? "" : await request.text();
      // Recorded only after the body has been read, so `sent` can still be empty just after a call
      // starts.
      sent.push({
        method: request.method,
        path: url.pathname.replace("/qorm/", ""),
        body: text ? JSON.parse(text) : undefined,
        query: url.search,
      });
      return HttpResponse.json(answer);
    }),
  );
});
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
});

/** The body text keeps the key order, so compare entries. */
const entries = (body: unknown) => Object.entries(body as object);

describe("request bodies, keys in order", () => {
  // The offer rows trace the sub id: "12" is sent as the number 12, while "null" and "" are sent
  // as null. In the follow rows the flag is the present state, so false asks to follow and true to
  // unfollow; the id not used is sent as null, not left out.
  test.each([
    ["like", () => Interaction.like("p1", true, "1"), "like/do", { targetId: "p1", doLike: true, likeTargetType: "1" }],
    [
      "collect",
      () => Interaction.collect("p1", "3", false),
      "collect/do",
      { targetId: "p1", collectTargetType: "3", doCollect: false },
    ],
    [
      "collect an offer",
      () => Interaction.collectOffer("o1", "12", true),
      "collect/do",
      { targetId: "o1", collectTargetType: "5", subId: 12, doCollect: true },
    ],
    [
      'offer sub id "null"',
      () => Interaction.collectOffer("o1", "null", true),
      "collect/do",
      { targetId: "o1", collectTargetType: "5", subId: null, doCollect: true },
    ],
    [
      'offer sub id ""',
      () => Interaction.collectOffer("o1", "", false),
      "collect/do",
      { targetId: "o1", collectTargetType: "5", subId: null, doCollect: false },
    ],
    ["follow", () => Interaction.follow("u9", false), "follow/do", { followUserId: "u9", unFollowUserId: null }],
    ["unfollow", () => Interaction.follow("u9", true), "follow/do", { followUserId: null, unFollowUserId: "u9" }],
    ["delete a post", () => Interaction.deletePost("p1"), "community/delete", { id: "p1" }],
    ["delete a post's comment", () => Interaction.deletePostComment("c1"), "community/deleteComment", { id: "c1" }],
    [
      "block",
      () => Interaction.addToBlacklist({ userId: "u9", userName: "老周", userAvatar: "/a.jpg", postId: "p1" }),
      "userBlacklist/addOne",
      { blackUserId: "u9", blackUserName: "老周", blackUserAvatar: "/a.jpg", contentType: "1", contentId: "p1" },
    ],
  ])("%s", async (_name, call, path, body) => {
    await call();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe("POST");
    expect(sent[0]?.path).toBe(path);
    // Comparing arrays of pairs makes order count; toEqual on the two objects would ignore it.
    expect(entries(sent[0]?.body)).toEqual(Object.entries(body));
  });

  test("an article comment deletion carries the build's code", async () => {
    await Interaction.deleteTargetComment("c2");
    // Compared with the configured value, so the test holds whatever code a build carries.
    expect(sent[0]?.body).toEqual({ id: "c2", authCode: config.commentDeleteAuthCode });
  });

  test("unblocking is a DELETE with its key in a JSON body and no query", async () => {
    await Interaction.removeFromBlacklist("u9");
    // The empty query shows that the key was not also put into the address.
    expect(sent[0]).toEqual({ method: "DELETE", path: "userBlacklist/remove", body: { blackUserId: "u9" }, query: "" });
  });

  test("comment lists: a post's by communityId, an article's with a numeric type", async () => {
    answer = { code: "000000", message: "", data: { total: 0, list: [] } };
    await Interaction.postComments(2, "p1");
    await Interaction.targetComments(1, "a1", 3);
    // The query is compared as text, so the order of its parameters counts too.
    expect(sent.map((s) => [s.method, s.path, s.query])).toEqual([
      ["GET", "community/getCommentList", "?pageIndex=2&pageSize=10&communityId=p1"],
      ["GET", "comment/getCommentList", "?pageIndex=1&pageSize=10&targetId=a1&targetType=3"],
    ]);
  });

  test("the new comment's answer is read as a CommentVo", async () => {
    answer = { code: "000000", message: "", data: { commentId: "c7", tips: "评论成功" } };
    const reply = await Interaction.addComment({ targetId: "p1", targetType: "1", text: "好" });
    expect(reply.data).toEqual({ commentId: "c7", tips: "评论成功" });
    // With no reply chosen, refUserId is still sent, as an empty text.
    expect(entries(sent[0]?.body)).toEqual(
      Object.entries({ targetId: "p1", refUserId: "", targetType: "1", content: "好" }),
    );
  });
});

describe("comment body", () => {
  const prefix = mentionPrefix("李工");
  // In the row with two mentions, the text is prefix, "a ", prefix, "b "; taking out both prefixes
  // leaves "a b ", with its last space. In the last row the prefix has been edited away: the text
  // is kept untrimmed, and the answered author's id is still sent.
  test.each([
    ["plain", "不错", undefined, undefined, { content: "不错", refUserId: "" }],
    ["reply", `${prefix}同意`, prefix, "u2", { content: "同意", refUserId: "u2" }],
    ["prefix alone", prefix, prefix, "u2", { content: "", refUserId: "u2" }],
    ["every occurrence removed", `${prefix}a ${prefix}b `, prefix, "u2", { content: "a b ", refUserId: "u2" }],
    ["prefix no longer in the text", " 我的看法 ", prefix, "u2", { content: " 我的看法 ", refUserId: "u2" }],
  ])("%s", (_name, text, p, refUserId, expected) => {
    expect(commentBody({ targetId: "p1", targetType: "1", text, prefix: p, refUserId })).toEqual({
      targetId: "p1",
      targetType: "1",
      ...expected,
    });
  });
});

test("a like and its undo move the count by one each", () => {
  const post = { liked: false, likenum: 0 };
  applyLike(post, true);
  expect(post).toEqual({ liked: true, likenum: 1 });
  applyLike(post, false);
  expect(post).toEqual({ liked: false, likenum: 0 });
});

// The key names the kind and the target but not the direction, so an undo is held back by the do
// that is still under way.
describe("a toggle waits for its answer", () => {
  test.each([
    ["a like", () => Interaction.like("p1", true, "1"), () => Interaction.like("p1", false, "1")],
    ["a collect", () => Interaction.collect("p1", "1", true), () => Interaction.collect("p1", "1", false)],
    [
      "an offer collect",
      () => Interaction.collectOffer("p1", "17", true),
      () => Interaction.collectOffer("p1", "17", false),
    ],
    ["a follow", () => Interaction.follow("u1", false), () => Interaction.follow("u1", true)],
  ])("%s tapped again while under way sends nothing; after its answer, the next is sent", async (_n, first, again) => {
    // The key is taken synchronously within this call, before any answer, so the second tap is
    // refused without waiting for the network.
    const running = first();
    await expect(again()).rejects.toBeInstanceOf(ToggleBusy);
    await running;
    expect(sent).toHaveLength(1);
    await again();
    expect(sent).toHaveLength(2);
    // A refused tap never reaches the request layer, so no toast comes from it.
    expect(toast).not.toHaveBeenCalled();
  });

  test("a failed toggle frees its target; other targets are not held", async () => {
    answer = { code: "999999", message: "失败", data: null };
    const running = Interaction.like("p1", true, "1");
    // Another id, and below it the same id with another target type, each have a key of their own,
    // so both go out while the first is pending.
    await Interaction.like("p2", true, "1").catch(() => {});
    await Interaction.like("p1", true, "3").catch(() => {});
    await expect(running).rejects.toBeDefined();
    // Failing with the request's own error, not ToggleBusy, shows that the key was freed although
    // the first request had failed.
    await expect(Interaction.like("p1", true, "1")).rejects.not.toBeInstanceOf(ToggleBusy);
    // Three different targets plus the repeat of the first.
    expect(sent).toHaveLength(4);
  });
});
