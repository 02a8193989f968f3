/*
 * Drives the article and exhibition detail pages in a browser, from the knowledge tab of the 圈子
 * panel or directly by route. openArticle() takes a test from the main screen to a loaded article,
 * and the locator helpers keep the list row, the detail page and its comments apart. Tests that
 * write (comment, like, collect) seed a login first, before the app is opened. Routes and response
 * listeners are likewise set up before the navigation that triggers the requests they watch.
 */
import { expect, type Page, test } from "@playwright/test";
import { openMain, openRoute, openTab, seedLogin } from "./support";

const circle = (page: Page) => page.getByRole("tabpanel", { name: "圈子" });
const infoPage = (page: Page) => circle(page).locator('[data-page="1"]');
/**
 * The row is itself a button whose accessible name is exactly the title; the like and collect
 * buttons are nested inside it.
 */
const article = (page: Page, title: string) => infoPage(page).getByRole("button", { name: title, exact: true });
const detail = (page: Page) => page.locator('[data-page="/routes/home/InformationDetailRoute"]');
const fairPage = (page: Page) => page.locator('[data-page="/routes/home/ExhibitionDetailRoute"]');
const comments = (p: ReturnType<typeof detail>) => p.getByRole("region", { name: "评论" });

async function openArticle(page: Page, title: string) {
  await openMain(page);
  await openTab(page, "圈子");
  await circle(page).getByRole("tab", { name: "知识库" }).click();
  // Clicks the title text rather than the row, so the click cannot land on one of the row's own
  // buttons.
  await article(page, title).getByText(title).click();
  await expect(detail(page).getByRole("heading", { name: title })).toBeVisible();
}

test("an HTML article shows its table; script, handler and script link are gone", async ({ page }) => {
  await openArticle(page, "螺纹钢价格连续三周回落，华东均价跌破3500元/吨");
  const body = detail(page);
  await expect(body.getByRole("cell", { name: "螺纹钢HRB400" })).toBeVisible();
  await expect(body.getByRole("cell", { name: "3480" })).toBeVisible();
  await expect(body.locator("script")).toHaveCount(0);
  await expect(body.locator("[onerror]")).toHaveCount(0);
  // The link's text has to survive while its script target does not; a link with no href at all
  // passes too.
  await expect(body.getByText("查看原文")).not.toHaveAttribute("href", /javascript/);
  // a link in the body goes nowhere
  await body.getByText("行情来源").click();
  await expect(detail(page)).toBeVisible();
  // A script could run and then be removed from the DOM, which the element counts above would
  // miss. These globals would keep the trace, so three undefined values show that none of the
  // three ran.
  const ran = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    return [w.__articleScriptRan, w.__articleHandlerRan, w.__articleLinkRan];
  });
  expect(ran).toEqual([undefined, undefined, undefined]);
  // Anchored at both ends: the button holds a number and the label and nothing else, such as
  // "12条参与讨论".
  await expect(body.getByRole("button", { name: /条参与讨论$/ })).toHaveText(/^\d+条参与讨论$/);
});

test("a PDF article turns its pages only by > and <", async ({ page }) => {
  await openArticle(page, "《建筑节能与可再生能源利用通用规范》实施要点解读");
  const pdf = detail(page).getByTestId("pdf-block");
  // Waiting for the page count first means the buttons are checked on a loaded document. With two
  // pages, page 1 offers just ">" and page 2 just "<"; the other button is absent, not disabled.
  await expect(pdf.getByTestId("pdf-view")).toHaveAttribute("data-pages", "2");
  const next = pdf.getByRole("button", { name: ">" });
  const previous = pdf.getByRole("button", { name: "<" });
  await expect(next).toBeVisible();
  await expect(previous).toHaveCount(0);
  await next.click();
  await expect(previous).toBeVisible();
  await expect(next).toHaveCount(0);
  await previous.click();
  await expect(next).toBeVisible();
  await expect(previous).toHaveCount(0);
});

test("a PDF link answering 404 and a three-entry body show the article without a PDF and without a message", async ({
  page,
}) => {
  const downloads: number[] = [];
  // Registered before the article opens, since the PDF may be answered while openArticle() is
  // still waiting for the heading.
  page.on("response", (r) => {
    if (r.url().includes("missing-article.pdf")) downloads.push(r.status());
  });
  await openArticle(page, "施工企业安全生产标准化考评办法修订");
  // Waits until the download has really failed. Without this, the absence checks below could pass
  // before the PDF was even asked for.
  await expect.poll(() => downloads).toEqual([404]);
  await expect(detail(page).getByTestId("pdf-block")).toHaveCount(0);
  await expect(page.locator(".adm-toast-main")).toHaveCount(0);
  await detail(page).getByRole("button", { name: "返回" }).click();
  // The list is still on the knowledge tab after going back, so the second article is opened
  // straight from its row.
  await article(page, "超低能耗建筑技术导则（试行）全文发布").getByText("超低能耗建筑技术导则（试行）全文发布").click();
  await expect(detail(page).getByRole("heading", { name: "超低能耗建筑技术导则（试行）全文发布" })).toBeVisible();
  await expect(detail(page).getByTestId("pdf-block")).toHaveCount(0);
  await expect(page.locator(".adm-toast-main")).toHaveCount(0);
});

