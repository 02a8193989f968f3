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
  /** Any call of the page, before it is handled. */
  called?(): void;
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
 * Follows whether the frame shows a page of the backend's origin. A readable page tells it by its
 * location. A page of another origin than the app's cannot be read: with the backend on the app's
 * origin it is a foreign page; with the backend elsewhere (the packaged app) it counts as the
 * backend's only once it has called the bridge from the backend's origin, since the load before the
 * last one (a page's first call may arrive just before its own load event). A foreign page reached
 * from the backend's page never calls it, so Back then closes the screen instead of posting into the void.
 */
export class FramePage {
  private loads = 0;
  private calledAt: number | undefined;

  constructor(
    private readonly frame: () => HTMLIFrameElement | null | undefined,
    private readonly origin: string,
    private readonly appOrigin: string = window.location.origin,
  ) {}

  /** The frame has finished loading a page. */
  loaded(): void {
    this.loads += 1;
  }

  /** The page called the bridge (checked for its source and origin by `listenToBridge`). */
  called(): void {
    this.calledAt = this.loads;
  }

  /** Whether the frame shows a page of the backend's origin now. */
  get isBackend(): boolean {
    const win = this.frame()?.contentWindow;
    // before its first load the frame holds no page of its own
    if (!win || this.loads === 0) return false;
    try {
      return win.location.origin === this.origin;
    } catch {
      if (this.origin === this.appOrigin) return false;
      return this.calledAt !== undefined && this.calledAt >= this.loads - 1;
    }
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
    handlers.called?.();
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
