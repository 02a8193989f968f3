/*
 * Runs RoutesManager, Router and StackNavigator together with a route table that comes in two
 * parts: the start's routes at hand, the rest behind a promise the test settles itself. Each test
 * opens a path before the rest is in, then resolves or rejects the fetch and looks at what the
 * page shows. RoutesManager is shared between the tests, so each one configures it anew and leaves
 * a single empty page behind.
 */
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Router } from "./Router";
import { RoutesManager, type RouteTable } from "./RoutesManager";
import { StackNavigator } from "./StackNavigator";

const startTable: RouteTable = [["/", () => <p>起点</p>]];
/**
 * The rest has a "/" of its own with another text, so a test can tell whether the start's screen
 * survives the merge.
 */
const restTable: RouteTable = [
  ["/", () => <p>另一个起点</p>],
  ["/detail", (a) => <p>详情 {a.required("id")}</p>],
];

/** The rest of the table as a test hands it out: each fetch waits for the test's answer. */
let fetches: Array<{ resolve: (t: RouteTable) => void; reject: (e: Error) => void }>;
let later: ReturnType<typeof vi.fn<() => Promise<RouteTable>>>;

beforeEach(() => {
  fetches = [];
  // Resolve and reject are kept in call order: fetches[0] is the first request, fetches[1] the one
  // made after a failure.
  later = vi.fn(() => new Promise<RouteTable>((resolve, reject) => fetches.push({ resolve, reject })));
  vi.spyOn(console, "log").mockImplementation(() => {});
  RoutesManager.configureRoutes(new Router(), startTable, later);
  RoutesManager.start("/");
  render(<StackNavigator store={RoutesManager.navigator} />);
});

afterEach(async () => {
  cleanup();
  await act(async () => void RoutesManager.navigator.reset(null, "/"));
  vi.restoreAllMocks();
});

const open = (path: string, params?: Record<string, unknown>) =>
  act(() => void RoutesManager.navigateTo(path, { params }));

describe("the route table's rest", () => {
  it("a route it holds, opened before it is in, waits in its page and opens once it arrives", async () => {
    expect(screen.getByText("起点")).toBeInTheDocument();
    open("/detail", { id: "7" });
    // The page is in the document before its text is: only the screen inside it waits for the
    // table.
    expect(document.querySelector('[data-page="/detail"]')).not.toBeNull();
    expect(screen.queryByText("详情 7")).not.toBeInTheDocument();
    // one fetch, however many ask
    void RoutesManager.loadRoutes();
    expect(later).toHaveBeenCalledTimes(1);
    await act(async () => fetches[0].resolve(restTable));
    expect(await screen.findByText("详情 7")).toBeInTheDocument();
    // the start's own routes are kept
    act(() => void RoutesManager.navigateTo("/", { clearStack: true }));
    expect(await screen.findByText("起点")).toBeInTheDocument();
    // once in, a route opens directly
    open("/detail", { id: "8" });
    expect(screen.getByText("详情 8")).toBeInTheDocument();
    expect(later).toHaveBeenCalledTimes(1);
  });

  it("a failed fetch is said in the page; Back closes it and the next opening asks again", async () => {
    // React reports the error its boundary caught
    vi.spyOn(console, "error").mockImplementation(() => {});
    open("/detail", { id: "7" });
    await act(async () => fetches[0].reject(new Error("offline")));
    expect(await screen.findByText("页面加载失败，请返回后重试")).toBeInTheDocument();
    act(() => RoutesManager.back());
    await waitFor(() => expect(document.querySelector('[data-page="/detail"]')).toBeNull());
    open("/detail", { id: "9" });
    // A count of 2 shows the rejected promise was not kept; had it been, the new page would fail
    // again without asking.
    expect(later).toHaveBeenCalledTimes(2);
    await act(async () => fetches[1].resolve(restTable));
    expect(await screen.findByText("详情 9")).toBeInTheDocument();
  });

  it("an unknown path or a missing argument ends on the empty page once the rest is in", async () => {
    open("/nowhere");
    open("/detail");
    await act(async () => fetches[0].resolve(restTable));
    // Two pages for two reasons: "/nowhere" is in neither table, while "/detail" is found but
    // lacks its id. The lower page stays mounted, so both are counted.
    await waitFor(() => expect(screen.getAllByTestId("empty-page")).toHaveLength(2));
    expect(console.log).toHaveBeenCalledWith("页面丢失了");
  });
});
