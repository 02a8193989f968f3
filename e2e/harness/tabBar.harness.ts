/*
 * Checks the tab strip against the pages below it by measuring the browser's own layout and
 * transforms. Small helpers read a label's drawn scale, its laid-out box and the underline, and
 * the swipe test compares them with the controller's animation value exposed on window. Tests
 * start from a fresh page resting on tab 0, and cover taps, mouse drags and touch swipes.
 */
import { expect, type Page, test } from "@playwright/test";

type Win = { tabController: { index: number; animation: { value: number } } };

/**
 * In a 2D matrix without rotation, a is the horizontal scale: scale(1.2) reads 1.2, and a
 * transform of none reads 1.
 */
const scaleOf = (page: Page, i: number) =>
  page.evaluate((i) => {
    const label = document.querySelectorAll('[role="tab"] > span')[i] as HTMLElement;
    return new DOMMatrix(getComputedStyle(label).transform).a;
  }, i);

/**
 * e is the horizontal shift and a the horizontal scale. Reading the scale as a width in pixels
 * holds only while the indicator is one pixel wide before its transform.
 */
const underline = (page: Page) =>
  page.evaluate(() => {
    const m = new DOMMatrix(
      getComputedStyle(document.querySelector('[data-testid="tab-indicator"]') as Element).transform,
    );
    return { left: m.e, width: m.a };
  });

/**
 * offsetLeft and offsetWidth ignore transforms, so they give the laid-out size even while the
 * label is drawn larger.
 */
const labelBox = (page: Page, i: number) =>
  page.evaluate((i) => {
    const tab = document.querySelectorAll('[role="tab"]')[i] as HTMLElement;
    const label = tab.firstElementChild as HTMLElement;
    // offsets are relative to the strip's row
    return { left: label.offsetLeft, width: label.offsetWidth, tabWidth: tab.offsetWidth };
  }, i);

test.beforeEach(async ({ page }) => {
  await page.goto("/?c=tabbar");
  await expect(page.getByTestId("page-0")).toBeInViewport();
});

test("labels are laid out at one size; the selected one is drawn 1.2 times as large", async ({ page }) => {
  const before = await Promise.all([0, 1, 2].map((i) => labelBox(page, i)));
  expect(await scaleOf(page, 0)).toBeCloseTo(1.2, 3);
  expect(await scaleOf(page, 1)).toBeCloseTo(1, 3);
  await page.getByRole("tab", { name: "关注" }).click();
  await expect(page.getByRole("tab", { name: "关注" })).toHaveAttribute("aria-selected", "true");
  // the labels grow and shrink over the tab animation
  await expect.poll(async () => Math.abs((await scaleOf(page, 1)) - 1.2) < 0.0005).toBe(true);
  expect(await scaleOf(page, 0)).toBeCloseTo(1, 3);
  // Exact equality with the boxes taken before the tap: selecting a tab must not shift or widen
  // its neighbours.
  expect(await Promise.all([0, 1, 2].map((i) => labelBox(page, i)))).toEqual(before);
  const line = await underline(page);
  const one = before[1];
  // The underline starts 7 px inside the label and ends at its right edge. A label at 20 that is
  // 60 wide gives left 27 and width 53. Zero digits of precision allows a difference below half a
  // pixel.
  expect(line.left).toBeCloseTo((one?.left ?? 0) + 7, 0);
  expect(line.left + line.width).toBeCloseTo((one?.left ?? 0) + (one?.width ?? 0), 0);
});

