import { Hono } from "hono";
import { describe, expect, test } from "vitest";
import { state } from "../state.ts";
import { collectModule } from "./collect.ts";
import { communityModule } from "./community.ts";
import { informationModule } from "./information.ts";

const app = new Hono();
communityModule(app);
collectModule(app);
informationModule(app);

function session(phone: string): string {
  const user = state.userByPhone(phone) ?? state.createUser(phone);
  return state.login(user).tokenId as string;
}

const call = async (path: string, body?: unknown, token?: string) => {
  const headers: Record<string, string> = { "content-type": "application/json" };
  if (token) headers.cookie = `USER_TOKEN=${token}`;
  const res = await app.request(
    `http://localhost${path}`,
    body === undefined ? { headers } : { method: "POST", headers, body: JSON.stringify(body) },
  );
  return (await res.json()) as {
    code: string;
    message: string;
    data: Record<string, unknown> & { list?: Record<string, unknown>[] };
  };
};

const list = (body: Record<string, unknown>, token?: string) =>
  call(
    "/qorm/industryInformation/getIndustryInformationList",
    { showTitle: "", pageIndex: 1, pageSize: 10, ...body },
    token,
  );

describe("information module", () => {
  test("pages of articles over the three layouts, searched by title", async () => {
    const first = await list({});
    expect(first.data.total).toBe(25);
    expect(first.data.list).toHaveLength(10);
    expect(new Set(first.data.list?.map((r) => r.imageType))).toEqual(new Set(["1", "2", "3"]));
    expect((await list({ pageIndex: 3 })).data.list).toHaveLength(5);
    const found = await list({ showTitle: "价格" });
    expect(found.data.list?.every((r) => String(r.showTitle).includes("价格"))).toBe(true);
  });

  test("likes and collections of articles are the user's own", async () => {
    const me = session("13911110001");
    const other = session("13911110002");
    await call("/qorm/like/do", { targetId: "a1003", doLike: true, likeTargetType: "3" }, me);
    await call("/qorm/collect/do", { targetId: "a1003", collectTargetType: "3", doCollect: true }, me);
    const row = (t?: string) => list({}, t).then((a) => a.data.list?.find((r) => r.id === "a1003"));
    expect(await row(me)).toMatchObject({ liked: true, collected: true });
    expect(await row(other)).toMatchObject({ liked: false, collected: false });
  });

  test("details: a gone article fails, a PDF article carries an absolute link, the exhibition answers", async () => {
    expect((await call("/qorm/industryInformation/getIndustryInformationInfo?id=a1025")).message).toBe(
      "资讯不存在或已下架",
    );
    const pdf = await call("/qorm/industryInformation/getIndustryInformationInfo?id=a1004");
    expect(JSON.parse(String(pdf.data.mainBody)).link).toBe("http://localhost/samples/quotation-zh.pdf");
    const fair = await call("/qorm/industryExhibition/getIndustryExhibitionInfo?id=e2001");
    expect(fair.data).toMatchObject({ showTitle: "2025中国（上海）国际建筑材料博览会", isHeadName: false });
  });

  test("comments of an exhibition: listed, added, and deleted only with the authorisation code", async () => {
    const me = session("13911110003");
    const added = await call(
      "/qorm/comment/addComment",
      { targetId: "e2001", refUserId: "", targetType: "4", content: "报名了" },
      me,
    );
    expect(added.code).toBe("000000");
    const page = await call("/qorm/comment/getCommentList?pageIndex=1&pageSize=10&targetId=e2001&targetType=4");
    const mine = page.data.list?.find((c) => c.content === "报名了");
    expect(mine).toBeDefined();
    expect((await call("/qorm/community/deleteComment", { id: mine?.id, authCode: "wrong" }, me)).message).toBe(
      "授权码错误",
    );
    const code = process.env.VITE_COMMENT_DELETE_AUTH_CODE ?? "";
    expect((await call("/qorm/community/deleteComment", { id: mine?.id, authCode: code }, me)).code).toBe("000000");
  });
});
