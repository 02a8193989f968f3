/*
 * Runs the app's side of the tender page without a real page. The handlers are called directly
 * with argument arrays, the layer reducer is folded over lists of events, and the frame link gets
 * a hand-made greeting over a MessageChannel. Handler cases share one helper that builds a context
 * of mocks, so a test can read both the answer given to the page and the calls made on the app.
 * The bridge case depends on its order: the greeting, then the requests, then the two loads that
 * end the connection.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { Utils } from "../../../common/utils/Utils";
import type { BiddingDetailVo } from "../../../models/binddingListVo";
import { BRIDGE, type BridgeHandler, FrameLink, OPAQUE_ORIGIN } from "../../../platform/webview/bridge";
import { useToTop } from "../../../widget/toTop";
import {
  initialLayers,
  type LayerEvent,
  layersReducer,
  PAGE_TO_TOP_OFFSET,
  type TenderPageContext,
  tenderHandlers,
} from "./tenderPage";

// Utils is shared by the whole file, so its spy must come off after each test; otherwise toasts
// recorded in one case would break the next case's not.toHaveBeenCalled.
afterEach(() => vi.restoreAllMocks());

/**
 * The defaults describe a logged-in user whose collect request succeeds. `over` is spread last, so
 * a test replaces just the members it is about. The record is fixed: setCollected is a mock and
 * does not change what record() returns.
 */
function context(record: BiddingDetailVo | undefined, over: Partial<TenderPageContext> = {}) {
  const ctx = {
    id: "T1",
    record: () => record,
    isLoggedIn: () => true,
    login: vi.fn(),
    reloadRecord: vi.fn(),
    collect: vi.fn(async () => undefined),
    setCollected: vi.fn(),
    callSheet: vi.fn(),
    download: vi.fn(),
    ...over,
  };
  return { ctx, handlers: tenderHandlers(ctx) };
}

describe("the tender page's handlers", () => {
  // The page gets a plain boolean in each case: a missing record and a missing flag both end in
  // the handler's `?? false`.
  test.each([
    ["no record", undefined, false],
    ["collected absent", { id: "T1" }, false],
    ["collected true", { id: "T1", collected: true }, true],
  ] as const)("getTenderDetail with %s answers %s", (_case, record, expected) => {
    expect(context(record).handlers.getTenderDetail?.([])).toBe(expected);
  });

  test("toCollect while logged out: the gate without a toast, null to the page, the record again after login", async () => {
    const toast = vi.spyOn(Utils, "showToast");
    const { ctx, handlers } = context({ collected: false }, { isLoggedIn: () => false });
    expect(await handlers.toCollect?.([])).toBeNull();
    expect(ctx.collect).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    // The mocked gate only keeps the callback it was given, so calling it by hand plays the
    // successful login. The handler has answered null long before that.
    const after = vi.mocked(ctx.login).mock.calls[0]?.[0] as () => void;
    after();
    expect(ctx.reloadRecord).toHaveBeenCalledTimes(1);
  });

  test.each([
    ["succeeding", true, true, true],
    ["failing", false, false, undefined],
  ])("toCollect with the answer %s resolves to %s after the answer", async (_case, succeeds, result, stored) => {
    // Assigned inside the promise executor, which runs when the handler calls collect; answer()
    // may therefore only be used after toCollect was called.
    let answer!: () => void;
    const collect = vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          answer = succeeds ? resolve : () => reject(new Error("系统繁忙"));
        }),
    );
    const { ctx, handlers } = context({ collected: false }, { collect });
    let settled: unknown = "pending";
    const call = Promise.resolve(handlers.toCollect?.([])).then((v) => {
      settled = v;
    });
    // One turn of the microtask queue, enough for a handler that did not wait for the request to
    // show itself by changing `settled`.
    await Promise.resolve();
    expect(collect).toHaveBeenCalledWith("T1", true);
    expect(settled).toBe("pending");
    answer();
    await call;
    expect(settled).toBe(result);
    // An undefined `stored` marks the failing case. The record starts at false, so the handler
    // asks for true; on success it stores and answers true, on a rejection it answers the earlier
    // false and leaves the record alone.
    if (stored === undefined) expect(ctx.setCollected).not.toHaveBeenCalled();
    else expect(ctx.setCollected).toHaveBeenCalledWith(stored);
  });

  // The answer is null whether or not the sheet opens. The numeric 13800000000 is dropped by the
  // typeof check, not turned into text.
  test.each([
    ["a number", ["010-65881234"], "010-65881234"],
    ["no argument", [], undefined],
    ["a number that is no text", [13800000000], undefined],
  ])("callPhone with %s", (_case, args, shown) => {
    const { ctx, handlers } = context({});
    expect(handlers.callPhone?.(args)).toBeNull();
    if (shown === undefined) expect(ctx.callSheet).not.toHaveBeenCalled();
    else expect(ctx.callSheet).toHaveBeenCalledWith(shown);
  });

  // The first three cases stop at the argument check, the next two at the address check:
  // "javascript:" parses but has another protocol, and "/samples/a.pdf" makes `new URL` throw
  // because there is no base. In "a/b/file.pdf" the last slash is at index 3, so the slice from 4
  // gives "file.pdf".
  test.each([
    ["one argument", ["https://h.example/a.pdf"], "数据错误"],
    ["a name without a dot", ["https://h.example/readme", "readme"], "数据错误"],
    ["a name that is no text", ["https://h.example/a.pdf", 5], "数据错误"],
    ["an address that is no web address", ["javascript:alert(1)//a.pdf", "a.pdf"], "数据错误"],
    ["a relative address", ["/samples/a.pdf", "a.pdf"], "数据错误"],
    ["directories before the name", ["https://h.example/x?f=1", "a/b/file.pdf"], "file.pdf"],
    ["a plain name", ["http://h.example/f.docx", "技术要求.docx"], "技术要求.docx"],
  ])("toDownload with %s", (_case, args, outcome) => {
    const toast = vi.spyOn(Utils, "showToast").mockImplementation(() => undefined);
    const { ctx, handlers } = context({});
    expect(handlers.toDownload?.(args)).toBeNull();
    if (outcome === "数据错误") {
      expect(toast).toHaveBeenCalledWith("数据错误");
      expect(ctx.download).not.toHaveBeenCalled();
    } else {
      expect(toast).not.toHaveBeenCalled();
      // The address goes through unchanged; only the name is cut.
      expect(ctx.download).toHaveBeenCalledWith(args[0], outcome);
    }
  });
});

