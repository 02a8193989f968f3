/*
 * Drives the countdown with fake timers and requests the test settles itself, so ticks and answers
 * can come in a chosen order. The first three tests use the class directly and follow its state
 * through a full run, a failure and an overtaken request; the last goes through the hook to check
 * that unmounting clears the interval. Toasts are replaced by a spy, which also records which
 * messages were asked for.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Utils } from "./Utils";
import { CodeCountdown, useCodeCountdown } from "./useCodeCountdown";

function deferred() {
  // The definite assignments hold because a Promise runs its executor synchronously, before the
  // return below reads them.
  let resolve!: (v: unknown) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("code countdown", () => {
  let toast: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Must come before any start, since the interval has to be created on the fake clock to be
    // advanced by hand.
    vi.useFakeTimers();
    toast = vi.spyOn(Utils, "showToast").mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  test("counts 60 seconds, refuses taps meanwhile, then offers a new code", async () => {
    const countdown = new CodeCountdown({ sentToast: "短信已发送", failToast: "验证码获取失败" });
    const request = vi.fn(() => Promise.resolve("ok"));
    expect(countdown.state.codeButtonText).toBe("获取验证码");
    await expect(countdown.start(request)).resolves.toBe(true);
    expect(countdown.state).toEqual({ isCounting: true, codeCountdown: 60, codeButtonText: "60秒后可重发" });
    expect(toast).toHaveBeenCalledWith("短信已发送");
    await expect(countdown.start(request)).resolves.toBe(false);
    vi.advanceTimersByTime(1000);
    expect(countdown.state.codeButtonText).toBe("59秒后可重发");
    // One tick has left 59, so 58 more leave 1. The next tick would reach 0, which is never shown:
    // the state resets to 60 with the button free.
    vi.advanceTimersByTime(58000);
    expect(countdown.state).toEqual({ isCounting: true, codeCountdown: 1, codeButtonText: "1秒后可重发" });
    await expect(countdown.start(request)).resolves.toBe(false);
    vi.advanceTimersByTime(1000);
    expect(countdown.state).toEqual({ isCounting: false, codeCountdown: 60, codeButtonText: "重新获取验证码" });
    expect(request).toHaveBeenCalledTimes(1);
    await countdown.start(request);
    expect(request).toHaveBeenCalledTimes(2);
    expect(countdown.state.codeButtonText).toBe("60秒后可重发");
  });

  test("a failed request frees the button at once and stops the timer", async () => {
    const countdown = new CodeCountdown({ failToast: "验证码获取失败", againText: "重新获取动态码" });
    const pending = deferred();
    const started = countdown.start(() => pending.promise);
    expect(countdown.state.isCounting).toBe(true);
    vi.advanceTimersByTime(3000);
    expect(countdown.state.codeButtonText).toBe("57秒后可重发");
    pending.reject(new Error("network"));
    await expect(started).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith("验证码获取失败");
    expect(countdown.state).toEqual({ isCounting: false, codeCountdown: 60, codeButtonText: "重新获取动态码" });
    // Had the failure left the interval running, these five ticks would overwrite the button text
    // with a count.
    vi.advanceTimersByTime(5000);
    expect(countdown.state.codeButtonText).toBe("重新获取动态码");
  });

  test("a late failure of an earlier request leaves a newer countdown alone", async () => {
    const countdown = new CodeCountdown({ failToast: "验证码获取失败" });
    const first = deferred();
    const firstStart = countdown.start(() => first.promise);
    // The reset is needed for the second start to be accepted. It also raises the generation from
    // 1 to 2 and the new start makes it 3, so the first request's failure, still holding 1,
    // returns before the toast and the reset.
    countdown.reset("获取验证码");
    await countdown.start(() => Promise.resolve("ok"));
    first.reject(new Error("late"));
    await firstStart;
    expect(countdown.state.isCounting).toBe(true);
    expect(toast).not.toHaveBeenCalledWith("验证码获取失败");
  });

  test("the hook stops counting when its screen closes", async () => {
    const { result, unmount } = renderHook(() => useCodeCountdown());
    await act(async () => {
      await result.current.getRandomCode(() => Promise.resolve("ok"));
    });
    expect(result.current.codeButtonText).toBe("60秒后可重发");
    act(() => vi.advanceTimersByTime(2000));
    expect(result.current.codeButtonText).toBe("58秒后可重发");
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
