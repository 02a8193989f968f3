import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NetworkApi } from "../common/http/NetworkApi";
import { backendPageTitle, COVER_DELAY_MS, frameSource, H5Route } from "./H5Route";

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const origin = () => NetworkApi.backendOrigin();

/** A frame whose page has the given origin and title, as the screen reads it. */
function frameWith(pageOrigin: string, title: string): HTMLIFrameElement {
  return { contentWindow: { location: { origin: pageOrigin }, document: { title } } } as unknown as HTMLIFrameElement;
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
    expect(frameSource(url)).toBe(expected);
  });
});

describe("backendPageTitle", () => {
  it("takes a non-empty title of a page of the backend's origin only", () => {
    expect(backendPageTitle(frameWith(origin(), "隐私协议"))).toBe("隐私协议");
    expect(backendPageTitle(frameWith(origin(), "  "))).toBeUndefined();
    expect(backendPageTitle(frameWith(origin(), ""))).toBeUndefined();
    expect(backendPageTitle(frameWith("https://elsewhere.example", "钓鱼"))).toBeUndefined();
  });

  it("a page it may not read gives no title", () => {
    const frame = {
      get contentWindow() {
        throw new DOMException("Blocked", "SecurityError");
      },
    } as unknown as HTMLIFrameElement;
    expect(backendPageTitle(frame)).toBeUndefined();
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
    const set = vi.spyOn(globalThis, "setTimeout");
    const clear = vi.spyOn(globalThis, "clearTimeout");
    const { unmount } = render(<H5Route title="课程" url="https://example.com/c" />);
    fireEvent.load(screen.getByTitle("课程"));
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
    fireEvent.load(frame);
    act(() => vi.runAllTimers());
    expect(screen.getByTestId("h5-cover")).toBeInTheDocument();
  });

  it("shows the caller's title in the white title bar", () => {
    render(<H5Route title="a b&c" url="https://example.com/" />);
    expect(screen.getByRole("heading", { name: "a b&c" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "返回" })).toBeInTheDocument();
  });
});
