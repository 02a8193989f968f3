import { afterEach, expect, test, vi } from "vitest";
import { dial, telHref } from "./dialer";

afterEach(() => vi.restoreAllMocks());

test.each([
  // the main number as written: separators kept, spaces left out
  ["010-6588 1234", "tel:010-65881234"],
  ["020-87654321", "tel:020-87654321"],
  ["139 0013 9000", "tel:13900139000"],
  ["(0571) 8888.8888", "tel:(0571)8888.8888"],
  ["（０５７１）８８８８８８８８", "tel:(0571)88888888"],
  // a leading "+" stays; a "+" inside ends the number instead of joining two into one
  ["+86 138-0013-8000", "tel:+86138-0013-8000"],
  ["+86-139-0013-9000", "tel:+86-139-0013-9000"],
  ["＋86 138 0013 8000", "tel:+8613800138000"],
  ["(+86) 571 8888 8888", "tel:(+86)57188888888"],
  ["138+0013+8000", "tel:138"],
  ["++86 138", "tel:+86138"],
  // an extension goes after a pause, never glued on
  ["0571-88888888转801", "tel:0571-88888888,801"],
  ["138 0013 8000 转 2", "tel:13800138000,2"],
  ["0571-88888888 分机 801", "tel:0571-88888888,801"],
  ["0571-88888888 ext. 801", "tel:0571-88888888,801"],
  ["+86 571 8888 8888 EXT 801", "tel:+8657188888888,801"],
  ["139;ext=1#x", "tel:139,1"],
  ["0571-88888888#801", "tel:0571-88888888,801"],
  ["0571-88888888,801", "tel:0571-88888888,801"],
  ["0571-88888888转", "tel:0571-88888888"],
  // text around the number, and a second number, are left out
  ["电话(办公): 0571-88888888", "tel:0571-88888888"],
  ["13800138000/13900139000", "tel:13800138000"],
  ["138;javascript:alert(1)", "tel:138"],
  ["138 (办公)", "tel:138"],
  // nothing to dial
  ["详见正文", undefined],
  ["暂无", undefined],
  ["+", undefined],
  ["", undefined],
])("%s dials %s", (number, href) => {
  const opened: string[] = [];
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    opened.push(this.getAttribute("href") ?? "");
  });
  expect(telHref(number)).toBe(href);
  dial(number);
  expect(opened).toEqual(href ? [href] : []);
  expect(document.querySelector("a")).toBeNull();
});
