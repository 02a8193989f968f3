/*
 * Runs SplashFlow without a screen, on fake timers. rig() builds a flow whose outside world is
 * held still: consent, connection and picture answer each wait until the test releases them, and
 * departures and requests are recorded. A test attaches, releases a step, calls settle() so that
 * the flow moves on, then reads the snapshot or the records. The last group checks how picture
 * lists are read, without a flow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { guidePages, splashPicture } from "../../common/api/pageImages";
import type { BaseResponse } from "../../common/http/response/BaseResponse";
import type { PageImageList, PIList } from "../../models/bean/PageImageList";
import { type SplashDeps, SplashFlow } from "./splashFlow";

const rows = (...list: PIList[]): BaseResponse<PageImageList> => ({ code: "000000", message: "ok", data: { list } });

interface Rig {
  flow: SplashFlow;
  deps: SplashDeps;
  /**
   * Departures in order; a correct run ends with one entry at most.
   */
  replaced: string[];
  fetches: number;
  /** Calls of the main screen's preload. */
  preloads: number;
  connect(): void;
  closeConsent(): void;
  answer(value: BaseResponse<PageImageList>): void;
  failAnswer(): void;
}

/**
 * Without options the user has consented and openState is undefined, which sends the flow to the
 * guide.
 */
function rig(o: { consented?: boolean; openState?: boolean } = {}): Rig {
  // These do nothing until the flow asks for the matching step, so a release that comes too early
  // is lost and must be repeated.
  let connect = () => {};
  let closeConsent = () => {};
  let answer: (v: BaseResponse<PageImageList>) => void = () => {};
  let failAnswer = () => {};
  // Cast while still incomplete, because the deps below count on this same object.
  const r = { replaced: [] as string[], fetches: 0, preloads: 0 } as Rig;
  r.deps = {
    passPrivacy: () => o.consented ?? true,
    askConsent: () =>
      new Promise<void>((resolve) => {
        closeConsent = resolve;
      }),
    waitForConnection: () => ({
      connected: new Promise<void>((resolve) => {
        connect = resolve;
      }),
      // Cancelling does nothing here, so after a detach it is the flow's own checks that must
      // hold.
      cancel: () => {},
    }),
    fetchPicture: () => {
      r.fetches++;
      return new Promise((resolve, reject) => {
        answer = resolve;
        failAnswer = () => reject(new Error("失败"));
      });
    },
    openState: () => o.openState,
    preloadMain: () => {
      r.preloads++;
    },
    replaceWith: (next) => r.replaced.push(next),
  };
  r.flow = new SplashFlow(r.deps);
  // Wrapped so that the variable is read at call time; assigning connect itself would freeze the
  // empty starting function.
  r.connect = () => connect();
  r.closeConsent = () => closeConsent();
  r.answer = (v) => answer(v);
  r.failAnswer = () => failAnswer();
  return r;
}

