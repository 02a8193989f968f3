import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { Utils } from "../../../common/utils/Utils";
import type { BiddingDetailVo } from "../../../models/binddingListVo";
import { BRIDGE, listenToPage } from "../../../platform/webview/bridge";
import { useToTop } from "../../../widget/toTop";
import {
  initialLayers,
  type LayerEvent,
  layersReducer,
  PAGE_TO_TOP_OFFSET,
  type TenderPageContext,
  tenderHandlers,
} from "./tenderPage";

afterEach(() => vi.restoreAllMocks());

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
    const after = vi.mocked(ctx.login).mock.calls[0]?.[0] as () => void;
    after();
    expect(ctx.reloadRecord).toHaveBeenCalledTimes(1);
  });

  test.each([
    ["succeeding", true, true, true],
    ["failing", false, false, undefined],
  ])("toCollect with the answer %s resolves to %s after the answer", async (_case, succeeds, result, stored) => {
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
    await Promise.resolve();
    expect(collect).toHaveBeenCalledWith("T1", true);
    expect(settled).toBe("pending");
    answer();
    await call;
    expect(settled).toBe(result);
    if (stored === undefined) expect(ctx.setCollected).not.toHaveBeenCalled();
    else expect(ctx.setCollected).toHaveBeenCalledWith(stored);
  });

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
      expect(ctx.download).toHaveBeenCalledWith(args[0], outcome);
    }
  });
});

describe("the layers over the page", () => {
  const run = (...events: LayerEvent[]) => events.reduce(layersReducer, initialLayers);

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
  test("answers only the frame at the backend's origin while open; a promised result after it settles", async () => {
    const frame = { postMessage: vi.fn() } as unknown as Window & { postMessage: ReturnType<typeof vi.fn> };
    let open = true;
    let settle!: (v: boolean) => void;
    const remove = listenToPage(
      window,
      () => frame,
      ORIGIN,
      {
        getTenderDetail: () => true,
        toCollect: () =>
          new Promise((resolve) => {
            settle = resolve;
          }),
      },
      () => open,
    );
    const send = (data: unknown, origin = ORIGIN) =>
      window.dispatchEvent(new MessageEvent("message", { data, origin, source: frame }));
    send({ bridge: BRIDGE, handler: "getTenderDetail", id: 1 }, "https://www.ccgp.gov.cn");
    send({ bridge: BRIDGE, handler: "constructor", id: 2 });
    expect(frame.postMessage).not.toHaveBeenCalled();
    send({ bridge: BRIDGE, handler: "getTenderDetail", id: 3 });
    expect(frame.postMessage).toHaveBeenLastCalledWith({ bridge: BRIDGE, id: 3, result: true }, ORIGIN);
    send({ bridge: BRIDGE, handler: "toCollect", id: 4 });
    expect(frame.postMessage).toHaveBeenCalledTimes(1);
    settle(false);
    await Promise.resolve();
    await Promise.resolve();
    expect(frame.postMessage).toHaveBeenLastCalledWith({ bridge: BRIDGE, id: 4, result: false }, ORIGIN);
    open = false;
    send({ bridge: BRIDGE, handler: "getTenderDetail", id: 5 });
    expect(frame.postMessage).toHaveBeenCalledTimes(2);
    remove();
  });
});
