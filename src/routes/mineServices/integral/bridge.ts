import { callPage, listenToPage } from "../../../platform/webview/bridge";

/**
 * The points page's calls on the web view bridge (src/platform/webview/bridge.ts): "setTokenToH5"
 * answers the login token (null without one), "backApp" closes the screen; on Back the app asks
 * the page to run its own backAppFn().
 */
export { BRIDGE, FramePage } from "../../../platform/webview/bridge";

export interface BridgeHandlers {
  /** The token for "setTokenToH5"; undefined when nobody is logged in. */
  token(): string | undefined;
  /** "backApp": close the screen. */
  backApp(): void;
  /** Any checked call of the page, before it is handled. */
  called?(): void;
}

/** Listens for the points page's calls on `host` (the app's window). Returns the remover. */
export function listenToBridge(
  host: Window,
  frameWindow: () => Window | null | undefined,
  origin: string,
  handlers: BridgeHandlers,
): () => void {
  return listenToPage(host, frameWindow, origin, {
    setTokenToH5: () => {
      handlers.called?.();
      return handlers.token() ?? null;
    },
    backApp: () => {
      handlers.called?.();
      handlers.backApp();
      return undefined;
    },
  });
}

/** Asks the page for backAppFn(); delivered only to a page of the backend's origin. */
export function callBackAppFn(frameWindow: Window | null | undefined, origin: string): void {
  callPage(frameWindow, origin, "backAppFn");
}
