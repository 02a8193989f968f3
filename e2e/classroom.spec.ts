/*
 * Checks the classroom screen and the two screens reached from it: the list of all courses and the
 * course page in its frame. Each test opens the classroom by its route and finds every screen by
 * the route path in data-page, which keeps equal texts on stacked screens apart. The gesture and
 * loading states are short-lived, so the tests hold them open, with a finger kept down or a
 * response kept back, and let go once the state has been seen.
 */
import { expect, type Page, test } from "@playwright/test";
import { openRoute, touchDrag } from "./support";

/**
 * Reads the depth from a function the app puts on window, or 0 where there is none.
 */
const depth = (page: Page) => page.evaluate(() => window.__stackDepth?.() ?? 0);
const classroom = (page: Page) => page.locator('[data-page="/routes/class/classRoomRoute"]');

test("classroom: the ten sections to the end line, and a pull that announces the recommended updates", async ({
  page,
}) => {
  await openRoute(page, "/routes/class/classRoomRoute");
  await expect(page.getByRole("heading", { name: "我的学习" })).toBeVisible();
  await expect(classroom(page).getByPlaceholder("请输入搜索内容")).toBeVisible();
  await expect(classroom(page).getByTestId("bell-dot")).toBeVisible();
  // naturalWidth stays 0 until an image has loaded, so this proves that the picture arrived and
  // not just that its element exists.
  await expect(classroom(page).locator("[aria-roledescription=carousel] img").first()).toHaveJSProperty(
    "naturalWidth",
    343,
  );
  const end = classroom(page).getByText("— — 别扯了，这是我的底线 — —");
  await end.scrollIntoViewIfNeeded();
  await expect(end).toBeInViewport();
  await expect(classroom(page).getByRole("region", { name: "免费课程" })).toContainText("工程商务精英训练营");

  await classroom(page)
    .getByRole("heading", { name: "线上训练营" })
    .evaluate((el) => {
      // The earlier steps left the screen at its end; the pull has to start from the top.
      el.closest("[class*=scroll]")?.scrollTo({ top: 0 });
    });
  // touchDrag leaves the finger down and returns the function that lifts it, so the text shown
  // before the release can be checked.
  const release = await touchDrag(page, 200, 300, 400);
  await expect(classroom(page).getByText("松开开始刷新数据")).toBeVisible();
  await release();
  await expect(classroom(page).getByText("刷新中…")).toBeVisible();
  // The number of updates is left open; only the wording around it is fixed.
  await expect(classroom(page).getByText(/^Brelvo推荐引擎有\d+条更新$/)).toBeVisible({ timeout: 4000 });
  await expect(classroom(page).getByRole("heading", { level: 2 })).toHaveCount(7);
});

test("all courses: 优质课堂 moves the pages to the seventh and the indicator onto it", async ({ page }) => {
  await openRoute(page, "/routes/class/classRoomRoute");
  await classroom(page).getByRole("button", { name: "全部课程" }).click();
  const all = page.locator('[data-page="/routes/class/AllClassRoute"]');
  const tabs = all.getByRole("tablist", { name: "课程分类" });
  await expect(tabs.getByRole("tab")).toHaveText([
    "全部",
    "训练营",
    "入门课",
    "中阶课",
    "技能课",
    "课程专辑",
    "优质课堂",
  ]);
  await expect(tabs.getByRole("tab", { name: "全部" })).toHaveAttribute("aria-selected", "true");
  await expect(tabs.getByRole("tab", { name: "全部" })).toHaveCSS("color", "rgb(255, 255, 255)");

  const last = tabs.getByRole("tab", { name: "优质课堂" });
  await last.click();
  await expect(last).toHaveAttribute("aria-selected", "true");
  // The region need not fill in to the last pixel: 95% of it in view is enough.
  await expect(all.getByRole("region", { name: "优质课堂" })).toBeInViewport({ ratio: 0.95 });
  await expect(last).toHaveCSS("color", "rgb(255, 255, 255)");
  // Selection swaps the text colours, white on the chosen tab and black on the others. toHaveCSS
  // retries, so a colour still changing is given time.
  await expect(tabs.getByRole("tab", { name: "全部" })).toHaveCSS("color", "rgb(0, 0, 0)");
  const [indicator, item] = await Promise.all([all.getByTestId("class-indicator").boundingBox(), last.boundingBox()]);
  // The fallbacks differ on purpose in value: with both boxes missing the distance is 99 and the
  // check fails, where two zeros would pass.
  expect(Math.abs((indicator?.y ?? 0) - (item?.y ?? -99))).toBeLessThan(1.5);
  await expect(all.getByRole("region", { name: "优质课堂" })).toContainText("零基础钢结构预算课程（手算）");

  // the pages back at the top: the indicator returns to 全部
  await all.getByTestId("class-pages").evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(tabs.getByRole("tab", { name: "全部" })).toHaveAttribute("aria-selected", "true");
  await expect(tabs.getByRole("tab", { name: "全部" })).toHaveCSS("color", "rgb(255, 255, 255)");

  await all.getByRole("button", { name: "返回" }).click();
  await expect(all).toHaveCount(0);
  await expect(classroom(page)).toBeVisible();
});

test("the first online camp opens the course page with its bar, the second opens nothing", async ({ page }) => {
  await openRoute(page, "/routes/class/classRoomRoute");
  await expect(classroom(page)).toBeVisible();
  const before = await depth(page);
  await classroom(page)
    .getByRole("button", { name: /造价师报名条件及备考冲刺/ })
    .click();
  // Nothing is expected to happen, so there is no event to await; the pause gives a wrongly opened
  // screen time to appear.
  await page.waitForTimeout(300);
  expect(await depth(page)).toBe(before);

  // hold the course page back, so the empty bar can be seen first
  let release: () => void = () => {};
  // The executor runs at once, so `release` is the real resolver before the route below can use
  // the promise.
  const held = new Promise<void>((r) => {
    release = r;
  });
  await page.route("**/h5/class/course.html", async (route) => {
    await held;
    await route.continue();
  });
  await classroom(page)
    .getByRole("button", { name: /扩建、棚改项目全程实战班/ })
    .click();
  const learning = page.locator('[data-page="/routes/class/ClassLearningRoute"]');
  await expect(learning.getByRole("heading", { name: "课程学习" })).toBeVisible();
  const bar = learning.getByRole("progressbar", { name: "加载进度" });
  // Can be seen reliably only because the document is still held; release() must come after this
  // check.
  await expect(bar).toHaveAttribute("aria-valuenow", "0");
  release();
  const frame = learning.frameLocator("iframe");
  await expect(frame.getByRole("heading", { name: "扩建、棚改项目全程实战班" })).toBeVisible();
  await expect(bar).toHaveCount(0);
  // links are followed inside the frame
  await frame.getByRole("link", { name: "竣工结算审核实务" }).click();
  await expect(frame.getByRole("heading", { name: "第3课" })).toBeVisible();
  // The app's own heading is still there, so the link changed the frame and not the screen around
  // it.
  await expect(learning.getByRole("heading", { name: "课程学习" })).toBeVisible();
});
