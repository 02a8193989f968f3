import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ONE_TAP, oneTapControl, oneTapService, restoreOverlayRenderer } from "./index";
import type { OneTapEvent, OneTapPageConfig } from "./types";

const service = oneTapService();

const config: OneTapPageConfig = {
  popup: { width: 390, height: 500, bottom: true, cornerRadius: 5, backgroundAlpha: 0.3, offsetX: 0, offsetY: 0 },
  navigation: { hidden: false, returnButtonHidden: false, transparent: false, title: "登录" },
  logo: { hidden: true, width: 1, height: 1, offsetY: 0 },
  number: { textSize: 20, width: 200, height: 40, offsetY: 100 },
  slogan: { hidden: true, textSize: 15, offsetY: 130 },
  loginButton: { text: "本机号码一键登录", textSize: 16, width: 195, height: 40, offsetY: 150 },
  checkbox: { hidden: false, checked: false, size: 20 },
  agreementLine: {
    text: "我已阅读并同意",
    textSize: 13,
    offsetY: 15,
    bookTitleMarks: false,
    agreements: [
      { name: "用户服务条款", url: "/h5/a", separator: "和", before: "==", after: "++" },
      { name: "隐私协议", url: "/h5/b", separator: "、" },
    ],
  },
  agreementPage: { title: "统一认证条款", textSize: 16 },
};

/**
 * Starts a request and hands its promise back inside an object, so a test can work the page before
 * awaiting the answer. `pages` keeps filling with event codes as the test goes on.
 */
function open(): { result: Promise<OneTapEvent>; pages: number[] } {
  const pages: number[] = [];
  // Registered before `loginAuth`, so the event for the page being shown is recorded too.
  service.addAuthPageEventListener((e) => pages.push(e.code));
  service.setCustomAuthViewConfig(config, [
    {
      id: "jv_add_custom_text",
      kind: "text",
      text: "立即使用",
      left: 0,
      top: 8,
      width: 390,
      height: 40,
      clickable: false,
    },
    {
      id: "jv_add_custom_text_2",
      kind: "text",
      text: "切换账号>",
      left: 0,
      top: 210,
      width: 390,
      height: 40,
      clickable: true,
    },
  ]);
  return { result: service.loginAuth({ autoDismiss: true, timeout: 3000 }), pages };
}

beforeEach(() => {
  // Must come before a request is opened, so that its time-out runs on the fake clock.
  vi.useFakeTimers();
  oneTapControl.reset();
  // `reset` leaves the renderer as it is, so the overlay is put back separately.
  restoreOverlayRenderer();
});

afterEach(() => {
  // Done while the fake clock is still installed, because a time-out left open was created on it
  // and has to be cleared there.
  oneTapControl.reset();
  vi.useRealTimers();
});

describe("the one-tap stand-in", () => {
  it("shows its page over the document; the login button gives the dev token after the agreement is ticked", async () => {
    oneTapControl.setPhone("13900139000");
    const { result, pages } = open();
    // The page comes up in a microtask after `loginAuth` returns. Awaiting an advance of 0 ms lets
    // that run without using up any of the 3000 ms time-out.
    await vi.advanceTimersByTimeAsync(0);
    expect(pages).toEqual([ONE_TAP.PAGE_SHOWN]);
    expect(document.querySelector("[data-testid=one-tap-number]")?.textContent).toBe("139****9000");
    const button = [...document.querySelectorAll("button")].find((b) => b.textContent === "本机号码一键登录");
    // Not ticked yet: the tap is reported, but the page stays and the request remains open.
    button?.click();
    expect(oneTapControl.pageShown).toBe(true);
    document.querySelector<HTMLInputElement>("input[type=checkbox]")?.click();
    button?.click();
    expect(await result).toEqual({ code: ONE_TAP.LOGIN_OK, message: "dev-onetap:13900139000" });
    expect(oneTapControl.pageShown).toBe(false);
    expect(document.querySelector("[data-testid=one-tap-page]")).toBeNull();
    // Both taps are listed, the refused one and the successful one. The close event comes last
    // because the request was opened with `autoDismiss`.
    expect(pages).toEqual([
      ONE_TAP.PAGE_SHOWN,
      ONE_TAP.LOGIN_BUTTON_TAPPED,
      ONE_TAP.AGREEMENT_CHECKED,
      ONE_TAP.LOGIN_BUTTON_TAPPED,
      ONE_TAP.PAGE_CLOSED,
    ]);
  });

  it("passes clicks of clickable custom views to their listeners only", async () => {
    const clicks: string[] = [];
    const { result } = open();
    service.addClickWidgetEventListener("jv_add_custom_text_2", (id) => clicks.push(id));
    service.addClickWidgetEventListener("jv_add_custom_text", (id) => clicks.push(id));
    await vi.advanceTimersByTimeAsync(0);
    oneTapControl.clickView("jv_add_custom_text");
    document.querySelector<HTMLElement>("[data-view-id=jv_add_custom_text_2]")?.click();
    expect(clicks).toEqual(["jv_add_custom_text_2"]);
    // Settles the request, so that awaiting `result` below can finish.
    service.dismissLoginAuthPage();
    expect((await result).code).toBe(ONE_TAP.LOGIN_CANCELLED);
  });

  it.each([
    ["the return button", () => oneTapControl.pressReturn(), ONE_TAP.LOGIN_CANCELLED],
    ["a dismissal by the app", () => service.dismissLoginAuthPage(), ONE_TAP.LOGIN_CANCELLED],
    ["a service failure", () => oneTapControl.failRequest(ONE_TAP.LOGIN_FAILED), ONE_TAP.LOGIN_FAILED],
  ])("%s ends the request once with its code", async (_name, act, code) => {
    const { result, pages } = open();
    await vi.advanceTimersByTimeAsync(0);
    act();
    // The repeat finds neither a page nor a request, so it must not add a second close event or
    // change the answer.
    act();
    expect((await result).code).toBe(code);
    expect(pages.filter((p) => p === ONE_TAP.PAGE_CLOSED)).toHaveLength(1);
    expect(oneTapControl.requestOpen).toBe(false);
  });

  it("times out when the page does not come up within the time-out", async () => {
    oneTapControl.holdPage();
    const { result, pages } = open();
    // One millisecond short of the limit the request is still open; the next one ends it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(oneTapControl.requestOpen).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect((await result).code).toBe(ONE_TAP.LOGIN_FAILED);
    // Showing the page after the time-out does nothing, since it needs an open request; the list
    // of events therefore stays empty.
    oneTapControl.showPage();
    expect(pages).toEqual([]);
  });

  it("answers a second request while one is open as busy", async () => {
    // The first request is left unanswered on purpose; the reset after the test drops it and its
    // timer.
    open();
    expect((await service.loginAuth({ autoDismiss: true, timeout: 3000 })).code).toBe(ONE_TAP.LOGIN_BUSY);
  });
});
