import type { HistoryBinding } from "./Navigator";

const MARK = "brelvoPage";
type Entry = "base" | "guard";

function entryOf(state: unknown): Entry | undefined {
  if (state && typeof state === "object" && MARK in state) {
    const value = (state as Record<string, unknown>)[MARK];
    if (value === "base" || value === "guard") return value;
  }
  return undefined;
}

/**
 * Ties the browser's Back to the page stack with at most two history entries of the app: the base
 * entry, and a guard entry above it while Back must reach the app (more than one page, or a page
 * with its own back handler). Browser Back consumes the guard; the guard is put back at once and the
 * stack decides. Entries carry the top page's path only, never a query.
 */
export class BrowserHistory implements HistoryBinding {
  private guard = false;
  /** A history.back() of ours whose popstate has not arrived yet; changes wait for it. */
  private pendingBack = false;
  private leaving = false;
  private wantGuard = false;
  private path = "/";

  constructor(
    private readonly win: Window,
    private readonly onUserBack: () => void,
  ) {
    this.guard = entryOf(win.history.state) === "guard";
    win.addEventListener("popstate", this.onPopState);
  }

  dispose(): void {
    this.win.removeEventListener("popstate", this.onPopState);
  }

  sync(guard: boolean, path: string): void {
    this.wantGuard = guard;
    this.path = path;
    this.apply();
  }

  leave(): void {
    this.leaving = true;
    this.wantGuard = false;
    if (this.guard) this.apply();
    else this.stepOut();
  }

  private stepOut(): void {
    this.leaving = false;
    this.win.history.back();
  }

  private apply(): void {
    if (this.pendingBack) return;
    const history = this.win.history;
    if (this.wantGuard) {
      if (this.guard) history.replaceState({ [MARK]: "guard" }, "", this.path);
      else {
        history.pushState({ [MARK]: "guard" }, "", this.path);
        this.guard = true;
      }
    } else if (this.guard) {
      this.pendingBack = true;
      history.back();
    } else {
      history.replaceState({ [MARK]: "base" }, "", this.path);
    }
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const entry = entryOf(event.state);
    this.guard = entry === "guard";
    if (this.pendingBack) {
      this.pendingBack = false;
      if (this.leaving) this.stepOut();
      else this.apply();
      return;
    }
    // the user's Back (or Forward): restore the entries first, so a second Back cannot leave the
    // app while the page decides, then let the stack handle it
    this.apply();
    if (entry !== "guard") this.onUserBack();
  };
}
