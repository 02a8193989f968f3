/*
 * Tests BrowserHistory against a fake window that keeps its own entry list and index. The tests
 * call sync with whether Back must reach the app and the path to show, let pending back steps run,
 * then compare the entries, the index and the calls of onUserBack.
 */
import { describe, expect, it, vi } from "vitest";
import { BrowserHistory } from "./BrowserHistory";

/** A window whose history behaves as a browser's: back() moves asynchronously and fires popstate. */
class FakeWindow {
  entries: Array<{ state: unknown; url: string }> = [{ state: null, url: "/?e2e" }];
  index = 0;
  private listeners: Array<(e: PopStateEvent) => void> = [];
  left = false;

  history = {
    state: null as unknown,
    pushState: (state: unknown, _t: string, url: string) => {
      // As in a browser, pushing drops the entries ahead: at index 0 of two, the second goes and
      // the new one takes index 1.
      this.entries.splice(this.index + 1);
      this.entries.push({ state, url });
      this.index++;
      this.history.state = state;
    },
    replaceState: (state: unknown, _t: string, url: string) => {
      this.entries[this.index] = { state, url };
      this.history.state = state;
    },
    back: () => {
      // The delay lets code after back() run before the move, which the test of overlapping
      // changes relies on.
      setTimeout(() => {
        if (this.index === 0) {
          // Stepping back from the first entry leaves the page, so no popstate fires.
          this.left = true;
          return;
        }
        this.index--;
        this.history.state = this.entries[this.index].state;
        for (const l of this.listeners) l({ state: this.entries[this.index].state } as PopStateEvent);
      }, 0);
    },
  };

  addEventListener(_type: string, l: (e: PopStateEvent) => void) {
    this.listeners.push(l);
  }
  removeEventListener() {}

  get url() {
    return this.entries[this.index].url;
  }
}

/**
 * Waits longer than the fake's zero delay, so a back already asked for has happened.
 */
const flush = () => new Promise((r) => setTimeout(r, 5));

function setup() {
  const win = new FakeWindow();
  const onUserBack = vi.fn();
  const h = new BrowserHistory(win as unknown as Window, onUserBack);
  return { win, h, onUserBack };
}

describe("BrowserHistory", () => {
  it("shows the path alone and keeps one guard entry while Back must reach the app", async () => {
    const { win, h } = setup();
    h.sync(false, "/");
    expect(win.entries.map((e) => e.url)).toEqual(["/"]);
    h.sync(true, "/routes/h5Route");
    h.sync(true, "/routes/LoginRoute");
    // The second path replaces the guard's address instead of adding a third entry.
    expect(win.entries.map((e) => e.url)).toEqual(["/", "/routes/LoginRoute"]);
    h.sync(false, "/");
    await flush();
    // The index is checked because going back keeps the later entry in the list.
    expect(win.index).toBe(0);
    expect(win.url).toBe("/");
  });

  it("the browser's Back restores the guard at once and hands Back to the stack", async () => {
    const { win, h, onUserBack } = setup();
    h.sync(false, "/");
    h.sync(true, "/a");
    win.history.back();
    await flush();
    expect(onUserBack).toHaveBeenCalledTimes(1);
    // The browser's step went to index 0, so being at 1 again shows the guard was put back.
    expect(win.index).toBe(1);
    expect(win.url).toBe("/a");
  });

  it("changes made while its own back is under way wait for it", async () => {
    const { win, h, onUserBack } = setup();
    h.sync(false, "/");
    h.sync(true, "/a");
    h.sync(false, "/");
    h.sync(true, "/b");
    await flush();
    // The step back was the app's own, so it must not be reported as the user's.
    expect(onUserBack).not.toHaveBeenCalled();
    expect(win.entries.slice(0, win.index + 1).map((e) => e.url)).toEqual(["/", "/b"]);
  });

  // `left` turns true only when a back runs at index 0; from a later entry it just lowers the
  // index.
  it("leave steps out past the app's entries", async () => {
    const { win, h } = setup();
    h.sync(true, "/");
    h.leave();
    await flush();
    await flush();
    expect(win.left).toBe(true);
  });
});
