/*
 * Walks an inquiry through both sides: a buyer sends one from an offer and reads the answer, a
 * supplier sorts, answers and sees the pending count fall. Seeded logins decide the side, and the
 * shared helpers lead from the main screen to the form or the lists. Waits for requests and file
 * choosers are started before the click that causes them, then awaited after it. Failure cases
 * replace single backend endpoints with a 500 and check that typed text and picked files survive.
 */
import { expect, type Page, test } from "@playwright/test";
import { openMain, openRouteWithBundle, openTab, seedLogin } from "./support";

// The buyer 赵海峰 (杭州) has 12 inquiries of his own; the member supplier 李晓梅 (广州) receives 14
// pending and 6 answered ones. The form is reached from an offer's detail; only a hand-over that no
// opener makes (an offer without a brand id) goes through the test hook.
const BUYER = "13700009001";
const SUPPLIER = "13900139000";

/**
 * Hand-over data for the test that opens the form by route. That test overrides brandId with
 * undefined and keeps the other fields filled, so the missing id is the one thing that differs.
 */
const OFFER = {
  id: "p9001",
  name: "SBS改性沥青防水卷材",
  code: "FS-SBS-4",
  spec: "4mm 聚酯胎",
  brand: "东方雨虹",
  brandId: 101,
  carouselImage: "/samples/picture-1.jpg,/samples/picture-2.jpg",
  dataSource: "1",
  companyUserId: "10002",
  companyId: "c2001",
};

/**
 * Paths are relative to the directory the tests are run from.
 */
const pictures = ["picture-2.jpg", "picture-3.jpg"].map((f) => `dev-backend/samples/${f}`);
/**
 * Opened pages stack up in the DOM, so the last one is on top; the leading "/" leaves out inner
 * elements whose data-page is a plain number. A locator is resolved at each use: after a
 * navigation, a constant holding top(page) points at the new page, not the one it was named for.
 */
const top = (page: Page) => page.locator('[data-page^="/"]').last();

async function openMine(page: Page) {
  await openMain(page);
  await openTab(page, "我的");
  await expect(page.getByRole("tabpanel", { name: "我的" }).getByRole("region", { name: "个人动态" })).toBeVisible();
}

/** 优选库 → 防水保温 → SBS防水卷材 → the first offer → 我要询盘, as a buyer gets there. */
async function openForm(page: Page) {
  await openMain(page);
  await openTab(page, "优选库");
  const tab = page.getByRole("tabpanel", { name: "优选库" });
  await tab.getByRole("tablist", { name: "一级分类" }).getByRole("tab", { name: "防水保温" }).click();
  await tab.getByRole("button", { name: "SBS防水卷材" }).click();
  const offers = page.locator('[data-page="/routes/product/ProductListRoute"]');
  await offers.getByText("SBS改性沥青防水卷材").first().click();
  const offer = page.locator('[data-page="/routes/costData/ProductDetailRoute"]');
  await expect(offer.getByRole("heading", { name: "SBS改性沥青防水卷材" })).toBeVisible();
  await offer.getByRole("button", { name: "我要询盘" }).click();
  await expect(page.getByRole("heading", { name: "我要询盘" })).toBeVisible();
  // the brand record has loaded once the contact field shows the login phone
  await expect(page.getByRole("textbox", { name: "您的联系方式" })).toHaveValue(BUYER);
}

async function pickPictures(page: Page) {
  await page.getByTestId("media-grid").getByRole("button", { name: "添加" }).click();
  // The wait starts before the click, because the chooser event could otherwise fire with nobody
  // listening.
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("相册").click();
  await (await chooser).setFiles(pictures);
  await expect(page.getByTestId("media-grid").getByTestId("grid-picture")).toHaveCount(2);
}

