/*
 * Drives the nearby screen through a browser whose geolocation is set, on its tender side and its
 * supplier side, as a map and as a list. The tests compare what the page asks for with what it
 * draws: request listeners collect the outgoing bodies or query strings in order, and locators
 * read markers, cards, tab labels and the row count. Listeners go on before the screen opens,
 * because its first query leaves without a further tap. Tests that delay or fail an answer install
 * their route before the action that sends the request, then check the page's recovery.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { holdAnswers, pullToRefresh, pullUpToLoad, seedLogin } from "./support";

// near 广州 (WGS-84, as the browser reports it)
test.use({ geolocation: { latitude: 23.1317, longitude: 113.2596 }, permissions: ["geolocation"] });

/**
 * The main screen stays in the DOM beneath this one, so tabs, buttons and cards are looked up
 * inside this element to avoid matching something of the same name there.
 */
const nearby = (page: Page) => page.locator('[data-page="/routes/nearby/NearbyRoute"]');
/** The windowed rows inside a scope: `data-rows` says how many the list holds, drawn or not. */
const held = (scope: Locator) => scope.locator("[data-windowed]").first();
const city = (page: Page) => page.getByTestId("nearby-city");
/**
 * Matches on the presence of the attribute, not its value; the tests read a marker's title from
 * its text content. The set is replaced as queries are answered, so counts are polled.
 */
const markers = (page: Page) => nearby(page).locator("[data-marker-text]");

/** The main screen, then its home tab's nearby entry (the consent is stored, so it opens at once). */
async function openNearby(page: Page) {
  // Has to come before the navigation, so that the setting is in place when the page loads.
  await page.request.post("/qorm/__dev/shell", { data: { splash: "inactive" } });
  await page.goto("/");
  await expect(page.locator('[data-page="/main"]')).toBeVisible();
  await page.getByRole("tabpanel", { name: "首页" }).getByRole("button", { name: "附近" }).click();
  await expect(nearby(page)).toBeVisible();
}

test("a map opened before the main screen has started the map services still finds the position", async ({ page }) => {
  // home's first banner picture never comes: the main screen starts its services only after its
  // longest wait for it, later than this map opens
  await page.route("**/samples/home_banner_*", () => undefined);
  await openNearby(page);
  // The short limit carries the test. With a longer one, the services started later by the main
  // screen could supply the position, and a map unable to find it alone would still pass.
  await expect(markers(page).first()).toContainText(/广州|佛山/, { timeout: 3500 });
});

