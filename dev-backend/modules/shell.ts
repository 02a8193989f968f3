import { randomUUID } from "node:crypto";
import type { Context, Hono } from "hono";
import { getCookie, setCookie } from "hono/cookie";
import { sampleFlags } from "../data/mine.ts";
import { APP_BUILD, GUIDE_PICTURES, POPUP_PICTURES, pictureRow, SPLASH_PICTURE, versionRow } from "../data/shell.ts";
import { currentUser, fail, notLoggedIn, num, ok, okList, pager, params } from "../respond.ts";

/** What the shell's answers contain. */
export interface ShellSettings {
  /** The start-up picture: one active row, only inactive rows, or a failed request. */
  splash: "picture" | "inactive" | "fail";
  /** Number of guide pages (0: an empty list). */
  guide: number;
  /** Number of active pop-up pictures. */
  popup: number;
  /** The newest published version: this build, a newer optional one, or a newer compulsory one. */
  version: "current" | "optional" | "compulsory";
  /** The notification flags of "notification/getMine". */
  notification: { comment: boolean; subscription: boolean; inquiry: boolean };
}

export const DEFAULT_SHELL: ShellSettings = {
  splash: "picture",
  guide: 3,
  popup: 1,
  version: "current",
  notification: { comment: false, subscription: true, inquiry: false },
};

const COOKIE = "DEV_SHELL";
/** Settings set by browser tests, each under its own cookie so parallel tests never meet. */
const scopes = new Map<string, ShellSettings>();
/** Scopes whose test set the notification flags itself; the others keep sample users' own flags. */
const flagScopes = new Set<string>();

function scopedSettings(c: Context): ShellSettings | undefined {
  const id = getCookie(c, COOKIE);
  return id ? scopes.get(id) : undefined;
}

function settingsOf(c: Context): ShellSettings {
  return scopedSettings(c) ?? DEFAULT_SHELL;
}

/** The backend's pager fields around one page of rows; other modules import it from here too. */
export { pager };

function pictureRows(settings: ShellSettings, pageType: number) {
  if (pageType === 1) {
    // an inactive row ahead of the active one: the app must pick the active row
    const rows = [pictureRow(11, 1, "/samples/shell_guide_1.png", false)];
    if (settings.splash === "picture") rows.push(pictureRow(12, 1, SPLASH_PICTURE, true));
    return rows;
  }
  if (pageType === 2) {
    if (settings.guide <= 0) return [];
    const links = Array.from({ length: settings.guide }, (_, i) => GUIDE_PICTURES[i % GUIDE_PICTURES.length]);
    return [pictureRow(21, 2, GUIDE_PICTURES[0] ?? "", false), pictureRow(22, 2, links.join(","), true)];
  }
  if (pageType === 3) {
    return Array.from({ length: settings.popup }, (_, i) =>
      // a second link in a row is never shown: only the first picture counts
      pictureRow(31 + i, 3, `${POPUP_PICTURES[i % POPUP_PICTURES.length]},${SPLASH_PICTURE}`, true),
    );
  }
  return [];
}

/**
 * The app shell's answers: start-up, guide and pop-up pictures, the published versions and the
 * notification flags.
 *
 * Test-only: "POST /qorm/__dev/shell" with a JSON body of `ShellSettings` fields sets what the next
 * answers contain for the caller alone (a cookie names the caller's settings); missing fields keep
 * their defaults.
 */
export function shellModule(app: Hono): void {
  app.get("/qorm/page/listByPage", (c) => {
    const settings = settingsOf(c);
    const pageType = num(c.req.query("pageType"), 0);
    const pageIndex = Math.max(1, num(c.req.query("pageIndex"), 1));
    const pageSize = Math.max(1, num(c.req.query("pageSize"), 10));
    if (![1, 2, 3].includes(pageType)) return fail(c, "页面类型不正确");
    if (pageType === 1 && settings.splash === "fail") return fail(c, "服务器繁忙，请稍后再试", "500");
    return ok(c, pager(pictureRows(settings, pageType), pageIndex, pageSize));
  });

  app.get("/qorm/versionUpdate/getList", (c) => {
    const settings = settingsOf(c);
    const genre = c.req.query("deviceGenre") ?? "";
    if (genre !== "Xiaomi" && genre !== "IOS") return okList(c, [], 1, 10, 0);
    const latest =
      settings.version === "current"
        ? versionRow(genre, APP_BUILD, "0")
        : versionRow(genre, APP_BUILD + 1, settings.version === "compulsory" ? "1" : "0");
    const rows = [latest, versionRow(genre, APP_BUILD - 1, "0")];
    return okList(c, rows, 1, 10, rows.length);
  });

  app.get("/qorm/notification/getMine", (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    // a sample user has flags of its own unless a test has set this caller's flags
    const own = sampleFlags[user.id];
    if (own && !flagScopes.has(getCookie(c, COOKIE) ?? "")) return ok(c, { ...own });
    const flags = settingsOf(c).notification;
    return ok(c, { ...flags, companyInquiry: false, reportFeedback: false, violationReminder: false });
  });

  app.post("/qorm/__dev/shell", async (c) => {
    const body = await params(c);
    const next: ShellSettings = { ...DEFAULT_SHELL };
    if (body.splash === "picture" || body.splash === "inactive" || body.splash === "fail") next.splash = body.splash;
    if (typeof body.guide === "number") next.guide = Math.max(0, Math.min(9, Math.floor(body.guide)));
    if (typeof body.popup === "number") next.popup = Math.max(0, Math.min(5, Math.floor(body.popup)));
    if (body.version === "current" || body.version === "optional" || body.version === "compulsory")
      next.version = body.version;
    const n = body.notification;
    if (n && typeof n === "object") {
      const flag = (key: string, fallback: boolean) => {
        const v = (n as Record<string, unknown>)[key];
        return typeof v === "boolean" ? v : fallback;
      };
      next.notification = {
        comment: flag("comment", false),
        subscription: flag("subscription", false),
        inquiry: flag("inquiry", false),
      };
    }
    const id = getCookie(c, COOKIE) ?? randomUUID();
    scopes.set(id, next);
    if (n && typeof n === "object") flagScopes.add(id);
    else flagScopes.delete(id);
    setCookie(c, COOKIE, id, { path: "/", httpOnly: true, sameSite: "Lax" });
    return ok(c, next);
  });
}
