import { type APIRequestContext, type BrowserContext, expect, type Page } from "@playwright/test";
import { freshPhone, seedLogin } from "./support";

/** The offer editor's page. */
export const EDITOR = (page: Page) =>
  page.locator("[data-page]").filter({ has: page.getByRole("heading", { name: /^(新增|编辑)商品$/ }) });
const picture = "dev-backend/samples/picture-1.jpg";

export async function addPicture(page: Page, section: string) {
  const grid = EDITOR(page).getByRole("region", { name: section });
  await grid.getByRole("button", { name: "添加" }).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("相册").click();
  await (await chooser).setFiles([picture]);
  await expect(grid.getByTestId("grid-picture")).toHaveCount(1);
}

/** Fills every required item of a new offer except the brand. */
export async function fillOffer(page: Page, name: string) {
  const editor = EDITOR(page);
  await addPicture(page, "*主图");
  await editor.getByRole("textbox", { name: "*产品名称" }).fill(name);
  await editor.getByRole("textbox", { name: "*规格型号" }).fill("18L/桶");
  await editor.getByRole("textbox", { name: "*价格" }).fill("12.5");
  await editor.getByRole("button", { name: "*产品分类" }).click();
  await page.getByRole("button", { name: "墙面材料" }).click();
  await page.getByRole("button", { name: "涂料" }).click();
  await expect(page.getByText("已选分类:墙面材料/涂料/")).toBeVisible();
  await page.getByRole("button", { name: "乳胶漆" }).click();
  await expect(editor.getByText("墙面材料/涂料/乳胶漆")).toBeVisible();
  await editor.getByRole("button", { name: "*发货地" }).click();
  const box = page.getByPlaceholder("请输入搜索内容");
  await box.fill("中关村");
  await box.press("Enter");
  await page
    .getByRole("list", { name: "搜索结果" })
    .getByRole("button", { name: /^中关村广场/ })
    .click();
  await page.getByText("是", { exact: true }).click();
  await expect(editor.getByRole("button", { name: "*发货地" })).toContainText("中关村");
}

export async function pickBrand(page: Page, name: string) {
  await EDITOR(page).getByRole("button", { name: "*品牌" }).click();
  await expect(page.getByRole("heading", { name: "选择品牌" })).toBeVisible();
  await page.getByRole("button", { name }).first().click();
  await expect(EDITOR(page).getByRole("button", { name: "*品牌" })).toContainText(name);
}

/**
 * A new member with its own offers: the company record is complete, or lacks its licence picture;
 * the login is stored as the app restores it.
 */
export async function memberLogin(context: BrowserContext, request: APIRequestContext, complete: boolean) {
  const phone = freshPhone("135");
  const first = await (await request.get(`/qorm/__dev/loginAs?phone=${phone}`)).json();
  const made = await request.post("/qorm/user/companyMember", {
    headers: { cookie: `USER_TOKEN=${first.data.tokenId}` },
    data: {
      id: null,
      userId: null,
      name: "恒基建材商行",
      introduce: "建筑材料批发零售",
      businessLicense: complete ? "/samples/licence.jpg" : "",
      provinceCode: "110000",
      provinceName: "北京",
      memberType: "1",
      cityCode: "010",
      cityName: "北京市",
      location: "北京市朝阳区建国路88号",
      latitude: 39.91,
      longitude: 116.46,
    },
  });
  expect((await made.json()).code).toBe("000000");
  return seedLogin(context, request, phone);
}

export const MANAGER = (page: Page) =>
  page.locator("[data-page]").filter({ has: page.getByRole("heading", { name: "商品管理" }) });

/** The main screen, the 我的 tab, then its entry "商品管理"; with `add`, on to that choice of "添加". */
export async function openManager(page: Page, add?: "模版复制" | "自定义") {
  await page.request.post("/qorm/__dev/shell", { data: { splash: "inactive" } });
  await page.goto("/?e2e");
  await page.getByRole("tablist", { name: "底部导航" }).getByRole("tab", { name: "我的" }).click();
  await page.getByText("商品管理", { exact: true }).click();
  const manager = MANAGER(page);
  await expect(manager.getByText("件商品上架，维护更多有利于您的商品曝光")).toBeVisible();
  if (add) await chooseAdd(page, add);
  return manager;
}

/**
 * "更多", "添加", then a choice of its sheet. The sheet plays its leaving animation after the tap: the
 * next sheet is opened only when this one is gone, so that its choices are the only ones.
 */
export async function chooseAdd(page: Page, add: "模版复制" | "自定义") {
  await MANAGER(page).getByRole("button", { name: "更多" }).click();
  await page.getByText("添加", { exact: true }).click();
  const choice = page.getByRole("option", { name: add });
  await choice.click();
  await expect(choice).toHaveCount(0);
}
