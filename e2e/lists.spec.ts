/*
 * Checks how paged lists under 我的 behave on their first page: a full page does not trigger page 2
 * by itself, an empty one can be pulled down to ask again, and a broken one shows a failure that a
 * pull-down repairs. pagesAsked() records the page numbers requested and firstAnswer() fakes one
 * reply before letting the backend answer. Both have to be set up before the list is opened. The
 * failure case runs over a table of screens that differ in login, endpoint and way in.
 */
import { type APIRequestContext, type BrowserContext, expect, type Locator, type Page, test } from "@playwright/test";
import { MANAGER, memberLogin } from "./productSupport";
import { openMain, openTab, pullToRefresh, seedLogin } from "./support";

const minePanel = (page: Page) => page.getByRole("tabpanel", { name: "我的" });
const screenOf = (page: Page, path: string) => page.locator(`[data-page="${path}"]`);
/**
 * Matches a number followed by the label, such as "10 关注". The backslashes are doubled because the
 * pattern is built from a string.
 */
const counter = (page: Page, label: string) =>
  minePanel(page).getByRole("button", { name: new RegExp(`^\\d+\\s*${label}$`) });

async function openMine(page: Page) {
  await openMain(page);
  await openTab(page, "我的");
  await expect(minePanel(page).getByRole("button", { name: "我的消息" })).toBeVisible();
}

/** The page numbers asked from the requests matching `url`, in the order sent. */
function pagesAsked(page: Page, url: string, key: string): string[] {
  // The returned array is live: it is still empty when the caller gets it and grows as requests go
  // out. A request without the parameter adds an empty string.
  const asked: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes(url)) asked.push(new URL(r.url()).searchParams.get(key) ?? "");
  });
  return asked;
}

/** The first answer to `url` is `body` with status 200; the later ones are the backend's own. */
async function firstAnswer(page: Page, url: RegExp, body: string) {
  let answered = false;
  await page.route(url, async (route) => {
    if (answered) return route.continue();
    // Set before the await, so a second request arriving while the first is being answered already
    // goes to the backend.
    answered = true;
    await route.fulfill({ status: 200, contentType: "application/json", body });
  });
}

test("我的关注 with a full first page asks for page 1 only until the list is pulled", async ({
  page,
  context,
  request,
}) => {
  await seedLogin(context, request);
  await openMine(page);
  // Started before the click that opens the list, so the list's first request is counted.
  const asked = pagesAsked(page, "follow/followList", "pageNum");
  await counter(page, "关注").click();
  const follows = screenOf(page, "/routes/mine/list/watch_list");
  await expect(follows.getByText("全部关注(10)")).toBeVisible();
  await expect(follows.getByRole("button", { name: "钢构老周" })).toBeVisible();

  // the next request seen is the one the pull-down asks: no second page came in between
  await pullToRefresh(page);
  await expect.poll(() => asked.length).toBeGreaterThanOrEqual(2);
  // The first "1" is the opening load, the second the pull-down. An automatic load of the next
  // page would show up as a "2" between them.
  expect(asked).toEqual(["1", "1"]);
  await expect(follows.getByText("全部关注(10)")).toBeVisible();
});

test("商品管理 with an empty first page: the empty picture pulled down asks again", async ({
  page,
  context,
  request,
}) => {
  await memberLogin(context, request, true);
  // A well-formed, successful answer with no rows, so this is the empty state and not a failure.
  await firstAnswer(
    page,
    /auxiliaryMaterialSubsidiary\/selfPageList/,
    '{"code":"000000","message":"成功","data":{"total":0,"list":[]}}',
  );
  const asked = pagesAsked(page, "auxiliaryMaterialSubsidiary/selfPageList", "pageIndex");
  await openMain(page);
  await openTab(page, "我的");
  await page.getByText("商品管理", { exact: true }).click();
  const manager = MANAGER(page);
  await expect(manager.getByRole("img", { name: "暂无数据" })).toBeVisible();
  // The line that counts the goods is absent while the list is empty; its return below shows that
  // the reload brought rows.
  await expect(manager.getByText("件商品上架，维护更多有利于您的商品曝光")).toHaveCount(0);

  await pullToRefresh(page);
  await expect(manager.getByText("件商品上架，维护更多有利于您的商品曝光")).toBeVisible();
  await expect(manager.getByRole("img", { name: "暂无数据" })).toHaveCount(0);
  // Two requests, both for page 1: the pull-down starts over instead of moving on to page 2.
  expect(asked).toEqual(["1", "1"]);
});

