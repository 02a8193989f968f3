/*
 * Covers the company form with its map picker, the upgrade to company member, and the personal QR
 * card. The form tests log in, open the form by its route, and go through the picker, whose chosen
 * address comes back into the 注册地 row. The member test then checks the result in three places: on
 * screen, at the backend and in the browser's stored login. The card test reads the drawn code
 * back from a screenshot, so it checks what a scanner would see and not the markup.
 */
import { readFile } from "node:fs/promises";
import { expect, type Locator, type Page, test } from "@playwright/test";
import jsQR from "jsqr";
import { openRoute, seedLogin, takePlace } from "./support";

/**
 * Shown when the picker opens without an address, before anything has been searched.
 */
const NO_RESULT = "暂无数据，您可尝试输入详细楼宇名称 如：北京市朝阳区xxx大厦";

test("map picker: search a place and take it, by its row and by its marker", async ({ page, context, request }) => {
  await seedLogin(context, request);
  await openRoute(page, "/routes/mine/other/saveCompanyInfo");
  await page.getByRole("button", { name: "手动填写" }).click();
  const location = page.getByRole("button", { name: "注册地" });
  await expect(location).toContainText("请选择企业注册地址");

  await location.click();
  await expect(page.getByRole("heading", { name: "附近" })).toBeVisible();
  await expect(page.getByText(NO_RESULT)).toBeVisible();
  await expect(page.getByRole("button", { name: /^标记/ })).toHaveCount(0);

  const box = page.getByPlaceholder("请输入搜索内容");
  await box.fill("朝阳区");
  await box.press("Enter");
  const list = page.getByRole("list", { name: "搜索结果" });
  await expect(list.getByRole("button").first()).toBeVisible();
  // count() doesn't wait, so the first row is awaited above; otherwise this could read 0.
  const rows = await list.getByRole("button").count();
  expect(rows).toBeGreaterThan(1);
  // Every row has its marker on the map, so the two counts must agree.
  await expect(page.getByRole("button", { name: /^标记/ })).toHaveCount(rows);
  // one sheet only, though the submit also took the focus away
  await expect(page.getByRole("list", { name: "搜索结果" })).toHaveCount(1);

  await list.getByRole("button", { name: /^中国国际贸易中心/ }).click();
  await expect(page.getByText("是否选中该地址")).toBeVisible();
  // exact is needed because the question 是否选中该地址 itself contains 否, and 是 as well.
  await page.getByText("否", { exact: true }).click();
  await expect(page.getByText("是否选中该地址")).toHaveCount(0);
  // Answering 否 returns to the same results, so the row can be tapped again without a new search.
  await expect(list).toBeVisible();
  await list.getByRole("button", { name: /^中国国际贸易中心/ }).click();
  await page.getByText("是", { exact: true }).click();
  await expect(page.getByRole("heading", { name: "企业信息" })).toBeVisible();
  // The row takes the place's address, not the name it was listed under.
  await expect(location).toContainText("北京市朝阳区建国门外大街1号");

  // the picker opens with the known address; after the sheet is put away, a marker is tapped
  await location.click();
  await expect(page.getByPlaceholder("请输入搜索内容")).toHaveValue("北京市朝阳区建国门外大街1号");
  await expect(page.getByRole("list", { name: "搜索结果" })).toBeVisible();
  await box.fill("北京南站");
  await box.press("Enter");
  // With a single result its marker is number 0, the one tapped below.
  await expect(page.getByRole("list", { name: "搜索结果" }).getByRole("button")).toHaveCount(1);
  // a tap above the sheet puts it away
  await page.mouse.click(195, 300);
  await expect(page.getByRole("list", { name: "搜索结果" })).toBeHidden();
  await page.getByRole("button", { name: "标记 0" }).click();
  await page.getByText("是", { exact: true }).click();
  await expect(location).toContainText("北京市丰台区永外大街车站路12号");
});

