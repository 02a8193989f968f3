import { afterEach, expect, test, vi } from "vitest";
import { dial } from "./dialer";

afterEach(() => vi.restoreAllMocks());

test.each([
  ["010-6588 1234", "tel:01065881234"],
  ["+86 138-0013-8000", "tel:+8613800138000"],
  ["138;javascript:alert(1)", "tel:1381"],
  ["详见正文", undefined],
])("dial(%s) opens %s", (number, href) => {
  const opened: string[] = [];
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    opened.push(this.getAttribute("href") ?? "");
  });
  dial(number);
  expect(opened).toEqual(href ? [href] : []);
  expect(document.querySelector("a")).toBeNull();
});
