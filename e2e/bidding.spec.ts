/*
 * Drives the tender list and its two detail screens in a browser, checking both what is shown and
 * what is sent. The list is reached through the home tab by openSearch and openList;
 * openDetailFromList builds on them for a logged-in user and goes on into the embedded notice
 * page, while the older native screen is opened by its route. listBodies records the list's
 * requests, so that a filter can be judged by the body it produced. Listeners, stubbed answers and
 * init scripts have to be in place before the step that sets them off.
 */
import { expect, type Page, type Request, test } from "@playwright/test";
import { openRoute, pullUpToLoad, seedLogin, steadyCount } from "./support";

// the tender list as the home tab's search page shows it
const LIST = '[data-testid="home-search"]';
/**
 * Matches the start of data-page, so whatever follows the route's path does not matter.
 */
const DETAIL = '[data-page^="/routes/bidding/NewBiddingDetailRoute"]';

/** The bodies of the tender list requests, in order. */
function listBodies(page: Page): Array<Record<string, unknown>> {
  const bodies: Array<Record<string, unknown>> = [];
  page.on("request", (r: Request) => {
    // the home tab's feeds use the same request; the list's body alone has dates
    if (!r.url().includes("/qorm/tender/getTenderListByPage")) return;
    const body = r.postDataJSON();
    if ("startPublishTime" in body) bodies.push(body);
  });
  return bodies;
}

/** The main screen, then the home tab's "更多>": the list for the home's region (北京 on a fresh device). */
async function openSearch(page: Page) {
  await page.request.post("/qorm/__dev/shell", { data: { splash: "inactive" } });
  await page.goto("/");
  const home = page.getByRole("tabpanel", { name: "首页" });
  await expect(home.getByTestId("home-region")).toHaveText("北京");
  await home.getByRole("button", { name: "更多>" }).click();
}

/**
 * Waits for a first row, so callers can count or tap rows straight away.
 */
async function openList(page: Page) {
  await openSearch(page);
  const list = page.locator(LIST);
  await expect(list.getByTestId("bidding-row").first()).toBeVisible();
  return list;
}