test("company member: the checks, the sample licence, a place on the map, the save", async ({
  page,
  context,
  request,
}) => {
  // The cookie is kept for the direct request to the backend further down, which doesn't go
  // through the page.
  const { cookie } = await seedLogin(context, request);
  await openRoute(page, "/routes/mine/other/saveCompanyInfo");
  await expect(page.getByRole("heading", { name: "企业信息" })).toBeVisible();
  await expect(page.getByText("升级会员，解锁商品发布功能。")).toBeVisible();
  // Saving the untouched form must stop at the first check, the missing licence.
  await page.getByRole("button", { name: "保存信息" }).click();
  await expect(page.getByText("请上传营业执照")).toBeVisible();

  // The file is read relative to the working directory, so the run has to start in the folder that
  // holds `public`.
  await page.getByTestId("licence-picker").setInputFiles({
    name: "licence.jpg",
    mimeType: "image/png",
    buffer: await readFile("public/images/ic_launcher_qorm.png"),
  });
  const name = page.getByRole("button", { name: "企业名称" });
  await expect(name).toContainText("北京恒基建筑工程有限公司");
  await expect(page.getByRole("button", { name: "经营范围" })).toContainText("建筑工程施工总承包");
  await expect(page.getByRole("img", { name: "营业执照" })).toBeVisible();
  // With the licence read, the way to manual entry is gone and the fields are shown filled.
  await expect(page.getByRole("button", { name: "手动填写" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "注册地" })).toContainText("请选择企业注册地址");

  // the stand-in's place list does not know the licence's address: the place comes from the map
  await page.getByRole("button", { name: "保存信息" }).click();
  await expect(page.getByText("注册地不能为空")).toBeVisible();
  await page.getByRole("button", { name: "注册地" }).click();
  await takePlace(page, "中关村", "中关村广场");
  await expect(page.getByRole("button", { name: "注册地" })).toContainText("北京市海淀区中关村大街");

  await page.getByRole("button", { name: "保存信息" }).click();
  await expect(page.getByText("恭喜已升级为企业会员")).toBeVisible();
  await expect(page.getByRole("heading", { name: "企业信息" })).toHaveCount(0);

  // Asks the backend itself, because the message on screen doesn't prove that the company was
  // stored.
  const me = await (await request.get("/qorm/user/getUser", { headers: { cookie } })).json();
  expect(me.data.isMember).toBe(true);
  // toMatchObject compares only the fields named here; further fields in the answer are ignored.
  expect(me.data.companyInfoVO).toMatchObject({
    name: "北京恒基建筑工程有限公司",
    location: "北京市海淀区中关村大街",
    provinceName: "北京",
    cityName: "北京市",
    memberType: "1",
  });
  // A missing entry becomes the text "null" and parses to null, so the next line fails the test
  // instead of passing unnoticed.
  const saved = JSON.parse((await page.evaluate(() => localStorage.getItem("protected.login"))) ?? "null");
  expect(saved.data).toMatchObject({ isMember: true, companyInfoVO: { name: "北京恒基建筑工程有限公司" } });
});

/** Reads the QR code drawn in the element. */
async function decodeQr(page: Page, element: Locator): Promise<string | undefined> {
  // Arguments to page.evaluate are serialised, so the PNG travels as base64 text.
  const png = (await element.screenshot()).toString("base64");
  const picture = await page.evaluate(async (b64) => {
    // an image element, not fetch(): the app's policy lets pictures, not connections, read data: addresses
    const image = new Image();
    image.src = `data:image/png;base64,${b64}`;
    // The bitmap must not be made before the picture is decoded, as it takes its size from it.
    await image.decode();
    const bitmap = await createImageBitmap(image);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext("2d");
    ctx?.drawImage(bitmap, 0, 0);
    const data = ctx?.getImageData(0, 0, bitmap.width, bitmap.height).data ?? new Uint8ClampedArray();
    // Sent back as a plain array of four values per pixel: a 290 x 290 picture gives 336,400
    // numbers. The typed array jsQR needs is rebuilt outside the page.
    return { width: bitmap.width, height: bitmap.height, data: Array.from(data) };
  }, png);
  // jsQR gives null when it finds no code; the result is then undefined, and a comparison with the
  // expected text fails.
  return jsQR(Uint8ClampedArray.from(picture.data), picture.width, picture.height)?.data;
}

test("personal QR card of the sample user: the phone number with the avatar in the middle", async ({
  page,
  context,
  request,
}) => {
  const user = await seedLogin(context, request, "13800138000");
  // Route parameters are passed as text, so gender is converted, and of the company only "true" or
  // "false" is handed over.
  await openRoute(page, "/routes/mine/MyQrCodeRoute", {
    name: user.name,
    avatar: user.avatar,
    gender: String(user.gender),
    phone: user.phone,
    id: user.id,
    companyInfoVO: String(Boolean(user.companyInfoVO)),
  });
  await expect(page.getByRole("heading", { name: "我的二维码" })).toBeVisible();
  await expect(page.getByText("张建国")).toBeVisible();
  await expect(page.getByRole("img", { name: "男" })).toBeVisible();
  const avatar = page.getByRole("img", { name: "头像" });
  await expect(avatar).toHaveAttribute("src", /\/samples\/avatar-1\.jpg$/);
  // The address alone doesn't show that the avatar loaded; a width above 0 does.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  const qr = page.getByRole("img", { name: "qr code" });
  const box = await qr.boundingBox();
  // The code is as wide as the screen less 100: 290 on a screen of 390.
  expect(box?.width).toBe(390 - 100);
  await expect(qr.locator("image")).toHaveAttribute("href", /\/samples\/avatar-1\.jpg$/);
  // The avatar covers the middle of the code, so decoding it shows that enough of the pattern is
  // left to read.
  expect(await decodeQr(page, qr)).toBe("13800138000");
});