test("the tender map: markers near 广州, a card, filters, the list and back", async ({ page }) => {
  // Filled when a request leaves, not when it is answered, so the last entry is the newest query
  // sent, and the length can prove that a tap caused a query.
  const bodies: Array<Record<string, unknown>> = [];
  page.on("request", (r) => {
    // The odd spelling belongs to the endpoint's path, and the routes further down use it too.
    // Spelled the usual way, the filter would match nothing and the array would stay empty.
    if (r.url().includes("getTenderListByLoacation")) bodies.push(r.postDataJSON());
  });
  await openNearby(page);
  await expect(page.getByText(/为您查询到附近\d+条项目/)).toBeVisible();
  // the stored position may be the default one until the map's own fix near 广州 queries there
  await expect(markers(page).first()).toContainText(/广州|佛山/, { timeout: 15000 });
  await expect.poll(() => markers(page).count()).toBeGreaterThan(10);
  await expect(city(page)).toHaveText("广东");
  // Read after the wait for a 广州 or 佛山 marker, so this is the query made at the map's fix and not
  // an earlier one at the stored position.
  const last = bodies.at(-1) ?? {};
  // Comparing the key list as an array pins the order of the fields as well as their names: a
  // field added, dropped or moved fails here.
  expect(Object.keys(last)).toEqual([
    "areaProvince",
    "pageNumber",
    "pageSize",
    "lng",
    "lat",
    "maxDistance",
    "areaCity",
    "areaCountry",
    "projectTitle",
    "infoType",
    "beginPublishTime",
    "endPublishTime",
  ]);
  // Checks just the named fields; the coordinates and the empty filters may hold anything.
  expect(last).toMatchObject({ areaProvince: "广东", pageNumber: 1, pageSize: 99, maxDistance: 200000 });

  // a marker opens its card in a sheet
  const title = (await markers(page).nth(2).textContent()) ?? "";
  // The event is dispatched straight to the element, without Playwright's check that the point is
  // visible and uncovered. Markers can overlap or lie outside the view, where a real click would
  // wait or hit a neighbour.
  await markers(page).nth(2).dispatchEvent("click");
  const card = nearby(page).getByTestId("tender-card");
  await expect(card).toContainText(title);
  await expect(card.getByText("查看详情")).toBeVisible();
  // A raw click at viewport coordinates, meant to land above the sheet and close it. It depends on
  // the layout: a taller sheet would take the click itself, and the count of zero below would
  // fail.
  await page.mouse.click(195, 300);
  await expect(card).toHaveCount(0);

  // status filter
  await nearby(page).getByRole("tab", { name: "状态" }).click();
  await expect(page.getByTestId("map-mask")).toBeVisible();
  await nearby(page).getByRole("option", { name: "竞争性磋商公告" }).click();
  await expect(page.getByTestId("map-mask")).toHaveCount(0);
  // The tab takes the chosen option as its label, so from here on it can no longer be found as 状态.
  // The date and mode tabs behave the same way.
  await expect(nearby(page).getByRole("tab", { name: "竞争性磋商公告" })).toBeVisible();
  // Polled because the label can change before the query has left; until then the last body still
  // carries the old status.
  await expect.poll(() => bodies.at(-1)?.infoType).toBe("竞争性磋商公告");
  await expect.poll(() => markers(page).count()).toBeGreaterThan(0);
  await markers(page).first().dispatchEvent("click");
  await expect(card.getByText("竞争性磋商公告")).toBeVisible();
  await page.mouse.click(195, 300);
  await expect(card).toHaveCount(0);

  // a custom range from the calendar
  await nearby(page).getByRole("tab", { name: "日期" }).click();
  await nearby(page).getByRole("button", { name: "请选择" }).click();
  // Filtering by the 确认 button picks the calendar out from other pop-up bodies that may be in the
  // DOM.
  const calendar = page.locator(".adm-popup-body", { has: page.getByRole("button", { name: "确认" }) });
  await expect(calendar).toBeVisible();
  const days = calendar.locator(".adm-calendar-picker-view-cell:not(.adm-calendar-picker-view-cell-disabled)");
  // count() does not wait, which is why the calendar's visibility is checked first.
  const n = await days.count();
  // Both ends are counted back from the last selectable day, so no date is fixed in the test. With
  // 60 enabled cells the taps go to indexes 40 and 59, a range of 20 selectable days. At least 20
  // enabled cells are needed.
  await days.nth(n - 20).click();
  await days.nth(n - 1).click();
  await calendar.getByText("确认").click();
  await expect(nearby(page).getByRole("tab", { name: "自定义" })).toBeVisible();
  // A missing value becomes an empty string, which fails the pattern and keeps the poll going
  // until the query with the range is sent.
  await expect.poll(() => String(bodies.at(-1)?.beginPublishTime ?? "")).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  // the reset keeps the panel open and queries again
  await nearby(page).getByRole("tab", { name: "自定义" }).click();
  // Taken after the panel is open again and just before the reset, so the increase by one below
  // belongs to the reset alone.
  const before = bodies.length;
  await nearby(page).getByRole("button", { name: "重置自定义日期" }).click();
  await expect.poll(() => bodies.length).toBe(before + 1);
  expect(bodies.at(-1)).toMatchObject({ beginPublishTime: "", endPublishTime: "" });
  await expect(nearby(page).getByRole("tab", { name: "日期" })).toBeVisible();
  await expect(page.getByTestId("map-mask")).toBeVisible();
  // The position is relative to the mask's own corner. A low point is chosen because the default,
  // the centre, may be covered by the open panel.
  await page.getByTestId("map-mask").click({ position: { x: 195, y: 600 } });

  // the list: 20 a page at the stored position, then page 2
  await nearby(page).getByRole("tab", { name: "地图模式" }).click();
  await nearby(page).getByRole("option", { name: "列表模式" }).click();
  const rows = nearby(page).getByTestId("tender-card");
  // The attribute is used instead of counting cards, since the windowed list draws part of its
  // rows. It also shows that the list's first answer is in before the body is read.
  await expect(held(nearby(page))).toHaveAttribute("data-rows", "20");
  // List queries order their fields differently from map queries: here the coordinates and
  // distance come before the page fields. Just the first six keys are pinned.
  const listBody = bodies.at(-1) ?? {};
  expect(Object.keys(listBody).slice(0, 6)).toEqual([
    "areaProvince",
    "lng",
    "lat",
    "maxDistance",
    "pageNumber",
    "pageSize",
  ]);
  await pullUpToLoad(page, rows.first());
  await expect
    .poll(async () => Number(await held(nearby(page)).getAttribute("data-rows")), { timeout: 10000 })
    .toBeGreaterThan(20);
  expect(bodies.at(-1)).toMatchObject({ pageNumber: 2, pageSize: 20 });

  // back to the map: the label reads 定位中 until the map's fix publishes the city again
  await nearby(page).getByRole("tab", { name: "列表模式" }).click();
  await nearby(page).getByRole("option", { name: "地图模式" }).click();
  // Accepts either text because the fix may already have arrived by the time of the check; the
  // next line waits for the final one.
  await expect(city(page)).toHaveText(/定位中|广东/);
  await expect(city(page)).toHaveText("广东");
  await expect.poll(() => markers(page).count()).toBeGreaterThan(0);
});

