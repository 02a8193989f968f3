/*
 * Runs the update dialog, the score pop-up and the first-frame step against a rendered document,
 * with the network, navigation and login flow replaced. Dialogs and Back interceptors live outside
 * the single test, so the hooks give each test new in-memory stores and clear both afterwards. The
 * fake login is steered through one shared object, and the first-frame tests read the order of
 * requests from a list that their stubs fill.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Dialog } from "antd-mobile";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Global } from "../../common/Global";
import { DioManager } from "../../common/http/DioManager";
import { runBackInterceptors } from "../../common/route/backInterceptors";
import { RoutesManager } from "../../common/route/RoutesManager";
import { CachedStore, MemoryBackend } from "../../platform/storage";
import { myUpdateDialog } from "../../widget/updateDialog";
import { firstFrameStep } from "./firstFrame";
import { myScoreDialog } from "./scoreDialog";

/**
 * Made by vi.hoisted because vi.mock is lifted above the imports: its factory may refer only to
 * what exists by then.
 */
const gate = vi.hoisted(() => ({ login: false, calls: 0 }));
vi.mock("../../common/FastLogin", () => ({
  FastLogin: class {
    /**
     * Runs the action synchronously or drops it, as the flag says. With whenEnded settled at once,
     * a gate that gives no login ends immediately.
     */
    fastLogin(_context: unknown, action: () => void) {
      gate.calls++;
      if (gate.login) action();
    }
    whenEnded() {
      return Promise.resolve();
    }
  },
}));

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  gate.login = false;
  gate.calls = 0;
  // The first-frame tests need the empty stores: an isFirstOpen kept from the test before would
  // turn a first visit into a later one.
  await Global.init({
    settings: await CachedStore.open(new MemoryBackend()),
    protected: await CachedStore.open(new MemoryBackend()),
  });
});

afterEach(async () => {
  act(() => Dialog.clear());
  // Each true means that some interceptor took the Back, so the loop ends when none is left. One
  // left over would take a Back that a later test expects to go unhandled.
  while (runBackInterceptors()) {
    // drop what the cleared dialogs left
  }
  vi.restoreAllMocks();
});

/** Dialogs fade in: taps go through while they do. */
const user = userEvent.setup({ pointerEventsCheck: 0 });

const mask = () => document.querySelector<HTMLElement>(".adm-mask");

describe("the update dialog", () => {
  it("a compulsory one offers only 立即更新 and closes on neither a tap outside nor Back", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    act(() => myUpdateDialog({ versionName: "1.2.0", updateType: "1", updateContent: "修复问题\\n优化体验" }));
    const dialog = await screen.findByRole("alertdialog", { name: "新版本" });
    expect(screen.getByText("v1.2.0")).toBeInTheDocument();
    // The content holds a backslash and the letter n, not a line break. Once converted, the break
    // counts as white space, which \s matches; the two raw characters would not match.
    expect(screen.getByText(/修复问题\s优化体验/)).toBeInTheDocument();
    expect(screen.queryByText("下次再说")).toBeNull();

    const outside = mask();
    if (outside) await user.click(outside);
    // True says that the dialog took the Back, although it stays open; the page below must not get
    // it.
    expect(runBackInterceptors()).toBe(true);
    await user.click(screen.getByText("立即更新"));
    expect(open).toHaveBeenCalledWith("mimarket://details?id=com.plontrix.qorm", "_system", "noopener");
    // That something stays can't be polled for, since waitFor would pass at once. The pause gives
    // a wrongly started closing animation time to remove the dialog.
    await new Promise((r) => setTimeout(r, 400));
    expect(dialog).toBeInTheDocument();
  });

  // The dismissals are functions because the button exists only after the test has opened the
  // dialog.
  it.each([
    ["下次再说", () => user.click(screen.getByText("下次再说"))],
    ["Back", async () => expect(runBackInterceptors()).toBe(true)],
  ])("an optional one closes on %s", async (_name, dismiss) => {
    // Without updateContent the dialog falls back to its default message.
    act(() => myUpdateDialog({ versionName: "1.2.0", updateType: "0" }));
    await screen.findByRole("alertdialog", { name: "新版本" });
    expect(screen.getByText("检测到新版本，是否更新到最新版本？")).toBeInTheDocument();
    await act(dismiss);
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
    // Back is the page's again
    expect(runBackInterceptors()).toBe(false);
  });
});

