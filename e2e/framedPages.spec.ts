import { expect, type Page, test } from "@playwright/test";
import { openMain, openTab, seedLogin } from "./support";

/**
 * What a framed page can read of the app, written into its own page: the storage and cookies of its
 * origin, the app's page and the app's storage.
 */
const PROBE = `
<pre id="probe">…</pre>
<script>
(function () {
  var out = [];
  function read(name, get) {
    try { out.push(name + ":" + String(get())); } catch (e) { out.push(name + ":blocked"); }
  }
  read("storage", function () { return JSON.stringify(Object.assign({}, localStorage)); });
  read("session", function () { return JSON.stringify(Object.assign({}, sessionStorage)); });
  read("cookie", function () { return document.cookie; });
  read("parent", function () { return parent.document.body.innerText; });
  read("parentStorage", function () { return JSON.stringify(Object.assign({}, parent.localStorage)); });
  document.getElementById("probe").textContent = out.join("\\n");
})();
</script>`;

const BLOCKED = ["storage:blocked", "session:blocked", "cookie:blocked", "parent:blocked", "parentStorage:blocked"];

/**
 * A page answered by the test has no network address, so Chromium refuses its requests to the local
 * backend as if they came from outside: its bridge script comes the same way, passed on.
 */
async function passOn(page: Page): Promise<void> {
  await page.route("**/h5/bridge.js", async (route) => route.fulfill({ response: await route.fetch() }));
}

async function probeResult(page: Page, frameSelector: string): Promise<string[]> {
  const probe = page.frameLocator(frameSelector).locator("#probe");
  await expect(probe).not.toHaveText("…");
  return ((await probe.textContent()) ?? "").split("\n");
}

test("a banner's page, answered with a script, reads neither the saved login, the USER_TOKEN cookie nor the app's page", async ({
  page,
  context,
  request,
}) => {
  const user = await seedLogin(context, request);
  // one banner, to the backend's activity page, answered with the probe
  await page.route("**/qorm/appIndexBanner/getList*", async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    body.data = body.data.filter((b: { jumpUrl?: string }) => b.jumpUrl === "/h5/home/activity.html");
    await route.fulfill({ response, json: body });
  });
  await page.route("**/h5/home/activity.html", (route) =>
    route.fulfill({
      contentType: "text/html; charset=utf-8",
      body: `<!doctype html><html><head><meta charset="utf-8"><title>活动</title></head><body>${PROBE}</body></html>`,
    }),
  );
  await passOn(page);
  await openMain(page);
  // the app itself holds the login the probe is after
  expect(await page.evaluate(() => localStorage.getItem("protected.login"))).toContain(user.tokenId);

  await page.getByTestId("home-carousel").click();
  const h5 = page.locator('[data-page="/routes/h5Route"]');
  await expect(h5.getByRole("heading", { name: "推荐" })).toBeVisible();
  const read = await probeResult(page, '[data-page="/routes/h5Route"] iframe');
  expect(read).toEqual(BLOCKED);
  expect(read.join("")).not.toContain(user.tokenId);
});

test("the points page from 我的: its bridge hands over the token and closes the screen through messages, and it reads no storage", async ({
  page,
  context,
  request,
}) => {
  const user = await seedLogin(context, request);
  await page.route("**/h5/integral/index.html*", (route) =>
    route.fulfill({
      contentType: "text/html; charset=utf-8",
      body: `<!doctype html><html><head><meta charset="utf-8"><title>积分商城</title>
<script src="/h5/bridge.js"></script></head><body><p id="token">等待</p><p id="asked">0</p>${PROBE}
<script>
window.backAppFn = function () {
  var asked = document.getElementById("asked");
  asked.textContent = String(Number(asked.textContent) + 1);
  if (asked.textContent === "2") qorm.callHandler("backApp");
};
qorm.callHandler("setTokenToH5").then(function (t) { document.getElementById("token").textContent = "token:" + t; });
</script></body></html>`,
    }),
  );
  await passOn(page);
  await openMain(page);
  await openTab(page, "我的");
  await page.getByText("积分商城", { exact: true }).click();
  const points = page.locator('[data-page="/routes/Mine/IntegralRoute"]');
  await expect(points).toBeVisible();
  const frame = page.frameLocator('iframe[title="积分商城"]');
  await expect(frame.locator("#token")).toHaveText(`token:${user.tokenId}`);
  expect(await probeResult(page, 'iframe[title="积分商城"]')).toEqual(BLOCKED);

  // Back asks the page's backAppFn(): the first time it stays, the second it calls backApp
  await page.goBack();
  await expect(frame.locator("#asked")).toHaveText("1");
  await expect(points).toBeVisible();
  await page.goBack();
  await expect(points).toHaveCount(0);
});
