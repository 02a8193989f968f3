/*
 * Opens the editor page with faked detail answers and checks the rows it ends up with, for a
 * template (type 2) and an own offer (type 1) alike. The load appends rows to those already held
 * instead of replacing them, so a load applied twice would show up as extra rows.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, expect, test, vi } from "vitest";
import { renderPage } from "../../../test/renderPage";
import * as detailApi from "../../costData/detail/detailApi";
import { ProductEditRoute } from "../ProductEditRoute";

afterEach(() => vi.restoreAllMocks());

test.each([
  ["a template", 2],
  ["an own offer", 1],
])("the editor opened from %s lists each loaded parameter once", async (_name, type) => {
  vi.spyOn(detailApi, "getProduceDetail").mockResolvedValue({ id: "7", name: "净味乳胶漆", price: 12.5 });
  vi.spyOn(detailApi, "getProduceParDetail").mockResolvedValue([
    { parameterName: "容量", parameterDescription: "18L" },
    { parameterName: "颜色", parameterDescription: "白色" },
  ]);
  renderPage(<ProductEditRoute id="7" type={type} subId={3} />);
  await waitFor(() => expect(screen.getByTestId("parameter-1")).toBeInTheDocument());
  // every answer asked for is in
  await act(async () => {});
  expect(screen.getByTestId("parameter-0")).toHaveTextContent("容量");
  expect(screen.getByTestId("parameter-1")).toHaveTextContent("颜色");
  // A second copy of the two rows would start at this index.
  expect(screen.queryByTestId("parameter-2")).toBeNull();
  expect(screen.getAllByText("容量")).toHaveLength(1);
});
