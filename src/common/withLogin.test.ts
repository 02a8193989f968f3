/*
 * Covers both paths of the login gate: the direct run while logged in, and the handover to the
 * gate while logged out. A mocked FastLogin stores the follow-up and the resolver of whenEnded in
 * one shared object, so a test plays the login and the end of the gate's run as two separate
 * steps.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Global } from "./Global";
import { Utils } from "./utils/Utils";
import { withLogin, withLoginEnded } from "./withLogin";

/**
 * Hoisted because vi.mock is lifted above the imports, so its factory cannot rely on an ordinary
 * const of this module.
 */
const gate = vi.hoisted(() => ({ followUps: [] as (() => void)[], end: () => {} }));
vi.mock("./FastLogin", () => ({
  FastLogin: class {
    fastLogin(_context: unknown, action: () => void) {
      gate.followUps.push(action);
    }
    whenEnded() {
      return new Promise<void>((resolve) => {
        gate.end = resolve;
      });
    }
  },
}));

afterEach(() => {
  // Global.login outlives a test; left set, it would send the next one down the logged-in path.
  Global.login = undefined;
  gate.followUps = [];
  vi.restoreAllMocks();
});

describe("withLogin and withLoginEnded", () => {
  it("runs the action at once while logged in, without the gate", async () => {
    Global.login = { code: "000000", message: "ok", data: { id: "u1" } };
    const toast = vi.spyOn(Utils, "showToast").mockImplementation(() => {});
    const action = vi.fn();
    withLogin(action);
    expect(action).toHaveBeenCalledOnce();
    expect(toast).not.toHaveBeenCalled();
    expect(gate.followUps).toHaveLength(0);
  });

  it.each([
    { name: "the action", second: undefined, toasts: true, runs: "action" },
    { name: "a follow-up function", second: "fn", toasts: true, runs: "followUp" },
    { name: "options without the toast", second: "quiet", toasts: false, runs: "followUp" },
  ] as const)("logged out, $name goes to the gate", async ({ second, toasts, runs }) => {
    const toast = vi.spyOn(Utils, "showToast").mockImplementation(() => {});
    const action = vi.fn();
    const followUp = vi.fn();
    const arg = second === "fn" ? followUp : second === "quiet" ? { followUp, toast: false } : undefined;
    let ended = false;
    const run = withLoginEnded(action, arg).then(() => {
      ended = true;
    });
    // The gate's code arrives through a dynamic import, so the follow-up is not there yet when
    // withLoginEnded returns.
    await vi.waitFor(() => expect(gate.followUps).toHaveLength(1));
    expect(action).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledTimes(toasts ? 1 : 0);
    if (toasts) expect(toast).toHaveBeenCalledWith("请先登录");
    gate.followUps[0]();
    expect(runs === "action" ? action : followUp).toHaveBeenCalledOnce();
    await Promise.resolve();
    // A follow-up that has run does not settle the promise; gate.end() does.
    expect(ended).toBe(false);
    gate.end();
    await run;
    expect(ended).toBe(true);
  });
});
