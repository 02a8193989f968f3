/*
 * Drives NavigatorStore without rendering: elements are only carried along, so plain divs and
 * empty components do as screens. A helper starts each store with one root page; the tests then
 * push, pop and remove pages and check the paths on the stack, the promises that pushes return,
 * and the calls to the exit hook or the history. No transition runs here, so a page pushed over
 * another counts as still coming in until markEntered is called.
 */
import { createElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { type HistoryBinding, NavigatorStore } from "./Navigator";

const el = (name: string) => createElement("div", null, name);
const Screen = () => null;
const Other = () => null;

function store() {
  const s = new NavigatorStore();
  const exit = vi.fn();
  s.onExit = exit;
  // reset opens without animation, so the root counts as entered from the start.
  void s.reset(el("root"), "/");
  return { s, exit, paths: () => s.getSnapshot().map((p) => p.path) };
}

describe("NavigatorStore", () => {
  it("a pushed page's result reaches its opener; closing without one gives undefined", async () => {
    const { s } = store();
    const first = s.push(el("a"), "/a");
    const second = s.push(el("b"), "/b");
    s.pop("picked");
    // Popping b settles only its own promise; the one for a stays pending until a itself closes.
    await expect(second).resolves.toBe("picked");
    s.pop();
    await expect(first).resolves.toBeUndefined();
    expect(s.depth).toBe(1);
  });

  it("clearStack leaves the new page alone and settles the removed ones", async () => {
    const { s, paths } = store();
    const a = s.push(el("a"), "/a");
    const b = s.push(el("b"), "/b");
    void s.push(el("main"), "/main", true);
    expect(paths()).toEqual(["/main"]);
    // nothing is left for it to slide over: it is drawn at once
    expect(s.getSnapshot()[0]).toMatchObject({ animate: false, entered: true });
    await expect(a).resolves.toBeUndefined();
    await expect(b).resolves.toBeUndefined();
  });

  it("pages keep their element and key when others open over them", () => {
    const { s } = store();
    const below = s.getSnapshot()[0];
    void s.push(el("a"), "/a");
    // toBe checks identity: open builds a new array but puts the same entry object into it.
    expect(s.getSnapshot()[0]).toBe(below);
    expect(s.getSnapshot()[1].animate).toBe(true);
    expect(below.animate).toBe(false);
  });

  it("a page closed by key leaves the others; closing it twice changes nothing", async () => {
    const { s, paths } = store();
    const a = s.push(el("a"), "/a");
    void s.push(el("b"), "/b");
    const key = s.getSnapshot()[1].key;
    s.remove(key, 1);
    // The key is gone by now, so remove returns early and the result 2 reaches nobody.
    s.remove(key, 2);
    expect(paths()).toEqual(["/", "/b"]);
    await expect(a).resolves.toBe(1);
  });

  describe("one tap, one screen", () => {
    it("a push of the path still coming in is ignored and resolves with nothing; once in, it opens again", async () => {
      const { s, paths } = store();
      const first = s.push(el("a"), "/a");
      // Same path, same element type and a top page not yet entered: all three must hold for a
      // push to be dropped.
      await expect(s.push(el("a"), "/a")).resolves.toBeUndefined();
      expect(paths()).toEqual(["/", "/a"]);
      s.markEntered(s.top?.key ?? 0);
      void s.push(el("a"), "/a");
      expect(paths()).toEqual(["/", "/a", "/a"]);
      s.pop();
      s.pop("x");
      // The first pop closed the newer "/a" with nothing; the second closed the older one, whose
      // promise gets "x".
      await expect(first).resolves.toBe("x");
    });

    it("another path, or another screen pushed directly under the same path, still opens", () => {
      const { s, paths } = store();
      void s.push(el("a"), "/a");
      void s.push(el("b"), "/b");
      expect(paths()).toEqual(["/", "/a", "/b"]);
      // Three pushes give two pages: Screen differs in type from the div on top and opens, the
      // second Screen matches the first and is dropped, Other differs again.
      void s.push(createElement(Screen), "/b");
      void s.push(createElement(Screen), "/b");
      void s.push(createElement(Other), "/b");
      expect(s.getSnapshot().map((p) => p.element?.type)).toEqual(["div", "div", "div", Screen, Other]);
    });

    it("a second push that clears the stack while the first comes in is ignored", () => {
      const { s, paths } = store();
      void s.push(el("main"), "/main", true);
      void s.push(el("main"), "/main", true);
      expect(paths()).toEqual(["/main"]);
    });
  });

  describe("back", () => {
    it("closes the top page without a handler", async () => {
      const { s, paths } = store();
      void s.push(el("a"), "/a");
      await s.back();
      expect(paths()).toEqual(["/"]);
    });

    it("asks the page's handler first: refusal keeps it, agreement (sync or async) closes it", async () => {
      const { s } = store();
      void s.push(el("a"), "/a");
      // Keys start at 1, so the fallback 0 matches no page.
      const key = s.top?.key ?? 0;
      s.setBackHandler(key, () => false);
      await s.back();
      expect(s.depth).toBe(2);
      s.setBackHandler(key, () => Promise.resolve(true));
      await s.back();
      expect(s.depth).toBe(1);
    });

    it("a handler that throws keeps the page", async () => {
      const { s } = store();
      vi.spyOn(console, "log").mockImplementation(() => {});
      void s.push(el("a"), "/a");
      s.setBackHandler(s.top?.key ?? 0, () => {
        throw new Error("x");
      });
      await s.back();
      expect(s.depth).toBe(2);
    });

    it("a second Back while the handler decides is ignored, and a page that closed meanwhile is not closed again", async () => {
      const { s, paths } = store();
      void s.push(el("a"), "/a");
      void s.push(el("b"), "/b");
      let agree: (v: boolean) => void = () => {};
      // The promise stays open until the test calls agree, which holds the store in its busy state
      // meanwhile.
      const handler = vi.fn(() => new Promise<boolean>((r) => (agree = r)));
      const key = s.top?.key ?? 0;
      s.setBackHandler(key, handler);
      const pending = s.back();
      void s.back();
      expect(handler).toHaveBeenCalledTimes(1);
      // With b gone, "/a" is on top. back compares the top's key with the one it asked, so the
      // late yes does not close "/a".
      s.remove(key, "done");
      agree(true);
      await pending;
      expect(paths()).toEqual(["/", "/a"]);
    });

    it("the last page letting Back through leaves the app", async () => {
      const { s, exit } = store();
      await s.back();
      expect(exit).toHaveBeenCalledTimes(1);
      // Leaving only notifies the exit hook and any history; the last page itself stays on the
      // stack.
      expect(s.depth).toBe(1);
    });
  });

  it("tells the history whether Back must reach the app, with the top page's path", async () => {
    const { s } = store();
    const history: HistoryBinding = { sync: vi.fn(), leave: vi.fn() };
    s.bindHistory(history);
    expect(history.sync).toHaveBeenLastCalledWith(false, "/");
    void s.push(el("a"), "/a");
    expect(history.sync).toHaveBeenLastCalledWith(true, "/a");
    s.pop();
    expect(history.sync).toHaveBeenLastCalledWith(false, "/");
    // the last page with a handler of its own still needs Back
    s.setBackHandler(s.top?.key ?? 0, () => true);
    expect(history.sync).toHaveBeenLastCalledWith(true, "/");
    await s.back();
    expect(history.leave).toHaveBeenCalled();
  });
});
