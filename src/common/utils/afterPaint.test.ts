/*
 * Tests two ways to put work off, one until frames come on time and one until the browser is idle.
 * The browser's schedulers are replaced by plain lists of callbacks, which the tests run by hand,
 * so each frame or idle moment happens exactly when a test says so. Work that asks for another
 * turn while it runs lands in a fresh list and waits for the next call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { oneAtATimeWhenIdle, whenFramesAreFree } from "./afterPaint";

describe("work that waits for free frames", () => {
  let frames: Array<(now: number) => void>;
  const frameAt = (now: number) => {
    // The list is swapped out before its callbacks run, because a callback may ask for the next
    // frame, which must not run in this one.
    const due = frames;
    frames = [];
    for (const f of due) f(now);
  };
  beforeEach(() => {
    frames = [];
    vi.useFakeTimers();
    vi.stubGlobal("requestAnimationFrame", (f: (now: number) => void) => frames.push(f));
    vi.stubGlobal("cancelAnimationFrame", () => {
      frames = [];
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("runs once two frames in a row have come on time, not while frames come late", () => {
    const run = vi.fn();
    whenFramesAreFree(run);
    // The gaps are 50, 50 and 16 ms, so only the last frame is on time. The frame at 132 adds a
    // second gap of 16 and completes the pair.
    for (const now of [0, 50, 100, 116]) frameAt(now);
    // Flushes the timers, so that a run merely postponed through one would be noticed.
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
    frameAt(132);
    vi.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
    // and asks for no more frames
    expect(frames).toHaveLength(0);
  });

  it("does not run once cancelled", () => {
    const run = vi.fn();
    const cancel = whenFramesAreFree(run);
    frameAt(0);
    frameAt(16);
    // Comes after one frame on time; the frame at 32 would have been the second and started the
    // work.
    cancel();
    frameAt(32);
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });
});

describe("steps one at a time at idle moments", () => {
  let idle: Array<() => void>;
  /** Runs the idle callbacks due now; their steps' promises settle after. */
  const idleMoment = async () => {
    const due = idle;
    idle = [];
    for (const f of due) f();
    // Gives promise callbacks several microtask turns, enough for a settled step to lead to the
    // next idle request.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  beforeEach(() => {
    idle = [];
    vi.stubGlobal("requestIdleCallback", (f: () => void) => idle.push(f));
    vi.stubGlobal("cancelIdleCallback", () => {
      idle = [];
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  it("starts each step at an idle moment of its own once the one before has settled, failed or not", async () => {
    const started: string[] = [];
    // Takes over the resolver of the first step, so the test decides when that step ends.
    let finishFirst = () => {};
    const steps = [
      () => {
        started.push("a");
        return new Promise<void>((resolve) => {
          finishFirst = resolve;
        });
      },
      () => {
        started.push("b");
        return Promise.reject(new Error("offline"));
      },
      () => {
        started.push("c");
        // Throws at once instead of returning a rejected promise as the step before does; neither
        // may keep the last step from starting.
        throw new Error("broken");
      },
      () => {
        started.push("d");
        return Promise.resolve();
      },
    ];
    oneAtATimeWhenIdle(steps);
    await idleMoment();
    expect(started).toEqual(["a"]);
    // the first is still under way: nothing more is asked for
    await idleMoment();
    expect(started).toEqual(["a"]);
    finishFirst();
    // No callback is waiting when this moment begins, so it only lets the first step's end be
    // noticed; the second step starts in the next one.
    await idleMoment();
    expect(started).toEqual(["a"]);
    await idleMoment();
    expect(started).toEqual(["a", "b"]);
    await idleMoment();
    await idleMoment();
    await idleMoment();
    expect(started).toEqual(["a", "b", "c", "d"]);
    // After the last step no further idle moment is requested.
    expect(idle).toHaveLength(0);
  });

  it("begins no step once stopped", async () => {
    const step = vi.fn(() => Promise.resolve());
    const stop = oneAtATimeWhenIdle([step, step]);
    await idleMoment();
    // The first step has already settled, so the second is what the stop holds back.
    stop();
    await idleMoment();
    expect(step).toHaveBeenCalledTimes(1);
  });
});
