import type { Hono } from "hono";

export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.6;color:#333}h2{font-size:18px}</style></head>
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

/** The backend's own web pages that the app shows in its web page screen (the default policy paths). */
export function registerPages(app: Hono): void {
  app.get("/h5/agreement/user-service", (c) => c.html(USER_SERVICE));
  app.get("/h5/agreement/pivacy-agreement", (c) => c.html(PRIVACY));
}
