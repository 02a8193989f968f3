import { isNative } from "../device/platform";

/** The name of the login token cookie that the backend reads. */
export const TOKEN_COOKIE = "USER_TOKEN";

/**
 * How the login token reaches the backend. `token` is the logged-in user's token ("" when the user
 * record has none), or undefined while nobody is logged in.
 */
export interface TokenTransport {
  /** Brings the stored token into step with the login; `backendOrigin` is the only origin it may go to. */
  sync(token: string | undefined, backendOrigin: string): void;
  /** Headers that a request for the backend must carry besides what the platform sends by itself. */
  requestHeaders(token: string | undefined): Record<string, string>;
}

/** Characters that a cookie value cannot hold as they are (outside the cookie-octet set). */
const NOT_COOKIE_OCTET = /[^\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]/gu;

function cookieValue(token: string): string {
  // only what would break the cookie is escaped: "=", "+" and "/" of a token reach the backend unchanged
  return token.replace(NOT_COOKIE_OCTET, (c) => encodeURIComponent(c));
}

/**
 * Browsers forbid scripts to set the "cookie" header, so the token lives in the page's cookie store.
 * The cookie is host-only, so it is sent only to the page's own origin; it is kept there only while
 * that origin is the backend's.
 */
export function browserTokenCookie(doc: Document | undefined = globalThis.document): TokenTransport {
  const write = (text: string) => {
    if (doc) doc.cookie = text;
  };
  return {
    sync(token, backendOrigin) {
      const page = doc?.location?.origin;
      const secure = doc?.location?.protocol === "https:" ? "; Secure" : "";
      if (token === undefined || page !== backendOrigin) {
        write(`${TOKEN_COOKIE}=; Path=/; Max-Age=0; SameSite=Strict${secure}`);
      } else {
        write(`${TOKEN_COOKIE}=${cookieValue(token)}; Path=/; SameSite=Strict${secure}`);
      }
    },
    requestHeaders() {
      return {};
    },
  };
}

/** The native shells' HTTP layer lets the app set the "cookie" header itself. */
export function nativeTokenCookie(): TokenTransport {
  return {
    sync() {},
    requestHeaders(token): Record<string, string> {
      if (token === undefined) return {};
      return { cookie: `${TOKEN_COOKIE}=${token}` };
    },
  };
}

let chosen: TokenTransport | undefined;

/** The token transport of the running platform. */
export function tokenTransport(): TokenTransport {
  chosen ??= isNative() ? nativeTokenCookie() : browserTokenCookie();
  return chosen;
}
