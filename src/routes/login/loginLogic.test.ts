/*
 * Checks the pure login rules: the phone pattern, the order of the form's refusals, the doubled
 * code text and the hidden tap counter. The counter takes its times as arguments, so the cases run
 * on made-up milliseconds without fake timers.
 */
import { describe, expect, test } from "vitest";
import { acceptCodeText, chinaPhoneNumber, EnvTapCounter, type LoginForm, loginCheck } from "./loginLogic";

describe("chinaPhoneNumber", () => {
  // The rows probe the edges of the pattern: 15x takes all but 154, 14x only 145 and 147, 16x only
  // 166. Length and a leading space matter because the whole text must match.
  test.each([
    ["13800138000", true],
    ["14512345678", true],
    ["14712345678", true],
    ["16612345678", true],
    ["19912345678", true],
    ["15012345678", true],
    ["15412345678", false],
    ["14612345678", false],
    ["16712345678", false],
    ["12012345678", false],
    ["1380013800", false],
    ["138001380000", false],
    [" 13800138000", false],
    ["", false],
    [null, false],
  ])("%s -> %s", (text, ok) => {
    expect(chinaPhoneNumber(text)).toBe(ok);
  });
});

/**
 * Both forms are filled, so each row below spoils only what it names.
 */
const filled: LoginForm = {
  isCodeLogin: true,
  phone: "13800138000",
  code: "123456",
  account: "13900139000",
  password: "abc123456",
  isAgree: true,
};

describe("loginCheck", () => {
  test.each<[string, Partial<LoginForm>, string | undefined]>([
    ["code form filled", {}, undefined],
    ["no phone", { phone: "" }, "请输入手机号"],
    ["no phone and no code: the phone first", { phone: "", code: "" }, "请输入手机号"],
    ["no code", { code: "" }, "请输入验证码"],
    ["not agreed", { isAgree: false }, "请点击同意协议"],
    ["empty fields before the agreement", { code: "", isAgree: false }, "请输入验证码"],
    // only emptiness: the phone test guards the code request alone
    ["a malformed phone passes", { phone: "154" }, undefined],
    ["the other form's empty texts do not count", { account: "", password: "" }, undefined],
    ["password form filled", { isCodeLogin: false, phone: "", code: "" }, undefined],
    ["no account", { isCodeLogin: false, account: "" }, "请输入账号"],
    ["no password", { isCodeLogin: false, password: "" }, "请输入密码"],
    ["password form not agreed", { isCodeLogin: false, isAgree: false }, "请点击同意协议"],
  ])("%s", (_name, change, toast) => {
    expect(loginCheck({ ...filled, ...change })).toBe(toast);
  });
});

describe("acceptCodeText", () => {
  // Only an exact doubling is cut back: "1212" after "12" returns to "12", but three copies,
  // "121212", pass.
  test.each([
    ["123456", "123456123456", "123456"],
    ["123456", "1234561", "1234561"],
    ["123456", "12345", "12345"],
    ["", "12", "12"],
    ["12", "1212", "12"],
    ["12", "121212", "121212"],
  ])("last %s, new %s -> %s", (last, text, out) => {
    expect(acceptCodeText(last, text)).toBe(out);
  });
});

describe("EnvTapCounter", () => {
  const taps = (counter: EnvTapCounter, times: number[]) => times.map((t) => counter.tap(t));

  test("after a pause, ten quick taps do nothing and the eleventh switches", () => {
    const counter = new EnvTapCounter(0);
    // The first tap comes 5000 ms after 0 and only resets the count to 0; the ten that follow
    // bring it to 10 at the eleventh.
    const at = Array.from({ length: 11 }, (_, i) => 5000 + i * 500);
    expect(taps(counter, at)).toEqual([...Array(10).fill(false), true]);
    expect(counter.envTapCount).toBe(0);
  });

  test("ten quick taps right after the screen opened switch", () => {
    const counter = new EnvTapCounter(0);
    // The first tap is 100 ms after the start, so it already counts as 1 and the tenth reaches 10.
    const at = Array.from({ length: 10 }, (_, i) => 100 + i * 900);
    expect(taps(counter, at).at(-1)).toBe(true);
  });

  test("a pause of a second restarts the count", () => {
    const counter = new EnvTapCounter(0);
    const first = Array.from({ length: 8 }, (_, i) => 5000 + i * 100);
    // The gap from 5700 to 6700 is exactly 1000 ms, which already resets. These ten taps therefore
    // end at 9, and the one at 7700 is the tenth counted.
    const second = Array.from({ length: 10 }, (_, i) => 6700 + i * 100);
    expect(taps(counter, [...first, ...second]).some(Boolean)).toBe(false);
    expect(counter.tap(7700)).toBe(true);
  });
});
