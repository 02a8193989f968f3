/*
 * Runs the manager page of a member's own offers through deleting, paging and adding. Each test
 * makes its own member, so deletions and new offers in one do not change the counts in another.
 * Whether the company record is complete decides if the banner is expected. The steps within a
 * test build on each other: the expected counts depend on the deletions before them, and the first
 * row depends on the offer saved last.
 */
import { expect, type Page, test } from "@playwright/test";
import { chooseAdd, EDITOR, fillOffer, MANAGER, memberLogin, openManager, pickBrand } from "./productSupport";
import { pullUpToLoad } from "./support";

/**
 * Takes the first span whose whole text is digits. The number follows the rows loaded so far, so
 * it grows with each page: 10, 20, 22.
 */
const count = (page: Page) => MANAGER(page).locator("span", { hasText: /^\d+$/ }).first();

test("manager: count and banner, one offer deleted, two deleted together, more pages", async ({
  page,
  context,
  request,
}) => {
  await memberLogin(context, request, false);
  const manager = await openManager(page);
  await expect(count(page)).toHaveText("10");
  await expect(manager.getByText("补全企业信息，增加项目合作机会哦～")).toBeVisible();
  const rows = manager.getByTestId("own-offer");
  // The name is read before the delete, so that the new first row can be told apart from the
  // removed one.
  const firstName = await rows.first().locator("span").nth(1).textContent();

  // one offer, through its own 删除
  await rows.first().getByRole("button", { name: "删除" }).click();
  await expect(page.getByText("删除后商品无法恢复")).toBeVisible();
  await page.getByRole("dialog").getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("删除成功")).toBeVisible();
  await expect(rows.first()).not.toContainText(firstName ?? "");

  // two ticked offers in one request, in row order
  await manager.getByRole("button", { name: "更多" }).click();
  await page.getByText("批量删除").click();
  // Confirming with nothing ticked must only show the message; selection mode has to stay on for
  // the ticks that follow.
  await manager.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("请至少选择一件商品")).toBeVisible();
  // The second row is ticked before the first on purpose: a list sent in tick order would put the
  // larger id first and fail the comparison below.
  await rows.nth(1).locator(".adm-checkbox").click();
  await rows.nth(0).locator(".adm-checkbox").click();
  // The first 确定 only opens the question and the one in the dialog sends the request, so the wait
  // is set up ahead of both.
  const sent = page.waitForRequest((r) => r.url().endsWith("deleteByIds"));
  await manager.getByRole("button", { name: "确定" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "确定" }).click();
  const body = (await sent).postDataJSON();
  expect(body.list).toHaveLength(2);
  expect(body.list[0].id).toBeLessThan(body.list[1].id);
  await expect(page.getByText("删除成功")).toBeVisible();
  // The return of 更多 shows that selection mode has ended after the successful delete.
  await expect(manager.getByRole("button", { name: "更多" })).toBeVisible();

  // 22 left: pages of 10, 10 and 2
  await pullUpToLoad(page, rows.first());
  await expect(count(page)).toHaveText("20");
  await pullUpToLoad(page, rows.first());
  await expect(count(page)).toHaveText("22");

  // the banner closes for this visit
  await manager.getByRole("button", { name: "关闭", exact: true }).click();
  await expect(manager.getByText("补全企业信息，增加项目合作机会哦～")).toHaveCount(0);
});

test("manager: a failing delete keeps the rows and the ticks", async ({ page, context, request }) => {
  await memberLogin(context, request, true);
  const manager = await openManager(page);
  await expect(manager.getByText("补全企业信息，增加项目合作机会哦～")).toHaveCount(0);
  // Installed only after the list has loaded, and limited to the delete call, so the list itself
  // still comes from the backend.
  await page.route(/deleteByIds/, (route) =>
    route.fulfill({
      status: 200,
      contentType: "application/json",
      body: '{"code":"999999","message":"删除失败","data":null}',
    }),
  );
  await manager.getByRole("button", { name: "更多" }).click();
  await page.getByText("批量删除").click();
  const rows = manager.getByTestId("own-offer");
  await rows.nth(2).locator(".adm-checkbox").click();
  await manager.getByRole("button", { name: "确定" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("删除失败")).toBeVisible();
  // The progress text must go away after a failure too, and all ten rows of the page must still be
  // there.
  await expect(page.getByText("删除中")).toHaveCount(0);
  await expect(rows).toHaveCount(10);
  await expect(rows.nth(2).locator("input[type=checkbox]")).toBeChecked();
  // 取消 keeps the ticks for the next selection
  await manager.getByRole("button", { name: "取消" }).click();
  await manager.getByRole("button", { name: "更多" }).click();
  await page.getByText("批量删除").click();
  await expect(rows.nth(2).locator("input[type=checkbox]")).toBeChecked();
});

test("manager: a new offer from a template and one from scratch reload page 1", async ({ page, context, request }) => {
  await memberLogin(context, request, true);
  const manager = await openManager(page);

  await manager.getByRole("button", { name: "更多" }).click();
  await page.getByText("添加", { exact: true }).click();
  await expect(page.getByText("请选择")).toBeVisible();
  await page.getByRole("option", { name: "模版复制" }).click();
  await expect(page.getByRole("option", { name: "模版复制" })).toHaveCount(0);
  // Picked by its heading, because several pages can be in the document at once while the manager
  // lies beneath the picker.
  const picker = page.locator("[data-page]").filter({ has: page.getByRole("heading", { name: "选择模版" }) });
  const box = picker.getByPlaceholder("请输入产品名称");
  await box.fill("乳胶漆 18L");
  await box.press("Enter");
  // Waiting for a single result makes sure the search has answered before a template is tapped.
  await expect(picker.getByRole("button", { name: /选择/ })).toHaveCount(1);
  await picker.getByRole("button", { name: /乳胶漆 18L/ }).click();
  const editor = EDITOR(page);
  await expect(editor.getByRole("textbox", { name: "*产品名称" })).toHaveValue("乳胶漆 18L");
  const name = `乳胶漆 模版${Date.now() % 10000}`;
  // Only the name is changed. The save succeeds without a picture or brand being chosen, so these
  // have to come from the template.
  await editor.getByRole("textbox", { name: "*产品名称" }).fill(name);
  // Set up before the save, so that a reload sent right away is caught, and earlier loads of page
  // 1 do not count.
  const reloaded = page.waitForRequest((r) => r.url().includes("selfPageList") && r.url().includes("pageIndex=1"));
  await editor.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("添加成功")).toBeVisible();
  await reloaded;
  // Saving closes the picker together with the editor, back to the manager.
  await expect(picker).toHaveCount(0);
  await expect(manager.getByTestId("own-offer").first()).toContainText(name);

  // from scratch: left by Back it reloads nothing; saved, page 1 shows the new offer first
  await chooseAdd(page, "自定义");
  await expect(EDITOR(page).getByRole("heading", { name: "新增商品" })).toBeVisible();
  await EDITOR(page).getByRole("button", { name: "返回" }).click();
  await expect(EDITOR(page)).toHaveCount(0);
  // The offer from the template is still first, so leaving the editor added nothing.
  await expect(manager.getByTestId("own-offer").first()).toContainText(name);

  await chooseAdd(page, "自定义");
  const scratch = `自定义乳胶漆${Date.now() % 10000}`;
  await fillOffer(page, scratch);
  // fillOffer leaves the brand out, so it is picked here before the form can be submitted.
  await pickBrand(page, "华筑涂料");
  await EDITOR(page).getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("添加成功")).toBeVisible();
  await expect(manager.getByTestId("own-offer").first()).toContainText(scratch);
});
