/*
 * Measures when splashDeps really opens home after being told to leave, with the main screen's
 * code and the banner list arriving at chosen moments. Mocked modules hold both arrivals back, and
 * leaveAt() releases them while it steps fake time.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";

/**
 * Hoisted because the mock factories below write to it. The resolvers stay undefined until the
 * mocked functions are called.
 */
const ctl = vi.hoisted(() => ({
  mainReady: undefined as (() => void) | undefined,
  bannersIn: undefined as (() => void) | undefined,
}));
vi.mock("../../mainScreen", () => ({
  preloadMainRoute: () => Promise.resolve(),
  whenMainRouteReady: () =>
    new Promise<void>((resolve) => {
      ctl.mainReady = resolve;
    }),
}));
vi.mock("../../common/api/appIndexBanner", () => ({
  prefetchBanners: () =>
    new Promise<void>((resolve) => {
      ctl.bannersIn = resolve;
    }),
}));

const { Global } = await import("../../common/Global");
const { RoutesManager } = await import("../../common/route/RoutesManager");
const { BANNER_WAIT_MS, splashDeps } = await import("./useSplashFlow");

let opened: string[];

beforeEach(() => {
  vi.useFakeTimers();
  opened = [];
  vi.spyOn(Global, "getOpenState").mockReturnValue(true);
  vi.spyOn(RoutesManager, "navigateTo").mockImplementation(async (path) => void opened.push(path));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The splash's departure for home, with its code and banner list arriving at the given times (ms). */
async function leaveAt(mainAt: number, bannersAt: number | undefined): Promise<number | undefined> {
  const deps = splashDeps(() => {});
  deps.preloadMain();
  await vi.advanceTimersByTimeAsync(0);
  deps.replaceWith("main");
  let left: number | undefined;
  // t counts milliseconds from the departure, not from the preload.
  for (let t = 1; t <= 2000; t++) {
    await vi.advanceTimersByTimeAsync(1);
    if (t === mainAt) ctl.mainReady?.();
    if (t === bannersAt) ctl.bannersIn?.();
    // Lets the promises just resolved run on within the same t; without it a departure at 300
    // would be recorded as 301.
    await vi.advanceTimersByTimeAsync(0);
    if (left === undefined && opened.length > 0) left = t;
  }
  // Time runs on to 2000 so that a late list, such as the one at 900, would show up as a second
  // opening.
  expect(opened.length).toBeLessThanOrEqual(1);
  return left;
}

it.each<[string, number, number | undefined, number]>([
  ["the banner list before the code: home opens with its code", 300, 100, 300],
  ["the list after the code: home waits for it", 300, 500, 500],
  ["no list: home waits the longest wait from its code's arrival, not from the departure", 300, undefined, 300 + 400],
  ["a list later than that wait: home does not wait for it", 300, 900, 300 + 400],
])("%s", async (_name, mainAt, bannersAt, expected) => {
  // The table spells out 400 by hand, so a changed constant is reported here first.
  expect(BANNER_WAIT_MS).toBe(400);
  expect(await leaveAt(mainAt, bannersAt)).toBe(expected);
});
