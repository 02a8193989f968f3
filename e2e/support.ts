import {
  type APIRequestContext,
  type BrowserContext,
  expect,
  type Locator,
  type Page,
  type Request,
  type Route,
  test,
} from "@playwright/test";

/** The development SMS code (the backend's DEV_SMS_CODE setting). */
export const SMS_CODE = process.env.DEV_SMS_CODE || "123456";

/** A phone number of its own for each test, so parallel tests never share a user. */
export function freshPhone(prefix = "137"): string {
  return `${prefix}${String(Math.floor(Math.random() * 1e8)).padStart(8, "0")}`;
}

export interface SavedUser {
  id: string;
  tokenId: string;
  phone: string;
  [key: string]: unknown;
}

/**
 * Starts a backend session for the user of a phone (a new user when there is none) and stores it
 * where the app restores its login from, so the test begins logged in.
 */
export async function seedLogin(
  context: BrowserContext,
  request: APIRequestContext,
  phone = freshPhone(),
): Promise<SavedUser & { cookie: string }> {
  const envelope = await (await request.get(`/qorm/__dev/loginAs?phone=${phone}`)).json();
  const user = envelope.data as SavedUser;
  await context.addInitScript((saved) => {
    if (!sessionStorage.getItem("seeded")) {
      localStorage.setItem("protected.login", saved);
      sessionStorage.setItem("seeded", "1");
    }
  }, JSON.stringify(envelope));
  await context.addCookies([{ name: "USER_TOKEN", value: user.tokenId, url: test.info().project.use.baseURL ?? "" }]);
  return { ...user, cookie: `USER_TOKEN=${user.tokenId}` };
}

/** An unregistered path: the empty page, standing quietly under the screen a test opens. */
export const BASE_PAGE = "/e2e-base";

/**
 * Loads the app with its test hooks and replaces the start-up screens with a quiet page, so that a
 * splash moving on later never clears the stack under the test.
 */
export async function openApp(page: Page): Promise<void> {
  await page.goto("/?e2e");
  await page.waitForFunction(() => typeof window.__navigate === "function");
  await page.evaluate((base) => void window.__navigate?.(base, undefined, true), BASE_PAGE);
  await page.locator(`[data-page="${BASE_PAGE}"]`).waitFor();
}

/** Opens a screen by route path, over the app's first screen. */
export async function openRoute(page: Page, path: string, params?: Record<string, unknown>): Promise<void> {
  await openApp(page);
  await page.evaluate(([p, q]) => void window.__navigate?.(p as string, q as Record<string, unknown> | undefined), [
    path,
    params,
  ] as const);
}

/** Opens a screen by route path with `Bundle` arguments. */
export async function openRouteWithBundle(page: Page, path: string, entries: Array<[string, unknown]>): Promise<void> {
  await openApp(page);
  await page.evaluate(([p, e]) => void window.__navigateByArguments?.(p as string, e as Array<[string, unknown]>), [
    path,
    entries,
  ] as const);
}

/** Opens a test-only screen that hosts a component without a route ("media-grid", "media-grid2", "barcode"). */
export async function openTestHost(page: Page, name: string): Promise<void> {
  await openApp(page);
  await page.evaluate((n) => void window.__openTestHost?.(n), name);
}

/**
 * A finger through CDP touch events: down at (x, y), `steps` moves to y + dy (down for dy > 0, up for
 * dy < 0), `stepMs` apart; the returned function lifts the finger.
 */
export async function touchPath(
  page: Page,
  x: number,
  y: number,
  dy: number,
  { steps = 12, stepMs = 16 }: { steps?: number; stepMs?: number } = {},
): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  const point = (py: number) => [{ x, y: py, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(y) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(y + (dy * i) / steps) });
    await page.waitForTimeout(stepMs);
  }
  return async () => {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await cdp.detach();
  };
}

/** A finger drag down from (x, y) by dy, in small steps; the returned function lifts the finger. */
export async function touchDrag(page: Page, x: number, y: number, dy: number): Promise<() => Promise<void>> {
  return touchPath(page, x, y, dy);
}

/** A slow finger drag of dy (negative: upward), lifted at its end. */
export async function slowDrag(page: Page, x: number, y: number, dy: number): Promise<void> {
  const lift = await touchPath(page, x, y, dy, { steps: 20, stepMs: 20 });
  await lift();
}

/** A fast flick of dy (negative: upward): few moves in a short time, so the list goes on with momentum. */
export async function flick(page: Page, x: number, y: number, dy: number): Promise<void> {
  const lift = await touchPath(page, x, y, dy, { steps: 3, stepMs: 8 });
  await lift();
}

/** A finger put down at (x, y) and held; the returned function lifts it. */
export async function touchHold(page: Page, x: number, y: number): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y, id: 1 }] });
  return async () => {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await cdp.detach();
  };
}

/** A finger swipe sideways at height y, from x `from` to x `to` in small steps, then the finger lifts. */
export async function touchSwipe(page: Page, y: number, from: number, to: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(from) });
  for (let i = 1; i <= 20; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: point(from + ((to - from) * i) / 20),
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/**
 * A finger that rests on (x, y) for `holdMs` (a long press), then moves to toY in small steps and lifts.
 */
export async function longPressDrag(page: Page, x: number, y: number, toY: number, holdMs = 600): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (py: number) => [{ x, y: py, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(y) });
  // the press itself: the finger stays still this long
  await page.waitForTimeout(holdMs);
  for (let i = 1; i <= 8; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(y + ((toY - y) * i) / 8) });
    await page.waitForTimeout(16);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** A finger pull down from (x, y) far enough to release a refresh, then the finger lifts. */
