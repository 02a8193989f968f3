/*
 * Opens each path of a route table through the app's `window` hooks and checks that Back returns
 * to the page below. `startOnBase` leaves exactly one known page on the stack, `open` adds a page,
 * and `depth` reads the stack's size, so the expected depths of 2 and 3 hold only when
 * `startOnBase` has run first. The table becomes one test per entry. The tests after it cover
 * unknown paths, missing arguments, values kept out of the address, the title-bar arrow and
 * clearing the stack.
 */
import { expect, type Page, test } from "@playwright/test";
import { seedLogin } from "./support";

/**
 * Two ways to pass arguments: `params` is a record of named values, `bundle` an ordered list of
 * name and value pairs. When a `bundle` is given, `open` uses it and ignores `params`.
 */
type Args = { params?: Record<string, unknown>; bundle?: Array<[string, unknown]> };

/** Every registered path, in table order, with the arguments its callers give. */
const ROUTES: Array<[path: string, args: Args]> = [
  ["/", {}],
  ["/main", {}],
  ["/routes/SplashPageRoute", {}],
  ["/widget/BigPictureRoute", { params: { pictureAddress: "uploads/a.jpg", local: false, position: 0 } }],
  ["/widget/bigVideoRoute", { params: { videoAddress: "uploads/a.mp4", local: false } }],
  ["/routes/bidding/BiddingDetailRoute", { params: { id: "1" } }],
  ["/routes/bidding/BiddingRoute", { params: { city: "北京" } }],
  ["/routes/nearby/NearbyRoute", {}],
  ["/routes/bidding/NewBiddingDetailRoute", { params: { id: "1" } }],
  ["/routes/home/ExhibitionDetailRoute", { params: { id: "1" } }],
  ["/routes/bidding/relation/CompanyRelationRoute", {}],
  ["/routes/home/InformationDetailRoute", { bundle: [["industryInfomationDetail", { id: "1", title: "资讯" }]] }],
  ["/routes/home/trends/CreateTrendsRoute", {}],
  ["/routes/home/trends/trendsDetailRoute", { bundle: [["showComment", true]] }],
  ["/routes/class/AllClassRoute", {}],
  ["/routes/class/classRoomRoute", {}],
  ["/routes/class/ClassLearningRoute", {}],
  ["/routes/costData/ProductDetailRoute", { params: { id: "p0001", subId: null } }],
  ["/routes/PreferenceSettingRoute", {}],
  ["/routes/Mine/OpinionRoute", {}],
  ["/routes/Mine/IntegralRoute", {}],
  [
    "/routes/Mine/InquiryRoute",
    {
      bundle: [
        ["type", 1],
        ["productAllTypeListDetailVo", { id: "o1", name: "乳胶漆 18L", brandId: 101, brand: "华筑涂料" }],
      ],
    },
  ],
  ["/routes/Mine/InquiryDetailRoute", { bundle: [] }],
  ["/routes/Mine/InquiryManagerReplyRoute", { bundle: [] }],
  ["/routes/Mine/MyInquiryRoute", {}],
  [
    "/routes/product/ProductListRoute",
    { params: { titleStr: "水泥", thirdCategory: "水泥", brand: "", brandId: "", type: 1, brandImage: "" } },
  ],
  ["/routes/h5Route", { params: { title: "用户服务条款", url: "/h5/agreement/user-service" } }],
  ["/routes/widget/ReadPdfRoute", { params: { title: "说明书", pdfUrl: "/samples/a.pdf" } }],
  ["/routes/mine/AboutUsRoute", {}],
  ["/routes/mine/MyMessageRoute", {}],
  ["/routes/mine/MyDynamics", { bundle: [["getLoginPhoneVo", { id: "10002" }]] }],
  ["/routes/mine/list/watch_list", {}],
  ["/routes/mine/list/fans_list", {}],
  ["/routes/mine/list/visit_list", {}],
  ["/routes/mine/list/get_thumbs_up_list", {}],
  ["/routes/LoginRoute", {}],
  ["/routes/mine/other/LogoffRoute", {}],
  ["/routes/mine/other/changePhoneNumber", {}],
  ["/routes/mine/other/WechatSettingPhone", { params: { wechatSecret: "s3cr3t-value" } }],
  ["/routes/mine/other/changePassWord", {}],
  ["/routes/mine/other/saveCompanyInfo", {}],
  [
    "/routes/mine/MyQrCodeRoute",
    { params: { name: "张三", avatar: "", gender: "1", phone: "13800000001", id: "1", companyInfoVO: "" } },
  ],
  ["/routes/widget/SearchNearbyMapRoute", { params: { search: "" } }],
  ["/routes/product/SelectProductCategory", { params: { productCategory: "" } }],
  ["/routes/product/SelectBrandRoute", { params: { brandId: "", brandName: "" } }],
];

