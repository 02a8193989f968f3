/**
 * The points page's script bridge over window.postMessage. The page (in the frame) sends
 *   { bridge: "qorm", handler: "setTokenToH5" | "backApp", id?: number }
 * and gets back, for "setTokenToH5", { bridge: "qorm", id, result: token or null }. On Back the app
 * sends { bridge: "qorm", call: "backAppFn" }, on which the page runs its own backAppFn().
 *
 * Only the frame's own window may call, and only while it shows a page of the backend's origin:
 * every message is checked for its source and origin, and every answer is addressed to the
 * backend's origin, so the browser drops it should the frame have moved to another site meanwhile.
 */
export const BRIDGE = "qorm";

export interface BridgeHandlers {
  /** The token for "setTokenToH5"; undefined when nobody is logged in. */
  token(): string | undefined;
  /** "backApp": close the screen. */
  backApp(): void;
}

interface BridgeCall {
  bridge: typeof BRIDGE;
  handler: string;
  id?: unknown;
}

function isCall(data: unknown): data is BridgeCall {
  return (
    typeof data === "object" &&
    data !== null &&
    (data as { bridge?: unknown }).bridge === BRIDGE &&
    typeof (data as { handler?: unknown }).handler === "string"
  );
}

/**
 * Whether a frame shows a page of the given origin now. A page of another origin than the app's
 * cannot be read: it counts as the backend's when the backend lies elsewhere (a foreign page gets
 * nothing, since every message is addressed to the backend's origin), and as foreign otherwise.
 */
export function frameShowsOrigin(
  frame: HTMLIFrameElement | null,
  origin: string,
  appOrigin: string = window.location.origin,
): boolean {
  const win = frame?.contentWindow;
  if (!win) return false;
  try {
    return win.location.origin === origin;
  } catch {
    return origin !== appOrigin;
  }
}

/**
 * Listens for the page's calls on `host` (the app's window). Returns the remover.
 * `frameWindow` is read at each message, so a replaced frame is followed.
 */
export function listenToBridge(
  host: Window,
  frameWindow: () => Window | null | undefined,
  origin: string,
  handlers: BridgeHandlers,
): () => void {
  const onMessage = (event: MessageEvent) => {
    const source = frameWindow();
    if (!source || event.source !== source || event.origin !== origin) return;
    const data: unknown = event.data;
    if (!isCall(data)) return;
    if (data.handler === "setTokenToH5") {
      const id = typeof data.id === "number" ? data.id : undefined;
      source.postMessage({ bridge: BRIDGE, id, result: handlers.token() ?? null }, origin);
    } else if (data.handler === "backApp") {
      handlers.backApp();
    }
  };
  host.addEventListener("message", onMessage);
  return () => host.removeEventListener("message", onMessage);
}

/** Asks the page to run its backAppFn(); delivered only to a page of the backend's origin. */
export function callBackAppFn(frameWindow: Window | null | undefined, origin: string): void {
  frameWindow?.postMessage({ bridge: BRIDGE, call: "backAppFn" }, origin);
}
