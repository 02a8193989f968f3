/*
 * Drives the offer editor in a browser through adding, editing, a failed upload and reordering of
 * parameter rows, and checks what is sent to the backend as well as what is shown. A test first
 * creates a fresh member with memberLogin, then reaches the editor from the manager page. The
 * login has to come before openManager, because the page is loaded there with the stored login.
 * Saves are checked in the body of the request, and in the two successful cases again by reading
 * the member's own list over the API with the login cookie.
 */
import { expect, type Page, test } from "@playwright/test";
import { EDITOR, fillOffer, memberLogin, openManager, pickBrand } from "./productSupport";
import { longPressDrag } from "./support";

/** Adds parameter rows through 新增规格参数, one by one. */
async function addParameters(page: Page, rows: [string, string][]) {
  for (const [key, value] of rows) {
    await EDITOR(page).getByRole("button", { name: "新增规格参数" }).click();
    await page.getByRole("dialog").getByRole("textbox", { name: "*参数名" }).fill(key);
    await page.getByRole("dialog").getByRole("textbox", { name: "*参数值" }).fill(value);
    await page.getByRole("dialog").getByRole("button", { name: "确认" }).click();
    // The dialog has to be gone before the next pass: the lookups above match any dialog on the
    // page, so one that is still closing could take the next row's text.
    await expect(page.getByRole("dialog")).toHaveCount(0);
  }
}

test("a new offer: pictures, a new brand, category, place and parameters, saved", async ({
  page,
  context,
  request,
}) => {
  // With false the company record is made without a licence picture; the cookie is kept for
  // reading the list over the API at the end.
  const { cookie } = await memberLogin(context, request, false);
  await openManager(page, "自定义");
  const editor = EDITOR(page);
  await expect(editor.getByRole("heading", { name: "新增商品" })).toBeVisible();
  // The remainder keeps at most five digits without padding: 1700000000042 gives 42, where the
  // slice(-5) used for the brand below would keep 00042.
  const name = `净味乳胶漆${Date.now() % 100000}`;
  await fillOffer(page, name);

  // a brand made in the picker is searched for at once and picked
  await editor.getByRole("button", { name: "*品牌" }).click();
  await page.getByRole("button", { name: "新增" }).click();
  const dialog = page.getByRole("dialog");
  // Confirming with the name still empty must show the message and leave the dialog open, since
  // the same dialog is filled in next.
  await dialog.getByRole("button", { name: "确认" }).click();
  await expect(page.getByText("品牌名不可为空")).toBeVisible();
  const brand = `新品${String(Date.now()).slice(-5)}`;
  await dialog.getByRole("textbox", { name: "*品牌名" }).fill(brand);
  await dialog.getByRole("button", { name: "确认" }).click();
  await expect(page.getByText("添加成功")).toBeVisible();
  await expect(page.getByPlaceholder("请输入搜索内容")).toHaveValue(brand);
  await page.getByRole("button", { name: brand }).click();
  await expect(editor.getByRole("button", { name: "*品牌" })).toContainText(brand);

  await addParameters(page, [
    ["容量", "18L"],
    ["颜色", "白色"],
  ]);
  // The number in the test id is the row's position counted from 0, not an identity, so after the
  // drag parameter-0 is expected to hold the other row.
  await expect(editor.getByTestId("parameter-1")).toContainText("颜色");
  // the first row dragged by its handle below the second
  const handle = await editor.getByTestId("parameter-0").getByRole("button", { name: "拖动参数" }).boundingBox();
  const below = await editor.getByTestId("parameter-1").boundingBox();
  // boundingBox gives null for an element that is not visible; the check also narrows the types
  // for the sums below.
  if (!handle || !below) throw new Error("no boxes");
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  // The pointer keeps the handle's x and ends 2 pixels above the lower edge of the second row: a
  // row at y 200 with height 48 gives 246. Five steps send moves in between, as a real drag does,
  // instead of one jump.
  await page.mouse.move(handle.x + handle.width / 2, below.y + below.height - 2, { steps: 5 });
  await page.mouse.up();
  await expect(editor.getByTestId("parameter-0")).toContainText("颜色");

  // The wait is set up before the click, because a request sent before anyone listens would be
  // missed and the wait would time out.
  const sent = page.waitForRequest((r) => r.url().endsWith("auxiliaryMaterialSubsidiary/addOne"));
  await editor.getByRole("button", { name: "提交" }).click();
  const body = (await sent).postDataJSON();
  // The typed price travels in subsidiary, while info carries null. Both ids are null because the
  // offer does not exist yet. toMatchObject lets further fields pass.
  expect(body.info).toMatchObject({ name, brand, thirdCategory: "乳胶漆", price: null, id: null });
  expect(body.info.carouselImage).toMatch(/^\/uploads\//);
  expect(body.subsidiary).toMatchObject({ price: 12.5, provinceName: "北京", auxiliaryMaterialInfoId: null });
  // toEqual compares order too, so this proves that the dragged order is what gets saved, not only
  // what is shown.
  expect(body.parameters).toEqual([
    { parameterName: "颜色", parameterDescription: "白色" },
    { parameterName: "容量", parameterDescription: "18L" },
  ]);
  await expect(page.getByText("添加成功")).toBeVisible();
  await expect(page.getByRole("heading", { name: "新增商品" })).toHaveCount(0);
  const mine = await (
    await request.get("/qorm/auxiliaryMaterialSubsidiary/selfPageList?pageIndex=1&pageSize=10", { headers: { cookie } })
  ).json();
  expect(mine.data.list[0].name).toBe(name);
});

test("an edit: the offer loads, a changed name is saved", async ({ page, context, request }) => {
  // the shipping province of an edit comes from the company record
  const { cookie } = await memberLogin(context, request, true);
  const mine = await (
    await request.get("/qorm/auxiliaryMaterialSubsidiary/selfPageList?pageIndex=1&pageSize=10", { headers: { cookie } })
  ).json();
  // A list row carries two ids: id belongs to the info part and subsidiaryId to the subsidiary
  // part. The update below must send each one in its own place.
  const row = mine.data.list[0];
  const manager = await openManager(page);
  await manager.getByTestId("own-offer").first().getByRole("button", { name: "编辑" }).click();
  const editor = EDITOR(page);
  await expect(editor.getByRole("heading", { name: "编辑商品" })).toBeVisible();
  await expect(editor.getByRole("textbox", { name: "*产品名称" })).toHaveValue(row.name);
  await expect(editor.getByRole("region", { name: "*主图" }).getByTestId("grid-picture")).not.toHaveCount(0);
  // Waiting for the name, a picture and a parameter row makes sure the offer has loaded before
  // typing; a late load could otherwise overwrite the new name.
  await expect(editor.getByTestId("parameter-0")).toBeVisible();
  await editor.getByRole("textbox", { name: "*产品名称" }).fill(`${row.name}（新款）`);
  const sent = page.waitForRequest((r) => r.url().endsWith("auxiliaryMaterialSubsidiary/updateById"));
  await editor.getByRole("button", { name: "提交" }).click();
  const body = (await sent).postDataJSON();
  expect(body.subsidiary.id).toBe(row.subsidiaryId);
  expect(body.info.id).toBe(row.id);
  // The editor must send back the picture's path without a host, even though the picture was
  // loaded from the server and not picked anew.
  expect(body.info.carouselImage).not.toContain("http");
  await expect(page.getByText("编辑成功")).toBeVisible();
  const after = await (
    await request.get("/qorm/auxiliaryMaterialSubsidiary/selfPageList?pageIndex=1&pageSize=10", { headers: { cookie } })
  ).json();
  expect(after.data.list[0].name).toBe(`${row.name}（新款）`);
});

test("a failing upload stops the save and keeps the form", async ({ page, context, request }) => {
  await memberLogin(context, request, true);
  // The failure sits in the body's code while the HTTP status stays 200, so the app has to look at
  // the code to notice it.
  await page.route(/\/qorm\/file\/uploadSimple/, (route) =>
    route.fulfill({
      status: 200,
      contentType: "application/json",
      body: '{"code":"999999","message":"上传失败","data":null}',
    }),
  );
  // Counting starts before the form is opened, and the count is read only after the error has
  // shown and the progress text has gone, when a wrongly sent save would have been seen.
  let added = 0;
  page.on("request", (r) => {
    if (r.url().endsWith("auxiliaryMaterialSubsidiary/addOne")) added++;
  });
  await openManager(page, "自定义");
  await fillOffer(page, "防霉乳胶漆");
  await pickBrand(page, "华筑涂料");
  await EDITOR(page).getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("图片上传失败")).toBeVisible();
  await expect(page.getByText("商品上传中，请稍候")).toHaveCount(0);
  await expect(EDITOR(page).getByRole("textbox", { name: "*产品名称" })).toHaveValue("防霉乳胶漆");
  expect(added).toBe(0);
});