test("tender list: keyword, province, type and preset filter the rows; a second page follows", async ({ page }) => {
  const bodies = listBodies(page);
  const list = await openList(page);
  // under the search page's own tab "查项目"
  const header = list.getByRole("tablist").last();
  await expect(header.getByRole("tab")).toHaveText(["北京", "状态", "日期"]);
  await expect(list.getByRole("button", { name: "装饰装修", exact: true })).toBeVisible();
  // toEqual compares the whole body, so a further field with a value would fail here, and null and
  // "" are not interchangeable. The later checks use toMatchObject and name just the fields that a
  // step changes.
  expect(bodies[0]).toEqual({
    pageIndex: 1,
    pageSize: 10,
    areaProvince: "北京",
    areaCity: null,
    areaCountry: null,
    // the home tab hands its search page the keyword "" (none typed yet)
    projectTitle: "",
    projectName: "",
    projectCode: "",
    infoType: "",
    startPublishTime: "",
    endPublishTime: "",
  });

  // a second page by a pull-up at the end
  const rows = list.getByTestId("bidding-row");
  await pullUpToLoad(page, rows.first());
  // The first page holds 10 rows and the second adds 3. A page shorter than the page size is the
  // last one, so the footer turns to noMore.
  await expect(rows).toHaveCount(13);
  await expect(list.getByTestId("list-footer")).toHaveAttribute("data-status", "noMore");
  expect(bodies.at(-1)).toMatchObject({ pageIndex: 2, areaProvince: "北京" });

  // keyword
  const box = list.getByPlaceholder("请输入搜索内容");
  await box.fill("幕墙");
  await box.press("Enter");
  await expect(rows.first()).toContainText("幕墙");
  // Waiting for the filtered rows also makes sure that the request behind them is already in
  // bodies.
  await expect(rows).toHaveCount(2);
  // Marks the end of the keyword's requests. The slice below starts at this index and so holds
  // what clearing the box sent. With later pages filtered out, [""] demands exactly one reload
  // with an empty keyword, where two would give ["", ""].
  const sent = bodies.length;
  expect(bodies.at(-1)).toMatchObject({ pageIndex: 1, projectTitle: "幕墙" });
  await list.getByRole("button", { name: "清除" }).click();
  await expect(rows).toHaveCount(10);
  expect(
    bodies
      .slice(sent)
      .filter((b) => b.pageIndex === 1)
      .map((b) => b.projectTitle),
  ).toEqual([""]);

  // province
  await header.getByRole("tab", { name: "北京" }).click();
  // A new province starts again from page one of that province, with no city chosen.
  await list.getByRole("button", { name: "广东", exact: true }).click();
  await expect(header.getByRole("tab").first()).toHaveText("广东");
  await expect(rows.first()).toContainText("广东");
  expect(bodies.at(-1)).toMatchObject({ areaProvince: "广东", areaCity: null });

  // type
  await header.getByRole("tab", { name: "状态" }).click();
  await list.getByRole("option", { name: "中标公告" }).click();
  await expect(header.getByRole("tab").nth(1)).toHaveText("中标公告");
  // allTextContents does not wait, so the count has to settle before the tags are read; otherwise
  // rows from before the filter could be among them.
  await expect(rows).toHaveCount(2);
  for (const tag of await list.getByTestId("type-tag").allTextContents()) expect(tag).toBe("中标公告");
  await expect(list.getByText("1980.45万元")).toBeVisible();

  // preset
  await header.getByRole("tab", { name: "日期" }).click();
  await list.getByRole("option", { name: "近一个月" }).click();
  await expect(header.getByRole("tab").nth(2)).toHaveText("近一个月");
  const last = bodies.at(-1) ?? {};
  // Filters add up: the preset's request still carries the province and the type chosen earlier,
  // and the keyword stays cleared.
  expect(last).toMatchObject({ areaProvince: "广东", infoType: "中标公告", projectTitle: "" });
  expect(String(last.startPublishTime)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  expect(String(last.endPublishTime)).toMatch(/^\d{4}-\d{2}-\d{2}$/);

  // a custom range of today alone
  await header.getByRole("tab", { name: "近一个月" }).click();
  await list.getByRole("button", { name: "请选择" }).click();
  // one tap picks a range of that day alone
  await page.locator(".adm-calendar-picker-view-cell-today").click();
  await page.getByRole("button", { name: "确认" }).click();
  await expect(header.getByRole("tab").nth(2)).toHaveText("自定义");
  const custom = bodies.at(-1) ?? {};
  // One day as a range has the same start and end, so both fields carry the same date.
  expect(custom.startPublishTime).toBe(custom.endPublishTime);
  expect(String(custom.startPublishTime)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  // The menu shows the chosen range on the button that read 请选择 before.
  await header.getByRole("tab", { name: "自定义" }).click();
  await expect(
    list.getByRole("button", { name: `${custom.startPublishTime} - ${custom.endPublishTime}` }),
  ).toBeVisible();
  // Closes the menu, so that the next tap on the tab opens it again for the reset.
  await header.getByRole("tab", { name: "自定义" }).click();

  // the reset keeps the menu open and clears the dates
  await header.getByRole("tab", { name: "自定义" }).click();
  await list.getByRole("button", { name: "重置自定义日期" }).click();
  await expect(header.getByRole("tab").nth(2)).toHaveText("日期");
  await expect(list.getByRole("button", { name: "重置自定义日期" })).toBeVisible();
  expect(bodies.at(-1)).toMatchObject({ startPublishTime: "", endPublishTime: "" });
});

test("tender list: a row opens the notice after the login gate", async ({ page }) => {
  const list = await openList(page);
  const first = list.getByTestId("bidding-row").first();
  // The title is read before the tap, while the list is still the screen in front; the last line
  // requires that it is not empty.
  const title = (await first.locator("span").first().textContent()) ?? "";
  await first.click();
  // A guest's tap leads to the login page first. Once the login succeeds the detail opens by
  // itself, with no second tap on the row.
  await expect(page.getByText("请先登录")).toBeVisible();
  const oneTap = page.getByTestId("one-tap-page");
  await expect(oneTap).toBeVisible();
  await oneTap.getByRole("checkbox", { name: "同意协议" }).check();
  await oneTap.getByRole("button", { name: "本机号码一键登录" }).click();
  await expect(page.locator(DETAIL)).toBeVisible();
  expect(title.length).toBeGreaterThan(0);
});

test("tender list: a logged-in tap opens the detail at once", async ({ page, context, request }) => {
  await seedLogin(context, request);
  const list = await openList(page);
  await list.getByTestId("bidding-row").first().click();
  await expect(page.locator(DETAIL)).toBeVisible();
  // Checked once the detail is visible, when a login page would already have come up.
  await expect(page.getByTestId("one-tap-page")).toHaveCount(0);
});

test("tender list: the type list fails, the retry dialog retries, then the list loads", async ({ page }) => {
  const bodies = listBodies(page);
  let failures = 1;
  await page.route("**/qorm/industryExhibition/getMetadataList*", async (route) => {
    // Fails once, then lets requests through: the counter goes from 1 to 0 on the first call, and
    // the second finds 0 > 0 false.
    if (failures-- > 0) {
      await route.fulfill({ json: { code: "500", message: "系统繁忙，请稍后重试", data: null } });
      return;
    }
    await route.continue();
  });
  // openList would wait here for a row that cannot come until the retry.
  await openSearch(page);
  await expect(page.getByText("系统繁忙，请稍后重试")).toBeVisible();
  await expect(page.getByText("加载失败")).toBeVisible();
  // The list is not asked for before the type list has arrived, so a failure there leaves no list
  // request behind.
  expect(bodies).toHaveLength(0);
  await page.getByText("重新加载").click();
  const list = page.locator(LIST);
  await expect(list.getByTestId("bidding-row").first()).toBeVisible();
  // The retry must lead to one first page, not to one for each attempt.
  expect(bodies.filter((b) => b.pageIndex === 1)).toHaveLength(1);
  await list.getByRole("tab", { name: "状态" }).click();
  // The type menu is filled from the answer that the retry fetched.
  await expect(list.getByRole("option", { name: "竞争性磋商公告" })).toBeVisible();
});

test("tender list: a malformed row fails the page and keeps the rows shown", async ({ page }) => {
  const list = await openList(page);
  // The count is taken before answers are spoilt, as the number of rows that must survive the
  // failed page.
  const shown = await steadyCount(page, list.getByTestId("bidding-row"));
  await page.route("**/qorm/tender/getTenderListByPage", async (route) => {
    // the home tab's feeds below send the same request: only the list's answer is spoilt
    if (!("startPublishTime" in (route.request().postDataJSON() ?? {}))) return route.continue();
    const response = await route.fetch();
    const body = await response.json();
    // One field of one row becomes text. That is enough to reject the whole answer, the
    // well-formed rows included.
    body.data[0].lng = "116.397";
    await route.fulfill({ response, json: body });
  });
  await list.getByRole("tab", { name: "状态" }).click();
  await list.getByRole("option", { name: "招标公告" }).click();
  await expect(list.getByRole("tablist").last().getByRole("tab").nth(1)).toHaveText("招标公告");
  // The rows are counted after the refresh text has gone, so that the count describes the list
  // once the failure has been handled.
  await expect(list.getByText("刷新中…")).toHaveCount(0);
  await expect(list.getByTestId("bidding-row")).toHaveCount(shown);
  await expect(list.getByTestId("bidding-row").first()).toContainText("北京");
});

const FRAME = 'iframe[title="招投标详情"]';

/** Logs in, opens the list and taps the first Beijing notice. */
async function openDetailFromList(
  page: Page,
  context: import("@playwright/test").BrowserContext,
  request: import("@playwright/test").APIRequestContext,
) {
  const user = await seedLogin(context, request);
  // dialled numbers are caught before the system sees them
  await page.addInitScript(() => {
    // Listening in the capture phase puts this ahead of handlers on the link itself. It notes a
    // click whose target is the tel: link and cancels the dialling.
    document.addEventListener(
      "click",
      (e) => {
        const a = e.target as HTMLAnchorElement;
        if (a?.href?.startsWith("tel:")) {
          (window as unknown as { __dialled: string[] }).__dialled ??= [];
          (window as unknown as { __dialled: string[] }).__dialled.push(a.href);
          e.preventDefault();
        }
      },
      true,
    );
  });
  const list = await openList(page);
  await list.getByTestId("bidding-row").first().click();
  const detail = page.locator(DETAIL);
  await expect(detail.getByRole("heading", { name: "招投标详情" })).toBeVisible();
  const frame = page.frameLocator(FRAME);
  await expect(frame.getByText("已连接")).toBeVisible();
  await expect(detail.getByTestId("page-cover")).toHaveCount(0);
  return { user, detail, frame };
}

test("tender detail: the page from the list; collect and un-collect; the call sheet", async ({
  page,
  context,
  request,
}) => {
  const { user, detail, frame } = await openDetailFromList(page, context, request);
  const id = new URL(page.url()).searchParams.get("id");
  const star = frame.locator("#star");
  await expect(star).toHaveAttribute("aria-pressed", "false");
  await star.click();
  await expect(star).toHaveAttribute("aria-pressed", "true");
  // The backend is asked as the same user who tapped the star, by sending that login's cookie.
  const headers = { cookie: user.cookie };
  const src = (await page.locator(FRAME).getAttribute("src")) ?? "";
  // The notice's id is taken from the address of the embedded page, which carries it as a query
  // parameter.
  const noticeId = new URL(src).searchParams.get("id");
  expect(noticeId).toBeTruthy();
  const stored = await (await request.get(`/qorm/tender/getTenderInfoById?id=${noticeId}`, { headers })).json();
  expect(stored.data.collected).toBe(true);
  // The second tap has to undo the first both on the star and in the backend.
  await star.click();
  await expect(star).toHaveAttribute("aria-pressed", "false");
  const after = await (await request.get(`/qorm/tender/getTenderInfoById?id=${noticeId}`, { headers })).json();
  expect(after.data.collected).toBe(false);
  expect(id === null || id === noticeId).toBe(true);

  // the call sheet: the number, then the dialer with that number as written
  await frame.locator(".phone").first().click();
  await expect(page.getByText("拨打电话")).toBeVisible();
  const number = (await frame.locator(".phone").first().textContent()) ?? "";
  await page.getByText(number, { exact: true }).click();
  // The link may be followed a moment after the tap, hence the poll. Comparing the whole array
  // also rules out a second dialling.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __dialled?: string[] }).__dialled ?? []))
    .toEqual([`tel:${number}`]);
  await expect(detail).toBeVisible();
});

test("tender detail: the .docx attachment is saved; the 404 one opens nothing", async ({ page, context, request }) => {
  const { detail, frame } = await openDetailFromList(page, context, request);
  // The wait is set up before the click, as a quick download could otherwise be over before anyone
  // listens.
  const download = page.waitForEvent("download");
  await frame.getByRole("button", { name: "技术要求.docx" }).click();
  expect((await download).suggestedFilename()).toBe("技术要求.docx");
  await expect(page.getByText("加载中，请稍候。")).toHaveCount(0);

  let downloads = 0;
  // Added after the first download has finished, so it counts just what the missing file might
  // cause.
  page.on("download", () => {
    downloads += 1;
  });
  const missing = page.waitForResponse((r) => r.url().includes("/appView/files/addendum.pdf"));
  await frame.getByRole("button", { name: "补充说明.pdf" }).click();
  expect((await missing).status()).toBe(404);
  await expect(page.getByText("加载中，请稍候。")).toHaveCount(0);
  // Nothing signals that a download will not come, so a short pause gives a stray one time to show
  // up.
  await page.waitForTimeout(300);
  expect(downloads).toBe(0);
  await expect(detail.getByTestId("pdf-layer")).toHaveCount(0);
});

test("tender detail: the page's own PDF is drawn over it, first page rendered", async ({ page, context, request }) => {
  const { detail, frame } = await openDetailFromList(page, context, request);
  await frame.getByRole("link", { name: "公告原文（PDF）" }).click();
  const layer = detail.getByTestId("pdf-layer");
  await expect(layer).toBeVisible();
  // Waits for a canvas marked as rendered, since an empty canvas would be there sooner; drawing a
  // PDF can take a while, hence the longer timeout.
  await expect(layer.locator('[data-page="0"] canvas[data-rendered]')).toHaveCount(1, { timeout: 15_000 });
  await expect(detail.getByTestId("page-cover")).toHaveCount(0);
});

test("tender detail: a page of another site gets no bridge", async ({ page, context, request }) => {
  // The outside site is replaced by a small page, so the test needs no network. That page sends
  // two bridge messages to its parent and changes its text to 无应答 if the first has no answer
  // within 1000 ms.
  await page.route("https://www.ccgp.gov.cn/**", (route) =>
    route.fulfill({
      contentType: "text/html; charset=utf-8",
      body: `<!doctype html><html lang="zh-CN"><body><p id="s">等待应答</p><script>
        var answered = false;
        addEventListener("message", function (e) { if (e.data && e.data.id === 1) { answered = true; document.getElementById("s").textContent = "已应答"; } });
        parent.postMessage({ bridge: "qorm", handler: "getTenderDetail", id: 1, args: [] }, "*");
        parent.postMessage({ bridge: "qorm", handler: "callPhone", id: 2, args: ["13800000000"] }, "*");
        setTimeout(function () { if (!answered) document.getElementById("s").textContent = "无应答"; }, 1000);
      </script></body></html>`,
    }),
  );
  const { frame } = await openDetailFromList(page, context, request);
  await frame.getByRole("link", { name: "中国政府采购网" }).click();
  await expect(frame.getByText("无应答")).toBeVisible();
  // By now a second has passed since both messages were sent, so a call sheet asked for by
  // callPhone would be showing.
  await expect(page.getByText("拨打电话")).toHaveCount(0);
});

const NATIVE = '[data-page^="/routes/bidding/BiddingDetailRoute"]';

test("older native detail: header, tabs by tap, folding, the star", async ({ page, context, request }) => {
  await seedLogin(context, request);
  // The notice comes from the list request itself, so the texts expected below follow the
  // backend's data and are not written out here.
  const first = await (
    await request.post("/qorm/tender/getTenderListByPage", {
      data: {
        pageIndex: 1,
        pageSize: 10,
        areaProvince: "北京",
        projectTitle: null,
        infoType: "",
        startPublishTime: "",
        endPublishTime: "",
      },
    })
  ).json();
  const notice = first.data[0];
  await openRoute(page, "/routes/bidding/BiddingDetailRoute", { id: notice.id });
  const screen = page.locator(NATIVE);
  await expect(screen.getByRole("heading", { name: "招投标详情" })).toBeVisible();
  await expect(screen.getByText(notice.projectTitle).first()).toBeVisible();
  await expect(screen.getByText(`发布日期：${notice.publishTime}`)).toBeVisible();
  await expect(screen.getByText("来源：中国政府采购网")).toBeVisible();
  await expect(screen.getByTestId("type-tag")).toHaveText(notice.infoType);
  await expect(screen.getByTestId("row-省份")).toContainText(notice.areaCountry);
  await expect(screen.getByRole("table")).toBeVisible();

  // folding, then a collect: the rebuilt tab is unfolded again
  await screen.getByRole("button", { name: "收起基本信息" }).click();
  await expect(screen.getByTestId("row-省份")).toHaveCount(0);
  // The match is exact because 收藏 is also part of 已收藏, the label after the tap.
  await screen.getByRole("button", { name: "收藏", exact: true }).click();
  await expect(screen.getByRole("button", { name: "已收藏" })).toBeVisible();
  await expect(screen.getByTestId("row-省份")).toBeVisible();

  await screen.getByRole("tab", { name: "联系人" }).click();
  await expect(screen.getByTestId("row-采购方电话")).toContainText(notice.procuringUnitTel);
  await expect(screen.getByTestId("row-中标单位电话")).toContainText("详见正文");
  // Changing tabs takes the other tab's rows out of the page instead of merely hiding them.
  await expect(screen.getByTestId("row-省份")).toHaveCount(0);
  await screen.getByRole("button", { name: "收起联系方式" }).click();
  await expect(screen.getByTestId("row-采购方电话")).toHaveCount(0);
  await screen.getByRole("tab", { name: "公告信息" }).click();
  await expect(screen.getByTestId("row-省份")).toBeVisible();
});

test("older native detail: a failed load offers retry, then leaving closes it", async ({ page }) => {
  let calls = 0;
  await page.route("**/qorm/tender/getTenderInfoById*", (route) => {
    // Each call fails, the retry included, so the dialog comes back and its way out can be tested.
    calls += 1;
    return route.fulfill({ json: { code: "500", message: "系统繁忙，请稍后重试", data: null } });
  });
  await openRoute(page, "/routes/bidding/BiddingDetailRoute", { id: "T202601" });
  await expect(page.getByText("加载失败")).toBeVisible();
  await page.getByText("重新加载").click();
  // One call from opening the screen and one from the retry make 2.
  await expect.poll(() => calls).toBe(2);
  await page.getByText("退出页面").click();
  await expect(page.locator(NATIVE)).toHaveCount(0);
});

test("tender detail: a notice without a body shows --; an unknown one the empty picture", async ({
  page,
  context,
  request,
}) => {
  await seedLogin(context, request);
  const list = await openList(page);
  await list.getByTestId("bidding-row").nth(1).click();
  const detail = page.locator(DETAIL);
  await expect(detail.getByText("--", { exact: true })).toBeVisible();
  await expect(detail.locator("iframe")).toHaveCount(0);
  await detail.getByRole("button", { name: "返回" }).click();
  // Both openings use the same locator, so the first detail has to be gone before the second is
  // looked at.
  await expect(detail).toHaveCount(0);

  // The answer reports success but holds no notice, which leads to the empty picture and not to
  // the retry dialog.
  await page.route("**/qorm/tender/getTenderInfoById*", (route) =>
    route.fulfill({ json: { code: "000000", message: "操作成功", data: null } }),
  );
  await list.getByTestId("bidding-row").first().click();
  await expect(detail.getByRole("img", { name: "暂无数据" })).toBeVisible();
  await expect(detail.locator("iframe")).toHaveCount(0);
});

test("tender detail: a failed load offers retry; leaving closes only the detail", async ({
  page,
  context,
  request,
}) => {
  await seedLogin(context, request);
  const list = await openList(page);
  let failures = 1;
  await page.route("**/qorm/tender/getTenderInfoById*", async (route) => {
    // One failure, then real answers, so the retry brings up the embedded page.
    if (failures-- > 0) {
      await route.fulfill({ json: { code: "500", message: "系统繁忙，请稍后重试", data: null } });
      return;
    }
    await route.continue();
  });
  await list.getByTestId("bidding-row").first().click();
  await expect(page.getByText("系统繁忙，请稍后重试")).toBeVisible();
  await page.getByText("重新加载").click();
  await expect(page.frameLocator(FRAME).getByText("已连接")).toBeVisible();

  // The counter has dropped below zero by now; setting it to 1 makes the next load fail once more,
  // this time to leave through the dialog.
  failures = 1;
  await page.locator(DETAIL).getByRole("button", { name: "返回" }).click();
  await list.getByTestId("bidding-row").nth(2).click();
  await expect(page.getByText("加载失败")).toBeVisible();
  await page.getByText("退出页面").click();
  // Leaving removes the detail alone, and the list beneath is still there with its rows.
  await expect(page.locator(DETAIL)).toHaveCount(0);
  await expect(list.getByTestId("bidding-row").first()).toBeVisible();
});
