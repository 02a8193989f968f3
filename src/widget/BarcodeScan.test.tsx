/*
 * Drives the scanner screen against a fake camera module, so a test decides when a code is read.
 * Screens are opened through renderPage, whose page below and `closed` field show when the scanner
 * has left the stack. The fake's shared record holds the callback and the start count, and is put
 * back after each test.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderPage } from "../test/renderPage";
import { BarcodeScan } from "./BarcodeScan";

/**
 * Hoisted because vi.mock's factory moves above the imports and could not reach an ordinary
 * constant declared here.
 */
const scan = vi.hoisted(() => ({
  onCode: undefined as ((t: string) => void) | undefined,
  starts: 0,
  setTorch: vi.fn(() => Promise.resolve()),
  stop: vi.fn(),
  torchSupported: true,
}));

vi.mock("../platform/camera/qrScanner", () => ({
  startQrScanner: (_video: HTMLVideoElement, onCode: (t: string) => void) => {
    scan.starts += 1;
    scan.onCode = onCode;
    return Promise.resolve({ torchSupported: scan.torchSupported, setTorch: scan.setTorch, stop: scan.stop });
  },
}));

afterEach(() => {
  // Clears recorded calls but keeps the implementations: setTorch must go on returning a promise,
  // since the screen calls .catch on it.
  vi.clearAllMocks();
  scan.onCode = undefined;
  scan.starts = 0;
});

describe("BarcodeScan", () => {
  it("closes its page first, then hands the text over unchanged, once", async () => {
    const order: string[] = [];
    let depth = () => 0;
    const onScanned = vi.fn((t: string) => order.push(`${depth()} page, scanned:${t}`));
    const shown = renderPage(<BarcodeScan onScanned={onScanned} />);
    depth = () => shown.store.depth;
    expect(screen.getByText("扫一扫")).toBeInTheDocument();
    expect(screen.getByText("将二维码放入框内，即可自动扫码")).toBeInTheDocument();
    await waitFor(() => expect(scan.onCode).toBeDefined());
    act(() => scan.onCode?.(" 13800000000 "));
    act(() => scan.onCode?.("again"));
    // Depth 1 means only the page below was left when the text arrived; the spaces survive, and
    // "again" adds no second entry.
    expect(order).toEqual(["1 page, scanned: 13800000000 "]);
    await waitFor(() => expect(shown.closed).toBeUndefined());
    expect(scan.stop).toHaveBeenCalled();
  });

  // StrictMode runs the effect twice; a scanner of the first run would take the video from the second's
  it("under StrictMode the camera opens once, and stays open", async () => {
    renderPage(<BarcodeScan onScanned={() => {}} />);
    expect(await screen.findByRole("button", { name: "打开手电筒" })).toBeInTheDocument();
    expect([scan.starts, scan.stop.mock.calls.length]).toEqual([1, 0]);
  });

  it("the back arrow closes without a result", async () => {
    const onScanned = vi.fn();
    const shown = renderPage(<BarcodeScan onScanned={onScanned} />);
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    await waitFor(() => expect(shown.closed).toBeUndefined());
    expect(shown.store.depth).toBe(1);
    expect(onScanned).not.toHaveBeenCalled();
  });

  it("two taps on the torch light it and put it out, and the picture follows", async () => {
    renderPage(<BarcodeScan onScanned={() => {}} />);
    // The label changes with the state but the button element stays, so this one reference serves
    // both taps.
    const torch = await screen.findByRole("button", { name: "打开手电筒" });
    const img = () => torch.querySelector("img")?.getAttribute("src");
    expect(img()).toMatch(/icon-flash-off\.png$/);
    fireEvent.click(torch);
    expect(img()).toMatch(/icon-flash-on\.png$/);
    fireEvent.click(torch);
    expect(img()).toMatch(/icon-flash-off\.png$/);
    expect(scan.setTorch.mock.calls).toEqual([[true], [false]]);
  });
});
