/*
 * Drives PlaceSearcher with a fake search whose promises stay open until a test answers them by
 * keyword, so answers can arrive in a chosen order. The tests then compare the recorded queries
 * and the calls of the two event mocks. A direct getPois call records its query at once, while
 * request and blurred put theirs off to a microtask, so tests of those two await turn before they
 * count.
 */
import { describe, expect, test, vi } from "vitest";
import type { KeywordSearch, Place } from "../../platform/map";
import { PlaceSearcher } from "./placeSearch";

/** A search whose answers the test releases by keyword. */
function controlledSearch() {
  const waiting = new Map<string, (places: Place[]) => void>();
  const calls: KeywordSearch[] = [];
  const search = (q: KeywordSearch) =>
    new Promise<Place[]>((resolve) => {
      calls.push(q);
      // A repeated keyword replaces the earlier resolver, so answer then reaches the newer search.
      waiting.set(q.keyword, resolve);
    });
  const answer = async (keyword: string, places: Place[]) => {
    waiting.get(keyword)?.(places);
    // Resolving the promise merely queues the rest of getPois; yielding here lets it run before
    // the mocks are checked.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { search, calls, answer };
}

const places = (...titles: string[]): Place[] => titles.map((title) => ({ title }));
/**
 * A timer callback runs after the microtask queue has drained, so a search queued by request has
 * started by then.
 */
const turn = () => new Promise((r) => setTimeout(r, 0));

function setup() {
  const s = controlledSearch();
  const events = { onFound: vi.fn(), onNone: vi.fn() };
  return { ...s, events, searcher: new PlaceSearcher(events, s.search) };
}

describe("PlaceSearcher", () => {
  test("asks for 20 places of page 1 with no type and no city", async () => {
    const { searcher, calls } = setup();
    // Not awaited, because this search is never answered and the promise would stay pending.
    void searcher.getPois("国贸");
    expect(calls).toEqual([{ keyword: "国贸", type: "", city: "", page: 1, pageSize: 20 }]);
  });

  test("only the latest search's answer is applied, whichever arrives first", async () => {
    const { searcher, events, answer } = setup();
    void searcher.getPois("北京");
    void searcher.getPois("上海");
    await answer("上海", places("外滩"));
    await answer("北京", places("天安门"));
    // The second answer belongs to search 1 while the counter stands at 2, so it is dropped.
    expect(events.onFound.mock.calls).toEqual([[places("外滩")]]);

    void searcher.getPois("杭州");
    void searcher.getPois("广州");
    await answer("杭州", places("西湖"));
    await answer("广州", []);
    expect(events.onFound).toHaveBeenCalledTimes(1);
    expect(events.onNone).toHaveBeenCalledTimes(1);
  });

  test("a failed search counts as no result", async () => {
    const events = { onFound: vi.fn(), onNone: vi.fn() };
    await new PlaceSearcher(events, () => Promise.reject(new Error("x"))).getPois("a");
    expect(events.onNone).toHaveBeenCalledTimes(1);
  });

  test("a submit that also takes the focus searches once; every other focus loss searches, changed or not", async () => {
    const { searcher, calls } = setup();
    searcher.blurred("望京");
    searcher.request("望京");
    await turn();
    expect(calls.map((c) => c.keyword)).toEqual(["望京"]);

    searcher.blurred("望京");
    await turn();
    expect(calls).toHaveLength(2);

    searcher.blurred("望京SOHO");
    await turn();
    searcher.request("");
    searcher.blurred("");
    await turn();
    searcher.blurred("");
    await turn();
    // The empty request and blur of one turn share a single entry; the later blur on its own adds
    // the second.
    expect(calls.map((c) => c.keyword)).toEqual(["望京", "望京", "望京SOHO", "", ""]);

    searcher.request("望京");
    await turn();
    expect(calls).toHaveLength(6);
  });

  test("after the screen closed, answers change nothing and asks start nothing", async () => {
    const { searcher, events, answer, calls } = setup();
    void searcher.getPois("北京");
    searcher.detach();
    await answer("北京", places("天安门"));
    // The microtask is still queued, but it finds the searcher detached and skips getPois, so the
    // count stays at 1.
    searcher.request("上海");
    await turn();
    expect(events.onFound).not.toHaveBeenCalled();
    expect(calls).toHaveLength(1);
  });
});