describe("the score pop-up", () => {
  it("shows only the first link; logged out, a tap passes through the gate and stays without a login", async () => {
    const navigate = vi.spyOn(RoutesManager, "navigateTo").mockResolvedValue(undefined);
    act(() => myScoreDialog("a.png,b.png"));
    const picture = await screen.findByRole("img", { name: "积分活动" });
    expect(picture.getAttribute("src")).toMatch(/a\.png$/);

    await user.click(picture);
    expect(await screen.findByText("请先登录")).toBeInTheDocument();
    expect(gate.calls).toBe(1);
    expect(navigate).not.toHaveBeenCalled();
    // The pop-up's holder is hidden while the gate runs, so being visible again shows that it was
    // put back and not merely kept in the document.
    expect(screen.getByRole("img", { name: "积分活动" })).toBeVisible();

    // The same pop-up serves a second tap: it is marked closed only when the gate runs the action.
    gate.login = true;
    await user.click(picture);
    expect(navigate).toHaveBeenCalledWith("/routes/Mine/IntegralRoute");
    await waitFor(() => expect(screen.queryByRole("img", { name: "积分活动" })).toBeNull());
  });

  it("logged in, a tap closes it and opens the points page at once", async () => {
    // Any login record makes the tap skip the gate, hence the zero calls below.
    Global.login = { code: "000000", message: "ok", data: { id: "u1" } };
    const navigate = vi.spyOn(RoutesManager, "navigateTo").mockResolvedValue(undefined);
    act(() => myScoreDialog("a.png"));
    await user.click(await screen.findByRole("img", { name: "积分活动" }));
    expect(gate.calls).toBe(0);
    expect(navigate).toHaveBeenCalledWith("/routes/Mine/IntegralRoute");
    await waitFor(() => expect(screen.queryByRole("img", { name: "积分活动" })).toBeNull());
    // The login is global, and the tests that follow start logged out.
    Global.login = undefined;
  });
});

describe("the first-frame step", () => {
  // Stubs both requests and returns the list in which they note themselves, each with the
  // parameter that tells it apart.
  function answers(popupFails = false) {
    const order: string[] = [];
    vi.spyOn(DioManager, "requestByBaseResponse").mockImplementation(async (_m, _url, params) => {
      // Noted before the throw, so that a failed request still appears in the order.
      order.push(`pictures ${String((params as { pageType: number }).pageType)}`);
      if (popupFails) throw new Error("失败");
      return { code: "000000", message: "ok", data: { list: [{ state: true, imgUrl: "p.png" }] } };
    });
    vi.spyOn(DioManager, "requestByBaseListResponse").mockImplementation(async (_m, _url, params) => {
      order.push(`versions ${String((params as { deviceGenre: string }).deviceGenre)}`);
      return { code: "000000", message: "ok", data: [{ versionCode: "120", versionName: "1.2.0" }] };
    });
    return order;
  }

  it("on the first visit stores isFirstOpen, shows the pop-ups, then checks the version", async () => {
    const order = answers();
    const shown: unknown[] = [];
    await act(() => firstFrameStep({ buildNumber: () => "119", alive: () => true, showUpdate: (r) => shown.push(r) }));
    expect(Global.getOpenState()).toBe(true);
    // The pictures come first because the step awaits the pop-ups before it asks for versions.
    expect(order).toEqual(["pictures 3", "versions Xiaomi"]);
    expect(await screen.findByRole("img", { name: "积分活动" })).toBeInTheDocument();
    expect(shown).toEqual([{ versionCode: "120", versionName: "1.2.0" }]);
  });

  it("a failed pop-up request still checks the version; a later visit checks the version alone", async () => {
    const order = answers(true);
    await act(() => firstFrameStep({ buildNumber: () => "120", alive: () => true, showUpdate: () => {} }));
    // The first call stored isFirstOpen before its pop-ups failed, so this one skips them: one
    // pictures entry, two versions entries.
    await act(() => firstFrameStep({ buildNumber: () => "120", alive: () => true, showUpdate: () => {} }));
    expect(order).toEqual(["pictures 3", "versions Xiaomi", "versions Xiaomi"]);
  });

  it("a build number not yet known, or a closed main screen, shows no update", async () => {
    answers();
    // Marks the first visit as done, so both calls below go straight to the version check.
    await Global.saveOpenState();
    const shown: unknown[] = [];
    await firstFrameStep({ buildNumber: () => "", alive: () => true, showUpdate: (r) => shown.push(r) });
    // Here 120 would beat 119, but alive is asked again after the answer and stops the update.
    await firstFrameStep({ buildNumber: () => "119", alive: () => false, showUpdate: (r) => shown.push(r) });
    expect(shown).toEqual([]);
  });
});
