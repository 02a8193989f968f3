/*
 * Exercises the shared dialogs, the refreshing list, the search box and the list placeholder, each
 * on a view chosen by the query string. Dialog tests open one by its button, answer it, and read
 * the value its caller received from the result element. List tests pull with simulated touches
 * and follow the status shown by the header or footer. Some tests also reach into the page through
 * window, to go back, to make a refresh fail or to record the header.
 */
import { expect, type Page, test } from "@playwright/test";
import { pullUpToLoad, touchDrag } from "../support";

// The shared widgets on a test-only page of their own (e2e/harness/widgets.html).
// each test opens a page of its own: they run side by side
test.describe.configure({ mode: "parallel" });

async function open(page: Page, view: string) {
  await page.goto(`/widgets.html?view=${view}`);
}

const dialog = (page: Page) => page.getByRole("dialog");
/**
 * Resolves to what harnessBack returns. The tests expect true even where the dialog ignores Back,
 * so true does not mean that something closed.
 */
const back = (page: Page) => page.evaluate(() => window.harnessBack());
/** A tap on the mask, once the dialog has finished coming in (a tap during its entrance is not an answer). */
/** Waits until the dialog has come in (its scale and opacity animation ended). */
async function settled(page: Page) {
  const body = dialog(page).locator(".adm-center-popup-body");
  await expect.poll(() => body.evaluate((el) => getComputedStyle(el).opacity)).toBe("1");
}

async function tapOutside(page: Page) {
  await settled(page);
  // A point near the bottom left corner, clear of the popup in the middle of the screen.
  await page.mouse.click(20, 820);
}

test("retry-or-leave dialog: iOS alert, Back and outside ignored, buttons answer true and false", async ({ page }) => {
  await open(page, "dialogs");
  await page.getByText("重试或离开").click();
  await expect(dialog(page)).toContainText("提示");
  await expect(dialog(page)).toContainText("加载失败");
  const retry = dialog(page).getByText("重新加载");
  const leave = dialog(page).getByText("退出页面");
  await settled(page);
  const [r, l] = [await retry.boundingBox(), await leave.boundingBox()];
  // The buttons must share a row, with tops less than 2 px apart and retry on the left. A missing
  // box makes the expression null, which fails the check as well.
  expect(r && l && r.x < l.x && Math.abs(r.y - l.y) < 2).toBe(true);
  expect(await back(page)).toBe(true);
  await tapOutside(page);
  // A dialog that had wrongly begun to close would still be visible for a moment, so the check
  // waits for a closing animation to finish.
  await page.waitForTimeout(400);
  await expect(dialog(page)).toBeVisible();
  await leave.click();
  await expect(dialog(page)).toBeHidden();
  await expect(page.getByTestId("result")).toHaveText("false");
  // The first showing was used up by its answer, so the other button needs the dialog opened
  // again.
  await page.getByText("重试或离开").click();
  await dialog(page).getByText("重新加载").click();
  await expect(page.getByTestId("result")).toHaveText("true");
});

test("a dismissible confirmation closes without a value on an outside tap and on Back", async ({ page }) => {
  await open(page, "dialogs");
  await page.getByText("可关闭确认").click();
  await expect(dialog(page)).toContainText("确定删除？");
  await tapOutside(page);
  await expect(dialog(page)).toBeHidden();
  await expect(page.getByTestId("result")).toHaveText("无值");
  await page.getByText("可关闭确认").click();
  await dialog(page).getByRole("button", { name: "删除" }).click();
  await expect(page.getByTestId("result")).toHaveText("true");
  // The result still reads true from the step before, so 无值 at the end can come only from this
  // dismissal.
  await page.getByText("可关闭确认").click();
  await expect(dialog(page)).toBeVisible();
  await back(page);
  await expect(dialog(page)).toBeHidden();
  await expect(page.getByTestId("result")).toHaveText("无值");
});

