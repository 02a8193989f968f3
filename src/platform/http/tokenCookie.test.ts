/*
 * Tests both ways a login token reaches the backend: through the page's cookie store, where sync
 * does the work and no header is returned, and through a cookie header built for the request. The
 * browser cases share document.cookie, so it is cleared after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { browserTokenCookie, nativeTokenCookie } from "./tokenCookie";

const PAGE = globalThis.location.origin;

// An undefined token makes sync write the cookie with Max-Age=0, which deletes it.
afterEach(() => browserTokenCookie().sync(undefined, PAGE));

describe("browserTokenCookie", () => {
  it("keeps USER_TOKEN in the page's cookie store only while logged in", () => {
    const t = browserTokenCookie();
    t.sync("abc", PAGE);
    expect(document.cookie).toContain("USER_TOKEN=abc");
    t.sync("", PAGE);
    // An empty token still counts as logged in: the cookie exists, with no value.
    expect(document.cookie).toMatch(/(^|; )USER_TOKEN=($|;)/);
    t.sync(undefined, PAGE);
    expect(document.cookie).not.toContain("USER_TOKEN");
    expect(t.requestHeaders("abc")).toEqual({});
  });

  it("keeps no token when the backend lives on another origin than the page", () => {
    const t = browserTokenCookie();
    t.sync("abc", PAGE);
    // The same token with a foreign origin takes the delete branch, which removes what the
    // previous call stored.
    t.sync("abc", "https://backend.example.com");
    expect(document.cookie).not.toContain("USER_TOKEN");
  });

  it.each([
    [
      "a crafted token cannot break out of the cookie",
      "x; Domain=evil.example; Path=/",
      "x%3B%20Domain=evil.example%3B%20Path=/",
    ],
    ["a base64 token is sent as it is", "dG9r+ZW4/MTIz==", "dG9r+ZW4/MTIz=="],
    ["quotes, commas and backslashes are escaped", 'a"b,c\\d', "a%22b%2Cc%5Cd"],
  ])("%s", (_name, token, sent) => {
    browserTokenCookie().sync(token, PAGE);
    expect(document.cookie).toContain(`USER_TOKEN=${sent}`);
  });
});

describe("nativeTokenCookie", () => {
  it("sets the cookie header directly, only while logged in", () => {
    const t = nativeTokenCookie();
    expect(t.requestHeaders("abc")).toEqual({ cookie: "USER_TOKEN=abc" });
    expect(t.requestHeaders("")).toEqual({ cookie: "USER_TOKEN=" });
    expect(t.requestHeaders(undefined)).toEqual({});
  });
});