/** Screens that refuse Back by design; the test closes them from the page instead. */
const REFUSES_BACK = new Set(["/routes/mine/other/WechatSettingPhone"]);

/** Screens that load account data on opening and close when they cannot. */
const NEEDS_LOGIN = new Set(["/routes/mine/MyDynamics", "/routes/PreferenceSettingRoute"]);

const BASE = "/routes/mine/AboutUsRoute";
/** The bottom page of the run that opens BASE itself. */
const OTHER_BASE = "/routes/class/AllClassRoute";

/**
 * Gives 0 when the hook is absent, a depth no test expects, so a page without hooks fails instead
 * of passing by chance.
 */
const depth = (page: Page) => page.evaluate(() => window.__stackDepth?.() ?? 0);

/** Starts the app and puts one known page at the bottom of the stack. */
async function startOnBase(page: Page, base = BASE) {
  await page.goto("/?e2e");
  await page.waitForFunction(() => typeof window.__navigate === "function");
  // The third argument clears the stack, which removes whatever page the load itself opened.
  // `base` is handed in as `b` because the function runs in the browser. `void` keeps `evaluate`
  // from waiting until that page closes.
  await page.evaluate((b) => void window.__navigate?.(b, undefined, true), base);
  await expect(page.locator(`[data-page="${base}"]`)).toBeVisible();
  // A visible base is not enough: the depth must also have settled at 1, or later counts would
  // start from a wrong number.
  await expect.poll(() => depth(page)).toBe(1);
}

/**
 * Returns once the navigation is requested, not when the page is shown, so callers wait for the
 * page or the depth themselves.
 */
async function open(page: Page, path: string, args: Args) {
  await page.evaluate(
    ([p, a]) => {
      // An empty list is truthy: `bundle: []` still goes through `__navigateByArguments`, while
      // `{}` falls to `__navigate` with undefined params.
      if (a.bundle) void window.__navigateByArguments?.(p, a.bundle);
      else void window.__navigate?.(p, a.params);
    },
    [path, args] as const,
  );
}

test.describe("every route opens and Back returns", () => {
  test.describe.configure({ mode: "parallel" });
  // Runs while the file loads and defines one test per entry. The path is the title, so it may
  // appear in the table only once: Playwright rejects duplicate titles.
  for (const [path, args] of ROUTES) {
    test(path, async ({ page, context, request }) => {
      // a user's page loads that user, which needs a login
      if (NEEDS_LOGIN.has(path)) await seedLogin(context, request);
      // The base must differ from the tested path, or the selector for the page below would also
      // match the opened one.
      const base = path === BASE ? OTHER_BASE : BASE;
      await startOnBase(page, base);
      // mark the page below: it must come back as the same, still mounted node
      await page.locator(`[data-page="${base}"]`).evaluate((el) => {
        el.setAttribute("data-marker", "kept");
      });
      await open(page, path, args);
      const opened = page.locator(`[data-page="${path}"]`).last();
      await expect(opened).toBeVisible();
      // An unknown path or a missing argument also opens a page, the empty one. Its absence shows
      // that the real screen came up.
      await expect(opened.getByTestId("empty-page")).toHaveCount(0);
      await expect.poll(() => depth(page)).toBe(2);
      // the address bar shows the path alone
      expect(new URL(page.url()).pathname).toBe(path);
      // Holds for entries with `params` as well: their values do not appear as a query string.
      expect(new URL(page.url()).search).toBe("");
      // the page below is hidden once the new one is in
      await expect(page.locator(`[data-page="${base}"]`)).toBeHidden();

      await page.goBack();
      if (REFUSES_BACK.has(path)) {
        // The depth is 2 already, so a poll would pass at once; the pause gives a Back that was
        // not refused time to show.
        await page.waitForTimeout(200);
        expect(await depth(page)).toBe(2);
        await page.evaluate(() => window.__pop?.());
      }
      // a screen may ask for a second Back (the main screen's exit rule)
      for (let i = 0; i < 3 && (await depth(page)) > 1; i++) {
        // Waits for a pop that may still be under way, then reads the depth again. Without the
        // second reading, a slow close would get one Back too many, and that would hit the base
        // page. A screen that needs two Backs is still at 2 here and gets its second; after three
        // rounds the loop gives up and the check below fails.
        await page.waitForTimeout(200);
        if ((await depth(page)) > 1) await page.goBack();
      }
      await expect.poll(() => depth(page)).toBe(1);
      // The marker was set on the DOM node by hand, so a page built anew would lack it even if it
      // looked the same.
      await expect(page.locator(`[data-page="${base}"][data-marker="kept"]`)).toBeVisible();
      expect(new URL(page.url()).pathname).toBe(base);
    });
  }
});