test("loading dialog stays through Back and outside taps and is closed by its caller", async ({ page }) => {
  await open(page, "dialogs");
  // Text matching accepts substrings by default, so without exact this would also match 快速提交.
  await page.getByText("提交", { exact: true }).click();
  await expect(dialog(page)).toContainText("提交中，请稍候。");
  expect(await back(page)).toBe(true);
  await tapOutside(page);
  await expect(dialog(page)).toBeVisible();
  await expect(page.getByTestId("result")).toHaveText("提交完成", { timeout: 5000 });
  await expect(dialog(page)).toBeHidden();
  // closed at once: nothing is left over the page, and taps reach it again
  await page.getByText("快速提交").click();
  await expect(page.getByTestId("result")).toHaveText("快速完成");
  // A mask left behind, even a transparent one, could catch the next tap; opening another dialog
  // below shows that the page can be reached.
  await expect(page.locator(".adm-mask")).toHaveCount(0);
  await page.getByText("重试或离开").click();
  await expect(dialog(page)).toContainText("加载失败");
});

test("privacy consent: the notice scrolls, 同意 stores the consent before the caller resumes", async ({ page }) => {
  await open(page, "dialogs");
  await page.getByText("隐私").click();
  await expect(dialog(page)).toContainText("隐私条款");
  await expect(dialog(page)).toContainText("一、我们如何收集信息");
  await expect(dialog(page)).toContainText("400-800-1234");
  await dialog(page).getByText("不同意").click();
  await expect(page.getByTestId("result")).toHaveText("同意=false");
  await page.getByText("隐私").click();
  // Exact, because 同意 is also part of 不同意.
  await dialog(page).getByText("同意", { exact: true }).click();
  await expect(page.getByTestId("result")).toHaveText("同意=true");
});

test("detail dialog: an outside tap keeps it, Back and 确定 close it", async ({ page }) => {
  await open(page, "dialogs");
  await page.getByText("详情").click();
  await expect(dialog(page)).toContainText("这是一段品牌介绍。");
  await tapOutside(page);
  await page.waitForTimeout(400);
  await expect(dialog(page)).toBeVisible();
  await back(page);
  await expect(dialog(page)).toBeHidden();
  await page.getByText("详情").click();
  await dialog(page).getByText("确定").click();
  await expect(dialog(page)).toBeHidden();
});

declare global {
  interface Window {
    headerSeen: { text: string; height: number; at: number }[];
  }
}

/** Records, frame by frame, what the refresh header shows and how high it is. */
function recordHeader(page: Page) {
  // Starts a loop that runs for as long as the page lives, so call it once per page. The first
  // sample is taken before evaluate returns, which means the recording is under way when the
  // caller lifts the finger.
  return page.evaluate(() => {
    window.headerSeen = [];
    const frame = () => {
      const el = document.querySelector("[data-pull-head]");
      const text = el?.querySelector("[data-status]")?.textContent ?? "";
      const height = Math.round(el?.getBoundingClientRect().height ?? 0);
      const last = window.headerSeen.at(-1);
      // Adds an entry when the text changes or the height passes between zero and non-zero.
      // Shrinking from 60 to 48 under the same text adds nothing, while reaching 0 adds one entry
      // with its time.
      if (!last || last.text !== text || (last.height === 0) !== (height === 0)) {
        window.headerSeen.push({ text, height, at: performance.now() });
      }
      requestAnimationFrame(frame);
    };
    frame();
  });
}

const head = (page: Page) => page.locator("[data-pull-head] [data-status]");