test("a logged-out card tap goes through the login to the detail", async ({ page }) => {
  await openNearby(page);
  await expect.poll(() => markers(page).count()).toBeGreaterThan(0);
  await markers(page).first().dispatchEvent("click");
  await nearby(page).getByTestId("tender-card").click();
  await expect(page.getByText("请先登录")).toBeVisible();
  const oneTap = page.getByTestId("one-tap-page");
  await expect(oneTap).toBeVisible();
  // The agreement is ticked before the one-tap login is pressed; the detail is then expected with
  // no second tap on the card.
  await oneTap.getByRole("checkbox", { name: "同意协议" }).check();
  await oneTap.getByRole("button", { name: "本机号码一键登录" }).click();
  await expect(page.locator('[data-page^="/routes/bidding/NewBiddingDetailRoute"]')).toBeVisible();
});

test("a logged-in card tap opens the detail at once; the sheet stays below it", async ({ page, context, request }) => {
  // Done before the first navigation, so the page already loads with the login.
  await seedLogin(context, request);
  await openNearby(page);
  await expect.poll(() => markers(page).count()).toBeGreaterThan(0);
  await markers(page).first().dispatchEvent("click");
  await nearby(page).getByTestId("tender-card").click();
  await expect(page.locator('[data-page^="/routes/bidding/NewBiddingDetailRoute"]')).toBeVisible();
  await page.goBack();
  // The card is not tapped again after Back, so seeing it proves the sheet stayed open under the
  // detail.
  await expect(nearby(page).getByTestId("tender-card")).toBeVisible();
});

test("the status options fail once: 重新加载 asks again", async ({ page }) => {
  let calls = 0;
  // Installed before the screen opens, because the options are requested on opening: the failure
  // dialog appears without the 状态 tab being touched.
  await page.route("**/qorm/industryExhibition/getMetadataList*", async (route) => {
    calls += 1;
    // No status is given, so this goes out as HTTP 200 and the failure is in the body's code
    // alone. The category tree test below covers the other kind, a real HTTP 500.
    if (calls === 1) await route.fulfill({ json: { code: "500", message: "系统繁忙，请稍后重试", data: null } });
    else await route.continue();
  });
  await openNearby(page);
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("加载失败")).toBeVisible();
  await dialog.getByRole("button", { name: "重新加载" }).click();
  await expect(dialog).toHaveCount(0);
  await nearby(page).getByRole("tab", { name: "状态" }).click();
  await expect(nearby(page).getByRole("option", { name: "中标公告" })).toBeVisible();
  // One failed call and one retry; opening the status panel afterwards must not ask a third time.
  expect(calls).toBe(2);
});

test("the list ignores a late older page", async ({ page }) => {
  await openNearby(page);
  await nearby(page).getByRole("tab", { name: "地图模式" }).click();
  await nearby(page).getByRole("option", { name: "列表模式" }).click();
  await expect(nearby(page).getByTestId("tender-card").first()).toBeVisible();
  // the all-types answer comes late; the status query sent after it decides the rows
  let hold: (() => void) | undefined;
  // Added after the list has shown its first rows, so that load is not held. From here a query
  // without a status waits, while one with a status passes straight through.
  await page.route("**/qorm/tender/getTenderListByLoacation", async (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    if (body.infoType === "") {
      await new Promise<void>((r) => {
        // There is one slot for the resolver. If a second all-types query were held, it would
        // overwrite this one and the first would never be released.
        hold = r;
      });
    }
    await route.continue();
  });
  await nearby(page).getByRole("textbox").fill("工程");
  await nearby(page).getByRole("textbox").press("Enter");
  // Makes sure the search query is really waiting before the status is chosen; otherwise the two
  // could leave in the other order and the late answer would not be the older one.
  await expect.poll(() => hold !== undefined).toBe(true);
  await nearby(page).getByRole("tab", { name: "状态" }).click();
  await nearby(page).getByRole("option", { name: "中标公告" }).click();
  await expect(nearby(page).getByTestId("tender-card").first()).toContainText("中标公告");
  hold?.();
  // A fixed wait, because the right outcome is that nothing changes and so there is no event to
  // wait for. It gives the released answer time to come back and, if it were wrongly accepted, to
  // replace the rows.
  await page.waitForTimeout(500);
  const texts = await nearby(page).getByTestId("tender-card").allTextContents();
  // Without this an empty list would pass, since the loop below would have nothing to check.
  expect(texts.length).toBeGreaterThan(0);
  for (const t of texts) expect(t).toContain("中标公告");
});