test("an unknown path shows the empty page, and Back closes it", async ({ page }) => {
  const logs: string[] = [];
  // Attached before the app loads, so the message is recorded whenever it is logged.
  page.on("console", (m) => logs.push(m.text()));
  await startOnBase(page);
  await open(page, "/routes/NoSuchRoute", {});
  await expect(page.getByTestId("empty-page")).toBeVisible();
  expect(logs).toContain("页面丢失了");
  await page.goBack();
  await expect.poll(() => depth(page)).toBe(1);
  await expect(page.locator(`[data-page="${BASE}"]`)).toBeVisible();
});

test("a missing required argument opens the empty page instead of the screen", async ({ page }) => {
  await startOnBase(page);
  await open(page, "/routes/h5Route", { params: { title: "无地址" } });
  await expect(page.getByTestId("empty-page")).toBeVisible();
  // No frame may exist either: the screen must not be built without its address.
  await expect(page.locator("iframe")).toHaveCount(0);
  await page.goBack();
  await expect.poll(() => depth(page)).toBe(1);
});

test("query values never reach the address bar or the history", async ({ page }) => {
  await startOnBase(page);
  await open(page, "/routes/mine/other/WechatSettingPhone", { params: { wechatSecret: "wx-secret-123" } });
  await expect(page.locator('[data-page="/routes/mine/other/WechatSettingPhone"]')).toBeVisible();
  expect(page.url()).not.toContain("wx-secret-123");
  // Looks in both places where a value could remain: the state object of the current history entry
  // and the full address.
  const seen = await page.evaluate(() => JSON.stringify(window.history.state) + window.location.href);
  expect(seen).not.toContain("wx-secret-123");
});

test("the title-bar arrow closes the top page", async ({ page }) => {
  await startOnBase(page);
  await open(page, "/routes/LoginRoute", {});
  const login = page.locator('[data-page="/routes/LoginRoute"]');
  await expect(login).toBeVisible();
  // Scoped to the login page, because the page below stays mounted and may have a 返回 button too.
  await login.getByRole("button", { name: "返回" }).click();
  await expect.poll(() => depth(page)).toBe(1);
  expect(new URL(page.url()).pathname).toBe(BASE);
});

test("clearStack leaves the new page alone on the stack", async ({ page }) => {
  await startOnBase(page);
  await open(page, "/routes/LoginRoute", {});
  await open(page, "/routes/mine/other/changePassWord", {});
  // The base plus the two pages just opened. Waiting for 3 ensures that there is something to
  // clear.
  await expect.poll(() => depth(page)).toBe(3);
  await page.evaluate(() => void window.__navigate?.("/routes/class/AllClassRoute", undefined, true));
  await expect.poll(() => depth(page)).toBe(1);
  await expect(page.locator('[data-page="/routes/class/AllClassRoute"]')).toBeVisible();
  // Counts mounted pages, visible or not. After a plain `open` the page below stays mounted and
  // hidden; here the three earlier pages must be gone from the DOM.
  await expect(page.locator("[data-page]")).toHaveCount(1);
});
