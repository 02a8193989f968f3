import { Globals } from "@react-spring/web";
import { act } from "@testing-library/react";
import { vi } from "vitest";

/**
 * One fake clock for a whole test file of antd dialogs, animation frames and their time included:
 * a dialog's entrance and exit then take no real time, nor does a wait for "nothing happens".
 * Install it in `beforeAll` and leave it in place until `afterAll` (`vi.useRealTimers()`): the
 * animation library keeps a frame that is pending on the clock it was asked on.
 */
export function installDialogClock(): void {
  vi.useFakeTimers({
    toFake: [
      "setTimeout",
      "clearTimeout",
      "setInterval",
      "clearInterval",
      "requestAnimationFrame",
      "cancelAnimationFrame",
      "performance",
      "Date",
    ],
  });
  // the animation library took the frame function when it loaded: it asks the current one instead
  Globals.assign({ requestAnimationFrame: (frame) => requestAnimationFrame(frame) });
}

export const PENDING = Symbol("pending");

/** Runs the clock on in small steps until `check` passes (or `ms` of the clock have gone). */
export async function until<T>(check: () => T, ms = 3000): Promise<T> {
  for (let waited = 0; ; waited += 16) {
    try {
      return check();
    } catch (error) {
      if (waited >= ms) throw error;
    }
    await act(() => vi.advanceTimersByTimeAsync(16));
  }
}

/** The promise's value, or PENDING when it has not settled after `ms` of the clock. */
export async function settle(p: Promise<unknown>, ms = 500): Promise<unknown> {
  let out: unknown = PENDING;
  void p.then((v) => {
    out = v;
  });
  await until(() => {
    if (out === PENDING) throw new Error("pending");
  }, ms).catch(() => undefined);
  return out;
}

/** The promise's value, once the clock has run far enough for it. */
export async function resolved<T>(p: Promise<T>): Promise<T> {
  const out = await settle(p, 3000);
  if (out === PENDING) throw new Error("still pending");
  return out as T;
}
