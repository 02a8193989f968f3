/**
 * The script bridge of the web view, over messages. The app's frames give their page an opaque
 * origin (see sandbox.ts), so the app never reaches into the page nor the page into the app: the
 * page's bridge script opens a message channel instead, by posting
 *   { bridge: "qorm", hello: true } with one port
 * to the app's window. Over that port the page calls { handler: NAME, id?: number, args?: [...] }
 * and, when the call carries a numeric id, gets back { id, result } (null for no result); it
 * reports { event: "console" | "scroll" | "download" | "title", ... }; and the app sends
 * { call: NAME } to have the page run one of its functions, or { scroll: "top" }.
 *
 * A hello is taken only from the frame's own window, with an opaque origin, while the frame opens
 * an address of the backend's origin and before it has finished loading its first document: the
 * page the app opened. Its port holds until the frame
 * loads another document (a link followed, a reload); a page reached from there gets no bridge.
 * Answers go over the port, which only the page that opened it holds.
 */
export const BRIDGE = "qorm";

/** The origin that a message from an opaque-origin frame carries. */
export const OPAQUE_ORIGIN = "null";

/** One handler: the call's arguments in, the result (or a promise of it) out. */
export type BridgeHandler = (args: unknown[]) => unknown;

/** What the app learns from its page, besides the calls. */
export interface PageEvents {
  /** The page wrote a line to its console. */
  onConsole?(message: string): void;
  /** The page scrolled to these offsets. */
  onScroll?(x: number, y: number): void;
  /** The page started a download through a file link: its absolute address. */
  onDownload?(url: string): void;
  /** The page's title. */
  onTitle?(title: string): void;
}

export interface FrameLinkOptions {
  /** The handlers, read at each call. */
  handlers?(): Record<string, BridgeHandler>;
  /** The receivers of the page's reports, read at each report. */
  events?(): PageEvents;
}

function record(data: unknown): Record<string, unknown> | undefined {
  return typeof data === "object" && data !== null ? (data as Record<string, unknown>) : undefined;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === "function";
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

function originOf(address: string | undefined): string | undefined {
  try {
    return address ? new URL(address).origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The link between one screen and the backend's page in its frame. `frame` is read at each
 * message, so a replaced frame element is followed: each frame window may greet once, before its
 * first load.
 */
export class FrameLink {
  private readonly loads = new WeakMap<Window, number>();
  private port: MessagePort | undefined;
  private greeted: Window | undefined;

  constructor(
    private readonly frame: () => HTMLIFrameElement | null | undefined,
    private readonly origin: string,
    private readonly options: FrameLinkOptions = {},
  ) {}

  private frameWindow(): Window | null | undefined {
    return this.frame()?.contentWindow;
  }

  /** The frame has finished loading a document. */
  loaded(): void {
    const win = this.frameWindow();
    if (!win) return;
    this.loads.set(win, (this.loads.get(win) ?? 0) + 1);
    if (!this.connected) this.drop();
  }

  /** Whether the frame shows the page that opened the bridge, still. */
  get connected(): boolean {
    const win = this.greeted;
    return (
      this.port !== undefined && win !== undefined && win === this.frameWindow() && (this.loads.get(win) ?? 0) <= 1
    );
  }

  /** Asks the page to run one of its functions; false when no page of the bridge is there. */
  callPage(name: string): boolean {
    if (!this.connected) return false;
    this.port?.postMessage({ call: name });
    return true;
  }

  /** Asks the page to scroll to its top. */
  scrollToTop(): void {
    if (this.connected) this.port?.postMessage({ scroll: "top" });
  }

  /** Listens for the page's hello on `host` (the app's window). The remover also closes the bridge. */
  listen(host: Window): () => void {
    const onMessage = (event: MessageEvent) => this.hello(event);
    host.addEventListener("message", onMessage);
    return () => {
      host.removeEventListener("message", onMessage);
      this.drop();
    };
  }

  private hello(event: MessageEvent): void {
    const source = this.frameWindow();
    const data = record(event.data);
    if (!source || event.source !== source || event.origin !== OPAQUE_ORIGIN) return;
    if (originOf(this.frame()?.src) !== this.origin) return;
    if (data?.bridge !== BRIDGE || data.hello !== true) return;
    const port = event.ports[0];
    if (event.ports.length !== 1 || !port) return;
    // one greeting per frame window, from the document that it opened with
    if (this.greeted === source || (this.loads.get(source) ?? 0) > 0) {
      port.close();
      return;
    }
    this.drop();
    this.greeted = source;
    this.port = port;
    port.onmessage = (message) => {
      if (this.port === port && this.connected) this.receive(port, message.data);
    };
  }

  private receive(port: MessagePort, raw: unknown): void {
    const data = record(raw);
    if (!data) return;
    if (typeof data.handler === "string") {
      this.call(port, data.handler, data.id, data.args);
      return;
    }
    const events = this.options.events?.();
    switch (data.event) {
      case "console":
        if (typeof data.message === "string") events?.onConsole?.(data.message);
        break;
      case "scroll":
        if (isFiniteNumber(data.x) && isFiniteNumber(data.y)) events?.onScroll?.(data.x, data.y);
        break;
      case "download":
        if (typeof data.url === "string") events?.onDownload?.(data.url);
        break;
      case "title":
        if (typeof data.title === "string") events?.onTitle?.(data.title);
        break;
    }
  }

  private call(port: MessagePort, name: string, rawId: unknown, rawArgs: unknown): void {
    const handlers = this.options.handlers?.() ?? {};
    if (!Object.hasOwn(handlers, name)) return;
    const handler = handlers[name];
    if (!handler) return;
    const id = typeof rawId === "number" ? rawId : undefined;
    const reply = (result: unknown) => {
      if (id !== undefined && this.port === port) port.postMessage({ id, result: result ?? null });
    };
    const result = handler(Array.isArray(rawArgs) ? rawArgs : []);
    if (isThenable(result)) result.then(reply, () => reply(null));
    else reply(result);
  }

  private drop(): void {
    this.port?.close();
    this.port = undefined;
  }
}
