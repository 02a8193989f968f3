/*
 * Builds the HTML page of one tender on the server and serves its attachment files. The notice is
 * found by the id in the query and written into a template, whose inline script then talks to the
 * surrounding app through window.qorm.callHandler. The page keeps no collected state of its own:
 * it asks for it on opening and repaints the star from what the app answers. Phone numbers and
 * file links travel in data attributes, which the click handlers read back.
 */
import type { Hono } from "hono";
import { requirementsDocx } from "../data/tenderFiles.ts";
import { sampleTenders } from "../data/tenders.ts";
import { BRIDGE_TAG } from "./pages.ts";

/**
 * Built by its own call to sampleTenders, apart from the list in tender.ts, which also takes in
 * zhejiangNotices.
 */
const tenders = sampleTenders();

/**
 * Null and undefined become empty text. Quotes are replaced too, because the result also lands in
 * double-quoted attributes such as data-phone. Everything happens in one pass, so the ampersand of
 * a fresh entity is not escaped a second time.
 */
const htmlText = (text: unknown) =>
  String(text ?? "").replace(
    /[&<>"']/g,
    (ch) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[ch] ?? ch,
  );

/** Notes to bidders: enough text that the page scrolls well past a screen. */
const NOTES = Array.from(
  { length: 24 },
  (_, i) =>
    `<p>${i + 1}. 投标人应认真阅读招标文件中所有的事项、格式、条款和技术规范等，未按要求提交全部资料或者投标文件没有对招标文件在各方面都作出实质性响应的，其投标将被拒绝。</p>`,
).join("");

/**
 * The tender page of the backend's web application. It asks the app through the bridge whether the
 * notice is collected ("getTenderDetail"), collects it ("toCollect"), calls a contact ("callPhone")
 * and downloads an attachment ("toDownload"); one file link it downloads itself (the notice as PDF).
 */
function tenderPage(t: Record<string, unknown>): string {
  // Without a number the whole row is left out, even when a name is known.
  const phone = (label: string, name: unknown, tel: unknown) =>
    tel
      ? `<div class="contact"><span>${label}：${htmlText(name)}</span><button type="button" class="phone" data-phone="${htmlText(tel)}">${htmlText(tel)}</button></div>`
      : "";
  // The script stands at the end of the body because it looks up the star, the status line and the
  // buttons as soon as it runs. Until getTenderDetail resolves, the page shows the connecting text
  // and an unpressed star, and only a strict true lights it. After toCollect the star changes on
  // true or false alone; any other answer leaves it as it was. File links are resolved against the
  // page's address, so the app receives an absolute URL, and a data-name may hold a folder part
  // before the file name.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${htmlText(t.projectTitle)}</title>
${BRIDGE_TAG}
<style>
body{margin:0;font-family:sans-serif;color:#333;background:#fff;font-size:15px;line-height:1.6}
main{padding:12px 14px 40px}
h1{font-size:18px;margin:0 40px 8px 0}
.head{position:relative}
#star{position:absolute;right:0;top:0;border:0;background:transparent;font-size:26px;line-height:1;color:#9e9e9e;cursor:pointer}
#star[aria-pressed="true"]{color:#ff9800}
.meta{color:#999;font-size:13px}
section{margin-top:16px}
h2{font-size:16px;border-left:3px solid #ff9800;padding-left:8px}
table{border-collapse:collapse;width:100%}td,th{border:1px solid #ddd;padding:4px 6px;font-size:14px}
.contact{display:flex;justify-content:space-between;align-items:center;margin:6px 0}
.phone,.file{border:1px solid #2196f3;color:#2196f3;background:#fff;border-radius:4px;padding:4px 8px;cursor:pointer;font:inherit;font-size:14px}
.files button,.files a{display:block;margin:8px 0;text-align:left}
a{color:#2196f3}
#status{color:#999;font-size:12px}
</style>
</head>
<body>
<main>
  <div class="head"><h1>${htmlText(t.projectTitle)}</h1><button type="button" id="star" aria-label="收藏" aria-pressed="false">★</button></div>
  <div class="meta">发布时间：${htmlText(t.publishTime)}　${t.source ? `来源：${htmlText(t.source)}` : ""}</div>
  <p id="status">正在连接…</p>
  <section>${String(t.content ?? "")}</section>
  <section><h2>联系方式</h2>
    ${phone("采购人", t.procuringUnitName, t.procuringUnitTel)}
    ${phone("代理机构", t.agentUnit, t.agentUnitTel)}
  </section>
  <section class="files"><h2>附件</h2>
    <button type="button" class="file" data-url="/samples/notice-zh.pdf" data-name="招标文件.pdf">招标文件.pdf</button>
    <button type="button" class="file" data-url="/appView/files/requirements.docx" data-name="附件/技术要求.docx">技术要求.docx</button>
    <button type="button" class="file" data-url="/appView/files/addendum.pdf" data-name="补充说明.pdf">补充说明.pdf</button>
    <a href="/samples/notice-zh.pdf" download>公告原文（PDF）</a>
  </section>
  <section><h2>投标须知</h2>${NOTES}</section>
  <p><a href="https://www.ccgp.gov.cn/">中国政府采购网</a></p>
</main>
<script>
(function () {
  function callHandler() {
    return window.qorm.callHandler.apply(null, arguments);
  }
  var star = document.getElementById("star");
  var status = document.getElementById("status");
  function show(collected) {
    star.setAttribute("aria-pressed", collected ? "true" : "false");
    star.setAttribute("aria-label", collected ? "已收藏" : "收藏");
  }
  callHandler("getTenderDetail").then(function (collected) {
    status.textContent = "已连接";
    show(collected === true);
  });
  star.addEventListener("click", function () {
    callHandler("toCollect").then(function (state) {
      if (state === true || state === false) show(state);
    });
  });
  document.querySelectorAll(".phone").forEach(function (b) {
    b.addEventListener("click", function () { callHandler("callPhone", b.getAttribute("data-phone")); });
  });
  document.querySelectorAll(".file").forEach(function (b) {
    b.addEventListener("click", function () {
      callHandler("toDownload", new URL(b.getAttribute("data-url"), location.href).href, b.getAttribute("data-name"));
    });
  });
  console.log("招投标详情页已打开", ${JSON.stringify(String(t.id ?? ""))});
})();
</script>
</body>
</html>`;
}

/** The backend's tender page and its attachment files. */
export function tenderPageModule(app: Hono): void {
  app.get("/appView/viewBidNew.html", (c) => {
    // A request without an id compares with undefined, matches no notice and ends in the 404
    // below.
    const t = tenders.find((x) => x.id === c.req.query("id"));
    // A missing notice is a real 404 with a readable page, whereas getTenderInfoById answers the
    // same case with null data.
    if (!t) return c.html('<!doctype html><html lang="zh-CN"><body><p>公告不存在</p></body></html>', 404);
    return c.html(tenderPage(t));
  });
  app.get("/appView/files/requirements.docx", (c) => {
    const type = "application/vnd.openxmlformats-officedocument.wordprocessingml.document";
    // The body is raw bytes, so the content type has to be named here. The cast only concerns the
    // type checker and converts nothing.
    return c.body(requirementsDocx("装饰装修工程") as Uint8Array<ArrayBuffer>, 200, { "Content-Type": type });
  });
  // the addendum has not been published yet: a link that answers 404
  app.get("/appView/files/addendum.pdf", (c) => c.text("Not Found", 404));
}
