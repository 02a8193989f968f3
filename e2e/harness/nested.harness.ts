import { expect, type Page, test } from "@playwright/test";
import { nextFrames } from "../support";

const offsets = (page: Page) =>
  page.evaluate(() => {
    const outer = document.querySelector("div[class*=outer]") as HTMLElement;
    const list = (i: number) => document.querySelector(`[data-testid=list-${i}]`)?.parentElement?.scrollTop ?? -1;
    return { outer: outer.scrollTop, list0: list(0), list1: list(1) };
  });

test("the header scrolls away first, then the active tab's list; each tab keeps its own position", async ({ page }) => {
  await page.goto("/?c=nested");
  await expect(page.getByText("推荐 0")).toBeVisible();
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 150);
  await expect.poll(async () => (await offsets(page)).outer).toBe(150);
  expect((await offsets(page)).list0).toBe(0);
  await page.mouse.wheel(0, 150);
  await expect.poll(async () => (await offsets(page)).outer).toBe(200);
  // a new gesture on the list, now that the header is gone, scrolls the list
  await page.waitForTimeout(600);
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 100);
        return (await offsets(page)).list0;
      },
      { timeout: 5000 },
    )
    .toBeGreaterThan(0);
  // let any wheel still in flight land before noting where the list stands
  let kept = -1;
  await expect
    .poll(async () => {
      await nextFrames(page, 6);
      const now = (await offsets(page)).list0;
      const steady = now === kept;
      kept = now;
      return steady;
    })
    .toBe(true);
  // the pinned strip stays at the top
  const strip = await page.getByRole("tablist").boundingBox();
  expect(strip?.y ?? -1).toBeLessThan(2);

  await page.getByRole("tab", { name: "关注" }).click();
  await expect(page.getByText("关注 0")).toBeInViewport();
  const after = await offsets(page);
  expect(after.list1).toBe(0);
  expect(after.list0).toBe(kept);
});
