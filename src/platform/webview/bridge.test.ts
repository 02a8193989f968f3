/*
 * Drives a FrameLink as a page in its frame would: a hello event is dispatched on the test window
 * with one end of a real MessageChannel, and the test then acts as the page on the other end.
 * Hellos are handled synchronously, so `connected` can be checked right after one, while messages
 * over the ports arrive later and have to be awaited. The link judges a page by its window, its
 * origin, the frame's address and the number of loads, so the tests change these on a fake frame
 * and call loaded() themselves.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BRIDGE, type BridgeHandler, FrameLink, OPAQUE_ORIGIN, type PageEvents } from "./bridge";

const BACKEND = "https://backend.example";

/**
 * These are the two properties that FrameLink reads. An empty object will do as the window, since
 * it is only compared by identity and used as a WeakMap key.
 */
interface FakeFrame {
  contentWindow: Window | null;
  src: string;
}

/** The next message that arrives on the page's end of the channel. */
function next(port: MessagePort): Promise<unknown> {
  // Assigning onmessage also starts the port. Only the first message settles the promise and later
  // ones are lost to it, so call this before posting the request whose answer is wanted.
  return new Promise((resolve) => {
    port.onmessage = (e) => resolve(e.data);
  });
}

let cleanups: Array<() => void> = [];
// The test window is shared by all tests, so each link's listener has to be taken off it again.
afterEach(() => {
  for (const c of cleanups) c();
  cleanups = [];
});

function setup(handlers: Record<string, BridgeHandler> = {}, events: PageEvents = {}) {
  // The address lies on the origin given to the link, so by default a hello passes every check; a
  // test then spoils the one thing it is about.
  const frame: FakeFrame = { contentWindow: {} as Window, src: `${BACKEND}/h5/page.html#/` };
  const link = new FrameLink(() => frame as unknown as HTMLIFrameElement, BACKEND, {
    handlers: () => handlers,
    events: () => events,
  });
  const remove = link.listen(window);
  const pagePorts: MessagePort[] = [];
  cleanups.push(remove, () => {
    for (const p of pagePorts) p.close();
  });
  /** The page's hello as `from` sends it; gives the page's end of the channel. */
  const hello = (
    from: { source?: unknown; origin?: string; data?: unknown; ports?: (p: MessagePort) => MessagePort[] } = {},
  ) => {
    const channel = new MessageChannel();
    pagePorts.push(channel.port1, channel.port2);
    // An explicit null must stay null, which `??` would replace by the frame's window; hence the
    // test for the key itself.
    const source = "source" in from ? from.source : frame.contentWindow;
    window.dispatchEvent(
      new MessageEvent("message", {
        data: from.data ?? { bridge: BRIDGE, hello: true },
        origin: from.origin ?? OPAQUE_ORIGIN,
        source: source as Window,
        ports: from.ports ? from.ports(channel.port2) : [channel.port2],
      }),
    );
    return channel.port1;
  };
  return { frame, link, remove, hello };
}

describe("the page's hello", () => {
  // Each row breaks a single condition of the hello, either in the event or, through the last
  // function, in the link's state before the hello is sent. Even the backend's own origin is
  // refused, because a sandboxed page reports "null".
  it.each<[string, Parameters<ReturnType<typeof setup>["hello"]>[0], (s: ReturnType<typeof setup>) => void]>([
    ["from another window", { source: window }, () => {}],
    ["from no window", { source: null }, () => {}],
    ["from a page that kept the app's origin", { origin: window.location.origin }, () => {}],
    ["from a page that kept the backend's origin", { origin: BACKEND }, () => {}],
    ["of another bridge", { data: { bridge: "other", hello: true } }, () => {}],
    ["that is not a hello", { data: { bridge: BRIDGE, handler: "setTokenToH5", id: 1 } }, () => {}],
    ["without a port", { ports: () => [] }, () => {}],
    ["with two ports", { ports: (p) => [p, new MessageChannel().port2] }, () => {}],
    [
      "while the frame opens a page of another site",
      {},
      (s) => {
        s.frame.src = "https://outside.example/h5/page.html";
      },
    ],
    ["after the frame has loaded its first document", {}, (s) => s.link.loaded()],
  ])("is ignored %s", (_name, from, before) => {
    const s = setup();
    before(s);
    s.hello(from);
    expect(s.link.connected).toBe(false);
    expect(s.link.callPage("backAppFn")).toBe(false);
  });

  it("from the frame's own first document connects, through the document's load", () => {
    const s = setup();
    s.hello();
    expect(s.link.connected).toBe(true);
    // The first load raises the window's count from 0 to 1, and a link stays connected up to 1.
    s.link.loaded();
    expect(s.link.connected).toBe(true);
  });
});

