/*
 * Drives the price tab's hook through its whole request chain, with the API and PDF modules
 * replaced by queues of unsettled promises. Each mocked call records its arguments beside a
 * deferred answer, and a test settles those answers in the order it wants, which makes overtaken,
 * failed and late answers reproducible. Retry dialogs are queued the same way. The chain has to be
 * answered in sequence, city tree, types and then prices, because each request is sent only after
 * the one before it has been answered.
 */
import { act, render, renderHook, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, test, vi } from "vitest";
import type { CategoryPageList, CostListVo } from "../../models/costData";
import { ONE_RUN } from "../../test/renderPage";
import { CostDataItem } from "./item/CostDataItem";
import { useCostData } from "./useCostData";

/** A promise the test settles by hand. */
function deferred<T>() {
  // The executor passed to Promise runs synchronously, so both functions are assigned before
  // deferred returns; the exclamation marks tell TypeScript so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * vi.mock factories are lifted above the imports, so the queues they share with the tests must be
 * hoisted too. A plain const might not be initialised yet when a factory needs it.
 */
const calls = vi.hoisted(() => ({
  city: [] as { query: Record<string, unknown>; answer: ReturnType<typeof deferredAny> }[],
  types: [] as { query: Record<string, unknown>; answer: ReturnType<typeof deferredAny> }[],
  prices: [] as { query: Record<string, unknown>; page: number; answer: ReturnType<typeof deferredAny> }[],
  pdf: [] as { link: string; stillWanted: () => boolean; answer: ReturnType<typeof deferredAny> }[],
}));
/** The entry at i (from the end when negative); a missing one fails the test. */
function nth<T>(list: T[], i: number): T {
  const v = list.at(i);
  if (v === undefined) throw new Error(`no entry ${i}`);
  return v;
}
/**
 * One unknown-typed deferred lets a single settle helper answer trees, type lists, price pages and
 * file paths alike.
 */
function deferredAny() {
  return deferred<unknown>();
}

vi.mock("./costApi", () => ({
  getCity: (query: Record<string, unknown>) => {
    const answer = deferredAny();
    // The copy keeps the query as it stood at the call, whatever the hook does with its query
    // later.
    calls.city.push({ query: { ...query }, answer });
    return answer.promise;
  },
  getCategoryPageList: (query: Record<string, unknown>) => {
    const answer = deferredAny();
    calls.types.push({ query: { ...query }, answer });
    return answer.promise;
  },
  getCostList: (query: Record<string, unknown>, page: number) => {
    const answer = deferredAny();
    // The page number is kept beside the query, so a test can tell a reload from the first page
    // from a request for a further one.
    calls.prices.push({ query: { ...query }, page, answer });
    return answer.promise;
  },
}));
vi.mock("./pdfEdition", () => ({
  createFileOfPdfUrl: (link: string, stillWanted: () => boolean) => {
    const answer = deferredAny();
    // stillWanted is kept so a test can ask an old download whether it is still current after a
    // newer answer.
    calls.pdf.push({ link, stillWanted, answer });
    return answer.promise;
  },
}));

/**
 * Index 0 has no sub-cities and index 1 has one, so the province indices 0 and 1 used below cover
 * both shapes.
 */
const TREE = [
  { cityName: "北京", cityCode: "3", subCitys: [] },
  { cityName: "河北", cityCode: "5", subCitys: [{ cityName: "石家庄", cityCode: "501" }] },
];
const types = (...names: string[]): CategoryPageList => ({ list: names.map((categorname) => ({ categorname })) });
/**
 * Rows are numbered from 0, so page(3, undefined, "中砂") gives 中砂0 to 中砂2. The attachment is put on
 * each row, though the PDF edition reads the first row's.
 */
const page = (n: number, attachment?: string, material = "钢筋"): CostListVo => ({
  list: Array.from({ length: n }, (_, i) => ({ material: `${material}${i}`, attachment })),
});

/**
 * Dialogs are numbered in the order they open; resolving one with true stands for the user asking
 * for a retry.
 */
let dialogs: ReturnType<typeof deferred<boolean>>[] = [];
const retryDialog = () => {
  const d = deferred<boolean>();
  dialogs.push(d);
  return d.promise;
};

beforeEach(() => {
  // The arrays are replaced on the shared object, which the mock factories read through at call
  // time, so entry 0 is the first request of the current test.
  calls.city = [];
  calls.types = [];
  calls.prices = [];
  calls.pdf = [];
  dialogs = [];
});

const settle = async (answer: { resolve: (v: unknown) => void }, value: unknown) => {
  // The async act also waits for the continuations of the answer, so the follow-up request and the
  // state updates are in place when settle returns.
  await act(async () => answer.resolve(value));
};

/**
 * Brings the hook to a loaded first page: one city, one types and one price request are answered,
 * so later requests are found from index 1 or from the end. The rows have no attachment, which
 * leaves calls.pdf empty. The clock stands at 9 January 2026, which fixes the year rows of the
 * period menu.
 */
async function started(city = "河北") {
  const hook = renderHook(() => useCostData(city, { retryDialog, now: () => new Date(2026, 0, 9) }));
  await settle(nth(calls.city, 0).answer, TREE);
  await settle(nth(calls.types, 0).answer, types("钢材", "水泥"));
  await settle(nth(calls.prices, 0).answer, page(10));
  return hook;
}

describe("start chain", () => {
  test("city tree, then types, then page 1; the screen's city is read when the tree arrives", async () => {
    const { result } = renderHook(() => useCostData("河北", { retryDialog }));
    expect(result.current.isLoading).toBe(true);
    // The tree is requested with the initial query's region; the screen's city 河北 is written into
    // the query once the tree has arrived.
    expect(calls.city[0]?.query).toMatchObject({ firstLevelRegionName: "北京" });
    expect(calls.types).toHaveLength(0);
    await settle(nth(calls.city, 0).answer, TREE);
    expect(result.current.headerTitles).toEqual(["河北", "全部期数", "类型"]);
    expect(result.current.indices).toMatchObject({ shownProvinceIndex: 1, chosenProvinceIndex: 1 });
    expect(calls.types[0]?.query).toMatchObject({ firstLevelRegionName: "河北", firstLevelRegionCode: "5" });
    expect(calls.prices).toHaveLength(0);
    await settle(nth(calls.types, 0).answer, types("钢材"));
    expect(calls.prices[0]).toMatchObject({ page: 1, query: { firstLevelRegionName: "河北" } });
    // The types have finished here, but the list request they started keeps the combined loading
    // flag up.
    expect(result.current.isLoading).toBe(true);
    await settle(nth(calls.prices, 0).answer, page(10));
    expect(result.current.isLoading).toBe(false);
    expect(result.current.list.rows).toHaveLength(10);
    expect(result.current.typeConditions.map((t) => [t.name, t.isSelected])).toEqual([
      ["全部", true],
      ["钢材", false],
    ]);
  });

  test("a city not in the tree keeps the title and code but is sent as the province", async () => {
    const { result } = renderHook(() => useCostData("西藏", { retryDialog }));
    await settle(nth(calls.city, 0).answer, TREE);
    // Without a match the title and code 3 of the initial region stay, while the region name is
    // replaced before the match is tried.
    expect(result.current.headerTitles[0]).toBe("北京");
    expect(calls.types[0]?.query).toMatchObject({ firstLevelRegionName: "西藏", firstLevelRegionCode: "3" });
  });

  test("a failed city request asks again until it succeeds; nothing else loads meanwhile", async () => {
    // The exact count of two city requests below needs a first render that sends just one.
    renderHook(() => useCostData("北京", { retryDialog }), ONE_RUN);
    await act(async () => nth(calls.city, 0).answer.reject(new Error("down")));
    expect(dialogs).toHaveLength(1);
    expect(calls.types).toHaveLength(0);
    // Accepting the dialog sends the same request again; the types follow only from its success.
    await act(async () => nth(dialogs, 0).resolve(true));
    expect(calls.city).toHaveLength(2);
    await settle(nth(calls.city, 1).answer, TREE);
    expect(calls.types).toHaveLength(1);
  });
});

describe("types", () => {
  test("a region choice empties the types, titles them 分类 and lists only the new region's", async () => {
    const { result } = await started();
    // The region menu takes two steps: the left column shows 河北, then entry 1 on the right is 石家庄.
    act(() => result.current.showProvince(1));
    act(() => result.current.chooseCity(1));
    expect(result.current.headerTitles).toEqual(["石家庄", "全部期数", "分类"]);
    expect(result.current.typeConditions).toEqual([]);
    expect(calls.types[1]?.query).toMatchObject({ secondLevelRegionName: "石家庄", category: undefined });
    await settle(nth(calls.types, 1).answer, types("木材"));
    // 全部 is gone from the options, since it leads them only until the first region choice.
    expect(result.current.typeConditions.map((t) => t.name)).toEqual(["木材"]);
    expect(calls.prices.at(-1)?.query).toMatchObject({ firstLevelRegionName: "河北", secondLevelRegionName: "石家庄" });
  });

  test("retries replace the options of the attempt before: none doubled, 全部 kept", async () => {
    const { result } = renderHook(() => useCostData("北京", { retryDialog }));
    await settle(nth(calls.city, 0).answer, TREE);
    // a row without a name: the prices still load, and the dialog offers the retry
    await settle(nth(calls.types, 0).answer, { list: [{ categorname: "钢材" }, {}] });
    // An incomplete answer still counts as an answer, so the list is requested before the user
    // decides about the retry.
    expect(calls.prices).toHaveLength(1);
    expect(dialogs).toHaveLength(1);
    await act(async () => nth(dialogs, 0).resolve(true));
    await settle(nth(calls.types, 1).answer, types("钢材", "水泥"));
    expect(result.current.typeConditions.map((t) => t.name)).toEqual(["全部", "钢材", "水泥"]);
    // a failed request: no prices, the dialog, and the same list after the retry
    act(() => result.current.showProvince(0));
    // Entry 0 can be chosen even for 北京, which has no sub-cities, and it sends types request 2.
    act(() => result.current.chooseCity(0));
    await act(async () => nth(calls.types, 2).answer.reject(new Error("down")));
    // Dialog 1 belongs to the failed request; accepting it sends types request 3.
    await act(async () => nth(dialogs, 1).resolve(true));
    await settle(nth(calls.types, 3).answer, types("水泥"));
    expect(result.current.typeConditions.map((t) => t.name)).toEqual(["水泥"]);
  });

  test("a type choice titles the cell and sends it; 全部 sends none", async () => {
    const { result } = await started();
    // 全部 was put at index 0 by the hook, so the answered names start at index 1.
    const all = nth(result.current.typeConditions, 0);
    const steel = nth(result.current.typeConditions, 1);
    act(() => result.current.chooseType(steel));
    expect(result.current.headerTitles[2]).toBe("钢材");
    expect(calls.prices.at(-1)?.query).toMatchObject({ category: "钢材" });
    act(() => result.current.chooseType(all));
    expect(result.current.headerTitles[2]).toBe("类型");
    expect(calls.prices.at(-1)?.query).toMatchObject({ category: undefined });
  });
});

describe("prices", () => {
  test("only the latest request's answer shows, whatever order the answers come in", async () => {
    const { result } = await started();
    act(() => result.current.keyword.onEditingComplete("水泥"));
    // The pair is the focus state as a string and the text; "false" means focus was lost and
    // submits 砂.
    act(() => result.current.keyword.onFocusListener(["false", "砂"]));
    // The two keyword changes are the last two price requests, 水泥 before 砂.
    const older = nth(calls.prices, -2);
    const newer = nth(calls.prices, -1);
    await settle(newer.answer, page(3, undefined, "中砂"));
    // The overtaken answer arrives last, so a list that took whatever came in last would show ten
    // 水泥 rows.
    await settle(older.answer, page(10, undefined, "水泥"));
    expect(result.current.list.rows.map((r) => r.material)).toEqual(["中砂0", "中砂1", "中砂2"]);
    expect(result.current.list.noMore).toBe(true);
  });

  test("a period choice: the month in the title and the query; 全部期数 keeps the chosen month marked", async () => {
    const { result } = await started();
    // Row 0 of the year column is 全部期数, so with the clock in 2026 row 1 is 2026 and row 2 is 2025.
    // Month index 2 is then March.
    act(() => result.current.showYear(2));
    act(() => result.current.chooseMonth(2));
    expect(result.current.headerTitles[1]).toBe("2025年 3月");
    expect(calls.prices.at(-1)?.query).toMatchObject({ year: 2025, month: 3 });
    // Row 0 has no months to pick from, so showing it is already the choice and reloads the list.
    act(() => result.current.showYear(0));
    expect(result.current.headerTitles[1]).toBe("全部期数");
    expect(calls.prices.at(-1)?.query).toMatchObject({ year: undefined, month: undefined });
    expect(result.current.indices).toMatchObject({ chosenYearIndex: 2, chosenMonthIndex: 2 });
  });
});

describe("PDF edition", () => {
  test("a download overtaken by a newer answer changes nothing", async () => {
    const { result } = await started();
    act(() => result.current.keyword.onEditingComplete("a"));
    // The first row's link starts download 0, which is left pending while the next keyword brings
    // in download 1.
    await settle(nth(calls.prices, -1).answer, page(2, "https://h/a.pdf"));
    act(() => result.current.keyword.onEditingComplete("b"));
    await settle(nth(calls.prices, -1).answer, page(2, "https://h/b.pdf"));
    const a = nth(calls.pdf, 0);
    const b = nth(calls.pdf, 1);
    expect([a.link, b.link]).toEqual(["https://h/a.pdf", "https://h/b.pdf"]);
    // Taking a new download makes the older one's check false, which keeps its file from being
    // written.
    expect(a.stillWanted()).toBe(false);
    expect(b.stillWanted()).toBe(true);
    await settle(b.answer, "/documents/b.pdf");
    // The older path arrives after the newer one and must not replace it.
    await settle(a.answer, "/documents/a.pdf");
    expect(result.current.pdfPath).toBe("/documents/b.pdf");
    expect(result.current.pdfReady).toBe(true);
  });

  test("the button: waiting while a new document loads, hidden after a failed one, and every answer returns to the list", async () => {
    const { result } = await started();
    act(() => result.current.keyword.onEditingComplete("a"));
    await settle(nth(calls.prices, -1).answer, page(2, "https://h/a.pdf"));
    await settle(nth(calls.pdf, 0).answer, "/documents/a.pdf");
    act(() => result.current.togglePdf());
    expect(result.current.showPdf).toBe(true);
    act(() => result.current.keyword.onEditingComplete("b"));
    await settle(nth(calls.prices, -1).answer, page(2, "https://h/b.pdf"));
    // The old path stays while the new document loads; pdfReady is what tells that it is no longer
    // current.
    expect(result.current).toMatchObject({ showPdf: false, pdfReady: false, pdfPath: "/documents/a.pdf" });
    await act(async () => nth(calls.pdf, 1).answer.reject(new Error("404")));
    expect(result.current.pdfPath).toBe("");
    act(() => result.current.keyword.onEditingComplete("c"));
    // Rows without an attachment send no download, so the count stays at two.
    await settle(nth(calls.prices, -1).answer, page(2));
    expect(calls.pdf).toHaveLength(2);
  });
});

test("the row card shows -- for an absent or empty value", () => {
  // Category, spec and unit are absent and cost2 is empty, covering both cases that turn into two
  // dashes.
  render(<CostDataItem row={{ material: "碎石", cost1: "98.23", cost2: "" }} onTap={() => {}} />);
  const card = screen.getByRole("article", { name: "碎石" });
  expect(card.textContent).toBe("材料名称碎石分类--规格/型号--单位--除税98.23含税--");
});

test("a later answer after the tab has gone changes nothing", async () => {
  const { result, unmount } = renderHook(() => useCostData("北京", { retryDialog }));
  // The city request is still pending here, so its answer reaches a hook that has already
  // unmounted.
  unmount();
  await settle(nth(calls.city, 0).answer, TREE);
  expect(calls.types).toHaveLength(0);
  // cityList keeps its initial empty array because the loader checks that it is alive before it
  // touches state.
  await waitFor(() => expect(result.current.cityList).toEqual([]));
});