describe("the layers over the page", () => {
  // Folds the events from the starting state, in which the cover is up and no PDF is pending.
  const run = (...events: LayerEvent[]) => events.reduce(layersReducer, initialLayers);

  // The limit itself does not count: 2000 keeps the button hidden and 2001 shows it. toTop hides
  // it at once, without waiting for a new offset.
  test.each([
    [2000, false],
    [2001, true],
  ])("a page offset of %i shows the to-top button: %s", (y, shown) => {
    const { result } = renderHook(() => useToTop(() => {}, PAGE_TO_TOP_OFFSET));
    act(() => result.current.watch(y));
    expect(result.current.shown).toBe(shown);
    act(() => result.current.toTop());
    expect(result.current.shown).toBe(false);
  });

  test("progress 100 removes the cover, except while a PDF is pending; its render does", () => {
    expect(run({ kind: "progress", progress: 80 }).isShowProgress).toBe(true);
    expect(run({ kind: "progress", progress: 100 }).isShowProgress).toBe(false);
    // The second 100 comes after pdfStart has set isShowPdf, so the reducer returns the state as
    // it is and the cover stays. pdfReady then only adds the path; pdfRendered is what lifts the
    // cover.
    const pending = run({ kind: "progress", progress: 100 }, { kind: "pdfStart" }, { kind: "progress", progress: 100 });
    expect(pending).toMatchObject({ isShowProgress: true, isShowPdf: true, pdfPath: "" });
    const shown = layersReducer(layersReducer(pending, { kind: "pdfReady", path: "/documents/a.pdf" }), {
      kind: "pdfRendered",
    });
    expect(shown).toMatchObject({ isShowProgress: false, isShowPdf: true, pdfPath: "/documents/a.pdf" });
  });

  test("a failed PDF download takes the cover and the pending layer away", () => {
    expect(run({ kind: "pdfStart" }, { kind: "pdfFailed" })).toMatchObject({
      isShowProgress: false,
      isShowPdf: false,
      pdfPath: "",
    });
  });
});

describe("the bridge", () => {
  const ORIGIN = "https://backend.example";
  test("answers only the page the frame opened with; a promised result after it settles", async () => {
    // The same object serves as the frame's window and as the greeting's source, so the origin is
    // the only thing that differs between the two greetings.
    const frame = { contentWindow: {} as Window, src: `${ORIGIN}/appView/viewBidNew.html?id=T1` };
    let settle!: (v: boolean) => void;
    const handlers: Record<string, BridgeHandler> = {
      getTenderDetail: () => true,
      toCollect: () =>
        new Promise((resolve) => {
          settle = resolve;
        }),
    };
    const link = new FrameLink(() => frame as unknown as HTMLIFrameElement, ORIGIN, { handlers: () => handlers });
    const remove = link.listen(window);
    const channel = new MessageChannel();
    // A hand-built event transfers nothing, so port2 can be sent in both greetings while port1
    // stays here as the page's end.
    const greet = (origin: string) =>
      window.dispatchEvent(
        new MessageEvent("message", {
          data: { bridge: BRIDGE, hello: true },
          origin,
          source: frame.contentWindow,
          ports: [channel.port2],
        }),
      );
    greet("https://www.ccgp.gov.cn");
    expect(link.connected).toBe(false);
    // Accepted although the link was built with ORIGIN; the answers below arrive over the port of
    // this greeting.
    greet(OPAQUE_ORIGIN);
    const page = channel.port1;
    const answers: unknown[] = [];
    // Assigning onmessage also starts the port; with addEventListener a call to start() would be
    // needed.
    page.onmessage = (e) => answers.push(e.data);
    // "constructor" is inherited by any plain object but is no entry of `handlers`. That the list
    // below holds id 3 alone shows that inherited members are not taken for handlers.
    page.postMessage({ handler: "constructor", id: 2 });
    page.postMessage({ handler: "getTenderDetail", id: 3 });
    await vi.waitFor(() => expect(answers).toEqual([{ id: 3, result: true }]));
    page.postMessage({ handler: "toCollect", id: 4 });
    // Requests cross the channel asynchronously, so `settle` exists only once the handler has run.
    // Until it is called, id 4 must stay unanswered.
    await vi.waitFor(() => expect(settle).toBeTypeOf("function"));
    expect(answers).toHaveLength(1);
    settle(false);
    await vi.waitFor(() =>
      expect(answers).toEqual([
        { id: 3, result: true },
        { id: 4, result: false },
      ]),
    );
    // the page's own load, then another document: no more answers
    link.loaded();
    link.loaded();
    expect(link.connected).toBe(false);
    remove();
    page.close();
  });
});
