/*
 * Checks the blacklist and the report centre through requests to one backend shared by the tests.
 * Each test logs in through the development login and sends the returned token as the USER_TOKEN
 * cookie, by which the routes find the user.
 */
import { describe, expect, it } from "vitest";
import { createDevBackend } from "../app.ts";

const app = createDevBackend();

async function loginAs(phone: string): Promise<string> {
  const res = await app.request(`/qorm/__dev/loginAs?phone=${phone}`);
  return `USER_TOKEN=${(await res.json()).data.tokenId}`;
}

async function get(path: string, cookie: string) {
  return (await app.request(`/qorm/${path}`, { headers: { cookie } })).json();
}

describe("blacklist and report centre", () => {
  it("pages the sample user's 23 blocked users by twenty; removing one shortens the list", async () => {
    const cookie = await loginAs("13800138000");
    const first = await get("userBlacklist/pageList?pageNum=1&pageSize=20", cookie);
    expect(first.data).toMatchObject({ total: 23, pageNum: 1, pages: 2 });
    expect(first.data.list).toHaveLength(20);
    // 23 rows at twenty a page leave 3 for the second page.
    expect((await get("userBlacklist/pageList?pageNum=2&pageSize=20", cookie)).data.list).toHaveLength(3);
    const id = first.data.list[0].blackUserId;
    const removed = await app.request("/qorm/userBlacklist/remove", {
      method: "DELETE",
      headers: { cookie, "content-type": "application/json" },
      body: JSON.stringify({ blackUserId: id }),
    });
    expect((await removed.json()).code).toBe("000000");
    // The removal lasts in the module's memory, so a test added after this one would start from
    // 22.
    expect((await get("userBlacklist/pageList?pageNum=1&pageSize=20", cookie)).data.total).toBe(22);
  });

  it("reports and violations for the sample user, none for anyone else", async () => {
    const cookie = await loginAs("13800138000");
    // The total does not depend on the page asked for; page 2 holds rows 21 to 25.
    expect((await get("userReport/pageList?pageIndex=2&pageSize=20", cookie)).data).toMatchObject({ total: 25 });
    const violations = (await get("userReport/violationPageList?pageIndex=1&pageSize=20", cookie)).data.list;
    // Order matters here: the first two violations carry a suggestion, the third has none.
    expect(violations.map((v: { violationSuggestion: string }) => Boolean(v.violationSuggestion))).toEqual([
      true,
      true,
      false,
    ]);
    const other = await loginAs("13712349999");
    expect((await get("userReport/pageList?pageIndex=1&pageSize=20", other)).data.total).toBe(0);
  });
});
