/*
 * Runs the points page's bridge against a fake frame, with one end of a MessageChannel playing the
 * page. A greeting hands the other end to the link through a window message; once the link accepts
 * it, calls and answers travel over the ports. The refusal tests spoil one property of a good
 * greeting or of the frame and check that the link stays unconnected.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { OPAQUE_ORIGIN } from "../../../platform/webview/bridge";
import { BRIDGE, callBackAppFn, pointsLink } from "./bridge";

const ORIGIN = "https://backend.example";

/**
 * Each setup leaves a listener on the shared window and each greeting an open port; without the
 * cleanup, links of earlier tests would hear later greetings.
 */
let cleanups: Array<() => void> = [];
afterEach(() => {
  for (const c of cleanups) c();
  cleanups = [];
});

/** The points page in a frame at `src`, its link listening; `greet` sends the page's hello. */
function setup(token: string | undefined, src = `${ORIGIN}/h5/integral/index.html#/`) {
  const frame = { contentWindow: {} as Window, src };
  const backApp = vi.fn();
  const link = pointsLink(() => frame as unknown as HTMLIFrameElement, ORIGIN, { token: () => token, backApp });
  cleanups.push(link.listen(window));
  const greet = (from: { origin?: string; source?: unknown } = {}) => {
    const channel = new MessageChannel();
    cleanups.push(() => channel.port1.close());
    // The source is chosen with "in" rather than "??", so an explicit null reaches the event;
    // otherwise the "no window" case would fall back to the frame's own window.
    window.dispatchEvent(
      new MessageEvent("message", {
        data: { bridge: BRIDGE, hello: true },
        origin: from.origin ?? OPAQUE_ORIGIN,
        source: ("source" in from ? from.source : frame.contentWindow) as Window,
        ports: [channel.port2],
      }),
    );
    return channel.port1;
  };
  /** The answer to one call on the page's port. */
  const ask = (page: MessagePort, call: unknown) =>
    new Promise<unknown>((resolve) => {
      // Assigning onmessage also starts the port, and it replaces the previous handler, so calls
      // on one page must be awaited one after another.
      page.onmessage = (e) => resolve(e.data);
      page.postMessage(call);
    });
  return { frame, link, backApp, greet, ask };
}

describe("the points page bridge", () => {
  it.each([
    ["the current token", "tok-123", "tok-123"],
    ["null without a login", undefined, null],
  ])("answers setTokenToH5 with %s", async (_name, token, result) => {
    const { greet, ask } = setup(token);
    expect(await ask(greet(), { handler: "setTokenToH5", id: 7 })).toEqual({ id: 7, result });
  });

  it.each([
    ["another origin", { origin: "https://evil.example" }],
    ["the app's own origin", { origin: window.location.origin }],
    ["another window", { source: window }],
    ["no window", { source: null }],
  ])("offers nothing to a page greeting from %s", (_name, from) => {
    const { link, greet } = setup("tok-123");
    greet(from);
    expect(link.connected).toBe(false);
    expect(callBackAppFn(link)).toBe(false);
  });

  it("offers nothing to a frame opened on another site", () => {
    // The greeting itself is a good one here; only the frame's address lies outside ORIGIN.
    const { link, greet } = setup("tok-123", "https://outside.example/shop");
    greet();
    expect(link.connected).toBe(false);
  });

  it("closes on backApp; unknown calls do nothing", async () => {
    const { backApp, greet, ask } = setup("tok-123");
    const page = greet();
    // A port delivers in order, so an answer to id 1 would have resolved the next ask first;
    // getting id 2 shows that the unknown call had none.
    page.postMessage({ handler: "unknown", id: 1 });
    expect(await ask(page, { handler: "setTokenToH5", id: 2 })).toEqual({ id: 2, result: "tok-123" });
    expect(backApp).not.toHaveBeenCalled();
    expect(await ask(page, { handler: "backApp", id: 3 })).toEqual({ id: 3, result: null });
    expect(backApp).toHaveBeenCalledTimes(1);
  });

  it("asks the page for backAppFn() over its port until the frame shows another document", async () => {
    const { link, greet } = setup("tok-123");
    const page = greet();
    // The first load belongs to the document that greeted and keeps the link; the second comes
    // without a new greeting and ends it.
    link.loaded();
    const asked = new Promise((resolve) => {
      page.onmessage = (e) => resolve(e.data);
    });
    expect(callBackAppFn(link)).toBe(true);
    expect(await asked).toEqual({ call: "backAppFn" });
    link.loaded();
    expect(callBackAppFn(link)).toBe(false);
  });
});
