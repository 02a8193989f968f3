import { type BridgeHandler, FrameLink } from "../../../platform/webview/bridge";

/**
 * The points page's calls on the web view bridge (src/platform/webview/bridge.ts): "setTokenToH5"
 * answers the login token (null without one), "backApp" closes the screen; on Back the app asks
 * the page to run its own backAppFn().
 */
export { BRIDGE, FrameLink } from "../../../platform/webview/bridge";

export interface BridgeHandlers {
  /** The token for "setTokenToH5"; undefined when nobody is logged in. */
  token(): string | undefined;
  /** "backApp": close the screen. */
  backApp(): void;
}

/** The points page's handlers, by their names. */
export function pointsHandlers(handlers: BridgeHandlers): Record<string, BridgeHandler> {
  return {
    setTokenToH5: () => handlers.token() ?? null,
    backApp: () => {
      handlers.backApp();
      return undefined;
    },
  };
}

/** The link to the points page of the backend at `origin` in `frame`. */
export function pointsLink(
  frame: () => HTMLIFrameElement | null | undefined,
  origin: string,
  handlers: BridgeHandlers,
): FrameLink {
  const named = pointsHandlers(handlers);
  return new FrameLink(frame, origin, { handlers: () => named });
}

/** Asks the page for backAppFn(); false when the frame shows no page of the bridge. */
export function callBackAppFn(link: FrameLink): boolean {
  return link.callPage("backAppFn");
}
