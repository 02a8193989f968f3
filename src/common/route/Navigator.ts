import type { ReactElement } from "react";
import {
  closeOrphanOverlays,
  type OverlayOwner,
  overlayTakesBack,
  runBackInterceptors,
  subscribeOverlays,
} from "./backInterceptors";

/** A page's own say on Back: true lets the page close, false keeps it. */
export type BackHandler = () => boolean | Promise<boolean>;

export interface PageEntry {
  readonly key: number;
  /** The path the address bar shows while the page is on top; never a query. */
  readonly path: string;
  /** The screen; null is the empty page. */
  readonly element: ReactElement | null;
  /** Whether the page slides in when it opens. */
  readonly animate: boolean;
  /** Set once the opening transition has ended; pages below it are then hidden. */
  readonly entered: boolean;
  readonly backHandler: BackHandler | undefined;
}

/** Keeps the browser's history in step with the stack (see BrowserHistory). */
export interface HistoryBinding {
  /** guard: whether Back must reach the app; path: what the address bar shows. */
  sync(guard: boolean, path: string): void;
  /** Steps out of the app, as far as the browser lets a page do that. */
  leave(): void;
}

/** The stack of pages: pages below the top stay mounted, each push resolves with its page's result. */
export class NavigatorStore {
  private pages: readonly PageEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly results = new Map<number, (value: unknown) => void>();
  private nextKey = 1;
  private swapped: number | undefined;
  private backBusy = false;
  private history: HistoryBinding | undefined;
  private releaseOverlays: (() => void) | undefined;
  /** Runs when the last page lets Back through. */
  onExit: () => void = () => {};

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly PageEntry[] => this.pages;

  /** The key of the last page that replaced a stack of other pages (the main screen after the splash). */
  get swapKey(): number | undefined {
    return this.swapped;
  }

  get depth(): number {
    return this.pages.length;
  }

  get top(): PageEntry | undefined {
    return this.pages[this.pages.length - 1];
  }

  bindHistory(history: HistoryBinding | undefined): void {
    this.history = history;
    // an open overlay takes Back too, on the first page as well
    this.releaseOverlays?.();
    this.releaseOverlays = history ? subscribeOverlays(() => this.syncHistory()) : undefined;
    this.syncHistory();
  }

  /** The page of this key as an overlay's owner: open while it is on the stack. */
  ownerOf(key: number): OverlayOwner {
    const store = this;
    return {
      get isOpen() {
        return store.has(key);
      },
      get isTop() {
        return store.top?.key === key;
      },
    };
  }

  /** The top page as an overlay's owner; none while the stack is empty. */
  topOwner(): OverlayOwner | undefined {
    const top = this.top;
    return top ? this.ownerOf(top.key) : undefined;
  }

  /** Replaces the whole stack with one page, shown at once (the first page of the app). */
  reset(element: ReactElement | null, path: string): Promise<unknown> {
    return this.open(element, path, true, false);
  }

  /**
   * Pushes a page; with clearStack it becomes the only page, drawn at once. Resolves with the page's result. The
   * same screen pushed again while its page is still coming in (a second tap in the same moment) is
   * not opened twice: that push resolves at once with nothing.
   */
  push(element: ReactElement | null, path: string, clearStack = false): Promise<unknown> {
    if (this.isComingIn(element, path)) return Promise.resolve(undefined);
    // a page that takes the whole stack comes at once: the pages it would slide over are gone already
    return this.open(element, path, clearStack, !clearStack && this.pages.length > 0);
  }

  /** Whether the page of this key is still on the stack. */
  has(key: number): boolean {
    return this.pages.some((p) => p.key === key);
  }

  private isComingIn(element: ReactElement | null, path: string): boolean {
    const top = this.top;
    return top !== undefined && !top.entered && top.path === path && top.element?.type === element?.type;
  }

  private open(element: ReactElement | null, path: string, clearStack: boolean, animate: boolean): Promise<unknown> {
    const key = this.nextKey++;
    const entry: PageEntry = { key, path, element, animate, entered: !animate, backHandler: undefined };
    const done = new Promise<unknown>((resolve) => this.results.set(key, resolve));
    const removed = clearStack ? this.pages : [];
    if (removed.length > 0) this.swapped = key;
    this.commit(clearStack ? [entry] : [...this.pages, entry]);
    for (const page of removed) this.settle(page.key, undefined);
    return done;
  }

  /** Closes the top page with its result. */
  pop(result?: unknown): void {
    const top = this.top;
    if (top) this.remove(top.key, result);
  }

  /** Closes one page wherever it is in the stack; a page that is gone already is left alone. */
  remove(key: number, result?: unknown): void {
    if (!this.has(key)) return;
    this.commit(this.pages.filter((p) => p.key !== key));
    this.settle(key, result);
  }

  setBackHandler(key: number, handler: BackHandler | undefined): void {
    if (!this.pages.some((p) => p.key === key && p.backHandler !== handler)) return;
    this.commit(this.pages.map((p) => (p.key === key ? { ...p, backHandler: handler } : p)));
  }

  markEntered(key: number): void {
    if (!this.pages.some((p) => p.key === key && !p.entered)) return;
    this.commit(this.pages.map((p) => (p.key === key ? { ...p, entered: true } : p)));
  }

  /** Back: asks the top page's own handler, then closes the page (or leaves the app from the last one). */
  async back(): Promise<void> {
    // an open overlay takes Back first
    if (runBackInterceptors()) return;
    const top = this.top;
    if (!top || this.backBusy) return;
    this.backBusy = true;
    let agreed = true;
    try {
      if (top.backHandler) agreed = await top.backHandler();
    } catch (e) {
      console.log("返回处理失败", e instanceof Error ? e.message : "");
      agreed = false;
    } finally {
      this.backBusy = false;
    }
    // the page may have closed itself, or another page opened, while its handler was deciding
    if (!agreed || this.top?.key !== top.key) return;
    if (this.pages.length > 1) this.remove(top.key, undefined);
    else {
      this.history?.leave();
      this.onExit();
    }
  }

  private settle(key: number, result: unknown): void {
    const resolve = this.results.get(key);
    this.results.delete(key);
    resolve?.(result);
  }

  private commit(pages: readonly PageEntry[]): void {
    this.pages = pages;
    this.syncHistory();
    for (const listener of [...this.listeners]) listener();
    // a page that has gone takes its overlays with it
    closeOrphanOverlays();
  }

  private syncHistory(): void {
    const top = this.top;
    if (!this.history || !top) return;
    this.history.sync(this.pages.length > 1 || top.backHandler !== undefined || overlayTakesBack(), top.path);
  }
}