test.describe("suppliers", () => {
  test("the supplier map, a card and its call sheet, a category, then the list sorted and paged", async ({ page }) => {
    // the dialer: record what would be dialled instead of leaving the page
    await page.addInitScript(() => {
      const w = window as unknown as { dialled: string[] };
      w.dialled = [];
      // The original method is kept so that links other than tel: still work. The patch catches
      // click() called from script, not a user's tap on a link.
      const click = HTMLAnchorElement.prototype.click;
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        if (this.href.startsWith("tel:")) w.dialled.push(this.href);
        else click.call(this);
      };
    });
    const queries: URL[] = [];
    page.on("request", (r) => {
      if (r.url().includes("companyPageList")) queries.push(new URL(r.url()));
    });
    await openNearby(page);
    await nearby(page).getByRole("button", { name: "供应商" }).click();
    await expect(page.getByText(/为您查询到附近\d+个供应商/)).toBeVisible();
    await expect.poll(() => markers(page).count()).toBeGreaterThan(10);
    // Keys are listed in the order they appear in the address, so this pins the order too, and a
    // parameter sent twice would show up twice.
    expect([...(queries.at(-1)?.searchParams.keys() ?? [])]).toEqual([
      "longitude",
      "latitude",
      "distanceAsc",
      "firstClassifyCode",
      "keyword",
      "distanceRange",
      "pageIndex",
      "pageSize",
    ]);

    // a marker's card with the call sheet
    const withPhone = nearby(page).getByTestId("supplier-card");
    let opened = false;
    // Not every supplier's card has a call button, so up to six markers are tried. If the first
    // two lack one, their cards are closed again and the loop ends at the third with its card
    // open, which the following steps rely on.
    for (let i = 0; i < 6 && !opened; i++) {
      await markers(page).nth(i).dispatchEvent("click");
      await expect(withPhone).toBeVisible();
      // count() answers at once, so the card has to be visible before the button is looked for.
      if ((await withPhone.getByRole("button", { name: "拨打电话" }).count()) > 0) opened = true;
      else {
        await page.mouse.click(195, 300);
        await expect(withPhone).toHaveCount(0);
      }
    }
    await withPhone.getByRole("button", { name: "拨打电话" }).click();
    const sheet = page.locator(".adm-action-sheet");
    await expect(sheet.getByText("拨打电话")).toBeVisible();
    const number = (await sheet.locator(".adm-action-sheet-button-item").first().textContent()) ?? "";
    expect(number).toMatch(/\d/);
    await sheet.locator(".adm-action-sheet-button-item").first().click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { dialled: string[] }).dialled.length)).toBe(1);
    const dialled = await page.evaluate(() => (window as unknown as { dialled: string[] }).dialled[0]);
    // The dialled link must be the text shown on the button with tel: in front, without
    // reformatting.
    expect(dialled).toBe(`tel:${number}`);
    await expect(sheet).toHaveCount(0);
    // Choosing a number closes the call sheet but leaves the card open, so the card is closed here
    // before the filters are used.
    await page.mouse.click(195, 300);
    await expect(withPhone).toHaveCount(0);

    // a category
    await nearby(page).getByRole("tab", { name: "分类" }).click();
    await nearby(page).getByRole("option", { name: "防水保温" }).click();
    await expect(nearby(page).getByRole("tab", { name: "防水保温" })).toBeVisible();
    await expect.poll(() => queries.at(-1)?.searchParams.get("firstClassifyCode")).toBe("防水保温");

    // the list, farthest first, then page 2
    await nearby(page).getByRole("tab", { name: "地图模式" }).click();
    await nearby(page).getByRole("option", { name: "列表模式" }).click();
    const rows = nearby(page).getByTestId("supplier-card");
    await expect(held(nearby(page))).toHaveAttribute("data-rows", "20");
    // The category chosen on the map is not carried into the list, whose first query goes out with
    // none.
    expect(queries.at(-1)?.searchParams.get("firstClassifyCode")).toBe("");
    await nearby(page).getByRole("tab", { name: "离我最近" }).click();
    await nearby(page).getByRole("option", { name: "离我最远" }).click();
    await expect.poll(() => queries.at(-1)?.searchParams.get("distanceAsc")).toBe("false");
    await expect(held(nearby(page))).toHaveAttribute("data-rows", "20");
    // Reads the distance out of the card's text: "12.5km" gives 12.5, and a card without one gives
    // NaN. Drawn cards alone are covered.
    const km = async () =>
      (await rows.allTextContents()).map((t) => Number.parseFloat(t.match(/([\d.]+)km/)?.[1] ?? "NaN"));
    const distances = await km();
    // Sorts a copy, because sort works in place and would otherwise change the array it is
    // compared with. Equal neighbours are fine: 30, 12, 12, 5 passes.
    expect(distances).toEqual([...distances].sort((a, b) => b - a));
    await pullUpToLoad(page, rows.first());
    await expect
      .poll(async () => Number(await held(nearby(page)).getAttribute("data-rows")), { timeout: 10000 })
      .toBeGreaterThan(20);
    expect(queries.at(-1)?.searchParams.get("pageIndex")).toBe("2");

    // back to the map: 定位中 until its fix publishes the city
    await nearby(page).getByRole("tab", { name: "列表模式" }).click();
    await nearby(page).getByRole("option", { name: "地图模式" }).click();
    await expect(city(page)).toHaveText("广东");
    await expect.poll(() => markers(page).count()).toBeGreaterThan(0);
  });

  test("the category tree fails once: 重新加载 brings it", async ({ page }) => {
    let calls = 0;
    await page.route("**/qorm/classifyMetadata/getAllList*", async (route) => {
      calls += 1;
      if (calls === 1) await route.fulfill({ status: 500, json: { code: "500", message: "系统繁忙，请稍后重试" } });
      else await route.continue();
    });
    await openNearby(page);
    await nearby(page).getByRole("button", { name: "供应商" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("加载失败")).toBeVisible();
    // the queries went out all the same
    await expect.poll(() => markers(page).count()).toBeGreaterThan(0);
    await dialog.getByRole("button", { name: "重新加载" }).click();
    await expect(dialog).toHaveCount(0);
    await nearby(page).getByRole("tab", { name: "分类" }).click();
    await expect(nearby(page).getByRole("option", { name: "水电管材" })).toBeVisible();
    // The failed call and the retry; opening the category panel reuses the tree already fetched.
    expect(calls).toBe(2);
  });

  test("退出页面 on a failed tree closes the nearby screen", async ({ page }) => {
    await page.route("**/qorm/classifyMetadata/getAllList*", (route) =>
      route.fulfill({ status: 500, json: { code: "500", message: "系统繁忙，请稍后重试" } }),
    );
    await openNearby(page);
    await nearby(page).getByRole("button", { name: "供应商" }).click();
    // Every request for the tree fails here, so leaving is tested with no retry that could
    // succeed.
    await page.getByRole("dialog").getByRole("button", { name: "退出页面" }).click();
    await expect(nearby(page)).toHaveCount(0);
    await expect(page.locator('[data-page="/main"]')).toBeVisible();
  });
});

