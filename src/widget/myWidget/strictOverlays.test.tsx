/*
 * Checks that overlays drawn outside the page tree run under React's StrictMode, appear once, and
 * leave nothing in the document after closing. The first group mounts `Probe` in each kind of root
 * and reads the order of its effect runs from a log; the second counts the visible elements and
 * looks for stray masks. One fake clock serves the whole file and is moved by hand inside `act`,
 * so animations and timeouts advance only as far as a case or its waiting helper takes them.
 */
import { act, screen } from "@testing-library/react";
import { useEffect } from "react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { showGateLayer } from "../../common/FastLoginOverlay";
import { resetBackInterceptorsForTests } from "../../common/route/backInterceptors";
import { overlayLayer } from "../../common/utils/overlayLayer";
import { clearToasts, Toasts } from "../../common/utils/toast";
import { installDialogClock, until } from "../../test/dialogClock";
import { MyWidget } from "../MyWidget";
import { BANNER_DURATION_MS, closeAllBanners, showNotificationBanner } from "../NotificationBanner";
import { openBottomSheet } from "./bottomSheet";
import { openLightDialog } from "./lightDialog";

/** Writes down its effect's runs and cleanups. */
function Probe({ log }: { log: string[] }) {
  // In development StrictMode runs a new effect, cleans it up and runs it again. Each case passes
  // one array throughout, so the dependency does not add runs of its own.
  useEffect(() => {
    log.push("mount");
    return () => void log.push("unmount");
  }, [log]);
  return <span>探针</span>;
}

/**
 * Masks and wrappers that could stay behind after the content has gone; `[data-mask]` matches the
 * light dialog's own mask.
 */
const LEFTOVERS = ".adm-mask, .adm-popup, .adm-center-popup-wrap, .adm-toast-mask, [data-mask]";
const gone = (text: string) =>
  until(() => {
    expect(screen.queryByText(text)).toBeNull();
    expect(document.querySelector(LEFTOVERS)).toBeNull();
  });

// one fake clock for the file: the animation library keeps a frame pending on the clock it was asked on
beforeAll(installDialogClock);
afterAll(() => vi.useRealTimers());
beforeEach(resetBackInterceptorsForTests);

describe("the overlay roots draw under StrictMode", () => {
  const roots: { name: string; open(log: string[]): () => void }[] = [
    {
      name: "a layer of its own (sheets, the login layer, the banner)",
      // The layer has no close of its own here; rendering null is what unmounts the probe.
      open: (log) => {
        const layer = overlayLayer("probe-layer");
        layer.render(<Probe log={log} />);
        return () => layer.render(null);
      },
    },
    { name: "a bottom sheet", open: (log) => openBottomSheet(() => <Probe log={log} />) },
    {
      name: "the light dialog",
      // `close` is handed over detached from its object, which works because it is an arrow
      // function closing over the dialog's state. Called without an argument, it closes without a
      // value.
      open: (log) => openLightDialog({ title: "提示", content: <Probe log={log} />, buttons: [] }).close,
    },
    {
      name: "the toolkit's dialog",
      open: (log) => MyWidget.openDialog({ title: "提示", content: <Probe log={log} />, buttons: [] }).close,
    },
  ];

  it.each(roots)("$name: its effects run twice on mount, and all are cleaned up on close", async (root) => {
    const log: string[] = [];
    const close = root.open(log);
    await until(() => screen.getByText("探针"));
    await act(() => vi.advanceTimersByTimeAsync(48));
    // A lone "mount" would mean the root was drawn outside StrictMode; more than these three would
    // mean the content was mounted again.
    expect(log).toEqual(["mount", "unmount", "mount"]);

    act(close);
    await gone("探针");
    // Exactly one more cleanup is expected, pairing the second mount. It is waited for because a
    // root may be unmounted in a later task than the close.
    await until(() => expect(log).toEqual(["mount", "unmount", "mount", "unmount"]));
  });
});

describe("an overlay opened once shows once, and closing takes it away", () => {
  // Toasts and banners are cleared even if a case stops halfway, so the counts in the next one
  // start from zero.
  afterEach(() => {
    clearToasts();
    closeAllBanners();
  });

  const dialogs = () => screen.queryAllByRole("dialog");
  const kinds: { name: string; open(): () => void; shown(): HTMLElement[] }[] = [
    {
      name: "the toolkit's dialog",
      open: () => MyWidget.openDialog({ title: "提示", content: "删除后商品无法恢复", buttons: [] }).close,
      shown: dialogs,
    },
    {
      name: "the light dialog",
      open: () => openLightDialog({ title: "提示", content: "请阅读隐私条款", buttons: [] }).close,
      shown: dialogs,
    },
    {
      name: "a bottom sheet",
      open: () => openBottomSheet(() => <button type="button">举报</button>),
      shown: () => screen.queryAllByText("举报"),
    },
    {
      name: "the notification banner",
      open: () => showNotificationBanner({ title: "新的询价" }),
      shown: () => screen.queryAllByTestId("notification-banner"),
    },
    {
      name: "the login layer",
      open: () => {
        const layer = showGateLayer("spinner");
        return () => layer.close();
      },
      shown: () => screen.queryAllByTestId("fast-login-spinner"),
    },
  ];

  it.each(kinds)("$name", async (kind) => {
    const close = kind.open();
    await until(() => expect(kind.shown()).not.toHaveLength(0));
    // Time passes between the first sighting and the count, so a second copy that appears late is
    // caught as well.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(kind.shown()).toHaveLength(1);

    act(close);
    await until(() => {
      expect(kind.shown()).toHaveLength(0);
      expect(document.querySelector(LEFTOVERS)).toBeNull();
    });
  });

  it("a toast shows once and goes after its time", async () => {
    Toasts.show("已保存");
    await until(() => screen.getByText("已保存"));
    expect(screen.getAllByText("已保存")).toHaveLength(1);
    // The toast must still be there 1900 ms after it was seen, and its removal is checked from
    // 2200 ms on.
    await act(() => vi.advanceTimersByTimeAsync(1900));
    expect(screen.getAllByText("已保存")).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(300));
    await gone("已保存");
  });

  it("a banner closes by itself once, after its time, and leaves the next one up", async () => {
    showNotificationBanner({ title: "新的询价" });
    // The second banner starts half a duration after the first. At one full duration the first is
    // gone and the second has half its time left; at one and a half both are gone. A timer shared
    // between them would break one of these checks.
    await act(() => vi.advanceTimersByTimeAsync(BANNER_DURATION_MS / 2));
    showNotificationBanner({ title: "报价已读" });
    expect(screen.getAllByTestId("notification-banner")).toHaveLength(2);

    await act(() => vi.advanceTimersByTimeAsync(BANNER_DURATION_MS / 2));
    expect(screen.queryByText("新的询价")).toBeNull();
    expect(screen.getAllByTestId("notification-banner")).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(BANNER_DURATION_MS / 2));
    expect(screen.queryAllByTestId("notification-banner")).toHaveLength(0);
  });
});