describe("calls over the page's port", () => {
  it("are answered on that port, a promised result once it settles; unknown names get nothing", async () => {
    let settle!: (v: unknown) => void;
    const s = setup({
      setTokenToH5: () => "tok-123",
      none: () => undefined,
      later: () =>
        new Promise((resolve) => {
          // Set only when the handler runs, so the test decides when the promised result arrives.
          settle = resolve;
        }),
      failing: () => Promise.reject(new Error("x")),
    });
    const page = s.hello();
    const ask = async (call: unknown) => {
      const answer = next(page);
      page.postMessage(call);
      return answer;
    };
    expect(await ask({ handler: "setTokenToH5", id: 1 })).toEqual({ id: 1, result: "tok-123" });
    // ignored calls give no answer: the next one that comes is the next answered call's
    page.postMessage({ handler: "constructor", id: 2 });
    // The name sent just before, "constructor", exists on every plain object by inheritance; only
    // the own-property check keeps it from being called.
    page.postMessage({ handler: "unknown", id: 3 });
    // Without a numeric id the handler does run, but its result is not sent back.
    page.postMessage({ handler: "setTokenToH5" });
    page.postMessage("setTokenToH5");
    expect(await ask({ handler: "none", id: 4 })).toEqual({ id: 4, result: null });
    expect(await ask({ handler: "failing", id: 5 })).toEqual({ id: 5, result: null });
    const pending = ask({ handler: "later", id: 6 });
    // The call is delivered asynchronously, so `settle` is still unset right after posting.
    await vi.waitFor(() => expect(settle).toBeTypeOf("function"));
    // The value false must come through as it is: only null and undefined become null in an
    // answer.
    settle(false);
    expect(await pending).toEqual({ id: 6, result: false });
  });

  it("a second hello from the same window is ignored: the first port stays", async () => {
    const token = vi.fn(() => "tok");
    const s = setup({ setTokenToH5: token });
    const first = s.hello();
    const second = s.hello();
    // This end's partner was closed when the second hello was refused, so the call reaches nobody;
    // the count of one at the end confirms it.
    second.postMessage({ handler: "setTokenToH5", id: 1 });
    const answer = next(first);
    first.postMessage({ handler: "setTokenToH5", id: 2 });
    expect(await answer).toEqual({ id: 2, result: "tok" });
    expect(token).toHaveBeenCalledTimes(1);
  });

  it("end once the frame loads another document; the app asks nothing of it", () => {
    const s = setup();
    const page = s.hello();
    // Spying on the prototype catches a post from any port, including the one that the link holds
    // privately.
    const sent = vi.spyOn(MessagePort.prototype, "postMessage");
    s.link.loaded();
    expect(s.link.callPage("backAppFn")).toBe(true);
    expect(sent).toHaveBeenCalledWith({ call: "backAppFn" });
    sent.mockClear();
    // a link followed within the frame: another document, which may not greet either
    s.link.loaded();
    // Refused on two grounds: this window has greeted already, and its load count is now 2.
    s.hello();
    expect(s.link.connected).toBe(false);
    expect(s.link.callPage("backAppFn")).toBe(false);
    s.link.scrollToTop();
    expect(sent).not.toHaveBeenCalled();
    page.close();
  });

  it("a replaced frame may greet once more; the old one's port is closed", () => {
    const s = setup();
    s.hello();
    s.link.loaded();
    // A new window object has no load count and has not greeted, so it starts afresh. The link
    // reads as disconnected at once, even before the next hello makes it close the old port.
    s.frame.contentWindow = {} as Window;
    expect(s.link.connected).toBe(false);
    s.hello();
    expect(s.link.connected).toBe(true);
  });

  it("stop with the listener's removal", () => {
    const s = setup();
    s.hello();
    // The clean-up after the test calls this remover again, which then finds neither a listener
    // nor a port and does nothing.
    s.remove();
    expect(s.link.connected).toBe(false);
    s.hello();
    expect(s.link.connected).toBe(false);
  });
});

describe("the page's reports", () => {
  it("reach their receivers when well formed", async () => {
    const events = { onConsole: vi.fn(), onScroll: vi.fn(), onDownload: vi.fn(), onTitle: vi.fn() };
    const s = setup({ ping: () => "pong" }, events);
    const page = s.hello();
    // The first six reports are malformed or unknown and must reach no receiver; the last four are
    // valid, one for each. NaN survives the transfer as a number, so a typeof check alone would
    // let it pass.
    for (const report of [
      { event: "console", message: 42 },
      { event: "scroll", x: 0, y: "900" },
      { event: "scroll", x: 0, y: Number.NaN },
      { event: "download" },
      { event: "title", title: null },
      { event: "unknown" },
      { event: "console", message: "打开了" },
      { event: "scroll", x: 0, y: 2400 },
      { event: "download", url: `${BACKEND}/a.pdf` },
      { event: "title", title: "积分商城" },
    ])
      page.postMessage(report);
    // Reports get no answer. A port delivers in order, so once this later call is answered, all
    // the reports before it have been handled.
    const answer = next(page);
    page.postMessage({ handler: "ping", id: 1 });
    await answer;
    // Comparing the full call lists also proves that the malformed reports were dropped, not just
    // that the valid ones arrived.
    expect(events.onConsole.mock.calls).toEqual([["打开了"]]);
    expect(events.onScroll.mock.calls).toEqual([[0, 2400]]);
    expect(events.onDownload.mock.calls).toEqual([[`${BACKEND}/a.pdf`]]);
    expect(events.onTitle.mock.calls).toEqual([["积分商城"]]);
  });
});
