/**
 * The script bridge of the web view over window.postMessage. A page in the frame calls
 *   { bridge: "qorm", handler: NAME, id?: number, args?: [...] }
 * and, when the call carries a numeric id, gets back { bridge: "qorm", id, result } (null for no
 * result). The app may also send { bridge: "qorm", call: NAME } to ask the page to run a function.
 *
 * Only the frame's own window may call, and only while it shows a page of the backend's origin:
 * every message is checked for its source and origin (and the caller's own check, run on every
 * load of the frame), and every answer is addressed to the backend's origin, so the browser drops
 * it should the frame have moved to another site meanwhile.
 */
export const BRIDGE = "qorm";

/** One handler: the call's arguments in, the result (or a promise of it) out. */
export type BridgeHandler = (args: unknown[]) => unknown;

interface BridgeCall {
  bridge: typeof BRIDGE;
  handler: string;
  id?: unknown;
  args?: unknown;
}

function isCall(data: unknown): data is BridgeCall {
  return (
    typeof data === "object" &&
    data !== null &&
    (data as { bridge?: unknown }).bridge === BRIDGE &&
    typeof (data as { handler?: unknown }).handler === "string"
  );
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === "function";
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
 * Follows whether the frame shows a page of the backend's origin, for a screen whose Back goes to
 * the page. A readable page tells it by its location. A page of another origin than the app's
 * cannot be read: with the backend on the app's origin it is a foreign page; with the backend
 * elsewhere (the packaged app) it counts as the backend's only once it has called the bridge from
 * the backend's origin, since the load before the last one (a page's first call may arrive just
 * before its own load event). A foreign page reached from the backend's page never calls it, so
 * Back then closes the screen instead of posting into the void.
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

  /** The page called the bridge (a call checked for its source and origin). */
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
 * Listens for the page's calls on `host` (the app's window) and answers them with `handlers`.
 * `frameWindow` is read at each message, so a replaced frame is followed; `open` tells whether
 * the bridge is offered at all now. Returns the remover.
 */
export function listenToPage(
  host: Window,
  frameWindow: () => Window | null | undefined,
  origin: string,
  handlers: Record<string, BridgeHandler>,
  open: () => boolean = () => true,
): () => void {
  const onMessage = (event: MessageEvent) => {
    const source = frameWindow();
    if (!source || event.source !== source || event.origin !== origin || !open()) return;
    const data: unknown = event.data;
    if (!isCall(data) || !Object.hasOwn(handlers, data.handler)) return;
    const handler = handlers[data.handler];
    if (!handler) return;
    const id = typeof data.id === "number" ? data.id : undefined;
    const reply = (result: unknown) => {
      if (id !== undefined) source.postMessage({ bridge: BRIDGE, id, result: result ?? null }, origin);
    };
    const result = handler(Array.isArray(data.args) ? data.args : []);
    if (isThenable(result)) result.then(reply, () => reply(null));
    else reply(result);
  };
  host.addEventListener("message", onMessage);
  return () => host.removeEventListener("message", onMessage);
}

/** Asks the page to run one of its functions; delivered only to a page of the backend's origin. */
export function callPage(frameWindow: Window | null | undefined, origin: string, name: string): void {
  frameWindow?.postMessage({ bridge: BRIDGE, call: name }, origin);
}