test("comment, reply to another's comment, then delete one's own", async ({ page, context, request }) => {
  await seedLogin(context, request);
  await openArticle(page, "住建部：2025年计划新开工改造城镇老旧小区2.5万个");
  const d = detail(page);
  const field = d.getByPlaceholder("参与讨论");
  // The timestamp makes the text unique, so later lookups by text find this run's comment and not
  // one left by an earlier run.
  const text = `改造资金怎么申请 ${Date.now()}`;
  await field.click();
  const send = d.getByRole("button", { name: "发布" });
  // With nothing typed yet the send button is marked disabled; it is clicked after the field is
  // filled.
  await expect(send).toHaveAttribute("aria-disabled", "true");
  await field.fill(text);
  await send.click();
  await expect(comments(d).getByText(text)).toBeVisible();
  // A sent comment empties the field, which the exact value check for the reply below depends on.
  await expect(field).toHaveValue("");

  // a reply names the user it answers
  await comments(d).getByRole("button", { name: "钢构老周的评论" }).click();
  const sheet = page.getByRole("menu", { name: "评论操作" });
  // An array compares the number of items and their order too, so an extra 删除 on someone else's
  // comment would fail here.
  await expect(sheet.getByRole("menuitem")).toHaveText(["回复", "举报"]);
  await sheet.getByRole("menuitem", { name: "回复" }).click();
  await expect(field).toHaveValue("@钢构老周 ");
  await field.click();
  await field.press("End");
  await field.pressSequentially("同感");
  await d.getByRole("button", { name: "发布" }).click();
  await expect(comments(d).getByText("同感")).toBeVisible();
  // The name may occur in several comments, and a strict locator fails on more than one match,
  // hence first().
  await expect(comments(d).getByText("@钢构老周").first()).toBeVisible();

  // one's own comment offers only 删除
  const mine = comments(d).getByText(text);
  // force skips Playwright's actionability checks, such as whether another element would receive
  // the click.
  await mine.click({ force: true });
  await expect(sheet.getByRole("menuitem")).toHaveText(["删除"]);
  await sheet.getByRole("menuitem", { name: "删除" }).click();
  await page
    .getByRole("dialog")
    .filter({ hasText: "确定删除这条评论吗？" })
    .getByRole("button", { name: "确定" })
    .click();
  await expect(comments(d).getByText(text)).toHaveCount(0);
});

test("like and collect in the article show in the list row on return", async ({ page, context, request }) => {
  await seedLogin(context, request);
  const title = "装配式建筑占新建建筑面积比例突破30%";
  await openArticle(page, title);
  const d = detail(page);
  await d.getByRole("button", { name: "点赞" }).click();
  // Liking changes the button's name from 点赞 to 已赞, whereas collecting keeps the name and shows in
  // the class.
  await expect(d.getByRole("button", { name: "已赞" })).toBeVisible();
  await d.getByRole("button", { name: "收藏" }).click();
  await expect(d.getByRole("button", { name: "收藏" })).toHaveClass(/on/);
  await d.getByRole("button", { name: "返回" }).click();
  // The detail page must be gone before the row is read, so the checks below concern the list the
  // user has returned to.
  await expect(d).toHaveCount(0);
  const row = article(page, title);
  await expect(row.getByRole("button", { name: "已收藏" })).toBeVisible();
  await expect(row.getByRole("button", { name: /^已赞 \d+$/ })).toBeVisible();
});

test("an article that fails once shows the empty picture; 更新 brings it", async ({ page }) => {
  let failures = 1;
  // The counter is compared before it drops: the first request sees 1 and gets a 500, the second
  // sees 0 and falls through to the normal handling.
  await page.route("**/qorm/industryInformation/getIndustryInformationInfo**", (route) =>
    failures-- > 0 ? route.fulfill({ status: 500, body: "{}", contentType: "application/json" }) : route.fallback(),
  );
  // The steps of openArticle() are repeated here because that helper waits for the heading, which
  // does not show after the failed load.
  await openMain(page);
  await openTab(page, "圈子");
  await circle(page).getByRole("tab", { name: "知识库" }).click();
  const title = "住建部：2025年计划新开工改造城镇老旧小区2.5万个";
  await article(page, title).getByText(title).click();
  const d = detail(page);
  await expect(d.getByRole("img", { name: "暂无数据" })).toBeVisible();
  await d.getByRole("button", { name: "更多" }).click();
  await page.getByText("更新", { exact: true }).click();
  await expect(d.getByRole("heading", { name: title })).toBeVisible();
  await expect(d.getByRole("img", { name: "暂无数据" })).toHaveCount(0);
});

test("an exhibition by its path: dates, place, basic information and introduction", async ({ page }) => {
  // Opened by route and id alone, so the page has to load what it shows without a list row handing
  // it over.
  await openRoute(page, "/routes/home/ExhibitionDetailRoute", { id: "e2001" });
  const f = fairPage(page);
  await expect(f.getByRole("heading", { name: "2025中国（上海）国际建筑材料博览会" })).toBeVisible();
  await expect(f.getByText("2025-06-18-2025-06-20")).toBeVisible();
  await expect(f.getByText("上海市 | 青浦区")).toBeVisible();
  await expect(f.getByText("中国建筑材料流通协会")).toBeVisible();
  await expect(f.getByText("国家会展中心（上海）")).toBeVisible();
  await expect(f.getByRole("cell", { name: "开幕式及主论坛" })).toBeVisible();
  await expect(f.locator("script")).toHaveCount(0);
  await expect(f.getByRole("button", { name: "1条参与讨论" })).toBeVisible();
  await expect(f.getByRole("button", { name: "点赞" })).toBeVisible();
});