/** How many markers stand inside the visible map. */
const markersInView = (page: Page) =>
  nearby(page)
    .getByTestId("map-plane")
    .evaluate((plane) => {
      // Runs inside the browser, so it can use nothing from the test's own scope. All boxes are
      // measured from the viewport's corner and can be compared directly.
      const box = plane.getBoundingClientRect();
      return [...plane.querySelectorAll("[data-marker-text]")].filter((m) => {
        const r = m.getBoundingClientRect();
        // A marker is judged by the middle of its bottom edge, not its whole box. With the map's
        // right edge at 390, a marker 40 wide starting at 380 has its point at 400 and is not
        // counted, though part of it shows.
        const x = r.left + r.width / 2;
        const y = r.bottom;
        // The window's height is tested as well, because the plane's box may reach below the
        // visible screen.
        return x > box.left && x < box.right && y > box.top && y < box.bottom && y < window.innerHeight;
      }).length;
    });

for (const [place, latitude, longitude, title] of [
  ["上海", 31.2304, 121.4737, /上海/],
  ["广州", 23.1317, 113.2596, /广州|佛山/],
] as const) {
  test.describe(`at a ${place} position`, () => {
    // Replaces the position alone; the geolocation permission granted at the top of the file still
    // applies.
    test.use({ geolocation: { latitude, longitude } });

    test("the tender and the supplier map show their markers inside the view", async ({ page }) => {
      const asked: URL[] = [];
      page.on("request", (r) => {
        if (r.url().includes("companyPageList")) asked.push(new URL(r.url()));
      });
      await openNearby(page);
      // the query at the map's own fix
      await expect(markers(page).first()).toContainText(title, { timeout: 15000 });
      await expect.poll(() => markersInView(page)).toBeGreaterThanOrEqual(5);

      await nearby(page).getByRole("button", { name: "供应商" }).click();
      await expect(page.getByText(/为您查询到附近\d+个供应商/)).toBeVisible();
      // With no query yet the value is NaN, and NaN is never less than 0.1, so the poll goes on.
      // The tolerance leaves room for a small shift between the browser's position and the one
      // sent: for 31.2304, anything between 31.1304 and 31.3304 passes.
      await expect
        .poll(() => Math.abs(Number(asked.at(-1)?.searchParams.get("latitude")) - latitude))
        .toBeLessThan(0.1);
      await expect.poll(() => markersInView(page)).toBeGreaterThanOrEqual(3);
    });
  });
}

