/*
 * Checks with touch gestures when the lists ask the server for more and when they must not. The
 * tests record the requests for tender pages, or the paths called, then drag, flick or pull and
 * compare the record with the exact calls expected. Recording starts once the first rows are
 * there, so the first load is not part of it. Some answers are failed or held back to reach states
 * that normally pass too quickly to see.
 */
import { expect, type Page, type Request, test } from "@playwright/test";
import { flick, holdAnswers, openMain, pullUpToLoad, slowDrag, touchDrag } from "./support";

const TENDERS = "**/qorm/tender/getTenderListByPage";

/** The pages asked of the tender list, as "province:page". */
function tenderPages(page: Page, only: (body: Record<string, unknown>) => boolean = () => true): string[] {
  // The array is returned while the listener goes on filling it, so a test can compare the same
  // array again after later gestures.
  const asked: string[] = [];
  page.on("request", (r: Request) => {
    if (!r.url().includes("/qorm/tender/getTenderListByPage")) return;
    const body = r.postDataJSON();
    // A nationwide request has an empty province, so its first page is noted as ":1", while the
    // second page of 北京 is "北京:2".
    if (only(body)) asked.push(`${body.areaProvince}:${body.pageIndex}`);
  });
  return asked;
}

/** From the main screen, the home tab's "更多>": the tender list of 北京 (13 notices, 10 a page). */
async function openTenderList(page: Page) {
  await openMain(page);
  const home = page.getByRole("tabpanel", { name: "首页" });
  await expect(home.getByTestId("home-region")).toHaveText("北京");
  await home.getByRole("button", { name: "更多>" }).click();
  const search = page.locator('[data-testid="home-search"]');
  // Ten rows mean that page 1 has arrived; a recorder started after this point sees only what the
  // gestures cause.
  await expect(search.locator("[data-windowed]")).toHaveAttribute("data-rows", "10");
  return {
    rows: search.getByTestId("bidding-row"),
    held: search.locator("[data-windowed]"),
    list: search.getByTestId("refresh-list"),
  };
}

async function middleOf(page: Page, list: ReturnType<Page["locator"]>) {
  const box = await list.boundingBox();
  if (!box) throw new Error("no list");
  // The start point lies 60 above the lower edge of the list or of the viewport, whichever is
  // higher. A list from y 100 with height 900 in a viewport of 844 gives min(1000, 844) - 60 =
  // 784, which is still on the screen.
  return { x: box.x + box.width / 2, y: Math.min(box.y + box.height, page.viewportSize()?.height ?? 800) - 60 };
}

test("tender list: a fling to the end and a short pull ask nothing; a pull of 80 past the end asks page 2", async ({
  page,
}) => {
  const { held, list } = await openTenderList(page);
  // The field startPublishTime is present in requests of this list and absent from those of the
  // home feed, which keeps the two apart although they share one address.
  const asked = tenderPages(page, (b) => "startPublishTime" in b);
  const { x, y } = await middleOf(page, list);
  // short flicks until the momentum has carried the list to its end (the finger alone never gets 80 past it)
  await expect
    .poll(async () => {
      await flick(page, x, y, -70);
      // scrollTop can be a fraction, so the sum is rounded up and one pixel of slack is allowed:
      // 599.4 + 600 becomes 1200 and passes for a scrollHeight of 1201.
      return list.evaluate((el) => Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight - 1);
    })
    .toBe(true);
  await expect(list.getByTestId("list-footer")).toHaveCSS("height", "0px");
  // 50 stays under the 80 that a pull needs, so the footer must fold again and nothing may be
  // asked.
  await slowDrag(page, x, y, -50);
  await expect(list.getByTestId("list-footer")).toHaveCSS("height", "0px");
  expect(asked).toEqual([]);

  // the footer's texts under the finger, then the load on release
  const lift = await touchDrag(page, x, y, -150);
  await expect(list.getByTestId("list-footer")).toHaveText("松手开始加载数据");
  await lift();
  await expect(held).toHaveAttribute("data-rows", "13");
  expect(asked).toEqual(["北京:2"]);
  await expect(list.getByTestId("list-footer")).toHaveCSS("height", "0px");
  // the last page: a pull says so and asks nothing
  const again = await touchDrag(page, x, y, -150);
  await expect(list.getByTestId("list-footer")).toHaveText("没有更多数据了");
  await again();
  // The record is unchanged: with all 13 rows loaded, the second pull added no request.
  expect(asked).toEqual(["北京:2"]);
});

