/*
 * Pins down phone masking and the password checks with tables of inputs and expected texts, above
 * all at the edges where two rules meet.
 */
import { describe, expect, test } from "vitest";
import { checkPasswordInput, maskPhone } from "./accountTexts";

// The first three characters stay untouched. For "+8613800138000" that is "+86", and the next four
// digits, 1380, become the stars. "138123" has only three digits after them, so nothing is masked.
describe("maskPhone", () => {
  test.each([
    ["13800138000", "138****8000"],
    ["+8613800138000", "+86****0138000"],
    ["010-12345678", "010-****5678"],
    ["1381234", "138****"],
    ["138123", "138123"],
    ["1234", "1234"],
    ["", ""],
    [undefined, ""],
  ])("%s shows as %s", (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});

describe("password checks, first failure wins", () => {
  const good = "abc123!@#";
  // The row order follows the checks. "abc12!x" has 7 characters, which the pattern's 6 to 18
  // would allow, so it shows that the separate minimum of 8 is tested first.
  test.each([
    [{ code: null, password: null, confirm: null }, "验证码不能为空！"],
    [{ code: "", password: good, confirm: good }, "验证码不能为空！"],
    [{ code: "123456", password: null, confirm: good }, "新密码不能为空！"],
    [{ code: "123456", password: good, confirm: "" }, "确认密码不能为空！"],
    // a mismatch is reported before the length, even when one side is short
    [{ code: "123456", password: "a1!", confirm: good }, "两次输入密码不同，请重新输入！"],
    [{ code: "123456", password: "abc12!x", confirm: "abc12!x" }, "密码不能少于8位！"],
    [{ code: "123456", password: "abcd1234", confirm: "abcd1234" }, "必须包含数字、字母、特殊字符"],
    [{ code: "123456", password: "abcd!@#$", confirm: "abcd!@#$" }, "必须包含数字、字母、特殊字符"],
    [{ code: "123456", password: "1234!@#$", confirm: "1234!@#$" }, "必须包含数字、字母、特殊字符"],
    // "_" is a word character: not a special character and not allowed
    [{ code: "123456", password: "abcd_123", confirm: "abcd_123" }, "必须包含数字、字母、特殊字符"],
    [{ code: "123456", password: good, confirm: good }, undefined],
    [{ code: "123456", password: "Abc123!@Abc123!@", confirm: "Abc123!@Abc123!@" }, undefined],
  ])("%o -> %s", (input, message) => {
    expect(checkPasswordInput(input)).toBe(message);
  });
});
