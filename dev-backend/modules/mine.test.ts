/*
 * Logs in to the full in-memory backend as several users and checks the flags, counters, share
 * award and gift hand-out from outside. All tests use one app whose state is not reset, so the
 * counter test compares with figures it read beforehand, and the gift test makes its code from the
 * current time. Counters are checked in two ways: against the totals of the lists they sum up, and
 * against the change that a follow, like or collect should cause.
 */
import { describe, expect, it } from "vitest";
import { createDevBackend } from "../app.ts";

const app = createDevBackend();

async function loginAs(phone: string): Promise<string> {
  const res = await app.request(`/qorm/__dev/loginAs?phone=${phone}`);
  return `USER_TOKEN=${(await res.json()).data.tokenId}`;
}

/**
 * The body decides the method: without one the request is a GET, with one a JSON POST. Leaving out
 * the cookie makes the request anonymous, and the status is returned because a missing login shows
 * as 401.
 */
async function call(path: string, cookie?: string, body?: unknown) {
  const headers: Record<string, string> = cookie ? { cookie } : {};
  if (body !== undefined) headers["content-type"] = "application/json";
  const res = await app.request(`/qorm/${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

const gift = (code: string) => ({ parseQRCode: code, targetName: "中国（广州）集成住宅产业博览会" });

describe("the personal centre's endpoints", () => {
  it("flags per sample user; no counters without a login", async () => {
    const sample = await loginAs("13800138000");
    expect((await call("notification/getMine", sample)).body.data).toMatchObject({
      comment: true,
      reportFeedback: true,
      violationReminder: true,
    });
    expect((await call("stat/count")).status).toBe(401);
  });

  it("the counters are the lists' totals and follow follows, fans, likes and collections", async () => {
    // Only the total is read, so the lists are asked for a single row.
    const total = async (path: string, cookie: string) => (await call(path, cookie)).body.data.total as number;
    const lists = async (cookie: string) => {
      const kinds = ["community", "tender", "information", "material"];
      // Promise.all keeps the order of kinds, so collected[1] below is the tender total.
      const collected = await Promise.all(kinds.map((k) => total(`collect/myCollect/${k}?pageSize=1`, cookie)));
      return {
        followCount: await total("follow/followList?pageSize=1", cookie),
        fansCount: await total("follow/fansList?pageSize=1", cookie),
        likedCount: await total("like/myLiked/community?pageSize=1", cookie),
        collectCount: collected.reduce((a, b) => a + b, 0),
        collectCountByTender: collected[1],
      };
    };
    const me = await loginAs("13712340002");
    const other = await loginAs("13712340003");
    const otherId = (await call("user/getUser", other)).body.data.id as string;
    const before = (await call("stat/count", me)).body.data;
    expect(before).toMatchObject(await lists(me));
    expect(before.followCount).toBeGreaterThan(0);
    const otherBefore = (await call("stat/count", other)).body.data;

    await call("follow/do", me, { followUserId: otherId });
    // The first row names a post whose likes count for this user: when the other user likes it,
    // likedCount here goes up by 1.
    const myPost = (await call("like/myLiked/community?pageSize=1", me)).body.data.list[0].targetId;
    await call("like/do", other, { targetId: myPost, likeTargetType: "1", doLike: true });
    await call("collect/do", me, { targetId: "zj001", collectTargetType: "2", doCollect: true });
    await call("collect/do", me, { targetId: "e2001", collectTargetType: "4", doCollect: true });

    const after = (await call("stat/count", me)).body.data;
    expect(after).toMatchObject(await lists(me));
    // Two things were collected, yet collectCount rises by only 1: the tender is part of that sum,
    // while the exhibition shows up only in collectCountByExhibition.
    expect(after).toMatchObject({
      followCount: before.followCount + 1,
      likedCount: before.likedCount + 1,
      collectCount: before.collectCount + 1,
      collectCountByTender: before.collectCountByTender + 1,
      collectCountByExhibition: 1,
    });
    expect((await call("stat/count", other)).body.data.fansCount).toBe(otherBefore.fansCount + 1);

    // The same route undoes a follow when the id comes as unFollowUserId, and the counters must
    // return to their starting values.
    await call("follow/do", me, { unFollowUserId: otherId });
    await call("collect/do", me, { targetId: "zj001", collectTargetType: "2", doCollect: false });
    expect((await call("stat/count", me)).body.data).toMatchObject({
      followCount: before.followCount,
      collectCountByTender: before.collectCountByTender,
    });
  });

  it("the share award answers code 0 with 5 points", async () => {
    const cookie = await loginAs("13712340001");
    // This route answers "0" on success, not the "000000" of the others.
    expect((await call("accessRecord/add", cookie, { accessType: "5" })).body).toMatchObject({ code: "0", data: 5 });
    expect((await call("accessRecord/add", cookie, { accessType: "1" })).body.code).toBe("999999");
  });

  it("gifts: the manager hands out each code once; anyone else is refused", async () => {
    const manager = await loginAs("13800000000");
    const code = `T-${Date.now()}`;
    expect((await call("gift/receive", manager, gift(code))).body).toMatchObject({
      code: "000000",
      data: "已发放：定制保温杯一个",
    });
    expect((await call("gift/receive", manager, gift(code))).body).toMatchObject({ message: "该二维码已领取过礼品" });
    // The event is checked before the code, so even an unused code is refused here.
    expect((await call("gift/receive", manager, { parseQRCode: "X", targetName: "别的展会" })).body.message).toBe(
      "活动不存在",
    );
    const other = await loginAs("13900139000");
    // The code is a new one, so the refusal can only come from who is asking.
    expect((await call("gift/receive", other, gift(`${code}-2`))).body.message).toBe("您没有发放礼品的权限");
  });
});