test("refresh header texts through a pull: 下拉刷新, 松开开始刷新数据, 刷新中…, 刷新成功, then it retracts", async ({
  page,
}) => {
  await open(page, "list");
  await expect(page.getByText("第1页第1行")).toBeVisible();
  // A short pull of 60 stays under the refresh point, and the 400 below goes past it. In both
  // cases the text is read before end() finishes the gesture.
  let end = await touchDrag(page, 200, 150, 60);
  await expect(head(page)).toHaveText("下拉刷新");
  await end();
  end = await touchDrag(page, 200, 150, 400);
  await expect(head(page)).toHaveText("松开开始刷新数据");
  // Recording starts before the release, so the release prompt is the first text in the list.
  // Short-lived texts are caught here even if the polling checks miss them.
  await recordHeader(page);
  await end();
  await expect(head(page)).toHaveText("刷新中…");
  await expect(head(page)).toHaveText("刷新成功");
  await expect(page.locator("[data-pull-head]")).toHaveCSS("height", "0px");
  const seen = await page.evaluate(() => window.headerSeen);
  const done = seen.find((s) => s.text === "刷新成功");
  // The first moment after the success text at which the header has no height. The lower bound of
  // 590 ms leaves some room for times being sampled once per frame.
  const gone = seen.find((s) => done && s.at > done.at && s.height === 0);
  // Entries that differ only in height repeat a text, so consecutive repeats are dropped. The last
  // text is the header returning to its idle prompt.
  expect(seen.map((s) => s.text).filter((t, i, all) => t !== all[i - 1])).toEqual([
    "松开开始刷新数据",
    "刷新中…",
    "刷新成功",
    "下拉刷新",
  ]);
  // shown for 600 ms, then the header slides away
  expect(gone && done && gone.at - done.at).toBeGreaterThanOrEqual(590);

  // a failed refresh keeps the rows and says so
  await page.evaluate(() => {
    window.harnessFailNext = true;
  });
  end = await touchDrag(page, 200, 150, 400);
  await end();
  await expect(head(page)).toHaveText("刷新失败");
  await expect(page.getByText("第1页第1行")).toBeVisible();
});

test("the classroom header announces the recommended count after a refresh", async ({ page }) => {
  await open(page, "list2");
  await expect(page.getByText("第1页第1行")).toBeVisible();
  const end = await touchDrag(page, 200, 150, 400);
  await end();
  await expect(head(page)).toHaveText("Brelvo推荐引擎有12条更新");
});

test("the footer loads pages by pull-ups past the end and ends with 没有更多数据了", async ({ page }) => {
  await open(page, "list");
  await expect(page.getByText("第1页第1行")).toBeVisible();
  // Matches part of the class name, and takes the first such element in document order.
  const scroller = page.locator("[class*='scroll']").first();
  // scrolled to the end, nothing loads by itself
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(page.getByText("第2页第1行")).toHaveCount(0);
  // One pull-up brings one page. The new rows land below the visible part, so they are checked for
  // being attached, not visible. After page 3 a further pull finds no more data.
  for (const next of ["第2页第1行", "第3页第1行"]) {
    await pullUpToLoad(page, scroller);
    await expect(page.getByText(next)).toBeAttached();
  }
  await pullUpToLoad(page, scroller);
  await expect(page.getByTestId("list-footer")).toHaveAttribute("data-status", "noMore");
  await expect(page.getByText("第3页第4行")).toBeAttached();
  await expect(page.getByText("第3页第5行")).toHaveCount(0);
});

test("search box reports focus, search and clear in order, and drops emoji", async ({ page }) => {
  await open(page, "search");
  const input = page.getByPlaceholder("请输入搜索内容");
  await input.click();
  await input.pressSequentially("钢材");
  await input.press("Enter");
  // Enter reports the search before the focus loss, and both carry the typed text. The first entry
  // ends in a colon because the box was still empty.
  await expect(page.getByTestId("log")).toHaveText(["focus:true:", "complete:钢材", "focus:false:钢材"].join("\n"));
  await input.click();
  // fill sets the whole string at once, unlike the key presses above. The emoji takes two UTF-16
  // units, and both must go while the text on either side stays.
  await input.fill("水泥😀C30");
  await expect(input).toHaveValue("水泥C30");
  await page.getByRole("button", { name: "清除" }).click();
  await expect(input).toHaveValue("");
  await expect(page.getByTestId("log")).toContainText("clean:true\nfocus:false:");
});

test("the list placeholder fills the screen with its rows", async ({ page }) => {
  await open(page, "shimmer");
  // 844 high with no insets: 8 + 1 rows
  const rows = page.locator("[data-shimmer-region] > div");
  await expect(rows).toHaveCount(9);
  // rows 80 high, 5 above and below each: one every 90, the list 9 × 90 high
  const tops = await rows.evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().top)));
  // Dropping the first element shifts the index by one, so tops[i] is the row above t. Nine rows
  // give eight gaps, each 80 + 5 + 5 = 90.
  expect(tops.slice(1).map((t, i) => t - (tops[i] ?? 0))).toEqual(Array(8).fill(90));
  const region = await page.locator("[data-shimmer-region]").boundingBox();
  expect(Math.round(region?.height ?? 0)).toBe(810);
});