/**
 * What one screen must supply for the shared failure test. login() runs first, then the fake
 * answer for `url` is installed, and open() comes last, so the faked reply meets the list's first
 * request.
 */
interface FailingScreen {
  name: string;
  login: (context: BrowserContext, request: APIRequestContext) => Promise<unknown>;
  url: RegExp;
  /** From the main screen to the list; gives the list's page. */
  open: (page: Page) => Promise<Locator>;
  /** What the real first page shows. */
  loaded: (screen: Locator) => Locator;
}

const FAILING: FailingScreen[] = [
  {
    name: "我的关注",
    login: (context, request) => seedLogin(context, request),
    url: /follow\/followList/,
    open: async (page) => {
      await openMine(page);
      await counter(page, "关注").click();
      return screenOf(page, "/routes/mine/list/watch_list");
    },
    loaded: (screen) => screen.getByText("全部关注(10)"),
  },
  {
    name: "我的询盘",
    // the buyer 赵海峰 has inquiries of his own
    login: (context, request) => seedLogin(context, request, "13700009001"),
    url: /auxiliaryMaterialInquiry\/companyPage/,
    open: async (page) => {
      await openMine(page);
      await minePanel(page).getByRole("button", { name: "我的询盘" }).click();
      // Found by its heading instead of its route path; the filter keeps the one page that
      // contains it.
      return page.locator("[data-page]").filter({ has: page.getByRole("heading", { name: "我的询盘" }) });
    },
    // Any row with a status will do, since the number and order of inquiries are not what is
    // tested.
    loaded: (screen) =>
      screen
        .getByRole("button")
        .filter({ hasText: /待回复|已回复/ })
        .first(),
  },
  {
    name: "商品管理",
    login: (context, request) => memberLogin(context, request, true),
    url: /auxiliaryMaterialSubsidiary\/selfPageList/,
    open: async (page) => {
      await openMain(page);
      await openTab(page, "我的");
      await page.getByText("商品管理", { exact: true }).click();
      return MANAGER(page);
    },
    loaded: (screen) => screen.getByText("件商品上架，维护更多有利于您的商品曝光"),
  },
];

// Registers one test per entry, so a new screen is covered by adding it to the table.
for (const s of FAILING) {
  test(`${s.name}: a first page cut off mid-answer fails under the empty picture, a pull-down loads it`, async ({
    page,
    context,
    request,
  }) => {
    await s.login(context, request);
    // Status 200, but the JSON ends inside a string, so it cannot be parsed. The list has to treat
    // this as a failed load although the HTTP request itself succeeded.
    await firstAnswer(page, s.url, '{"code":"000000","data":{"total":13,"list":[{"id":"');
    const screen = await s.open(page);
    await expect(screen.getByRole("img", { name: "暂无数据" })).toBeVisible();
    // The message sets a failed load apart from an empty list, which shows the same picture.
    await expect(screen.getByText("加载失败")).toBeVisible();

    // The fake answer is used up, so this request gets the backend's real first page.
    await pullToRefresh(page);
    await expect(s.loaded(screen)).toBeVisible();
    await expect(screen.getByText("加载失败")).toHaveCount(0);
    await expect(screen.getByRole("img", { name: "暂无数据" })).toHaveCount(0);
  });
}