test("a swipe drags the labels, the underline and the page together and settles on the next tab", async ({ page }) => {
  const zero = await labelBox(page, 0);
  const one = await labelBox(page, 1);
  await page.mouse.move(300, 400);
  await page.mouse.down();
  // past the slop, then half a page (195 px) to the left
  for (let x = 300; x >= 90; x -= 10) await page.mouse.move(x, 400);
  await page.mouse.move(95, 400);
  // The value runs from 0 on page 0 to 1 on page 1. The pointer now stands 205 px left of where it
  // went down, about 0.53 of a 390 px page, and the bounds leave room for the slop.
  const v = await page.evaluate(() => (window as unknown as Win).tabController.animation.value);
  expect(v).toBeGreaterThan(0.45);
  expect(v).toBeLessThan(0.55);
  // The two scales mirror each other: at v = 0.5 both labels are drawn at 1.1.
  expect(await scaleOf(page, 0)).toBeCloseTo(1.2 - 0.2 * v, 2);
  expect(await scaleOf(page, 1)).toBeCloseTo(1 + 0.2 * v, 2);
  const line = await underline(page);
  // The left edge moves in proportion to v. With labels at 20 and 100 and v = 0.5 it is 20 + 7 +
  // 40 = 67.
  const expectLeft = zero.left + 7 + (one.left - zero.left) * v;
  expect(line.left).toBeCloseTo(expectLeft, 0);
  // Page 1 should sit near 390 × (1 − v), which is 195 at half way.
  const page1 = await page.getByTestId("page-1").boundingBox();
  expect(page1?.x ?? 0).toBeGreaterThan(150);
  expect(page1?.x ?? 0).toBeLessThan(240);
  await page.mouse.move(60, 400);
  await page.mouse.up();
  await expect(page.getByRole("tab", { name: "关注" })).toHaveAttribute("aria-selected", "true");
  await expect.poll(async () => (await page.getByTestId("page-1").boundingBox())?.x).toBe(0);
  expect(await page.evaluate(() => (window as unknown as Win).tabController.animation.value)).toBe(1);
});

test("a tap on a far tab travels one page only and centres that tab in the strip", async ({ page }) => {
  const seen = await page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const visible = new Set<string>();
        // Clicked inside the page, in the same call that starts the sampling, so the first frames
        // of the animation are not lost to a round trip.
        (document.querySelectorAll('[role="tab"]')[6] as HTMLElement).click();
        const start = performance.now();
        const frame = () => {
          for (const el of document.querySelectorAll("[data-testid^=page-]")) {
            const r = el.getBoundingClientRect();
            // A page counts once more than one pixel of it is on screen, so neighbours resting at
            // the edge are left out. Names gather over 500 ms, and a page passing through in
            // between would show up in the set.
            if (r.right > 1 && r.left < window.innerWidth - 1) visible.add(el.getAttribute("data-testid") ?? "");
          }
          if (performance.now() - start < 500) requestAnimationFrame(frame);
          else resolve([...visible].sort());
        };
        requestAnimationFrame(frame);
      }),
  );
  expect(seen).toEqual(["page-0", "page-6"]);
  await expect(page.getByTestId("page-6")).toBeInViewport();
  const strip = await page.evaluate(() => {
    const tab = document.querySelectorAll('[role="tab"]')[6] as HTMLElement;
    const strip = tab.closest("div[class*=strip]") as HTMLElement;
    const max = strip.scrollWidth - strip.clientWidth;
    // The tab's middle minus half the strip, kept within the scroll range. A tab at 500 that is 60
    // wide in a 390 px strip wants 335; if the strip can scroll only 300, the target is 300.
    const centred = Math.min(max, Math.max(0, tab.offsetLeft + tab.offsetWidth / 2 - strip.clientWidth / 2));
    return { left: strip.scrollLeft, centred };
  });
  // A target of 0 would also match a strip that never scrolled, so the comparison below needs this
  // to mean anything.
  expect(strip.centred).toBeGreaterThan(0);
  expect(Math.abs(strip.left - strip.centred)).toBeLessThan(1.5);
  // the page order is back: swiping right shows page 5
  await page.mouse.move(60, 400);
  await page.mouse.down();
  for (let x = 60; x <= 300; x += 20) await page.mouse.move(x, 400);
  await page.mouse.up();
  await expect(page.getByRole("tab", { name: "展会" })).toHaveAttribute("aria-selected", "true");
  await expect(page.getByTestId("page-5")).toBeInViewport();
});

test("a finger swipe pages the view as a mouse drag does", async ({ page }) => {
  // Sends touch input through the Chromium DevTools protocol, so this test needs a Chromium
  // browser. The touchEnd event carries an empty list because no finger is left on the screen.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y: 400 }] });
  await touch("touchStart", 320);
  for (let x = 310; x >= 80; x -= 15) await touch("touchMove", x);
  await touch("touchEnd", 80);
  await expect(page.getByRole("tab", { name: "关注" })).toHaveAttribute("aria-selected", "true");
  await expect.poll(async () => (await page.getByTestId("page-1").boundingBox())?.x).toBe(0);
});