test("a long press on a parameter row drags it; a swipe does not", async ({ page, context, request }) => {
  await memberLogin(context, request, false);
  await openManager(page, "自定义");
  const editor = EDITOR(page);
  await addParameters(page, [
    ["容量", "18L"],
    ["颜色", "白色"],
    ["产地", "上海"],
  ]);
  // A function rather than a value, so that each poll reads the rows again in their current order.
  const names = () => editor.locator("[data-testid^='parameter-']").locator("span:first-child").allTextContents();
  await expect.poll(names).toEqual(["容量", "颜色", "产地"]);
  // The press aims at the value text, away from the drag handle, so the row itself has to react to
  // the finger.
  const first = await editor.getByTestId("parameter-0").getByText("18L").boundingBox();
  const last = await editor.getByTestId("parameter-2").boundingBox();
  if (!first || !last) throw new Error("no boxes");
  const x = first.x + first.width / 2;
  const y = first.y + first.height / 2;

  // a finger that moves at once scrolls: the rows stay
  await longPressDrag(page, x, y, last.y + last.height - 2, 0);
  await expect.poll(names).toEqual(["容量", "颜色", "产地"]);

  // held still, the row follows the finger below the last one
  const top = await editor.getByTestId("parameter-0").getByText("18L").boundingBox();
  const bottom = await editor.getByTestId("parameter-2").boundingBox();
  if (!top || !bottom) throw new Error("no boxes");
  await longPressDrag(page, top.x + top.width / 2, top.y + top.height / 2, bottom.y + bottom.height - 2);
  // 容量 goes from position 0 to position 2 and the other two move up by one, keeping their order.
  await expect.poll(names).toEqual(["颜色", "产地", "容量"]);
});
