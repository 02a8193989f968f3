/*
 * Checks, render by render, that a forced placeholder disappears together with the arrival of the
 * rows, using a paged list whose loader is answered by hand.
 */
import { act, renderHook } from "@testing-library/react";
import { expect, test } from "vitest";
import { usePagedList } from "../../common/utils/usePagedList";
import { useDrivenPage } from "./listFrame";

test("a forced placeholder gives way in the frame that shows the page it waited for", async () => {
  // Replaced by the resolver of the page when the loader runs; `auto: false` leaves that to
  // `requestPage`.
  let answer: (rows: number[]) => void = () => {};
  const frames: Array<{ rows: number; loading: boolean }> = [];
  const { result } = renderHook(() => {
    const list = usePagedList<number>({
      auto: false,
      pageSize: 2,
      loader: () => new Promise<number[]>((resolve) => (answer = resolve)),
    });
    const driven = useDrivenPage(list);
    // Runs during render, so it also records in-between renders that the final `isLoading` would
    // hide.
    frames.push({ rows: list.rows.length, loading: driven.isLoading });
    return driven;
  });
  act(() => {
    result.current.setForcedLoading(true);
    result.current.requestPage();
  });
  expect(result.current.isLoading).toBe(true);
  await act(async () => answer([1, 2]));
  expect(result.current.isLoading).toBe(false);
  // no frame shows the placeholder over the rows that have arrived
  expect(frames.filter((f) => f.rows > 0 && f.loading)).toEqual([]);
});