/** Lets the flow's awaits run. */
const settle = async () => {
  // Promise turns only: the timers are faked, and no countdown time may pass here. Five turns are
  // enough for the flow's short chains of awaits.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the splash flow", () => {
  it.each([
    ["a first start: once the consent dialog has been answered", false],
    ["a returning user: once the countdown starts", true],
  ])("asks for the main screen's code on %s; the view is still under the dialog only", async (_name, consented) => {
    const r = rig({ consented, openState: true });
    // Already set by the constructor, before attach().
    expect(r.flow.getSnapshot().asking).toBe(!consented);
    r.flow.attach();
    await settle();
    expect(r.preloads).toBe(0);
    expect(r.flow.getSnapshot().asking).toBe(!consented);
    if (!consented) {
      r.closeConsent();
      await settle();
      // Not an exact count: the flow asks after the consent and again when the countdown starts.
      expect(r.preloads).toBeGreaterThan(0);
      expect(r.flow.getSnapshot().asking).toBe(false);
    }
    r.connect();
    await settle();
    expect(r.preloads).toBeGreaterThan(0);
    r.answer(rows({ state: true, imgUrl: "a.png" }));
    // Called before the answer has been processed: the countdown has begun, and that is all skip()
    // needs.
    r.flow.skip();
    expect(r.replaced).toEqual(["main"]);
  });

  it("counts 4 to 0 from the connection on and leaves once, on the fifth tick", async () => {
    const r = rig({ openState: true });
    r.flow.attach();
    await settle();
    // no connection yet: no timer, no request, and the pill does nothing
    await vi.advanceTimersByTimeAsync(10_000);
    r.flow.skip();
    expect(r.flow.getSnapshot().countdown).toBe(4);
    expect(r.fetches).toBe(0);

    r.connect();
    await settle();
    // An active row keeps the splash open; without one the flow would leave here and no tick could
    // be counted.
    r.answer(rows({ state: true, imgUrl: "a.png" }));
    await settle();
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(r.flow.getSnapshot().countdown);
    }
    expect(seen).toEqual([3, 2, 1, 0]);
    // Reaching 0 does not leave yet; the next tick finds the countdown below 1 and does.
    expect(r.replaced).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(r.replaced).toEqual(["main"]);
    // later ticks and taps change nothing
    await vi.advanceTimersByTimeAsync(5000);
    r.flow.skip();
    expect(r.replaced).toEqual(["main"]);
    // Leaving cleared the interval, so nothing is left to fire.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("asks for the consent only without one, and goes on after a refusal to the guide", async () => {
    const consented = rig({ consented: true });
    // Spying after the flow was built works because the flow looks askConsent up on this same
    // object when it needs it.
    const ask = vi.spyOn(consented.deps, "askConsent");
    consented.flow.attach();
    await settle();
    expect(ask).not.toHaveBeenCalled();

    const r = rig({ consented: false });
    r.flow.attach();
    await settle();
    // Too early: the flow is still at the consent and has not asked for a connection, so this
    // releases nothing.
    r.connect();
    await settle();
    expect(r.fetches).toBe(0);
    r.flow.skip();
    r.closeConsent();
    await settle();
    r.connect();
    await settle();
    expect(r.fetches).toBe(1);
    // The first tap leaves for the guide, the second finds the flow already gone.
    r.flow.skip();
    r.flow.skip();
    expect(r.replaced).toEqual(["guide"]);
  });

  it.each([
    ["only inactive rows", () => rows({ state: false, imgUrl: "a.png" }, { state: false, imgUrl: "b.png" })],
    ["an empty list", () => rows()],
    ["no data", (): BaseResponse<PageImageList> => ({ code: "000000", message: "ok" })],
  ])("leaves as soon as the answer brings %s", async (_name, answer) => {
    const r = rig();
    r.flow.attach();
    await settle();
    r.connect();
    await settle();
    r.answer(answer());
    await settle();
    expect(r.replaced).toEqual(["guide"]);
    // The timer was started before the request, so leaving has to stop it.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("leaves at once when the request fails, and a tick after that does nothing", async () => {
    const r = rig({ openState: true });
    r.flow.attach();
    await settle();
    r.connect();
    await settle();
    r.failAnswer();
    await settle();
    // Six ticks, one more than a full countdown needs, so a timer left running would add a second
    // departure.
    await vi.advanceTimersByTimeAsync(6000);
    expect(r.replaced).toEqual(["main"]);
  });

  it("ignores the picture answer and stops the timer once the screen has closed", async () => {
    const r = rig();
    r.flow.attach();
    await settle();
    r.connect();
    await settle();
    r.flow.detach();
    r.answer(rows({ state: true, imgUrl: "a.png" }));
    await vi.advanceTimersByTimeAsync(10_000);
    // The countdown had begun, so skip() does try to leave; being detached is what stops it.
    r.flow.skip();
    expect(r.replaced).toEqual([]);
    expect(r.flow.getSnapshot().picture).toBeUndefined();
  });

  it("a development re-mount keeps one flow and one countdown", async () => {
    const r = rig();
    r.flow.attach();
    // Detaching drops the wait in a microtask; the attach right after it runs first, so the wait
    // survives and the flow is not started twice.
    r.flow.detach();
    r.flow.attach();
    await settle();
    r.connect();
    await settle();
    r.answer(rows({ state: true, imgUrl: "a.png" }));
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
    // One tick from 4; two timers would have shown 2.
    expect(r.flow.getSnapshot().countdown).toBe(3);
    expect(r.fetches).toBe(1);
  });
});

describe("the pictures of a list", () => {
  it("takes the last active row for the splash", () => {
    const list = rows(
      { state: true, imgUrl: "1.png" },
      { state: true, imgUrl: "2.png" },
      { state: false, imgUrl: "x.png" },
      { state: true, imgUrl: "3.png" },
    ).data;
    // The fourth row wins: the inactive third is passed over and does not end the search.
    expect(splashPicture(list)).toEqual({ active: true, picture: "3.png" });
    expect(splashPicture(rows({ state: false, imgUrl: "x.png" }).data)).toEqual({ active: false });
  });

  it.each([
    ["three links", [{ state: true, imgUrl: "a.png,b.png,c.png" }], ["a.png", "b.png", "c.png"]],
    ["one link", [{ state: true, imgUrl: "a.png" }], ["a.png"]],
    [
      "the last active row",
      [
        { state: true, imgUrl: "a.png" },
        { state: true, imgUrl: "b.png,c.png" },
      ],
      ["b.png", "c.png"],
    ],
    ["no active row", [{ state: false, imgUrl: "a.png" }], undefined],
    ["an active row without a link", [{ state: true, imgUrl: "" }], undefined],
    ["an empty list", [], undefined],
  ])("guide pages of %s", (_name, list, pages) => {
    // No pages means undefined, not an empty array, even for an active row whose link is empty.
    expect(guidePages({ list })).toEqual(pages);
  });
});
