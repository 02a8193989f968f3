/*
 * Opens web pages in the app's /routes/h5Route screen and checks its cover, its title and how it
 * closes. start() has to run first: it loads the app and puts /routes/mine/AboutUsRoute on show,
 * the screen that Back returns to. openH5() then navigates with a title and an address and hands
 * back the screen's locator.
 */
import { expect, type Page, test } from "@playwright/test";

async function start(page: Page) {
  await page.goto("/?e2e");
  // The optional call below would silently do nothing while __navigate is missing, so the app must
  // have installed it first.
  await page.waitForFunction(() => typeof window.__navigate === "function");
  await page.evaluate(() => void window.__navigate?.("/routes/mine/AboutUsRoute", undefined, true));
  await expect(page.locator('[data-page="/routes/mine/AboutUsRoute"]')).toBeVisible();
}

async function openH5(page: Page, title: string, url: string) {
  // evaluate passes one argument to the page, hence the array; void drops the call's result, so
  // the test doesn't wait for it.
  await page.evaluate(([t, u]) => void window.__navigate?.("/routes/h5Route", { title: t, url: u }), [title, url]);
  return page.locator('[data-page="/routes/h5Route"]');
}

test("a policy page of the backend: cover until loaded plus a second, then the page's own title", async ({
  page,
  baseURL,
}) => {
  await start(page);
  // Waiting starts before the navigation, because a response that arrived earlier would be missed
  // and the wait would time out.
  const loaded = page.waitForResponse("**/h5/agreement/user-service");
  const h5 = await openH5(page, "用户服务条款", `${baseURL}/h5/agreement/user-service`);
  await expect(h5.getByRole("heading", { name: "用户服务条款" })).toBeVisible();
  await expect(h5.getByTestId("h5-cover")).toBeVisible();
  await loaded;
  await expect(h5.getByRole("heading", { name: "Brelvo用户服务条款" })).toBeVisible();
  const shownAt = Date.now();
  // still covered right after the load
  await expect(h5.getByTestId("h5-cover")).toBeVisible();
  await expect(h5.getByTestId("h5-cover")).toBeHidden({ timeout: 3000 });
  // The clock starts once the new title has been seen, some time after the load, so less than the
  // full second is left to measure; 500 ms leaves room for that.
  expect(Date.now() - shownAt).toBeGreaterThan(500);
  await expect(page.frameLocator("iframe").getByRole("heading", { name: "Brelvo用户服务条款" })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe("/routes/h5Route");

  await h5.getByRole("button", { name: "返回" }).click();
  await expect(page.locator('[data-page="/routes/h5Route"]')).toHaveCount(0);
});

test("a page of another origin keeps the caller's title", async ({ page, baseURL }) => {
  await start(page);
  // the same server under another host name is another origin
  const other = (baseURL ?? "").replace("127.0.0.1", "localhost");
  const h5 = await openH5(page, "隐私协议", `${other}/h5/agreement/pivacy-agreement`);
  await expect(page.frameLocator("iframe").getByRole("heading", { name: "Brelvo隐私协议" })).toBeVisible();
  await expect(h5.getByTestId("h5-cover")).toBeHidden({ timeout: 3000 });
  // Without exact, the page's own title Brelvo隐私协议 would match as well, since it contains the
  // caller's.
  await expect(h5.getByRole("heading", { name: "隐私协议", exact: true })).toBeVisible();
});

test("a backend page without a title keeps the caller's title; Back closes the screen", async ({ page, baseURL }) => {
  await start(page);
  const title = "a b&c";
  // The second ? and the slash inside the query check that the address reaches the iframe whole,
  // not cut or re-encoded on the way.
  const url = `${baseURL}/qorm/no/such/page?x=/y?z=1`;
  const h5 = await openH5(page, title, url);
  await expect(h5.locator("iframe")).toHaveAttribute("src", url);
  await expect(h5.getByTestId("h5-cover")).toBeHidden({ timeout: 3000 });
  await expect(h5.getByRole("heading", { name: title })).toBeVisible();
  expect(page.url()).not.toContain("no/such");
  await page.goBack();
  await expect(page.locator('[data-page="/routes/h5Route"]')).toHaveCount(0);
  await expect(page.locator('[data-page="/routes/mine/AboutUsRoute"]')).toBeVisible();
});

test("closing the screen before the cover goes leaves nothing behind", async ({ page, baseURL }) => {
  const errors: string[] = [];
  // Registered before the app loads, so errors from its start are collected too.
  page.on("pageerror", (e) => errors.push(e.message));
  await start(page);
  await openH5(page, "用户服务条款", `${baseURL}/h5/agreement/user-service`);
  await expect(page.locator('[data-page="/routes/h5Route"] iframe')).toBeAttached();
  await page.goBack();
  await expect(page.locator('[data-page="/routes/h5Route"]')).toHaveCount(0);
  // Outlasts the second for which the cover stays after a load, so a timer still running for the
  // closed screen would fire before the errors are read.
  await page.waitForTimeout(1500);
  expect(errors).toEqual([]);
});
