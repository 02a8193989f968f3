/*
 * Registers the personal-centre routes and the share page. The JSON routes first look up the
 * current user and stop with notLoggedIn when there is none, while the two /h5/share routes need
 * no login. Points are kept on the user record and spent gift codes in a module-level set; the
 * counters are worked out by two other modules and merged per request.
 */
import { readFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Hono } from "hono";
import { GIFT_RESULT, GIFT_TARGET, MANAGER_PHONE, managerUser } from "../data/mine.ts";
import { currentUser, fail, notLoggedIn, ok, params } from "../respond.ts";
import { state } from "../state.ts";
import { collectCounts } from "./myCollect.ts";
import { page } from "./pages.ts";
import { socialCounts } from "./personal.ts";

const SAMPLES_DIR = join(dirname(fileURLToPath(import.meta.url)), "..", "samples");

const SHARE_PAGE = page(
  "Brelvo",
  `<h2>Brelvo</h2>
<p>看标讯、查价格、选品牌，就用Brelvo！</p>
<p>现在下载，免费使用！</p>`,
);

/** Gift codes handed out in this run. */
const handedOut = new Set<string>();

/**
 * The personal centre: the counters (from this run's follows, likes and collections), the share
 * award, the gift hand-out and the share landing page.
 */
export function mineModule(app: Hono): void {
  // The check by id keeps a second registration from adding the manager twice, and the clone keeps
  // later point awards out of the imported sample record.
  if (!state.userById(managerUser.id)) state.users.push(structuredClone(managerUser));

  app.get("/qorm/stat/count", (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    return ok(c, { ...socialCounts(user), ...collectCounts(c, user) });
  });

  app.post("/qorm/accessRecord/add", async (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    const body = await params(c);
    if (body.accessType !== "5") return fail(c, "访问类型不正确");
    // Number() makes the sum numeric even for a stored string: "10" becomes 15, not "105". Missing
    // points count as 0.
    user.totalIntegral = Number(user.totalIntegral ?? 0) + 5;
    user.usableIntegral = Number(user.usableIntegral ?? 0) + 5;
    return c.json({ code: "0", message: "分享成功", data: 5 });
  });

  app.post("/qorm/gift/receive", async (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    if (user.phone !== MANAGER_PHONE) return fail(c, "您没有发放礼品的权限");
    const body = await params(c);
    const code = typeof body.parseQRCode === "string" ? body.parseQRCode.trim() : "";
    if (body.targetName !== GIFT_TARGET) return fail(c, "活动不存在");
    if (code === "") return fail(c, "二维码无效");
    if (handedOut.has(code)) return fail(c, "该二维码已领取过礼品");
    // Recorded only after all checks pass, so a refused request does not use up a code. There is
    // no await between has() and add(), so two requests with the same code cannot both succeed.
    handedOut.add(code);
    return ok(c, GIFT_RESULT, "发放成功");
  });

  app.get("/h5/share/index.html", (c) => c.html(SHARE_PAGE));
  app.get("/h5/share/logo.png", async (c) => {
    const bytes = new Uint8Array(await readFile(join(SAMPLES_DIR, "share-logo.png")));
    return c.body(bytes, 200, { "Content-Type": "image/png" });
  });
}
