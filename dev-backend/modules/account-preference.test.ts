/*
 * Runs the preference, log-out, account deletion and feedback routes on one Hono app through
 * app.request, so no server has to listen. A test first gets a session cookie from loginAs and
 * passes it on through json or a plain header. The app and the backend state behind it are shared
 * by both tests, so each test logs in with phones of its own.
 */
import { Hono } from "hono";
import { expect, test } from "vitest";
import { accountMiscModule } from "./account-misc.ts";
import { preferenceModule } from "./preference.ts";

const app = new Hono();
preferenceModule(app);
accountMiscModule(app);

/**
 * Takes the token out of the login envelope and shapes it as the Cookie header value that the
 * handlers read back with getCookie.
 */
async function loginAs(phone: string): Promise<string> {
  const body = await (await app.request(`/qorm/__dev/loginAs?phone=${phone}`)).json();
  return `USER_TOKEN=${body.data.tokenId}`;
}

const json = (cookie: string, body: unknown) => ({
  method: "POST",
  headers: { cookie, "content-type": "application/json" },
  body: JSON.stringify(body),
});

test("criteria need a login, come back as saved, and refuse a malformed body", async () => {
  expect((await app.request("/qorm/preference/getOneAPP")).status).toBe(401);
  const cookie = await loginAs("13800138000");
  const first = await (await app.request("/qorm/preference/getOneAPP", { headers: { cookie } })).json();
  const kinds = first.data.map((q: { preferenceType: string }) => q.preferenceType);
  expect(kinds).toEqual(expect.arrayContaining(["单选", "多选", "自定义", "排序"]));
  expect(first.data.find((q: { title: string }) => q.title === "推荐关键词")).toBeDefined();

  const list = [
    { preferenceId: "p1", answer: "水利" },
    { preferenceId: "p4", answer: "幕墙" },
  ];
  const saved = await (await app.request("/qorm/preference/saveOrEditAPP", json(cookie, { list }))).json();
  expect(saved).toMatchObject({ code: "000000", data: 2 });
  const again = await (await app.request("/qorm/preference/getOneAPP", { headers: { cookie } })).json();
  // A question without a saved answer becomes null here, so p2 shows that saving p1 and p4 left it
  // unanswered.
  const answers = Object.fromEntries(
    again.data.map((q: { preferenceId: string; userPreferenceAnswer: { answer: string } | null }) => [
      q.preferenceId,
      q.userPreferenceAnswer?.answer ?? null,
    ]),
  );
  expect(answers).toMatchObject({ p1: "水利", p2: null, p4: "幕墙" });
  const bad = await (
    await app.request("/qorm/preference/saveOrEditAPP", json(cookie, { list: [{ answer: 1 }] }))
  ).json();
  expect(bad.code).toBe("999999");
});

test("log-out ends the session; deletion removes the user; feedback needs a contact", async () => {
  const cookie = await loginAs("13712345678");
  expect((await (await app.request("/qorm/login/doLogout", json(cookie, {}))).json()).code).toBe("000000");
  // The old cookie is sent again on purpose: the 401 proves that the token ended on the server.
  expect((await app.request("/qorm/preference/getOneAPP", { headers: { cookie } })).status).toBe(401);

  const other = await loginAs("13712345679");
  expect((await (await app.request("/qorm/login/logoff", json(other, {}))).json()).code).toBe("000000");
  expect((await app.request("/qorm/login/logoff", json(other, {}))).status).toBe(401);

  const form = { classifyName: "产品建议", content: "好", telephone: "", otherContactInfo: "", equipmentModel: "" };
  // Category and content are filled in, so only the missing contact can cause the refusal. The
  // empty cookie shows that feedback needs no login.
  expect((await (await app.request("/qorm/userFeedback/addOne", json("", form))).json()).code).toBe("999999");
  const sent = await app.request("/qorm/userFeedback/addOne", json("", { ...form, otherContactInfo: "wx" }));
  expect(await sent.json()).toMatchObject({ code: "000000", data: "提交成功" });
});