export async function pullToRefresh(page: Page, x = 200, y = 300, dy = 400): Promise<void> {
  const lift = await touchDrag(page, x, y, dy);
  await lift();
}

/**
 * The next page of a list as a user asks it: the scrolling list that holds `inside` (or is it) brought
 * to its end, then a finger drags it `past` (default 160) further up and lets go.
 */
export async function pullUpToLoad(page: Page, inside: Locator, past = 160): Promise<void> {
  const toEnd = () =>
    inside.first().evaluate((el) => {
      let box: Element | null = el;
      for (; box; box = box.parentElement) {
        const y = getComputedStyle(box).overflowY;
        if ((y === "auto" || y === "scroll") && box.clientHeight > 0) break;
      }
      // a row of a windowed list may have left the page since it was found: it is found again
      if (!box && !el.isConnected) return { ready: false, x: 0, y: 0 };
      if (!box) throw new Error("no scrolling list");
      box.scrollTo({ top: box.scrollHeight });
      const r = box.getBoundingClientRect();
      const end = Math.ceil(box.scrollTop + box.clientHeight) >= box.scrollHeight - 1;
      const bottom = Math.min(r.y + r.height, window.innerHeight);
      // a finger within the list, clear of bars that may lie over its bottom edge
      const x = r.x + r.width / 2;
      const y = r.y + (bottom - r.y) * 0.7;
      // nothing lies over the list there (a dialog still fading out would take the finger)
      const free = box.contains(document.elementFromPoint(x, y));
      return { ready: end && free, x, y };
    });
  let at = { ready: false, x: 0, y: 0 };
  await expect
    .poll(async () => {
      at = await toEnd();
      return at.ready;
    })
    .toBe(true);
  await slowDrag(page, at.x, at.y, -past);
}

/** Starts the app on its main screen without the start-up picture. */
export async function openMain(page: Page): Promise<void> {
  const res = await page.request.post("/qorm/__dev/shell", { data: { splash: "inactive" } });
  if (!res.ok()) throw new Error("shell settings refused");
  await page.goto("/?e2e");
  await page.locator('[data-page="/main"]').waitFor();
  await page.waitForFunction(() => typeof window.__navigate === "function");
}

/** Taps a tab of the main screen's bottom bar. */
export async function openTab(page: Page, label: string): Promise<void> {
  await page.getByRole("tablist", { name: "底部导航" }).getByRole("tab", { name: label }).click();
}

/**
 * Holds the answers to the requests matching `url` (and `only`, when given) until `release()`: `arrived(n)` waits until n of
 * them have been sent. Lets a test act while a request is under way.
 */
export async function holdAnswers(page: Page, url: string, only?: (request: Request) => boolean) {
  const waiting: Array<() => void> = [];
  let count = 0;
  let released = false;
  await page.route(url, async (route) => {
    if (only && !only(route.request())) return route.fallback();
    count += 1;
    if (!released) await new Promise<void>((resume) => waiting.push(resume));
    await route.continue();
  });
  return {
    arrived: (n = 1) => expect.poll(() => count).toBeGreaterThanOrEqual(n),
    release: () => {
      released = true;
      for (const resume of waiting.splice(0)) resume();
    },
  };
}

/** On the open picker: searches the keyword and confirms the row of the given title. */
export async function takePlace(page: Page, keyword: string, title: string) {
  await expect(page.getByRole("heading", { name: "附近" })).toBeVisible();
  const box = page.getByPlaceholder("请输入搜索内容");
  await box.fill(keyword);
  await box.press("Enter");
  const list = page.getByRole("list", { name: "搜索结果" });
  await list.getByRole("button", { name: new RegExp(`^${title}`) }).click();
  await expect(page.getByText("是否选中该地址")).toBeVisible();
  await page.getByText("是", { exact: true }).click();
  await expect(page.getByRole("heading", { name: "附近" })).toHaveCount(0);
}

/** Waits until the page has drawn `count` more frames: what an answer or a gesture left for the next frames is done. */
export async function nextFrames(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        const step = (left: number) => (left === 0 ? done() : requestAnimationFrame(() => step(left - 1)));
        step(n);
      }),
    count,
  );
}

/** How many elements the locator finds once that number holds over a few frames. */
export async function steadyCount(page: Page, locator: Locator): Promise<number> {
  let last = -1;
  await expect
    .poll(async () => {
      await nextFrames(page, 3);
      const now = await locator.count();
      const steady = now === last;
      last = now;
      return steady;
    })
    .toBe(true);
  return last;
}

/** Answers a list request with `count` copies of the backend's own first rows under new ids. */
export async function manyRows(route: Route, listKey: "list", count: number) {
  const url = route
    .request()
    .url()
    .replace(/pageIndex=\d+/, "pageIndex=1");
  const response = await route.fetch({ url });
  const body = await response.json();
  const sample: Array<Record<string, unknown>> = body.data[listKey];
  // a new id of the sample's own type: a list whose ids are numbers refuses a text one
  const newId = (i: number) => (typeof sample[0]?.id === "number" ? 1_000_000 + i : `w${i}`);
  body.data[listKey] = Array.from({ length: count }, (_, i) => ({ ...sample[i % sample.length], id: newId(i) }));
  if (typeof body.data.total === "number") body.data.total = count;
  await route.fulfill({ response, json: body });
}
