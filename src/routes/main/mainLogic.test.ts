/*
 * Tests the main screen's rules mostly as plain functions fed with tables of cases. The user
 * refresh is the exception: it works on the shared loginModel and a request whose answer the test
 * holds back, so that the login can change in between.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { loginModel } from "../../common/changeNotifier/models";
import { DioManager } from "../../common/http/DioManager";
import type { BaseListResponse } from "../../common/http/response/BaseListResponse";
import type { BaseResponse } from "../../common/http/response/BaseResponse";
import { isCompulsory, newerVersion } from "../../common/versionCheck";
import type { AppVersionData } from "../../models/appVersionData";
import type { LoginPhoneVO } from "../../models/loginPhoneVO";
import { updateMessage } from "../../widget/updateDialog";
import { dotsFrom, ExitRule, jumpTarget, updateUserinfo } from "./mainLogic";

afterEach(() => vi.restoreAllMocks());

describe("the exit rule", () => {
  it.each([
    ["twice 0.8 s apart", [0, 800], [false, true]],
    ["twice 1.5 s apart", [0, 1500], [false, false]],
    ["three times at 0, 1.5 and 2.2 s", [0, 1500, 2200], [false, false, true]],
    ["twice exactly 1 s apart", [0, 1000], [false, true]],
  ])("Back %s", (_name, times, leaves) => {
    // Every press becomes the new reference, even one that only reminds. With 0, 1500 and 2200 the
    // second comes 1500 ms late and is refused, but the third is 700 ms after it and leaves.
    const rule = new ExitRule();
    expect(times.map((t) => rule.press(t))).toEqual(leaves);
  });
});

describe("the user refresh", () => {
  const A: BaseResponse<LoginPhoneVO> = { code: "0", message: "", data: { id: "1", name: "甲", tokenId: "ta" } };
  const B: BaseResponse<LoginPhoneVO> = { code: "0", message: "", data: { id: "2", name: "乙", tokenId: "tb" } };
  const fresh: BaseResponse<LoginPhoneVO> = { code: "0", message: "", data: { id: "1", name: "甲新", tokenId: "ta" } };
  it.each([
    ["the same login: the fresh record replaces it", () => {}, fresh],
    ["logged out meanwhile: stays logged out", () => (loginModel.login = undefined), undefined],
    [
      "A logged out and B logged in meanwhile: B stays",
      () => {
        loginModel.login = undefined;
        // B's token is "tb" while the request was made under "ta", so the late answer is
        // discarded.
        loginModel.login = B;
      },
      B,
    ],
  ])("%s", async (_name, meanwhile, after) => {
    loginModel.login = A;
    // Replaced by the pending request's resolver once the mock is called.
    let answer: (value: BaseResponse<LoginPhoneVO>) => void = () => {};
    vi.spyOn(DioManager, "requestByBaseResponse").mockImplementation(
      () => new Promise((resolve) => (answer = resolve as typeof answer)) as never,
    );
    // Not awaited yet: the call notes the token "ta" synchronously, before the login changes
    // below.
    const done = updateUserinfo();
    meanwhile();
    answer(fresh);
    await done;
    // Compares by identity: the login must be the very object, not one with equal fields.
    expect(loginModel.login).toBe(after);
    loginModel.login = undefined;
  });
});

describe("the dots of the flags answer", () => {
  it.each([
    [
      { comment: false, subscription: true, inquiry: false },
      { notification: true, inquiry: false },
    ],
    [
      { comment: true, subscription: false, inquiry: true },
      { notification: true, inquiry: true },
    ],
    [
      { comment: false, subscription: false, inquiry: true },
      { notification: false, inquiry: true },
    ],
    [
      { comment: true, subscription: true },
      { notification: false, inquiry: false },
    ],
    [undefined, { notification: false, inquiry: false }],
  ])("%o gives %o", (data, dots) => {
    // A missing flag switches both dots off, even when the other two are true. With all three
    // present, comment or subscription alone lights the notification dot.
    expect(dotsFrom(data)).toEqual(dots);
  });
});

it.each([
  [1, { tab: 2, inner: 1 }],
  [2, { tab: 2, inner: 0 }],
  [3, { tab: 3 }],
  [7, { tab: 3 }],
])("the jump %i leads to %o", (n, target) => {
  // Only 1 and 2 name an inner tab; other numbers fall through to tab 3, as 7 shows.
  expect(jumpTarget(n)).toEqual(target);
});

const answer = (...data: AppVersionData[]): BaseListResponse<AppVersionData> => ({
  code: "000000",
  message: "ok",
  data,
});

describe("the version comparison", () => {
  it.each([
    ["120", "119", true],
    ["119", "119", false],
    ["118", "119", false],
    [" 121 ", "119", true],
    ["1.2.0", "119", false],
    ["120", "", false],
    [undefined, "119", false],
  ])("published %s against build %s offers an update: %s", (code, build, offered) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const row = { versionCode: code, versionName: "1.2.0" };
    // The second row, 999, is above each build in the table, so it would be offered if the
    // comparison looked past the first row. A code such as "1.2.0" or an unknown build gives no
    // offer, while spaces around a number do no harm.
    expect(newerVersion(answer(row, { versionCode: "999" }), build)).toBe(offered ? row : undefined);
  });

  it("an empty list or no data shows nothing and raises nothing", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(newerVersion(answer(), "100")).toBeUndefined();
    // The log line shows that the empty list went through the failure path without throwing.
    expect(log).toHaveBeenCalledWith("版本比较失败");
    expect(newerVersion({ code: "000000", message: "ok" }, "100")).toBeUndefined();
  });

  it.each([
    ["1", true],
    ["0", false],
    ["2", false],
    [undefined, false],
  ])("updateType %s is compulsory: %s", (type, compulsory) => {
    // Only the exact string "1" compels; an unknown or absent type leaves the update optional.
    expect(isCompulsory({ updateType: type })).toBe(compulsory);
  });

  it.each([
    ["修复问题\\n优化体验", "修复问题\n优化体验"],
    ["", "检测到新版本，是否更新到最新版本？"],
    [undefined, "检测到新版本，是否更新到最新版本？"],
  ])("the message of %s", (content, shown) => {
    // The server's two characters, backslash and n, become a real line break; empty and absent
    // content both give the default text.
    expect(updateMessage(content)).toBe(shown);
  });
});
