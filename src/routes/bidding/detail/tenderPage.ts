import { Utils } from "../../../common/utils/Utils";
import type { BiddingDetailVo } from "../../../models/binddingListVo";
import { storagePermission } from "../../../platform/files/download";
import type { BridgeHandler } from "../../../platform/webview/bridge";

/** The back-to-top button shows past this page offset. */
export const PAGE_TO_TOP_OFFSET = 2000;

/** The cover and the PDF layer over the tender page. */
export interface PageLayers {
  isShowProgress: boolean;
  isShowPdf: boolean;
  pdfPath: string;
  pdfPage: number;
}

export const initialLayers: PageLayers = {
  isShowProgress: true,
  isShowPdf: false,
  pdfPath: "",
  pdfPage: 0,
};

export type LayerEvent =
  | { kind: "progress"; progress: number }
  | { kind: "pdfStart" }
  | { kind: "pdfReady"; path: string }
  | { kind: "pdfRendered" }
  | { kind: "pdfFailed" }
  | { kind: "pdfPage"; page: number };

export function layersReducer(s: PageLayers, e: LayerEvent): PageLayers {
  switch (e.kind) {
    case "progress":
      // the cover stays while a PDF of the page is pending
      return e.progress === 100 && !s.isShowPdf && s.isShowProgress ? { ...s, isShowProgress: false } : s;
    case "pdfStart":
      return { ...s, isShowProgress: true, isShowPdf: true };
    case "pdfReady":
      return { ...s, pdfPath: e.path };
    case "pdfRendered":
      return { ...s, isShowProgress: false };
    case "pdfFailed":
      // the page stays usable: no cover, no pending layer
      return { ...s, isShowProgress: false, isShowPdf: false, pdfPath: "" };
    case "pdfPage":
      return { ...s, pdfPage: e.page };
  }
}

/** The storage permission step: logged, never waited for, its result read by no one. */
export function requestPermission(): void {
  void storagePermission().then(
    ({ status, granted }) => {
      console.log(`权限：${status}`);
      console.log(granted ? "存储权限申请通过" : "存储权限申请不通过");
    },
    () => console.log("存储权限申请不通过"),
  );
}

/** Only web addresses are fetched for the page. */
export function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === "http:" || u.protocol === "https:";
  } catch {
    return false;
  }
}

export interface TenderPageContext {
  /** The notice as stored now. */
  record(): BiddingDetailVo | undefined;
  id: string;
  isLoggedIn(): boolean;
  /** The login gate; `after` runs once a login succeeded. */
  login(after: () => void): void;
  /** The notice again, as after a login (the page is not reloaded). */
  reloadRecord(): void;
  collect(id: string, doCollect: boolean): Promise<void>;
  setCollected(collected: boolean): void;
  callSheet(number: string): void;
  /** Downloads a checked address under the name's last component and opens it. */
  download(url: string, fileName: string): void;
}

/** The four handlers that the backend's tender page calls, by their names. */
export function tenderHandlers(ctx: TenderPageContext): Record<string, BridgeHandler> {
  return {
    getTenderDetail: () => ctx.record()?.collected ?? false,

    toCollect: async () => {
      if (!ctx.isLoggedIn()) {
        ctx.login(() => ctx.reloadRecord());
        return null;
      }
      const before = ctx.record()?.collected ?? false;
      const next = !before;
      try {
        await ctx.collect(ctx.id, next);
      } catch {
        // the request layer's toast; the page keeps the state it had
        return before;
      }
      ctx.setCollected(next);
      return next;
    },

    callPhone: (args) => {
      console.log(`点击拨打电话${JSON.stringify(args)}`);
      const number = args[0];
      if (typeof number === "string") ctx.callSheet(number);
      return null;
    },

    toDownload: (args) => {
      console.log(`点击了下载${JSON.stringify(args)}`);
      requestPermission();
      const [url, name] = args;
      if (args.length < 2 || typeof url !== "string" || typeof name !== "string" || !name.includes(".")) {
        Utils.showToast("数据错误");
        return null;
      }
      if (!isWebAddress(url)) {
        Utils.showToast("数据错误");
        return null;
      }
      ctx.download(url, name.slice(name.lastIndexOf("/") + 1));
      return null;
    },
  };
}
