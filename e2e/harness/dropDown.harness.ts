/*
 * Drives the drop-down demo in a browser and checks the panel's motion, the order of its events
 * and that no mask stays over the list. The evidence comes from two places: the log that the
 * demo's callbacks write, and measurements of panel and mask taken inside the page on each frame.
 * The page is loaded anew before each test, so the exact log comparisons start from an empty log.
 */
import { expect, type Page, test } from "@playwright/test";

/**
 * The array may not exist before the first entry, which counts as an empty log.
 */
const logOf = (page: Page) => page.evaluate(() => (window as unknown as { harnessLog?: string[] }).harnessLog ?? []);

/** Taps `selector` inside the page and samples the panel's height and the mask's alpha on every frame. */
function tapAndSample(page: Page, selector: string, ms = 500) {
  // Click and sampling run in one evaluate: a round trip between them would lose the first frames
  // of the animation.
  return page.evaluate(
    ({ selector, ms }) =>
      new Promise<{ t: number; h: number; a: number }[]>((resolve) => {
        const samples: { t: number; h: number; a: number }[] = [];
        (document.querySelector(selector) as HTMLElement).click();
        const start = performance.now();
        const frame = () => {
          const panel = document.querySelector('[data-testid="drop-down-panel"]') as HTMLElement | null;
          const mask = document.querySelector('[data-testid="drop-down-mask"]') as HTMLElement | null;
          // A missing mask counts as fully transparent and a missing panel as height 0, so frames
          // with the menu closed still give samples.
          const bg = mask ? getComputedStyle(mask).backgroundColor : "rgba(0, 0, 0, 0)";
          const alpha = Number(/rgba?\([^)]*,\s*([\d.]+)\)$/.exec(bg)?.[1] ?? (bg.startsWith("rgb(") ? 1 : 0));
          samples.push({ t: performance.now() - start, h: panel?.getBoundingClientRect().height ?? 0, a: alpha });
          // The sample is taken before this check, so the last one lies at or past ms and shows
          // the settled state.
          if (performance.now() - start < ms) requestAnimationFrame(frame);
          else resolve(samples);
        };
        requestAnimationFrame(frame);
      }),
    { selector, ms },
  );
}

test.beforeEach(async ({ page }) => {
  await page.goto("/?c=dropdown");
  await expect(page.getByRole("tab", { name: "状态" })).toBeVisible();
});

test("the panel slides open over 300 ms with the mask's alpha following its height, and the mask closes it", async ({
  page,
}) => {
  // The second cell has three entries, so its panel grows to 3 * 41 = 123px.
  const opening = await tapAndSample(page, '[role="tab"]:nth-of-type(2)');
  // Leaves out the frames next to either end, so that what is counted is real movement; a panel
  // that jumped open would give none.
  const mid = opening.filter((s) => s.h > 5 && s.h < 118);
  expect(mid.length).toBeGreaterThan(5);
  // The mask colour's alpha is 0x7f, or 127 of 255: at half height, 61.5px, about 0.25 is
  // expected, with a tolerance of 0.05.
  for (const s of mid) expect(s.a).toBeCloseTo(((s.h / 123) * 127) / 255, 1);
  for (let i = 1; i < opening.length; i++) expect(opening[i]?.h ?? 0).toBeGreaterThanOrEqual(opening[i - 1]?.h ?? 0);
  const firstFull = opening.find((s) => s.h >= 122.5);
  // Frames don't fall exactly on 300 ms and the panel counts as full half a pixel early, so a
  // range is accepted.
  expect(firstFull?.t ?? 0).toBeGreaterThan(240);
  expect(firstFull?.t ?? 0).toBeLessThan(450);
  expect(opening.at(-1)?.a).toBeCloseTo(127 / 255, 2);
  await expect(page.getByRole("tab", { name: "状态" })).toHaveAttribute("aria-selected", "true");
  expect(await logOf(page)).toEqual(["changing true 1", "changed true 1"]);

  const closing = await tapAndSample(page, '[data-testid="drop-down-mask"]');
  const shrinking = closing.filter((s) => s.h > 5 && s.h < 118);
  expect(shrinking.length).toBeGreaterThan(5);
  expect(closing.at(-1)?.h).toBe(0);
  // The element has to be gone, not just transparent, or it could still catch taps meant for the
  // list.
  await expect(page.getByTestId("drop-down-mask")).toHaveCount(0);
  expect(await logOf(page)).toEqual(["changing true 1", "changed true 1", "changing false 1", "changed false 1"]);

  // closed, nothing blocks the list
  await page.getByRole("button", { name: "第3行" }).click();
  expect((await logOf(page)).at(-1)).toBe("row 3");
});

test("a hide while no menu is open leaves no mask: a row tap after it reaches the row", async ({ page }) => {
  await page.evaluate(() => (window as unknown as { dropDownHide: () => void }).dropDownHide());
  // Longer than the 300 ms animation, so anything the hide might have started has ended before the
  // check.
  await page.waitForTimeout(400);
  await expect(page.getByTestId("drop-down-mask")).toHaveCount(0);
  // Playwright clicks once the row itself would receive the event; under a leftover mask this
  // would run into the timeout.
  await page.getByRole("button", { name: "第5行" }).click({ timeout: 2000 });
  expect((await logOf(page)).at(-1)).toBe("row 5");
});

test("switching cells closes the old panel at once; choosing an option renames the cell and closes", async ({
  page,
}) => {
  await page.getByRole("tab", { name: "城市" }).click();
  await expect(page.getByRole("option", { name: "上海" })).toBeVisible();
  // the panel has finished opening
  await expect.poll(() => logOf(page)).toContain("changed true 0");
  await page.getByRole("tab", { name: "日期" }).click();
  // The old panel reports both of its closing events before the new one starts. Polling is needed
  // because the last entry comes after the opening animation.
  await expect
    .poll(() => logOf(page))
    .toEqual([
      "changing true 0",
      "changed true 0",
      "changing false 0",
      "changed false 0",
      "changing true 2",
      "changed true 2",
    ]);
  await expect(page.getByRole("tab", { name: "日期" })).toHaveAttribute("aria-selected", "true");
  await expect(page.getByRole("tab", { name: "城市" })).toHaveAttribute("aria-selected", "false");
  // The third list has five entries, so this is 205px, not the 164px of the panel it replaced.
  await expect(page.getByTestId("drop-down-panel")).toHaveCSS("height", `${41 * 5}px`);

  await page.getByRole("option", { name: "近一周" }).click();
  await expect(page.getByRole("tab", { name: "近一周" })).toBeVisible();
  await expect(page.getByTestId("drop-down-mask")).toHaveCount(0);
  // The cell now goes by the chosen name. Opening it again shows that the choice was kept and that
  // 全部, flagged at the start, has lost its mark.
  await page.getByRole("tab", { name: "近一周" }).click();
  await expect(page.getByRole("option", { name: "近一周" })).toHaveAttribute("aria-selected", "true");
  await expect(page.getByRole("option", { selected: true })).toHaveCount(1);
});
