import { afterEach, describe, expect, it, vi } from "vitest";
import { BRIDGE, callBackAppFn, FramePage, listenToBridge } from "./bridge";

const ORIGIN = "https://backend.example";

function setup(token: string | undefined) {
  const frame = { postMessage: vi.fn() } as unknown as Window & { postMessage: ReturnType<typeof vi.fn> };
  const backApp = vi.fn();
  const remove = listenToBridge(window, () => frame, ORIGIN, { token: () => token, backApp });
  const send = (data: unknown, origin = ORIGIN, source: unknown = frame) =>
    window.dispatchEvent(new MessageEvent("message", { data, origin, source: source as Window }));
  return { frame, backApp, remove, send };
}

let removers: Array<() => void> = [];
afterEach(() => {
  for (const r of removers) r();
  removers = [];
});

describe("the points page bridge", () => {
  it("answers setTokenToH5 with exactly the current token, addressed to the backend's origin", () => {
    const { frame, send, remove } = setup("tok-123");
    removers.push(remove);
    send({ bridge: BRIDGE, handler: "setTokenToH5", id: 7 });
    expect(frame.postMessage).toHaveBeenCalledWith({ bridge: BRIDGE, id: 7, result: "tok-123" }, ORIGIN);
  });

  it("answers nothing but null without a login", () => {
    const { frame, send, remove } = setup(undefined);
    removers.push(remove);
    send({ bridge: BRIDGE, handler: "setTokenToH5", id: 1 });
    expect(frame.postMessage).toHaveBeenCalledWith({ bridge: BRIDGE, id: 1, result: null }, ORIGIN);
  });

  it.each([
    ["another origin", { origin: "https://evil.example" }],
    ["the app's own origin when the backend is elsewhere", { origin: window.location.origin }],
    ["another window", { source: window }],
    ["no window", { source: null }],
  ])("ignores every call from %s", (_name, from: { origin?: string; source?: unknown }) => {
    const { frame, backApp, send, remove } = setup("tok-123");
    removers.push(remove);
    const origin = from.origin ?? ORIGIN;
    const source = "source" in from ? from.source : frame;
    send({ bridge: BRIDGE, handler: "setTokenToH5", id: 1 }, origin, source);
    send({ bridge: BRIDGE, handler: "backApp" }, origin, source);
    expect(frame.postMessage).not.toHaveBeenCalled();
    expect(backApp).not.toHaveBeenCalled();
  });

  it("closes on backApp, ignores unknown messages, and stops listening once removed", () => {
    const { frame, backApp, send, remove } = setup("tok-123");
    send({ bridge: "other", handler: "backApp" });
    send("backApp");
    send({ bridge: BRIDGE, handler: "unknown" });
    expect(backApp).not.toHaveBeenCalled();
    send({ bridge: BRIDGE, handler: "backApp" });
    expect(backApp).toHaveBeenCalledTimes(1);
    remove();
    send({ bridge: BRIDGE, handler: "backApp" });
    send({ bridge: BRIDGE, handler: "setTokenToH5" });
    expect(backApp).toHaveBeenCalledTimes(1);
    expect(frame.postMessage).not.toHaveBeenCalled();
  });

  it("asks the page for backAppFn() only at the backend's origin", () => {
    const frame = { postMessage: vi.fn() } as unknown as Window;
    callBackAppFn(frame, ORIGIN);
    expect(frame.postMessage).toHaveBeenCalledWith({ bridge: BRIDGE, call: "backAppFn" }, ORIGIN);
  });
});

describe("whether the frame shows the backend's page", () => {
  const APP = "https://localhost";
  const readable = (origin: string) => ({ contentWindow: { location: { origin } } });
  const unreadable = {
    contentWindow: {
      get location(): never {
        throw new DOMException("Blocked a frame", "SecurityError");
      },
    },
  };
  type Frame = { contentWindow: unknown };
  const shows = (frame: Frame, backend: string, steps: Array<"load" | "call">) => {
    const tracker = new FramePage(() => frame as unknown as HTMLIFrameElement, backend, APP);
    for (const step of steps) {
      if (step === "load") tracker.loaded();
      else tracker.called();
    }
    return tracker.isBackend;
  };

  it.each<[string, Frame, string, Array<"load" | "call">, boolean]>([
    ["a readable page of the backend", readable(ORIGIN), ORIGIN, ["load"], true],
    ["a readable page of the app's own origin", readable(APP), ORIGIN, ["load", "call"], false],
    ["a frame that has not loaded yet", readable(ORIGIN), ORIGIN, [], false],
    ["an unreadable page while the backend shares the app's origin", unreadable, APP, ["call", "load"], false],
    ["an unreadable page that called the bridge before its load", unreadable, ORIGIN, ["call", "load"], true],
    ["an unreadable page that called the bridge after its load", unreadable, ORIGIN, ["load", "call"], true],
    ["an unreadable page that never called the bridge", unreadable, ORIGIN, ["load"], false],
    ["a foreign page opened from the backend's page", unreadable, ORIGIN, ["call", "load", "load"], false],
    [
      "the backend's page again after a foreign one",
      unreadable,
      ORIGIN,
      ["call", "load", "load", "call", "load"],
      true,
    ],
    ["no frame window", { contentWindow: null }, ORIGIN, ["load", "call"], false],
  ])("%s", (_name, frame, backend, steps, expected) => {
    expect(shows(frame, backend, steps)).toBe(expected);
  });

  it("a checked call of the page is reported before it is handled; an unchecked one is not", () => {
    const frame = { postMessage: vi.fn() } as unknown as Window;
    const called = vi.fn();
    const remove = listenToBridge(window, () => frame, ORIGIN, { token: () => "t", backApp: () => {}, called });
    removers.push(remove);
    const send = (origin: string) =>
      window.dispatchEvent(
        new MessageEvent("message", { data: { bridge: BRIDGE, handler: "setTokenToH5" }, origin, source: frame }),
      );
    send("https://evil.example");
    expect(called).not.toHaveBeenCalled();
    send(ORIGIN);
    expect(called).toHaveBeenCalledTimes(1);
  });
});
