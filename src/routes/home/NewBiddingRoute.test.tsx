import { render, screen, waitFor } from "@testing-library/react";
import { expect, test, vi } from "vitest";
import { MARKER_TEXT } from "./homeLogic";
import { NewBiddingRoute } from "./NewBiddingRoute";

const asked: Record<string, unknown>[] = [];
vi.mock("../../common/api/tender", () => ({
  getTenderListByPage: async (body: Record<string, unknown>) => {
    asked.push(body);
    const titles = body.areaProvince === "" ? ["全国一", "全国二", "全国三"] : ["浙江一", "浙江二"];
    return { code: "0", data: titles.map((projectTitle, id) => ({ id: id + 1, projectTitle })) };
  },
}));

// every render of a test is inside StrictMode, which asks for the first page twice: one answer counts
test("a short province list, then the nationwide page: each row shown once, each answer reported once", async () => {
  const onLoad = vi.fn();
  render(<NewBiddingRoute city="浙江省" infoType="" onLoad={onLoad} />);
  await screen.findByText("全国三");
  const titles = screen.getAllByTestId("bidding-row").map((row) => row.querySelector("span")?.textContent);
  expect(titles).toEqual(["浙江一", "浙江二", "全国一", "全国二", "全国三"]);
  expect(screen.getAllByText(MARKER_TEXT.split("\n")[0] ?? "", { exact: false })).toHaveLength(1);
  await waitFor(() => expect(asked.filter((b) => b.areaProvince === "")).toHaveLength(1));
  // the province counter stays at 1: the province page and the nationwide one are both reported
  expect(onLoad.mock.calls).toEqual([[1], [1]]);
});
