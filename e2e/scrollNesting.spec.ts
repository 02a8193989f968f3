import { expect, type Locator, type Page, test } from "@playwright/test";
import { flick, manyRows, openMain, openTab, touchDrag } from "./support";

/** Where a finger lands on an element: its middle, within the view. */
async function fingerOn(page: Page, el: Locator) {
  const box = await el.boundingBox();
  if (!box) throw new Error("not in the page");
  const bottom = Math.min(box.y + box.height, page.viewportSize()?.height ?? 844);
  return { x: box.x + box.width / 2, y: box.y + (bottom - box.y) / 2 };
}

const atEnd = (el: Locator) =>
  el.evaluate((box) => Math.ceil(box.scrollTop + box.clientHeight) >= box.scrollHeight - 1);
const offset = (el: Locator) => el.evaluate((box) => box.scrollTop);

/**
 * A finger held `by` up from (x, y): what `scroller` moved under it, measured before the finger lifts
 * (so no fling is counted).
 */
async function heldTravel(page: Page, scroller: Locator, x: number, y: number, by: number): Promise<number> {
  const from = await offset(scroller);
  const lift = await touchDrag(page, x, y, -by);
  const moved = (await offset(scroller)) - from;
  await lift();
  return moved;
}

/** Flicks at (x, y), each shorter than a pull that loads, until their momentum has carried `scroller` to its end. */
async function flickToEnd(page: Page, x: number, y: number, scroller: Locator) {
  await expect
    .poll(
      async () => {
        await flick(page, x, y, -70);
        return atEnd(scroller);
      },
      { intervals: [0], timeout: 20_000 },
    )
    .toBe(true);
}

test("user page 动态: a finger on a post scrolls the page, and page 2 is asked only at its end", async ({ page }) => {
  // the author's first page is full (ten of their posts), so the list can load more
  const author = "30002";
  await page.route("**/qorm/community/getCommunityList**", (route) => {
    const url = new URL(route.request().url());
    const first = url.searchParams.get("userId") === author && url.searchParams.get("pageIndex") === "1";
    return first ? manyRows(route, "list", 10) : route.fallback();
  });
  const asked: string[] = [];
  page.on("request", (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith("community/getCommunityList") && url.searchParams.get("userId"))
      asked.push(url.searchParams.get("pageIndex") ?? "");
  });

  await openMain(page);
  await openTab(page, "圈子");
  const feed = page.getByRole("tabpanel", { name: "圈子" });
  await feed.locator("article").filter({ hasText: "后浇带" }).first().getByRole("button", { name: "作者主页" }).click();
  const user = page.locator('[data-page="/routes/mine/MyDynamics"]');
  await user.getByRole("tab", { name: "动态" }).click();
  const posts = user.getByRole("tabpanel", { name: "动态" });
  await expect(posts.locator("[data-windowed]")).toHaveAttribute("data-rows", "10");
  expect(asked).toEqual(["1"]);
  // the page scrolls as a whole: header, tabs and posts
  const scroller = posts.locator("xpath=..");
  const footer = posts.getByTestId("list-footer");

  const { x, y } = await fingerOn(page, posts.locator("article").nth(1));
  const moved = await heldTravel(page, scroller, x, y, 300);
  expect(moved).toBeGreaterThan(250);
  expect(moved).toBeLessThanOrEqual(301);
  await expect(footer).toHaveCSS("height", "0px");

  // flicks on the posts carry the page to its end; none asks for more
  await flickToEnd(page, x, 600, scroller);
  expect(asked).toEqual(["1"]);

  // at its end a pull past it shows the footer's texts and, released, asks page 2
  const lift = await touchDrag(page, x, 600, -150);
  await expect(footer).toHaveText("松手开始加载数据");
  await lift();
  await expect.poll(() => asked).toEqual(["1", "2"]);
});

test("home: once the header has scrolled away, a finger on a row scrolls the feed by its travel and asks nothing until its end", async ({
  page,
}) => {
  await openMain(page);
  const home = page.getByRole("tabpanel", { name: "首页" });
  const feed = home.locator('[class*="_feed_"]').first();
  await expect(feed.getByTestId("bidding-row").first()).toBeVisible();
  const asked: number[] = [];
  page.on("request", (r) => {
    if (!r.url().includes("/qorm/tender/getTenderListByPage")) return;
    const body = r.postDataJSON();
    if (!("startPublishTime" in body)) asked.push(body.pageIndex);
  });
  const outer = home.locator('[class*="_outer_"]');
  const footer = feed.getByTestId("list-footer");

  // a short flick on the feed scrolls the header away; the feed itself stays where it was
  const { x } = await fingerOn(page, feed);
  await expect
    .poll(async () => {
      await flick(page, x, 700, -80);
      return atEnd(outer);
    })
    .toBe(true);
  const row = feed.getByTestId("bidding-row").nth(2);
  const { y } = await fingerOn(page, row);

  // slow drags on a row move the feed by the finger, not to its end
  const first = await heldTravel(page, feed, x, y, 60);
  expect(first).toBeGreaterThan(30);
  expect(first).toBeLessThanOrEqual(61);
  await expect(footer).toHaveCSS("height", "0px");
  const second = await heldTravel(page, feed, x, y, 100);
  expect(second).toBeGreaterThan(70);
  expect(second).toBeLessThanOrEqual(101);
  await expect(footer).toHaveCSS("height", "0px");
  expect(asked).toEqual([]);

  // flicks to the end ask nothing; a pull past the end then asks page 2
  await flickToEnd(page, x, 700, feed);
  expect(asked).toEqual([]);
  const lift = await touchDrag(page, x, 700, -150);
  await expect(footer).toHaveText("松手开始加载数据");
  await lift();
  // page 2 of the province (a short one goes on to the nationwide list)
  await expect.poll(() => asked[0]).toBe(2);
});
