import { expect, type Locator, type Page, type Route, test } from "@playwright/test";
import { openMain, openRoute, openTab, seedLogin } from "./support";

// a frozen page answers a tap seconds late; a responsive one within a frame or two
const FROZEN_MS = 1000;

const detail = (page: Page) => page.locator('[data-page="/routes/home/trends/trendsDetailRoute"]');
const comments = (page: Page) => detail(page).getByRole("region", { name: "评论" });

/**
 * Answers the matching request with the backend's own answer changed by `change`, once `open()` is
 * called: a test can be on the screen before the outsized answer lands.
 */
async function outsizedAnswer(page: Page, url: string, change: (data: Record<string, unknown>) => void) {
  let open: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  await page.route(url, async (route: Route) => {
    const response = await route.fetch();
    const body = await response.json();
    change(body.data);
    await gate;
    await route.fulfill({ response, json: body });
  });
  return open;
}

/**
 * Lets the held answer go, taps (a real touch) at the element as soon as the answer has come, and gives
 * the time from the touch to the next frame drawn after it.
 */
async function tapAfterAnswer(page: Page, url: string, open: () => void, at: { x: number; y: number }) {
  await page.evaluate(() => {
    const w = window as unknown as { __tapToFrame?: Promise<number> };
    w.__tapToFrame = new Promise((resolve) => {
      addEventListener("touchstart", (e) => requestAnimationFrame(() => resolve(performance.now() - e.timeStamp)), {
        once: true,
        capture: true,
      });
    });
  });
  const answered = page.waitForResponse(url);
  open();
  await answered;
  await page.touchscreen.tap(at.x, at.y);
  return page.evaluate(() => (window as unknown as { __tapToFrame: Promise<number> }).__tapToFrame);
}

const centre = async (place: Locator) => {
  const box = await place.first().boundingBox();
  if (!box) throw new Error("the place to tap has no box");
  return { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 20) };
};

/** The post from the feed, by taps; its comment answer is held until the returned function is called. */
async function openPostWith(page: Page, change: (data: Record<string, unknown>) => void) {
  const open = await outsizedAnswer(page, "**/qorm/community/getCommentList*", change);
  await openMain(page);
  await openTab(page, "圈子");
  await page
    .getByRole("tabpanel", { name: "圈子" })
    .locator("article")
    .filter({ hasText: "36米跨度" })
    .first()
    .locator("[class*=content]")
    .click();
  await expect(detail(page)).toBeVisible();
  return open;
}

/** A tap on the post's text as soon as its held comment answer has come is answered within the bound. */
async function tapPostAfterAnswer(page: Page, open: () => void) {
  const at = await centre(detail(page).getByText(/36米跨度/));
  expect(await tapAfterAnswer(page, "**/qorm/community/getCommentList*", open, at)).toBeLessThan(FROZEN_MS);
}

const sampleRows = (data: Record<string, unknown>) => data.list as Array<Record<string, unknown>>;

test("a post with 10,000 comments answers a tap at once and draws only the rows near the view", async ({
  page,
  context,
  request,
}) => {
  await seedLogin(context, request);
  const open = await openPostWith(page, (data) => {
    const sample = sampleRows(data);
    data.list = Array.from({ length: 10_000 }, (_, i) => ({ ...sample[i % sample.length], id: `w${i}` }));
    data.total = 10_000;
  });
  await tapPostAfterAnswer(page, open);
  await expect(comments(page).getByRole("heading", { name: /^评论 10\D?000$/ })).toBeVisible();
  await expect(comments(page).locator("[data-windowed]")).toHaveAttribute("data-rows", "10000");
  expect(await comments(page).locator("[data-index]").count()).toBeLessThan(100);
});

test("two comments of a megabyte each answer a tap at once and show the head of their text", async ({
  page,
  context,
  request,
}) => {
  await seedLogin(context, request);
  const huge = "长".repeat(1_000_000);
  const open = await openPostWith(page, (data) => {
    const sample = sampleRows(data);
    data.list = [0, 1].map((i) => ({ ...sample[i], id: `m${i}`, content: huge }));
  });
  await tapPostAfterAnswer(page, open);
  const texts = comments(page).locator("[class*=text]");
  await expect(texts).toHaveCount(2);
  for (const text of await texts.all()) {
    const shown = (await text.textContent()) ?? "";
    expect(shown.length).toBeLessThan(5000);
    expect(shown.endsWith("长…")).toBe(true);
  }
});

test("a tender notice of a megabyte answers a tap at once and shows the head of its body", async ({
  page,
  context,
  request,
}) => {
  // the whole megabyte is drawn before the end
  test.slow();
  await seedLogin(context, request);
  let parts = 0;
  let tables = 0;
  const open = await outsizedAnswer(page, "**/qorm/tender/getTenderInfoById*", (data) => {
    const sample = String(data.content);
    parts = Math.ceil(1_000_000 / sample.length);
    tables = (sample.match(/<table[\s>]/g) ?? []).length * parts;
    data.content = sample.repeat(parts);
  });
  // no screen opens the older native detail: it is reached by its path
  await openRoute(page, "/routes/bidding/BiddingDetailRoute", { id: "T202601" });
  const screen = page.locator('[data-page^="/routes/bidding/BiddingDetailRoute"]');
  await expect(screen.getByRole("heading", { name: "招投标详情" })).toBeVisible();
  const spent = await tapAfterAnswer(
    page,
    "**/qorm/tender/getTenderInfoById*",
    open,
    await centre(screen.getByRole("heading", { name: "招投标详情" })),
  );
  expect(spent).toBeLessThan(FROZEN_MS);
  const body = screen.getByTestId("notice-body");
  // the body comes piece by piece, its head first
  await expect(body.locator("table").first()).toBeVisible();
  expect(parts).toBeGreaterThan(1000);
  // read in parts, the whole body is there at the end: no table lost or split between two parts
  await expect(body).toHaveAttribute("aria-busy", "false", { timeout: 60_000 });
  expect(tables).toBeGreaterThan(0);
  expect(await body.locator("table").count()).toBe(tables);
});

test("an HTML article of a megabyte answers a tap at once and shows the head of its body", async ({ page }) => {
  const title = "螺纹钢价格连续三周回落，华东均价跌破3500元/吨";
  const url = "**/qorm/industryInformation/getIndustryInformationInfo*";
  const open = await outsizedAnswer(page, url, (data) => {
    data.mainBody = String(data.mainBody).repeat(Math.ceil(1_000_000 / String(data.mainBody).length));
  });
  await openMain(page);
  await openTab(page, "圈子");
  const circle = page.getByRole("tabpanel", { name: "圈子" });
  await circle.getByRole("tab", { name: "知识库" }).click();
  await circle.locator('[data-page="1"]').getByRole("button", { name: title, exact: true }).getByText(title).click();
  const screen = page.locator('[data-page="/routes/home/InformationDetailRoute"]');
  // the article's heading comes with the held answer: the app bar stands before it
  const bar = screen.locator("header").first();
  await expect(bar).toBeVisible();
  expect(await tapAfterAnswer(page, url, open, await centre(bar))).toBeLessThan(FROZEN_MS);
  const body = screen.getByTestId("detail-body");
  await expect(body.getByRole("cell", { name: "螺纹钢HRB400" }).first()).toBeVisible();
  await expect(body.locator("script")).toHaveCount(0);
});
