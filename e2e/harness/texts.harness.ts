/*
 * Covers text that folds behind a link and a comment box that treats a mention as one unit. The
 * folding tests share a page of samples picked by test id, and check link visibility and measured
 * height. The mention test types with real key presses and compares the drawn mention with the raw
 * value shown beside it.
 */
import { expect, test } from "@playwright/test";

test.describe("folding text", () => {
  test.beforeEach(async ({ page }) => {
    await page.goto("/?c=fold");
    await expect(page.getByTestId("fits")).toBeVisible();
  });

  test("folds exactly past its line limit, measured in its own style and width", async ({ page }) => {
    // two full lines fit: no link; one character more: the link
    await expect(page.getByTestId("fits").getByText("更多>")).toHaveCount(0);
    await expect(page.getByTestId("over").getByText("更多>")).toBeVisible();
    await expect(page.getByTestId("over").getByText("...", { exact: false })).toBeVisible();
    // the same 40 characters at size 20 need three lines, so they are folded with the link, never cut silently
    await expect(page.getByTestId("large").getByText("更多>")).toBeVisible();
    // Counts lines as height over line height. A computed line height of "normal" parses to NaN,
    // so 16 × 1.2 = 19.2 stands in, and a height of 38.4 then gives 2.
    const lines = await page
      .getByTestId("over")
      .getByTestId("fold-text")
      .evaluate((el) => {
        const lh = Number.parseFloat(getComputedStyle(el).lineHeight) || 16 * 1.2;
        return Math.round(el.getBoundingClientRect().height / lh);
      });
    expect(lines).toBe(2);
  });

  test("更多> unfolds and 收起< folds back", async ({ page }) => {
    const over = page.getByTestId("over");
    const folded = (await over.boundingBox())?.height ?? 0;
    await over.getByText("更多>").click();
    await expect(over.getByText("收起<")).toBeVisible();
    await expect(over.getByText("更多>")).toHaveCount(0);
    // Going from two lines to three makes the block 1.5 times as high, so 1.3 is passed by one
    // added line but not by rounding noise.
    expect((await over.boundingBox())?.height ?? 0).toBeGreaterThan(folded * 1.3);
    await over.getByText("收起<").click();
    await expect(over.getByText("更多>")).toBeVisible();
    expect((await over.boundingBox())?.height).toBeCloseTo(folded, 0);
  });

  test("with an owner's handler and no dots, 更多> only calls the owner", async ({ page }) => {
    const owner = page.getByTestId("owner");
    await expect(owner.getByText("...", { exact: false })).toHaveCount(0);
    await owner.getByText("更多>").click();
    await expect(owner.getByText("收起<")).toHaveCount(0);
    // The log function first puts harnessLog on window when a line is written. Comparing the whole
    // array therefore fails both when the owner was not called and when it was called twice.
    expect(await page.evaluate(() => (window as unknown as { harnessLog: string[] }).harnessLog)).toEqual(["more"]);
  });
});

test("a mention is drawn blue and goes with one Backspace", async ({ page }) => {
  await page.goto("/?c=at");
  const box = page.getByLabel("评论");
  await box.click();
  await page.keyboard.type("回复@张三 你好");
  await expect(page.locator("[data-mention]")).toHaveText("@张三 ");
  await expect(page.locator("[data-mention]")).toHaveCSS("color", "rgb(33, 150, 243)");
  // Two steps left put the caret between the mention and 你好, directly behind the space that ends
  // the mention. One Backspace must then remove the name, the @ and that space together.
  await page.keyboard.press("ArrowLeft");
  await page.keyboard.press("ArrowLeft");
  await page.keyboard.press("Backspace");
  await expect(page.getByTestId("raw")).toHaveText("回复你好");
  await expect(page.locator("[data-mention]")).toHaveCount(0);
  // the caret stays where the mention was
  await page.keyboard.type("呀");
  await expect(page.getByTestId("raw")).toHaveText("回复呀你好");
  // an unfinished mention is plain text and deletes one character at a time
  await page.keyboard.press("End");
  // No space follows 李, so the mention is not complete and Backspace takes that one character,
  // leaving the @.
  await page.keyboard.type("@李");
  await page.keyboard.press("Backspace");
  await expect(page.getByTestId("raw")).toHaveText("回复呀你好@");
});
