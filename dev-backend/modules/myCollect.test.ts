/*
 * Drives the four collection lists over HTTP against a small Hono app made of the collect,
 * community and collection-list modules. Every request goes through `call` with a user's token in
 * the cookie, so a collect posted to one module has to show up in the list of another. The state
 * lives in memory and is shared by the tests, which is why each one logs in with a phone number of
 * its own and starts from an unseeded user.
 */
import { Hono } from "hono";
import { describe, expect, test } from "vitest";
import { state } from "../state.ts";
import { collectModule } from "./collect.ts";
import { communityModule } from "./community.ts";
import { myCollectModule } from "./myCollect.ts";

const app = new Hono();
collectModule(app);
communityModule(app);
myCollectModule(app);

/**
 * Logs in the user with this phone and creates it first when the state has none, so a test needs
 * no setup of its own.
 */
const token = (phone: string) => state.login(state.userByPhone(phone) ?? state.createUser(phone)).tokenId as string;

/**
 * Leaving out the body sends a GET; giving one sends it as a JSON POST.
 */
const call = async (path: string, t: string, body?: unknown) => {
  const headers = { "content-type": "application/json", cookie: `USER_TOKEN=${t}` };
  const res = await app.request(
    path,
    body === undefined ? { headers } : { method: "POST", headers, body: JSON.stringify(body) },
  );
  return (await res.json()) as { data: { total: number; list: Array<Record<string, unknown>> } };
};

describe("my collections", () => {
  test("four kinds for a user, paged, following the shared collect and like state", async () => {
    const t = token("13612349001");
    const posts = await call("/qorm/collect/myCollect/community?pageIndex=1&pageSize=10", t);
    expect(posts.data.total).toBe(12);
    expect(posts.data.list).toHaveLength(10);
    const tenders = (await call("/qorm/collect/myCollect/tender?pageIndex=1&pageSize=10", t)).data.list;
    expect(tenders.every((r) => r.areaCity === "杭州市" || r.areaCity === "成都市")).toBe(true);
    const articles = (await call("/qorm/collect/myCollect/information?pageIndex=1&pageSize=10", t)).data.list;
    expect(new Set(articles.map((r) => r.imageType))).toEqual(new Set(["1", "2", "3"]));
    const products = (await call("/qorm/collect/myCollect/material?pageIndex=1&pageSize=10", t)).data.list;
    expect(products.map((r) => r.price)).toEqual([-1, null, -1, 128.5]);
    expect(products.some((r) => r.carouselImage === null)).toBe(true);

    const first = posts.data.list[0] ?? {};
    await call("/qorm/like/do", t, { targetId: first.id, doLike: true, likeTargetType: "1" });
    await call("/qorm/collect/do", t, { targetId: first.id, collectTargetType: "1", doCollect: false });
    const again = await call("/qorm/collect/myCollect/community?pageIndex=1&pageSize=20", t);
    expect(again.data.total).toBe(11);
    expect(again.data.list.some((r) => r.id === first.id)).toBe(false);
  });

  test.each([
    ["tender", "2", "zj003"],
    ["information", "3", "a1002"],
    ["community", "1", "p1013"],
  ])(
    "a %s collected outside the samples is first on the next load, and leaves when taken back",
    async (kind, type, id) => {
      // The number differs per row because seeding happens once per user: tender gives
      // 13612342006, community 13612341009.
      const t = token(`1361234${type}00${kind.length}`);
      const list = async () => (await call(`/qorm/collect/myCollect/${kind}?pageIndex=1&pageSize=50`, t)).data;
      // This first load also seeds the samples. Collecting before it would put the new key ahead
      // of them in the set, and the reversed list would then show it last.
      const before = await list();
      expect(before.list.some((r) => r.id === id)).toBe(false);
      await call("/qorm/collect/do", t, { targetId: id, collectTargetType: type, doCollect: true });
      const after = await list();
      expect(after.total).toBe(before.total + 1);
      expect(after.list[0]).toMatchObject({ id });
      await call("/qorm/collect/do", t, { targetId: id, collectTargetType: type, doCollect: false });
      expect((await list()).total).toBe(before.total);
    },
  );
});
