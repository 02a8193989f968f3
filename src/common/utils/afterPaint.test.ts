import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { whenFramesAreFree } from "./afterPaint";

describe("work that waits for free frames", () => {
  let frames: Array<(now: number) => void>;
  const frameAt = (now: number) => {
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
    for (const now of [0, 50, 100, 116]) frameAt(now);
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
    cancel();
    frameAt(32);
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });
});
