/*
 * Runs the row actions against a fake list whose rows, liveness and login state each test can
 * change. The network calls, navigation, toasts and login page are replaced by spies, so the tests
 * see what is sent, what is written into the post objects and whether the list redraws or reloads.
 * Actions that need a login either go straight through or leave a follow-up in an array, which a
 * test runs by hand to play a finished login.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { FastLogin } from "../../../../common/FastLogin";
import { Global } from "../../../../common/Global";
import { Interaction } from "../../../../common/interaction";
import { RoutesManager } from "../../../../common/route/RoutesManager";
import { Utils } from "../../../../common/utils/Utils";
import type { TrendsListDetailVo } from "../../../../models/trendsListVo";
import * as menu from "./PostMenu";
import { BLOCKED_TOAST, type PostListHost, postActions } from "./postActions";

let rows: TrendsListDetailVo[];
let host: PostListHost & {
  reloadFirst: ReturnType<typeof vi.fn<() => void>>;
  redraw: ReturnType<typeof vi.fn<() => void>>;
};
/**
 * Read by the host at each call, so a test can set it to false halfway to play a list that has
 * gone.
 */
let alive: boolean;
/**
 * Holds the callbacks handed to the login page; nothing in it runs until a test calls it.
 */
let followUps: Array<() => void>;
let toast: ReturnType<typeof vi.spyOn>;
const ok = { code: "000000", message: "" };

beforeEach(() => {
  // p1 and p3 share the author u1 with u2 between them, so a follow must change the first and
  // third rows and leave the middle one alone.
  rows = [
    { id: "p1", userId: "u1", followed: false, liked: false, likenum: 0, collected: false },
    { id: "p2", userId: "u2", followed: false },
    { id: "p3", userId: "u1", followed: false },
  ];
  alive = true;
  host = { rows: () => rows, reloadFirst: vi.fn<() => void>(), redraw: vi.fn<() => void>(), isAlive: () => alive };
  followUps = [];
  vi.spyOn(FastLogin.prototype, "fastLogin").mockImplementation((_ctx, action) => {
    followUps.push(action);
  });
  toast = vi.spyOn(Utils, "showToast").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Logged in by default, so gated actions run at once; the login gate tests clear this again.
  Global.login = { code: "000000", message: "", data: { id: "me" } };
});

afterEach(() => {
  Global.login = undefined;
  vi.restoreAllMocks();
});

