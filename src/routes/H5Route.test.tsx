/*
 * Checks which addresses the web-page screen opens, how long its cover stays and whose reported
 * titles it accepts. The cover tests run on a fake clock and fire the frame's load event by hand.
 * The title test plays the page's side of the bridge: it sends a hello in the frame's name, then
 * posts titles through the message port it keeps.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NetworkApi } from "../common/http/NetworkApi";
import { BRIDGE, OPAQUE_ORIGIN } from "../platform/webview/bridge";
import { COVER_DELAY_MS, frameSource, H5Route } from "./H5Route";

afterEach(() => {
  // spies on faked timers go first: restored after, they would put the fake clock back
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * A function, so the backend address is read when a test runs and not when the module loads.
 */
const origin = () => NetworkApi.backendOrigin();

/** Sends the hello of the page in `frame` as its window, from `from`; gives the page's end. */
function greet(frame: HTMLIFrameElement, from: string = OPAQUE_ORIGIN): MessagePort {
  // One end travels with the hello to the screen; the other is returned and speaks for the page.
  const channel = new MessageChannel();
  window.dispatchEvent(
    new MessageEvent("message", {
      data: { bridge: BRIDGE, hello: true },
      origin: from,
      source: frame.contentWindow,
      ports: [channel.port2],
    }),
  );
  return channel.port1;
}

describe("frameSource", () => {
  it.each([
    ["https://example.com/a?b=c", "https://example.com/a?b=c"],
    ["http://127.0.0.1:4173/h5/agreement/user-service", "http://127.0.0.1:4173/h5/agreement/user-service"],
    ["javascript:alert(1)", undefined],
    ["data:text/html,<script>1</script>", undefined],
    ["not a link", undefined],
    ["", undefined],
  ])("%s", (url, expected) => {
    // A refused address gives undefined, whether its scheme is not http(s) or it does not parse at
    // all.
    expect(frameSource(url)).toBe(expected);
  });
});

describe("H5Route", () => {
  it("keeps the cover one second after the page has loaded", () => {
    vi.useFakeTimers();
    render(<H5Route title="用户服务条款" url="https://example.com/terms" />);
    const frame = screen.getByTitle("用户服务条款");
    expect(frame.getAttribute("src")).toBe("https://example.com/terms");
    expect(screen.getByTestId("h5-cover")).toBeInTheDocument();
    fireEvent.load(frame);
    // One millisecond short of the delay the cover must still be there; the next millisecond
    // removes it.
    act(() => vi.advanceTimersByTime(COVER_DELAY_MS - 1));
    expect(screen.getByTestId("h5-cover")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId("h5-cover")).not.toBeInTheDocument();
    // later loads never bring it back
    fireEvent.load(frame);
    act(() => vi.runAllTimers());
    expect(screen.queryByTestId("h5-cover")).not.toBeInTheDocument();
  });

  it("closing within that second cancels the cover's timer", () => {
    vi.useFakeTimers();
    // Spying after the fake timers are installed wraps the fake functions, which are the ones the
    // component calls.
    const set = vi.spyOn(globalThis, "setTimeout");
    const clear = vi.spyOn(globalThis, "clearTimeout");
    const { unmount } = render(<H5Route title="课程" url="https://example.com/c" />);
    fireEvent.load(screen.getByTitle("课程"));
    // Found by its delay, since other code may set timers too.
    const index = set.mock.calls.findIndex(([, ms]) => ms === COVER_DELAY_MS);
    expect(index).toBeGreaterThanOrEqual(0);
    const id = set.mock.results[index].value;
    unmount();
    expect(clear).toHaveBeenCalledWith(id);
  });

  it("an address that is not a link gives the frame no page, and the cover stays", () => {
    vi.useFakeTimers();
    render(<H5Route title="页面" url="javascript:alert(1)" />);
    const frame = screen.getByTitle("页面");
    expect(frame.hasAttribute("src")).toBe(false);
    // The load handler returns before starting a timer when there is no source, so running all
    // timers changes nothing.
    fireEvent.load(frame);
    act(() => vi.runAllTimers());
    expect(screen.getByTestId("h5-cover")).toBeInTheDocument();
  });

  it("takes the non-empty title that a page of the backend reports; another site's page reports none", async () => {
    const { unmount } = render(<H5Route title="推荐" url={`${origin()}/h5/home/activity.html`} />);
    const own = greet(screen.getByTitle("推荐") as HTMLIFrameElement);
    own.postMessage({ event: "title", title: "  " });
    own.postMessage({ event: "title", title: " 建材采购节 " });
    expect(await screen.findByRole("heading", { name: "建材采购节" })).toBeInTheDocument();
    own.close();
    unmount();

    render(<H5Route title="课程" url="https://outside.example/course" />);
    const frame = screen.getByTitle("课程") as HTMLIFrameElement;
    const foreign = greet(frame);
    // The second hello claims the backend's origin although the frame's address lies elsewhere;
    // neither port may change the title.
    const asBackend = greet(frame, origin());
    foreign.postMessage({ event: "title", title: "钓鱼" });
    asBackend.postMessage({ event: "title", title: "钓鱼" });
    // Port messages arrive asynchronously, so a title that must not appear can only be ruled out
    // after a real wait.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByRole("heading", { name: "课程" })).toBeInTheDocument();
    foreign.close();
    asBackend.close();
  });

  it("shows the caller's title in the white title bar", () => {
    render(<H5Route title="a b&c" url="https://example.com/" />);
    expect(screen.getByRole("heading", { name: "a b&c" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "返回" })).toBeInTheDocument();
  });
});
