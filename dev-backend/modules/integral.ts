/*
 * Serves one self-contained HTML page at a fixed GET address. The page is a module-level string,
 * put together once at load with BRIDGE_TAG in its head, so a request only sends it. In the
 * browser the hash picks the view: "#/detail" shows the detail section, and any other hash shows
 * the home section. show() swaps views with location.replace, which adds no history entry, and
 * runs route() at once instead of waiting for the hashchange event. window.qorm has to exist
 * before the inline script runs, because that script asks for the token while it loads.
 */
import type { Hono } from "hono";
import { BRIDGE_TAG } from "./pages.ts";

/**
 * The points-mall page of the backend's web application. It asks the app for the login token
 * through the bridge ("setTokenToH5"), shows whether one came (never the token), has an inner
 * detail view, and defines backAppFn(): back from the detail view within the page, otherwise
 * "backApp" to close the app's screen.
 */
const INTEGRAL_PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>积分商城</title>
${BRIDGE_TAG}
<style>
body{margin:0;font-family:sans-serif;color:#333;background:#fff7ef}
header{display:flex;align-items:center;height:44px;padding:0 12px;background:#ff7a00;color:#fff}
header button{border:0;background:transparent;color:#fff;font-size:15px;padding:0 8px 0 0;cursor:pointer}
header h1{flex:1;margin:0;font-size:17px;text-align:center;padding-right:40px}
main{padding:16px}
.card{background:#fff;border-radius:8px;padding:16px;margin-bottom:12px}
.goods{display:grid;grid-template-columns:1fr 1fr;gap:12px}
.goods div{background:#fff;border-radius:8px;padding:12px;text-align:center}
a{color:#ff7a00}
</style>
</head>
<body>
<header><button type="button" id="back" aria-label="返回">‹ 返回</button><h1 id="title">积分商城</h1></header>
<main>
  <section id="home">
    <div class="card"><p id="status">正在获取登录状态…</p><a href="#/detail" id="detail-link">积分明细</a></div>
    <div class="goods"><div>安全帽<br>200积分</div><div>卷尺<br>150积分</div><div>劳保手套<br>80积分</div><div>保温杯<br>300积分</div></div>
  </section>
  <section id="detail" hidden>
    <div class="card"><p>每日签到 +5</p><p>发布动态 +10</p><p>兑换卷尺 -150</p></div>
  </section>
</main>
<script>
(function () {
  function callHandler(name) {
    return window.qorm.callHandler(name);
  }
  function route() {
    var detail = location.hash === "#/detail";
    document.getElementById("home").hidden = detail;
    document.getElementById("detail").hidden = !detail;
    document.getElementById("title").textContent = detail ? "积分明细" : "积分商城";
  }
  window.addEventListener("hashchange", route);
  route();
  // the page's views replace each other in place: Back belongs to the app, which asks backAppFn()
  function show(hash) { location.replace(hash); route(); }
  document.getElementById("detail-link").addEventListener("click", function (event) {
    event.preventDefault();
    show("#/detail");
  });
  window.backAppFn = function () {
    if (location.hash === "#/detail") show("#/");
    else callHandler("backApp");
  };
  document.getElementById("back").addEventListener("click", function () { window.backAppFn(); });
  callHandler("setTokenToH5").then(function (token) {
    var has = typeof token === "string" && token !== "";
    document.getElementById("status").textContent = has ? "已获取登录凭证" : "未获取登录凭证";
  });
})();
</script>
</body>
</html>`;

export function integralModule(app: Hono): void {
  // The hash is not sent to the server, so this one route also serves a link ending in "#/detail":
  // route() runs once at load and opens that view directly. An answer to the token request that is
  // not a non-empty string, null for example, shows the "not obtained" text.
  app.get("/h5/integral/index.html", (c) => c.html(INTEGRAL_PAGE));
}