// a pull-down keeps the list's header: 刷新中… over the placeholder, then 刷新成功, or 刷新失败 with the rows back
for (const list of [
  { name: "tender", url: "**/qorm/tender/getTenderListByLoacation", card: "tender-card", suppliers: false },
  {
    name: "supplier",
    url: "**/qorm/auxiliaryMaterialSubsidiary/companyPageList*",
    card: "supplier-card",
    suppliers: true,
  },
]) {
  test(`the ${list.name} list's pull-down shows its refresh, and a failed one brings the rows back`, async ({
    page,
  }) => {
    await openNearby(page);
    // The screen opens on tenders, so the supplier case alone has to switch first.
    if (list.suppliers) await nearby(page).getByRole("button", { name: "供应商" }).click();
    await nearby(page).getByRole("tab", { name: "地图模式" }).click();
    await nearby(page).getByRole("option", { name: "列表模式" }).click();
    const cards = nearby(page).getByTestId(list.card);
    await expect(held(nearby(page))).toHaveAttribute("data-rows", "20");
    const refreshList = nearby(page).getByTestId("refresh-list");
    const box = await refreshList.boundingBox();
    if (!box) throw new Error("no list");
    // The start point is fixed once and used for both pulls: the middle of the list, 80 pixels
    // below its top. A list at x 0, y 100 and 390 wide gives 195, 180.
    const pull = () => pullToRefresh(page, box.x + box.width / 2, box.y + 80, 400);

    // held: the header says 刷新中… and the placeholder stands in place of the rows
    const answers = await holdAnswers(page, list.url);
    await pull();
    // Waits until the refresh request is held, so the header and the missing rows are checked
    // while no answer can come.
    await answers.arrived();
    await expect(refreshList.getByText("刷新中…")).toBeVisible();
    await expect(cards).toHaveCount(0);
    answers.release();
    await expect(refreshList.getByText("刷新成功")).toBeVisible();
    await expect(held(nearby(page))).toHaveAttribute("data-rows", "20");
    // The success header has to be gone before the next pull, so that the two refreshes do not
    // overlap and the rows are read at rest.
    await expect(refreshList.getByText("刷新成功")).toHaveCount(0);

    // one failed answer: 刷新失败, and the rows shown before come back
    const before = await cards.allTextContents();
    let failed = 0;
    await page.route(list.url, (route) => {
      // Later requests fall through to handlers registered earlier, or to the network if there are
      // none, so exactly one answer fails.
      if (failed > 0) return route.fallback();
      failed += 1;
      return route.fulfill({ status: 500, json: { code: "500", message: "系统繁忙，请稍后重试" } });
    });
    await pull();
    await expect(refreshList.getByText("刷新失败")).toBeVisible();
    expect(failed).toBe(1);
    await expect(held(nearby(page))).toHaveAttribute("data-rows", "20");
    // the same rows from the top (the windowed list may draw a few fewer under the header)
    await expect.poll(async () => (await cards.allTextContents()).slice(0, 5)).toEqual(before.slice(0, 5));
  });
}
