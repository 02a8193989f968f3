import { expect, type Locator, type Page, test } from "@playwright/test";
import { openRoute, openTestHost, touchHold } from "./support";

// The viewers are opened by route path through the app's navigator. The picker grid is not a
// route: these tests open it on a screen that hosts it, "/__test/media-grid" (an empty first grid,
// with the form's list written as JSON in [data-testid=form-paths]).

const samples = ["picture-1.jpg", "picture-2.jpg", "picture-3.jpg"].map((f) => `dev-backend/samples/${f}`);

/** A finger held on the item until the long press has marked every picture, then lifted. */
async function longPress(page: Page, selector: Locator) {
  const box = await selector.boundingBox();
  if (!box) throw new Error("no box");
  const lift = await touchHold(page, box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId("media-grid").getByAltText("删除").first()).toBeVisible();
  await lift();
}

test("pictures picked through the file input are shown, viewed and deleted", async ({ page }) => {
  await openTestHost(page, "media-grid");
  const grid = page.getByTestId("media-grid");
  await expect(grid.getByRole("button", { name: "添加" })).toBeVisible();

  await grid.getByRole("button", { name: "添加" }).click();
  await expect(page.getByText("请选择")).toBeVisible();
  await expect(page.getByText("取消")).toBeVisible();
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("相册").click();
  await (await chooser).setFiles(samples);

  const cells = grid.getByTestId("grid-picture");
  await expect(cells).toHaveCount(3);
  await expect(grid.getByRole("button", { name: "添加" })).toBeVisible();
  await expect(cells.nth(2).locator("img")).toHaveJSProperty("complete", true);
  expect(
    await cells
      .nth(2)
      .locator("img")
      .evaluate((i: HTMLImageElement) => i.naturalWidth),
  ).toBeGreaterThan(0);

  // a tap on the second picture opens the viewer on it, among all three
  await cells.nth(1).click();
  await expect(page.getByRole("heading", { name: "查看大图" })).toBeVisible();
  const pager = page.getByTestId("picture-pager");
  await expect(pager.getByTestId("picture-page")).toHaveCount(3);
  await expect.poll(() => pager.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth))).toBe(1);
  const shown = pager.getByTestId("picture-page").nth(1).locator("img");
  await expect(shown).toHaveJSProperty("complete", true);
  expect(await shown.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  // a double tap zooms in and a second one back out
  const frame = pager.getByTestId("picture-page").nth(1).locator("[data-scale]");
  await frame.dblclick();
  await expect(frame).toHaveAttribute("data-scale", "2");
  await frame.dblclick();
  await expect(frame).toHaveAttribute("data-scale", "1");
  await page.getByRole("button", { name: "返回" }).click();

  // a long press marks every picture, a tap deletes one
  await expect(cells).toHaveCount(3);
  await longPress(page, cells.nth(0));
  await expect(grid.getByAltText("删除")).toHaveCount(3);
  await cells.nth(1).click();
  await expect(cells).toHaveCount(2);
  await expect(grid.getByAltText("删除")).toHaveCount(0);
  const kept = JSON.parse((await page.getByTestId("form-paths").textContent()) ?? "[]") as string[];
  expect(kept.map((p) => p.replace(/^.*_/, ""))).toEqual(["picture-1.jpg", "picture-3.jpg"]);
});

