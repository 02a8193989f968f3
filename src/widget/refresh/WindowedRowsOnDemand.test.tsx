/*
 * Follows one list of 10,000 rows through the change from the plain first screen to the windowed
 * list, in a single render.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { expect, test } from "vitest";
import { WindowedRowsOnDemand } from "./WindowedRowsOnDemand";

const rows = Array.from({ length: 10_000 }, (_, i) => `行${i}`);

test("10,000 rows: one screen is drawn and the rest kept as room until the windowing code is in, then windowed", async () => {
  const { container } = render(<WindowedRowsOnDemand rows={rows} estimateSize={100} renderRow={(r) => <p>{r}</p>} />);
  const box = container.querySelector("[data-windowed]") as HTMLElement;
  expect(box.dataset.rows).toBe("10000");
  const first = screen.getAllByText(/^行/).length;
  expect(first).toBeGreaterThan(0);
  expect(first).toBeLessThan(100);
  expect(screen.getByText("行0")).toBeInTheDocument();
  // With a window 768 high and rows of 100, eight rows fill the view and six more of overscan
  // follow, so 14 are drawn and 998600px stay as room.
  expect(box.style.paddingBottom).toBe(`${(10_000 - first) * 100}px`);
  // the windowed list takes over in place, still holding every row and drawing few
  await waitFor(() => expect(container.querySelector("[data-windowed]")).not.toBe(box));
  // The query runs again because the swap put a new element in the place of box.
  const windowed = container.querySelector("[data-windowed]") as HTMLElement;
  expect(windowed.dataset.rows).toBe("10000");
  expect(screen.getByText("行0")).toBeInTheDocument();
  expect(screen.getAllByText(/^行/).length).toBeLessThan(100);
});
