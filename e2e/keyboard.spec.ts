/*
 * Checks when a focused field loses its focus: a tap on an empty area or a finger dragging a list
 * releases it, a scroll started by code does not. setup() opens a real page of the app, appends a
 * field, a scrollable list and a blank area, and returns the field already focused. Each test then
 * makes one gesture and looks at the focus.
 */
import { expect, type Page, test } from "@playwright/test";

/** A page with a field and a long list, put into the top page of the app. */
async function setup(page: Page) {
  await page.goto("/?e2e");
  await page.waitForFunction(() => typeof window.__navigate === "function");
  // void drops the returned value, so evaluate() does not wait for the navigation promise; the
  // visibility check below does the waiting.
  await page.evaluate(() => void window.__navigate?.("/routes/mine/AboutUsRoute", undefined, true));
  const top = page.locator('[data-page="/routes/mine/AboutUsRoute"]');
  await expect(top).toBeVisible();
  // Sixty rows of 40px make 2400px in a 400px box, which leaves 2000px to scroll.
  await top.evaluate((el) => {
    const box = document.createElement("div");
    box.innerHTML = `<input id="kb-field" aria-label="输入框" style="display:block;height:40px;width:100%">
      <div id="kb-list" style="height:400px;overflow:auto">${Array.from({ length: 60 }, (_, i) => `<p style="margin:0;height:40px">第${i}行</p>`).join("")}</div>
      <div id="kb-blank" style="height:200px"></div>`;
    el.appendChild(box);
  });
  const field = page.locator("#kb-field");
  await field.click();
  // Confirms the starting point; without it, a field that never got the focus would pass the
  // release tests.
  await expect(field).toBeFocused();
  return field;
}

test("a tap on an empty part releases the field", async ({ page }) => {
  const field = await setup(page);
  await page.locator("#kb-blank").tap();
  await expect(field).not.toBeFocused();
});

test("a finger dragging the list releases the field", async ({ page }) => {
  const field = await setup(page);
  const box = await page.locator("#kb-list").boundingBox();
  if (!box) throw new Error("no list");
  // Raw touch events through the DevTools protocol, because the drag needs a finger that moves,
  // which tap() cannot give.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  // Starts 40px above the list's lower edge. Six moves of 40px go up 240px, from 360 to 120 within
  // the 400px box, so the finger stays on the list.
  const y0 = box.y + box.height - 40;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: y0 }] });
  for (let i = 1; i <= 6; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y0 - i * 40 }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  // The list must really have scrolled, or the drag was not taken as one.
  await expect.poll(() => page.locator("#kb-list").evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await expect(field).not.toBeFocused();
});

test("an animated scroll keeps the field", async ({ page }) => {
  const field = await setup(page);
  await page.locator("#kb-list").evaluate((el) => el.scrollTo({ top: 600, behavior: "smooth" }));
  // Past 100 of the 600px the scroll is clearly under way, so the focus is checked after scroll
  // events have fired.
  await expect.poll(() => page.locator("#kb-list").evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
  await expect(field).toBeFocused();
});
