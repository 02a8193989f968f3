/*
 * Walks through the company relation page: its card, the three record sheets and the five tabs
 * with their contents. Both tests open the route directly through openRelation, without a login
 * step. The sheets are opened one after another from the same screen, and the tabs are reached by
 * tapping as well as by a drag with the mouse. Sheets and tab pages are expected to start afresh
 * when they are opened again, so a choice made earlier must not come back.
 */
import { expect, type Page, test } from "@playwright/test";
import { openRoute } from "./support";

const SCREEN = '[data-page="/routes/bidding/relation/CompanyRelationRoute"]';

async function openRelation(page: Page) {
  await openRoute(page, "/routes/bidding/relation/CompanyRelationRoute");
  const screen = page.locator(SCREEN);
  await expect(screen.getByRole("heading", { name: "企业关系网" })).toBeVisible();
  return screen;
}

test("company relation: the card, the three sheets with their filter box and search box", async ({ page }) => {
  const screen = await openRelation(page);
  await expect(screen.getByText("统一信用社会代码")).toBeVisible();
  await expect(screen.getByText("更多>")).toBeVisible();
  await screen.getByText("更多>").click();
  await expect(screen.getByText("收起<")).toBeVisible();

  // Each entry gives the button, which is also the dialog's name, the title with its count, the
  // label of the filter box and the hint of the search box.
  for (const [button, title, hint, search] of [
    ["企业资质", "企业资质(10)", "是否过期", "请输入资质名称"],
    ["注册人员", "注册人员(10)", "是否过期", "请输入姓名/证书号"],
    ["诚信记录", "诚信记录(10)", "是否到期", "请输入姓名/证书号"],
  ]) {
    await screen.getByText(button, { exact: true }).click();
    const sheet = page.getByRole("dialog", { name: button });
    await expect(sheet.getByText(title)).toBeVisible();
    const box = sheet.getByLabel(hint);
    await box.selectOption("1");
    await expect(box).toHaveValue("1");
    // Choosing the option 0 puts the box back to its empty value, so the filter counts as not set,
    // unlike option 1, which stays selected.
    await box.selectOption("0");
    await expect(box).toHaveValue("");
    await sheet.getByPlaceholder(search).fill("张");
    // Only direct children are counted as records, not the divs nested inside them; the ten are
    // still there after typing.
    await expect(sheet.getByTestId("sheet-records").locator(":scope > div")).toHaveCount(10);
    await sheet.getByRole("button", { name: "关闭" }).click();
    // The sheet must have left the page before the next button is tapped, as it could still cover
    // it.
    await expect(sheet).toHaveCount(0);
  }
  await screen.getByText("企业资质", { exact: true }).click();
  await expect(page.getByRole("dialog", { name: "企业资质" }).getByLabel("是否过期")).toHaveValue("");
  await expect(page.getByRole("dialog", { name: "企业资质" }).getByText("资质名称")).toBeVisible();
});

test("company relation: each tab by tap and by swipe; page 4's chips; both charts on the right axis", async ({
  page,
}) => {
  const screen = await openRelation(page);
  // Matches by the beginning of the name, because the tab's text also carries a count, as with
  // 历史发标 and its 12.
  const tab = (name: string) => screen.getByRole("tab", { name: new RegExp(`^${name}`) });
  await expect(tab("参与项目")).toHaveText(/99\+/);
  await expect(tab("历史发标")).toHaveText(/12/);
  await expect(tab("历史中标")).toHaveText(/0/);
  await expect(tab("合作企业")).toHaveText(/21/);
  await expect(tab("趋势分析")).toHaveText(/2/);
  await expect(screen.getByTestId("project-row")).toHaveCount(10);
  await expect(screen.getByText("没有更多数据了")).toHaveCount(1);

  // a swipe to the left moves to the next tab
  const body = screen.getByTestId("project-row").first();
  const box = await body.boundingBox();
  const y = (box?.y ?? 400) + 20;
  await page.mouse.move(330, y);
  await page.mouse.down();
  // Small steps of 15 make a movement the page can follow: 20 moves from 330 down to 45, as the
  // next value, 30, falls below 40.
  for (let x = 330; x >= 40; x -= 15) await page.mouse.move(x, y);
  await page.mouse.up();
  await expect(tab("历史发标")).toHaveAttribute("aria-selected", "true");
  await expect(screen.getByTestId("relation-fixed-list")).toBeVisible();

  await tab("历史中标").click();
  await expect(tab("历史中标")).toHaveAttribute("aria-selected", "true");
  await expect(screen.getByTestId("project-row")).toHaveCount(10);

  await tab("合作企业").click();
  const chips = screen.getByTestId("role-chips");
  await expect(chips.getByRole("button", { name: "全部" })).toHaveAttribute("aria-pressed", "true");
  await chips.getByRole("button", { name: "分包商" }).click();
  await expect(chips.getByRole("button", { name: "分包商" })).toHaveAttribute("aria-pressed", "true");
  // The chips exclude each other: choosing one has to release 全部.
  await expect(chips.getByRole("button", { name: "全部" })).toHaveAttribute("aria-pressed", "false");
  await expect(screen.getByTestId("partner-card")).toHaveCount(10);

  await tab("趋势分析").click();
  const charts = screen.getByTestId("relation-chart");
  await expect(charts).toHaveCount(2);
  for (const i of [0, 1]) {
    await expect(charts.nth(i).locator("canvas")).toHaveCount(1);
    // The attribute is awaited before it is read, since getAttribute takes the value of the moment
    // and an undrawn chart would give nothing to parse.
    await expect(charts.nth(i)).toHaveAttribute("data-y-extents", /.+/);
    const extents = JSON.parse((await charts.nth(i).getAttribute("data-y-extents")) ?? "[]");
    // The extents are pairs of lowest and highest value, one for each axis. With [[0, 1400], [0,
    // 12]] both checks pass: the second axis must be exactly 0 to 12, and the first must reach at
    // least 1330.
    expect(extents[1]).toEqual([0, 12]);
    expect(extents[0][1]).toBeGreaterThanOrEqual(1330);
  }

  // pages are not kept: back on page 4 the chips start at 全部 again
  await tab("合作企业").click();
  await expect(screen.getByTestId("role-chips").getByRole("button", { name: "全部" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // a sample row opens the detail route without an id: the empty page
  await screen.getByTestId("partner-card").first().click();
  await expect(page.locator('[data-page="/routes/bidding/NewBiddingDetailRoute"]')).toBeVisible();
});