test("tender list: a failed page 2 says 加载失败 and the next pull-up asks it again", async ({ page }) => {
  const { held, list } = await openTenderList(page);
  const asked = tenderPages(page, (b) => "startPublishTime" in b);
  // Makes only the first request for page 2 fail; the repeated one goes through to the backend.
  let failed = false;
  await page.route(TENDERS, async (route) => {
    if (!failed && route.request().postDataJSON().pageIndex === 2) {
      failed = true;
      return route.fulfill({ status: 500, body: "server error" });
    }
    return route.fallback();
  });
  await pullUpToLoad(page, list);
  await expect(list.getByTestId("list-footer")).toHaveText("加载失败");
  await expect(held).toHaveAttribute("data-rows", "10");
  await pullUpToLoad(page, list);
  await expect(held).toHaveAttribute("data-rows", "13");
  // Page 2 appears twice, so the failed attempt did not move the list on to page 3.
  expect(asked).toEqual(["北京:2", "北京:2"]);
});

test("home feed: after a short province page no nationwide page 2 is asked before page 1 answers", async ({ page }) => {
  await openMain(page);
  const home = page.getByRole("tabpanel", { name: "首页" });
  await expect(home.getByTestId("bidding-row").first()).toBeVisible();
  const asked = tenderPages(page, (b) => !("startPublishTime" in b));
  // Only requests with an empty province are held, so the answer for 上海 arrives normally and its
  // short page can be shown.
  const nationwide = await holdAnswers(page, TENDERS, (r) => r.postDataJSON().areaProvince === "");
  // 上海 has two notices: a short page, then the nationwide list
  await home.getByTestId("home-region").click();
  await page.getByRole("option", { name: "上海" }).click();
  await nationwide.arrived(1);
  await expect(home.getByText(/当前地区内容有限/)).toBeVisible();
  const feed = home.locator('[class*="_feed_"]').first();
  const { x, y } = await middleOf(page, feed);
  // Two drags towards the end while the nationwide page 1 is still unanswered: neither may ask for
  // page 2.
  await slowDrag(page, x, y, -200);
  await slowDrag(page, x, y, -200);
  expect(asked).toEqual(["上海:1", ":1"]);
  nationwide.release();
  // The two notices of 上海 stay and ten nationwide ones are added below them, which makes 12.
  await expect(home.getByTestId("bidding-row")).toHaveCount(12);
  await pullUpToLoad(page, feed);
  await expect.poll(() => asked).toEqual(["上海:1", ":1", ":2"]);
});

test("home band: a finger pull at the top reloads the banners, the hot words and the shown feed", async ({ page }) => {
  await openMain(page);
  const home = page.getByRole("tabpanel", { name: "首页" });
  await expect(home.getByTestId("bidding-row").first()).toBeVisible();
  const sent: string[] = [];
  page.on("request", (r) => {
    const path = new URL(r.url()).pathname;
    if (/appIndexBanner\/getList|hotSearchWord\/getList|getTenderListByPage/.test(path)) sent.push(path);
  });
  const band = home.getByTestId("pull-band");
  // the first page's report has shown its result in the unseen band and folded it
  await expect(band).toHaveAttribute("data-status", "3");
  await expect(band).toHaveAttribute("data-text", "下拉刷新");
  const box = await home.boundingBox();
  if (!box) throw new Error("no home");
  // The pull starts 120 below the top of the panel and goes down 300; the finger stays on the
  // screen until lift, so the release text can be checked.
  const lift = await touchDrag(page, box.x + box.width / 2, box.y + 120, 300);
  await expect(band).toHaveAttribute("data-status", "1");
  await expect(band).toContainText("松开开始刷新数据");
  await lift();
  await expect(band).toHaveText(/刷新成功/);
  await expect(band).toHaveCSS("height", "0px");
  // The three calls may go out in any order, so they are sorted first. Each path is cut to its
  // last two parts, and a repeated call would make the list too long and fail.
  expect(sent.map((p) => p.split("/").slice(-2).join("/")).sort()).toEqual([
    "appIndexBanner/getList",
    "hotSearchWord/getList",
    "tender/getTenderListByPage",
  ]);
});