test.describe("the buyer", () => {
  test("from an offer, sends an inquiry with two pictures and finds it 待回复 in 我的询盘", async ({
    page,
    context,
    request,
  }) => {
    await seedLogin(context, request, BUYER);
    await openForm(page);
    // The timestamp lets the test find exactly this inquiry again in the buyer's list, among those
    // already there.
    const demand = `地下室防水约2000㎡，请报含税价 ${Date.now()}`;
    await page.getByPlaceholder("告诉我们您想了解什么...").fill(demand);
    await pickPictures(page);
    // Started before the submit click and awaited after it. The uploads come first, so this
    // resolves once the create call itself goes out.
    const sent = page.waitForRequest((r) => r.url().endsWith("/qorm/auxiliaryMaterialInquiry/addOrUpdate"));
    await page.getByRole("button", { name: "提交" }).click();
    const body = (await sent).postDataJSON();
    expect(body).toMatchObject({
      name: "SBS改性沥青防水卷材",
      demandContent: demand,
      telephone: BUYER,
      otherUrls: "",
      dataSource: "1",
    });
    // The logo belongs to the brand record, which is why openForm() waits for that record before
    // handing over the form.
    expect(String(body.brandLogo)).toContain("/samples/brands/");
    // Picture addresses travel as one comma-separated string, so two uploads give two parts.
    expect(String(body.imgUrls).split(",")).toHaveLength(2);
    await expect(page.getByText("询盘成功，请等待工作人员回复。")).toBeVisible();
    // Success closes the form as well as showing the message.
    await expect(page.getByRole("heading", { name: "我要询盘" })).toHaveCount(0);

    await openMine(page);
    await page.getByRole("button", { name: "我的询盘" }).click();
    const list = top(page);
    await expect(list.getByRole("heading", { name: "我的询盘" })).toBeVisible();
    const row = list.getByRole("button", { name: demand });
    await expect(row).toContainText("待回复");
    await row.click();
    const detail = top(page);
    await expect(detail.getByRole("heading", { name: "询盘详情" })).toBeVisible();
    await expect(detail.getByRole("textbox", { name: "您的需求" })).toHaveValue(demand);
    await expect(detail.getByRole("button", { name: /^图片/ })).toHaveCount(2);
    // A pending inquiry has no answer section; the next test checks the opposite on an answered
    // one.
    await expect(detail.getByText("官方答复")).toHaveCount(0);
  });

  test("opens an answered inquiry and its PDF", async ({ page, context, request }) => {
    await seedLogin(context, request, BUYER);
    await openMine(page);
    await page.getByRole("button", { name: "我的询盘" }).click();
    const list = top(page);
    // Needs at least one answered inquiry among the buyer's own. The status text picks it, so its
    // position in the list does not matter.
    const answered = list.getByRole("button").filter({ hasText: "已回复" }).first();
    await answered.click();
    const detail = top(page);
    await expect(detail.getByRole("heading", { name: "询盘详情" })).toBeVisible();
    await expect(detail.getByText("官方答复")).toBeVisible();
    await expect(detail.getByRole("textbox", { name: "官方答复" })).toHaveValue(/已收到您的询盘/);
    await detail.getByRole("button", { name: "防水卷材报价单（盖章版）.pdf" }).click();
    const pdf = top(page);
    await expect(pdf.getByRole("heading", { name: "防水卷材报价单（盖章版）.pdf" })).toBeVisible();
    // A canvas shows that a page is being drawn, not just that the viewer opened. Loading and
    // rendering a PDF may outlast the default timeout, hence 15 seconds.
    await expect(pdf.locator("canvas").first()).toBeVisible({ timeout: 15_000 });
  });

  test("a failing create, or failing uploads, keep everything typed and picked", async ({ page, context, request }) => {
    await seedLogin(context, request, BUYER);
    // Uploads still reach the backend here; just the create call fails, and the message in its
    // body is what the user sees.
    await page.route("**/qorm/auxiliaryMaterialInquiry/addOrUpdate", (route) =>
      route.fulfill({ status: 500, contentType: "application/json", body: JSON.stringify({ message: "服务器繁忙" }) }),
    );
    await openForm(page);
    await page.getByPlaceholder("告诉我们您想了解什么...").fill("保温板报价");
    await page.getByRole("textbox", { name: "其他联系方式" }).fill("wx_zhaohf");
    await pickPictures(page);
    await page.getByRole("button", { name: "提交" }).click();
    await expect(page.getByText("服务器繁忙")).toBeVisible();
    // The progress dialog must go away on failure too, or it would stay over the form that is to
    // be corrected.
    await expect(page.getByText("提交中，请稍候")).toHaveCount(0);
    await expect(page.getByPlaceholder("告诉我们您想了解什么...")).toHaveValue("保温板报价");
    await expect(page.getByRole("textbox", { name: "其他联系方式" })).toHaveValue("wx_zhaohf");
    await expect(page.getByTestId("media-grid").getByTestId("grid-picture")).toHaveCount(2);

    // uploads that keep failing: one "图片上传失败" after the shared budget (2 files + 4 retries)
    let uploads = 0;
    // Added on top of the failing create route, which stays in place; now the submit already stops
    // at the uploads.
    await page.route("**/qorm/file/uploadSimple", (route) => {
      uploads += 1;
      return route.fulfill({ status: 500, contentType: "application/json", body: "{}" });
    });
    await page.getByRole("button", { name: "提交" }).click();
    await expect(page.getByText("图片上传失败")).toBeVisible();
    // Read once, after the failure message, when the retries are used up. The first submit had got
    // past its uploads to the create call, so six attempts also show that a new submit uploads
    // both pictures again.
    expect(uploads).toBe(6);
    await expect(page.getByPlaceholder("告诉我们您想了解什么...")).toHaveValue("保温板报价");
  });
});