test("the second grid shows stored backend pictures beside picked ones and views each alone", async ({ page }) => {
  await openTestHost(page, "media-grid2");
  const grid = page.getByTestId("media-grid");
  const cells = grid.getByTestId("grid-picture");
  await expect(cells).toHaveCount(2);
  for (const i of [0, 1]) {
    const img = cells.nth(i).locator("img");
    await expect(img).toHaveAttribute("src", /\/samples\/picture-\d\.jpg$/);
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
  }

  // a stored picture opens alone in the viewer, loaded from the backend
  await cells.nth(1).click();
  await expect(page.getByRole("heading", { name: "查看大图" })).toBeVisible();
  const pages = page.getByTestId("picture-pager").getByTestId("picture-page");
  await expect(pages).toHaveCount(1);
  await expect(pages.first().locator("img")).toHaveAttribute("src", /\/samples\/picture-2\.jpg$/);
  await page.getByRole("button", { name: "返回" }).click();

  // with items in the grid the gallery offers pictures only; a picked one joins as a local file
  await grid.getByRole("button", { name: "添加" }).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("相册").click();
  const input = await chooser;
  expect(await input.element().getAttribute("accept")).toBe("image/*");
  await input.setFiles("dev-backend/samples/picture-3.jpg");
  await expect(cells).toHaveCount(3);
  await cells.nth(2).click();
  await expect(pages).toHaveCount(1);
  await expect(pages.first().locator("img")).toHaveAttribute("src", /^blob:/);
  await page.getByRole("button", { name: "返回" }).click();

  // deleting a stored picture leaves the other items to the form
  await longPress(page, cells.nth(0));
  await cells.nth(0).click();
  await expect(cells).toHaveCount(2);
  const kept = JSON.parse((await page.getByTestId("form-paths").textContent()) ?? "[]") as string[];
  expect(kept[0]).toMatch(/^http.*\/samples\/picture-2\.jpg$/);
  expect(kept[1]).toMatch(/picture-3\.jpg$/);
});

async function canvasInk(page: Page): Promise<number> {
  return page
    .locator("[data-testid=pdf-page] canvas[data-rendered]")
    .first()
    .evaluate((c: HTMLCanvasElement) => {
      const ctx = c.getContext("2d");
      if (!ctx) return 0;
      const { data } = ctx.getImageData(0, 0, c.width, c.height);
      let dark = 0;
      for (let i = 0; i < data.length; i += 4) if (data[i] < 100 && data[i + 1] < 100 && data[i + 2] < 100) dark++;
      return dark;
    });
}

test("a PDF with Chinese text is downloaded and its first page drawn", async ({ page }) => {
  const cmap = page.waitForRequest(/\/pdfjs\/cmaps\/UniGB-UCS2-H\.bcmap$/);
  await openRoute(page, "/routes/widget/ReadPdfRoute", {
    title: "报价单",
    pdfUrl: `${test.info().project.use.baseURL}/samples/quotation-zh.pdf`,
  });
  await expect(page.getByRole("heading", { name: "报价单" })).toBeVisible();
  await cmap;
  const first = page.locator("[data-testid=pdf-page][data-page='0'] canvas[data-rendered]");
  await expect(first).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId("pdf-view")).toHaveAttribute("data-pages", "2");
  expect(await canvasInk(page)).toBeGreaterThan(500);
  // the page fits the view along both sides
  const [view, sheet] = await Promise.all([page.getByTestId("pdf-view").boundingBox(), first.boundingBox()]);
  expect(sheet && view && sheet.width <= view.width + 1 && sheet.height <= view.height + 1).toBe(true);
});

test("a PDF that fails shows the retry text, and a tap loads it", async ({ page }) => {
  let fail = true;
  await page.route("**/samples/missing-zh.pdf", async (route) => {
    // the first answer is the server's own 404 for a document that does not exist
    if (fail) await route.continue();
    else
      await route.fulfill({ status: 200, contentType: "application/pdf", path: "dev-backend/samples/notice-zh.pdf" });
  });
  const base = test.info().project.use.baseURL ?? "";
  await openRoute(page, "/routes/widget/ReadPdfRoute", { title: "附件", pdfUrl: `${base}/samples/missing-zh.pdf` });
  const retry = page.getByText("加载失败，请点击重试");
  await expect(retry).toBeVisible();
  fail = false;
  await retry.click();
  await expect(page.locator("[data-testid=pdf-page] canvas[data-rendered]").first()).toBeVisible({ timeout: 15_000 });
  await expect(retry).toHaveCount(0);
});

test("a backend video plays once, without controls", async ({ page }) => {
  const base = test.info().project.use.baseURL ?? "";
  await openRoute(page, "/widget/bigVideoRoute", { videoAddress: `${base}/samples/clip.mp4`, local: "false" });
  await expect(page.getByRole("heading", { name: "查看视频" })).toBeVisible();
  const video = page.getByTestId("big-video");
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0);
  expect(await video.evaluate((v: HTMLVideoElement) => [v.controls, v.loop])).toEqual([false, false]);
});
