/*
 * Checks, through the whole backend app, which picture addresses and offer prices are accepted and
 * what is stored afterwards. Each picture field is wrapped in a Family, so the same two
 * parametrised tests can send a value and read the field back without knowing its routes. The
 * tests share one app and reset nothing between them; they stay apart because freshLogin gives
 * each a phone of its own. Where a user has no record yet, the readers that look one up answer
 * "nothing".
 */
import { describe, expect, test } from "vitest";
import { createDevBackend } from "../app.ts";

const app = createDevBackend();

let phones = 0;
/**
 * Pads the counter to four digits, so the first phone is 13512340001. The prefix has seven digits,
 * and the eleven of a phone number hold up to 9999 logins in one run.
 */
async function freshLogin(): Promise<string> {
  phones += 1;
  const res = await app.request(`/qorm/__dev/loginAs?phone=1351234${String(phones).padStart(4, "0")}`);
  return `USER_TOKEN=${(await res.json()).data.tokenId}`;
}

async function call(method: string, path: string, cookie: string, body?: unknown) {
  const res = await app.request(path, {
    method,
    headers: { cookie, ...(body === undefined ? {} : { "content-type": "application/json" }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

const ownOffers = async (cookie: string) =>
  (await call("GET", "/qorm/auxiliaryMaterialSubsidiary/selfPageList?pageIndex=1&pageSize=100", cookie)).data;
/**
 * The price defaults to 12.5, an accepted one, so in the address tests only the address can cause
 * a refusal.
 */
const offerBody = (info: Record<string, unknown>, price: unknown = 12.5) => ({
  info: { name: "乳胶漆", thirdCategory: "乳胶漆", ...info },
  subsidiary: { price },
  parameters: [],
});

/**
 * send must build a request that is valid in all but the address, or a refusal would prove
 * nothing. stored must give equal results while nothing is written, since the refusal test
 * compares the readings before and after.
 */
interface Family {
  /** Sends the address in the field; answers the envelope. */
  send: (cookie: string, value: string) => Promise<{ code: string; message: string }>;
  /** What the backend holds for the field now, for the user. */
  stored: (cookie: string) => Promise<unknown>;
}

const profile = (field: "avatar" | "backgroundImg"): Family => ({
  send: (cookie, value) => call("POST", "/qorm/user/updateUserInfo", cookie, { [field]: value }),
  stored: async (cookie) => (await call("GET", "/qorm/user/getUser", cookie)).data[field],
});

const inquiry = (field: "imgUrl" | "imgUrls"): Family => ({
  send: (cookie, value) =>
    call("POST", "/qorm/auxiliaryMaterialInquiry/addOrUpdate", cookie, {
      demandContent: "需要报价",
      telephone: "13800138000",
      [field]: value,
    }),
  stored: async (cookie) => {
    const mine = (await call("GET", "/qorm/auxiliaryMaterialInquiry/companyPage?pageIndex=1", cookie)).data;
    // A new user has no inquiry, and reading the field of list[0] would then throw.
    return mine.total === 0 ? "nothing" : mine.list[0][field];
  },
});

const REPORT_KEYS = ["reportType", "reportedUserId", "reportedUserName", "reportedUserAvatar", "contentType"];
/**
 * The report list holds the reports of all users. The login cookie differs for each fresh user, so
 * it is sent as contentId and serves as the key by which stored finds this user's report again.
 */
const report: Family = {
  send: (cookie, value) =>
    call("POST", "/qorm/userReport/addOne", cookie, {
      ...Object.fromEntries(REPORT_KEYS.map((k) => [k, "1"])),
      contentId: cookie,
      contentText: "",
      reportDetailContent: "",
      imgUrls: value,
    }),
  stored: async (cookie) => {
    const reports = (await (await app.request("/qorm/__dev/community/reports")).json()) as Record<string, unknown>[];
    return reports.find((r) => r.contentId === cookie)?.imgUrls ?? "nothing";
  },
};

const offer = (field: "carouselImage" | "appImg"): Family => ({
  send: (cookie, value) =>
    call("POST", "/qorm/auxiliaryMaterialSubsidiary/addOne", cookie, offerBody({ [field]: value })),
  stored: async (cookie) => {
    const mine = await ownOffers(cookie);
    // A total of 25 is read as "no offer added yet". For appImg the first row's id is returned, so
    // that family shows that an offer was added, not which address it holds.
    return mine.total === 25 ? "nothing" : mine.list[0][field === "carouselImage" ? field : "id"];
  },
});

const FAMILIES: Array<[string, Family]> = [
  ["a profile's avatar", profile("avatar")],
  ["a profile's background", profile("backgroundImg")],
  ["an inquiry's offer picture", inquiry("imgUrl")],
  ["an inquiry's pictures", inquiry("imgUrls")],
  ["a report's pictures", report],
  ["an offer's main pictures", offer("carouselImage")],
  ["an offer's introduction pictures", offer("appImg")],
];

describe("picture and media addresses the backend stores", () => {
  test.each(FAMILIES)("%s: a script, inline data or a path up the tree is refused and not stored", async (_n, f) => {
    const cookie = await freshLogin();
    const before = await f.stored(cookie);
    // isMediaAddress turns these down for different reasons. The first parses as a URL but is
    // neither http nor https; the second contains a comma, and split as a list its first part
    // still has the data: scheme; in the third, ".." starts with a dot, which a path name may not,
    // and a relative path does not parse as a URL.
    for (const bad of ["javascript:alert(1)", "data:image/png;base64,iVBORw0KGgo=", "/samples/../state.ts"]) {
      expect(await f.send(cookie, bad)).toMatchObject({ code: "999999", message: "图片地址不正确", data: null });
      expect(await f.stored(cookie)).toEqual(before);
    }
  });

  test.each(FAMILIES)("%s: a web address or one of the backend's own files is stored", async (_n, f) => {
    const cookie = await freshLogin();
    const good = "http://127.0.0.1:5173/uploads/17000000001.jpg";
    expect((await f.send(cookie, good)).code).toBe("000000");
    expect(await f.stored(cookie)).not.toBe("nothing");
    expect((await f.send(cookie, "/samples/avatar-1.jpg")).code).toBe("000000");
  });

  test("a list is refused when any of its addresses is", async () => {
    const cookie = await freshLogin();
    // The first address would pass alone, so the refusal shows that the later ones are checked
    // too.
    const list = "/uploads/a.jpg,javascript:alert(1)";
    expect((await inquiry("imgUrls").send(cookie, list)).code).toBe("999999");
    expect((await report.send(cookie, list)).code).toBe("999999");
    expect((await offer("carouselImage").send(cookie, list)).code).toBe("999999");
    expect((await inquiry("imgUrls").send(cookie, "/uploads/a.jpg,https://cdn.example/b.jpg")).code).toBe("000000");
  });
});

describe("offer prices", () => {
  // -1 marks a price on request and is the only negative number accepted; -0.01 tests the edge
  // just below zero.
  test.each([
    [-5, false],
    [-0.01, false],
    [-1, true],
    [0, true],
    [12.5, true],
  ])("a price of %s: stored %s, when added and when edited", async (price, stored) => {
    const cookie = await freshLogin();
    const added = await call("POST", "/qorm/auxiliaryMaterialSubsidiary/addOne", cookie, offerBody({}, price));
    expect(added.code).toBe(stored ? "000000" : "999999");
    if (!stored) expect(added).toMatchObject({ message: "价格不能小于0", data: null });
    // Read after the attempt to add, so there is an offer to edit even when the add was refused: a
    // fresh user already has some. Its price is what must remain if the edit is refused too.
    const first = (await ownOffers(cookie)).list[0];
    const edited = await call("PUT", "/qorm/auxiliaryMaterialSubsidiary/updateById", cookie, {
      info: { name: first.name },
      subsidiary: { id: first.subsidiaryId, price },
      parameters: [],
    });
    expect(edited.code).toBe(stored ? "000000" : "999999");
    expect((await ownOffers(cookie)).list[0].price).toBe(stored ? price : first.price);
  });
});
