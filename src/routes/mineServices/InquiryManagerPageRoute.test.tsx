/*
 * Tests one tab of the supplier's inquiry list with the request layer replaced by promises that
 * the test settles by hand. Each request records its sort order and then waits, so a test can
 * choose the order in which answers arrive and check which one reaches the rows and the reported
 * total.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DioManager } from "../../common/http/DioManager";
import { InquiryManagerPageRoute } from "./InquiryManagerPageRoute";

type Page = { total: number; list: Array<{ id: number; demandContent: string; inquiryStatus: number }> };

/**
 * The promise executor runs at once, so resolve already holds the real function when the pair is
 * returned.
 */
function deferred() {
  let resolve: (p: Page) => void = () => {};
  const promise = new Promise<Page>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const page = (total: number, ...demands: string[]): Page => ({
  total,
  list: demands.map((d, i) => ({ id: i, demandContent: d, inquiryStatus: 1 })),
});

let answers: Array<ReturnType<typeof deferred>>;
let queries: string[];

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  answers = [];
  queries = [];
  // Requests queue in the order they were made: answers[0] belongs to the first load and
  // answers[1] to the one after the sort tap.
  vi.spyOn(DioManager, "requestByBaseResponse").mockImplementation(async (_m, _u, params) => {
    queries.push(`${params?.createTimeOrderBy ?? "-"}/${params?.replyTimeOrderBy ?? "-"}`);
    const next = deferred();
    answers.push(next);
    return { code: "000000", message: "ok", data: await next.promise } as never;
  });
});
afterEach(() => vi.restoreAllMocks());

describe("a tab of the supplier's inquiries", () => {
  it("a sort tap while the first request runs: the older answer never replaces the newer rows or total", async () => {
    const totals: number[] = [];
    render(<InquiryManagerPageRoute isPending={false} totalChange={(t) => totals.push(t)} />);
    await waitFor(() => expect(answers).toHaveLength(1));
    await userEvent.click(screen.getByRole("button", { name: /回复时间/ }));
    await waitFor(() => expect(answers).toHaveLength(2));
    // The first load sorts by creation time, descending. The tap switches to reply time,
    // ascending, and sends no creation order any more.
    expect(queries).toEqual(["DESC/-", "-/ASC"]);

    await act(async () => answers[1]?.resolve(page(2, "按回复时间一", "按回复时间二")));
    expect(await screen.findByText("按回复时间一")).toBeInTheDocument();
    // The older request is answered last, on purpose. Its total of 6 must not show up in totals,
    // which holds only the 2 of the newer answer.
    await act(async () => answers[0]?.resolve(page(6, "旧的答案")));
    expect(screen.queryByText("旧的答案")).toBeNull();
    expect(screen.getByText("按回复时间二")).toBeInTheDocument();
    expect(totals).toEqual([2]);
  });

  it("the pending tab has no 回复时间; rows show their badge and time", async () => {
    render(<InquiryManagerPageRoute isPending totalChange={() => {}} />);
    expect(screen.queryByRole("button", { name: /回复时间/ })).toBeNull();
    await waitFor(() => expect(answers).toHaveLength(1));
    await act(async () =>
      answers[0]?.resolve({ total: 1, list: [{ id: 1, demandContent: "待答复询盘", inquiryStatus: 0 }] }),
    );
    const row = await screen.findByRole("button", { name: "待答复询盘" });
    expect(row).toHaveTextContent("待回复");
    // Status 0 makes the row show its creation time; this record has none, hence the dashes.
    expect(row).toHaveTextContent("--");
  });
});
