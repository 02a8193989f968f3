import type { Hono } from "hono";

/**
 * The script bridge of the backend's pages, for a page shown in one of the app's frames. The frame
 * gives the page an origin of its own (opaque), so the app cannot reach into it: the page opens a
 * message channel to the app instead and sends everything over it. `qorm.callHandler(name, ...args)`
 * calls one of the app's handlers and resolves to its result (null outside the app); the app may
 * ask the page to run one of its global functions, or to scroll to its top. The page's console
 * lines, scroll offsets, title and clicks on file links are reported as well.
 */
const BRIDGE_SCRIPT = `(function () {
  if (window.qorm) return;
  var port = null;
  var seq = 0;
  var waiting = {};
  var FILE_PATH = /\\.(pdf|docx?|xlsx?|pptx?|zip|rar|7z|txt|csv)$/i;
  function send(message) {
    if (port) port.postMessage(message);
  }
  function text(value) {
    if (typeof value === "string") return value;
    try { var json = JSON.stringify(value); return json === undefined ? String(value) : json; } catch (e) { return String(value); }
  }
  if (window.parent !== window && typeof MessageChannel === "function") {
    var channel = new MessageChannel();
    port = channel.port1;
    port.onmessage = function (event) {
      var data = event.data || {};
      if (typeof data.id === "number") {
        var resolve = waiting[data.id];
        if (resolve) { delete waiting[data.id]; resolve(data.result); }
      } else if (data.scroll === "top") {
        window.scrollTo({ top: 0, left: 0, behavior: "smooth" });
      } else if (typeof data.call === "string" && typeof window[data.call] === "function") {
        window[data.call]();
      }
    };
    window.parent.postMessage({ bridge: "qorm", hello: true }, "*", [channel.port2]);
  }
  window.qorm = {
    callHandler: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      return new Promise(function (resolve) {
        if (!port) { resolve(null); return; }
        var id = ++seq;
        waiting[id] = resolve;
        port.postMessage({ handler: name, id: id, args: args });
      });
    }
  };
  if (!port) return;
  var log = console.log;
  console.log = function () {
    send({ event: "console", message: Array.prototype.map.call(arguments, text).join(" ") });
    return log.apply(console, arguments);
  };
  window.addEventListener("scroll", function () {
    send({ event: "scroll", x: window.scrollX, y: window.scrollY });
  }, { passive: true });
  document.addEventListener("click", function (event) {
    var link = event.target && event.target.closest ? event.target.closest("a[href]") : null;
    if (!link) return;
    var url;
    try { url = new URL(link.getAttribute("href"), document.baseURI); } catch (e) { return; }
    if (!link.hasAttribute("download") && !FILE_PATH.test(url.pathname)) return;
    event.preventDefault();
    send({ event: "download", url: url.href });
  }, true);
  function title() { send({ event: "title", title: document.title }); }
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", title);
  else title();
})();
`;

/** The bridge's script tag, for a page of the backend's that the app frames. */
export const BRIDGE_TAG = '<script src="/h5/bridge.js"></script>';

export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.6;color:#333}h2{font-size:18px}</style>${BRIDGE_TAG}</head>
<body>${body}</body>
</html>`;
}

const USER_SERVICE = page(
  "Brelvo用户服务条款",
  `<h2>Brelvo用户服务条款</h2>
<p>欢迎使用Brelvo。在使用本应用提供的招标信息、产品选型、造价数据和圈子等服务前，请您仔细阅读本条款。</p>
<p>一、您注册账号时应提供真实、准确的手机号码，并妥善保管账号与密码。</p>
<p>二、您在圈子中发布的内容应遵守法律法规，不得侵犯他人合法权益。</p>
<p>三、平台展示的招标与价格信息仅供参考，请以发布单位的正式公告为准。</p>`,
);

const PRIVACY = page(
  "Brelvo隐私协议",
  `<h2>Brelvo隐私协议</h2>
<p>我们重视您的个人信息保护。本协议说明我们如何收集、使用和保护您的信息。</p>
<p>一、为向您推荐附近的招标和供应商，我们会在您同意后获取位置信息。</p>
<p>二、为完成登录，我们会收集您的手机号码；我们不会向第三方出售您的个人信息。</p>
<p>三、您可以在“设置”中注销账号，注销后我们将删除您的个人信息。</p>`,
);

/** The backend's own web pages that the app shows in its web page screen (the default policy paths), and their bridge. */
export function registerPages(app: Hono): void {
  app.get("/h5/bridge.js", (c) =>
    c.body(BRIDGE_SCRIPT, 200, { "Content-Type": "text/javascript; charset=utf-8", "Cache-Control": "no-cache" }),
  );
  app.get("/h5/agreement/user-service", (c) => c.html(USER_SERVICE));
  app.get("/h5/agreement/pivacy-agreement", (c) => c.html(PRIVACY));
}