test("a hand-over without a usable brand id offers the load-failure dialog, and leaving closes the form", async ({
  page,
  context,
  request,
}) => {
  await seedLogin(context, request, BUYER);
  // The spread comes first, so the undefined brandId overrides the 101 from OFFER.
  await openRouteWithBundle(page, "/routes/Mine/InquiryRoute", [
    ["type", 1],
    ["productAllTypeListDetailVo", { ...OFFER, brandId: undefined }],
  ]);
  const dialog = page.getByRole("dialog").filter({ hasText: "加载失败" });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "退出页面" }).click();
  await expect(page.getByRole("heading", { name: "我要询盘" })).toHaveCount(0);
});

test.describe("the member supplier", () => {
  // Both tests take the first pending inquiry and the first one uses it up. Run in parallel they
  // could pick the same inquiry or disturb the count; in serial mode the second is skipped if the
  // first fails.
  test.describe.configure({ mode: "serial" });

  async function openManager(page: Page) {
    await openMine(page);
    await page.getByRole("button", { name: "询盘管理" }).click();
    const manager = top(page);
    await expect(manager.getByRole("heading", { name: "询盘管理" })).toBeVisible();
    return manager;
  }

  // Reads the number out of the tab label: "待回复(14)" gives 14. A label that does not match would
  // give NaN, which equals no expected count.
  const pendingCount = async (page: Page) => {
    const label = await top(page)
      .getByRole("tab", { name: /^待回复\(\d+\)$/ })
      .textContent();
    return Number(/\((\d+)\)/.exec(label ?? "")?.[1]);
  };

  test("sorts, answers a pending inquiry with a PDF, and the pending tab reloads with a smaller count", async ({
    page,
    context,
    request,
  }) => {
    await seedLogin(context, request, SUPPLIER);
    const manager = await openManager(page);
    await expect(manager.getByRole("tab", { name: /^已回复\(\d+\)$/ })).toBeVisible();
    // Requires a count of at least 1, since there must be something to answer, and holds the test
    // until the label carries a number before it is read.
    await expect(manager.getByRole("tab", { name: /^待回复\([1-9]\d*\)$/ })).toBeVisible();
    const before = await pendingCount(page);

    // The sort is checked by the request it sends; waiting for that request also keeps the next
    // click from coming before the new order is asked for.
    const sorted = page.waitForRequest((r) => r.url().includes("createTimeOrderBy=ASC&replyTimeOrderBy"));
    await manager.getByRole("button", { name: /询盘时间/ }).click();
    await sorted;

    await manager.getByRole("button").filter({ hasText: "待回复" }).first().click();
    const reply = top(page);
    await expect(reply.getByRole("heading", { name: "询盘回复" })).toBeVisible();
    await expect(reply.getByText("客户需求")).toBeVisible();
    const chooser = page.waitForEvent("filechooser");
    await reply.getByRole("button", { name: "上传附件" }).click();
    await (await chooser).setFiles("e2e/fixtures/钢材报价单（盖章版）.pdf");
    await expect(reply.getByRole("button", { name: "钢材报价单（盖章版）.pdf" })).toBeVisible();
    await reply.getByRole("textbox", { name: "答复内容" }).fill("您好，报价见附件，现货充足。");
    // Both waits are set before the submit, because the reload of the pending list can follow the
    // reply closely and would be missed by a wait started later.
    const sent = page.waitForRequest((r) => r.url().endsWith("/qorm/auxiliaryMaterialInquiry/reply"));
    const reloaded = page.waitForRequest(
      (r) => r.url().includes("companyPage") && r.url().includes("inquiryStatus=0&pageIndex=1"),
    );
    await reply.getByRole("button", { name: "提交" }).click();
    const body = (await sent).postDataJSON();
    // The attachments are a JSON string inside the JSON body, so they are parsed a second time.
    // The link is matched loosely because the stored file name comes from the server.
    expect(JSON.parse(body.replyFileUrls)).toEqual([
      { link: expect.stringContaining("/uploads/"), name: "钢材报价单（盖章版）.pdf" },
    ]);
    expect(body.replyExplan).toBe("您好，报价见附件，现货充足。");
    await reloaded;
    await expect(top(page).getByRole("heading", { name: "询盘管理" })).toBeVisible();
    // The request has gone out by now, but the label changes only after its answer is shown, so
    // the count is polled: 14 before becomes 13.
    await expect.poll(() => pendingCount(page)).toBe(before - 1);
  });

  test("an empty answer is refused; a failing reply keeps its text and attachments", async ({
    page,
    context,
    request,
  }) => {
    await seedLogin(context, request, SUPPLIER);
    const manager = await openManager(page);
    await manager.getByRole("button").filter({ hasText: "待回复" }).first().click();
    const reply = top(page);
    await expect(reply.getByRole("heading", { name: "询盘回复" })).toBeVisible();
    // Submitted with the text still empty, before the failing route exists, so the message comes
    // from the form's own check.
    await reply.getByRole("button", { name: "提交" }).click();
    await expect(page.getByText("答复内容不可为空")).toBeVisible();

    // The faked failure keeps the reply from the backend, so this inquiry stays pending there.
    await page.route("**/qorm/auxiliaryMaterialInquiry/reply", (route) =>
      route.fulfill({ status: 500, contentType: "application/json", body: JSON.stringify({ message: "服务器繁忙" }) }),
    );
    const chooser = page.waitForEvent("filechooser");
    await reply.getByRole("button", { name: "上传附件" }).click();
    await (await chooser).setFiles("e2e/fixtures/产品合格证明.pdf");
    await expect(reply.getByRole("button", { name: "产品合格证明.pdf" })).toBeVisible();
    await reply.getByRole("textbox", { name: "答复内容" }).fill("价格面议");
    await reply.getByRole("button", { name: "提交" }).click();
    await expect(page.getByText("提交失败")).toBeVisible();
    await expect(reply.getByRole("textbox", { name: "答复内容" })).toHaveValue("价格面议");
    await expect(reply.getByRole("button", { name: "产品合格证明.pdf" })).toBeVisible();
    // The reply page stays open after the failure, so the user can submit again from where they
    // were.
    await expect(reply.getByRole("heading", { name: "询盘回复" })).toBeVisible();
  });
});