/**
 * A timer fires after the pending promise callbacks have run. Actions such as follow and like
 * return nothing to await, so the tests wait with this instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("follow", () => {
  test("a follow turns every row of the author; an unfollow turns them back", async () => {
    const follow = vi.spyOn(Interaction, "follow").mockResolvedValue(ok);
    const a = postActions(host);
    a.follow(rows[0] as TrendsListDetailVo);
    await flush();
    expect(follow).toHaveBeenCalledWith("u1", false);
    expect(rows.map((r) => r.followed)).toEqual([true, false, true]);
    // The third row was never tapped, yet it counts as followed because the first tap wrote to
    // both of the author's rows. This tap is therefore an unfollow, sent with true as the second
    // argument.
    a.follow(rows[2] as TrendsListDetailVo);
    await flush();
    expect(follow).toHaveBeenLastCalledWith("u1", true);
    expect(rows.map((r) => r.followed)).toEqual([false, false, false]);
    expect(host.redraw).toHaveBeenCalledTimes(2);
  });

  test("a failure or an answer after the list has gone changes nothing", async () => {
    // The first call rejects and the later one succeeds, so the second attempt below is stopped
    // only by the list being gone.
    vi.spyOn(Interaction, "follow").mockRejectedValueOnce(new Error("x")).mockResolvedValue(ok);
    const a = postActions(host);
    await a.trendsFollow(rows[0] as TrendsListDetailVo, "u1", null);
    alive = false;
    await a.trendsFollow(rows[0] as TrendsListDetailVo, "u1", null);
    expect(rows.map((r) => r.followed)).toEqual([false, false, false]);
    expect(host.redraw).not.toHaveBeenCalled();
  });
});

test("like and collect write into the post after their answers", async () => {
  vi.spyOn(Interaction, "like").mockResolvedValue(ok);
  const collect = vi.spyOn(Interaction, "collect").mockResolvedValue(ok);
  const a = postActions(host);
  const post = rows[0] as TrendsListDetailVo;
  a.like(post);
  await flush();
  expect(post).toMatchObject({ liked: true, likenum: 1 });
  // The direction comes from the post itself: liked is now true, so the same tap takes the like
  // back and the count goes from 1 to 0.
  a.like(post);
  await flush();
  expect(post).toMatchObject({ liked: false, likenum: 0 });
  a.collect(post);
  await flush();
  expect(collect).toHaveBeenCalledWith("p1", "1", true);
  expect(post.collected).toBe(true);
});

describe("the login gate's follow-ups", () => {
  // Runs after the outer beforeEach, so it overrides the login set there.
  beforeEach(() => {
    Global.login = undefined;
  });

  test.each(["like", "collect", "follow"] as const)("%s: the list reloads page 1; nothing is sent", async (name) => {
    const sent = [vi.spyOn(Interaction, "like"), vi.spyOn(Interaction, "collect"), vi.spyOn(Interaction, "follow")];
    postActions(host)[name](rows[0] as TrendsListDetailVo);
    expect(toast).toHaveBeenCalledWith("请先登录");
    expect(followUps).toHaveLength(1);
    // For these three the follow-up is the host's reload and not the tapped action, so the like,
    // collect or follow is dropped and the user has to tap again.
    followUps[0]?.();
    expect(host.reloadFirst).toHaveBeenCalledOnce();
    for (const s of sent) expect(s).not.toHaveBeenCalled();
  });

  test("the menu mark opens the menu of the row at its position once logged in", () => {
    const open = vi.spyOn(menu, "openPostMenu").mockImplementation(() => {});
    postActions(host).menu(1);
    expect(open).not.toHaveBeenCalled();
    // The menu passes no separate follow-up, so the action itself waits for the login. The row is
    // looked up by position only at this moment.
    followUps[0]?.();
    expect(open.mock.calls[0]?.[0]).toBe(rows[1]);
  });

  test("不看他 blocks after the login", async () => {
    let entries: menu.PostMenuActions | undefined;
    vi.spyOn(menu, "openPostMenu").mockImplementation((_p, e) => {
      entries = e;
    });
    const block = vi.spyOn(Interaction, "addToBlacklist").mockResolvedValue(ok);
    Global.login = { code: "0", message: "", data: { id: "me" } };
    postActions(host)._showCustomModalBottomSheet(rows[1] as TrendsListDetailVo);
    // The login goes away while the menu is open. The gate is checked when the entry is tapped,
    // not when the menu opens, so the block has to wait for the follow-up.
    Global.login = undefined;
    entries?.block();
    expect(block).not.toHaveBeenCalled();
    followUps[0]?.();
    await flush();
    expect(block).toHaveBeenCalledWith({ userId: "u2", userName: undefined, userAvatar: undefined, postId: "p2" });
    expect(toast).toHaveBeenLastCalledWith(BLOCKED_TOAST);
    expect(host.reloadFirst).toHaveBeenCalledOnce();
  });
});

test("a failed block says so and reloads nothing", async () => {
  vi.spyOn(Interaction, "addToBlacklist").mockRejectedValue(new Error("x"));
  // Called directly and awaited, so neither the login gate nor a flush is involved.
  await postActions(host).toBlack(rows[1] as TrendsListDetailVo);
  expect(toast).toHaveBeenCalledWith("加入失败，请稍后重试。");
  expect(host.reloadFirst).not.toHaveBeenCalled();
});

test("closing the author's page copies its follow state to the author's rows", async () => {
  // Stands in for the author's page: it writes into the stub from the bundle, and its resolving
  // plays the page being closed.
  vi.spyOn(RoutesManager, "navigateByArguments").mockImplementation(async (_path, bundle) => {
    const stub = bundle.getDataListByName<{ id: string; followed: boolean }>("getLoginPhoneVo");
    expect(stub).toEqual({ id: "u1", followed: false });
    if (stub) stub.followed = true;
    return undefined;
  });
  await postActions(host).openAuthor(rows[0] as TrendsListDetailVo);
  // The stub is a separate object, so both of u1's rows change only through the sync by user id
  // after the navigation.
  expect(rows.map((r) => r.followed)).toEqual([true, false, true]);
});

test("closing the detail copies the post's follow state to the author's other rows", async () => {
  vi.spyOn(RoutesManager, "navigateByArguments").mockImplementation(async (_path, bundle) => {
    const post = bundle.getDataListByName<TrendsListDetailVo>("trendsListDetailVo");
    // Identity matters here: the detail gets the list's own object, so its write lands in p3
    // directly and the sync then carries it to p1.
    expect(post).toBe(rows[2]);
    if (post) post.followed = true;
    return undefined;
  });
  await postActions(host).openDetail(rows[2] as TrendsListDetailVo);
  expect(rows.map((r) => r.followed)).toEqual([true, false, true]);
});
