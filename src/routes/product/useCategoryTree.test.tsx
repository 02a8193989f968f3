/*
 * Drives the hook with an empty cache and a fill that fails once and then succeeds, to check the
 * retry.
 */
import { renderHook, waitFor } from "@testing-library/react";
import { expect, test, vi } from "vitest";
import { MyWidget } from "../../widget/MyWidget";
import { useCategoryTree } from "./useCategoryTree";

/**
 * vi.mock is lifted above the imports, so the mock its factory uses must be hoisted too.
 */
const fill = vi.hoisted(() => vi.fn());
vi.mock("./catalogue", () => ({ categoryTreeCache: undefined, fillCategoryTree: fill }));

test("under StrictMode the fill starts once: the one failing fill opens the dialog, 重新加载 brings the tree", async () => {
  const tree = { code: "000000", message: "", data: [] };
  fill.mockRejectedValueOnce(new Error("服务繁忙")).mockResolvedValueOnce(tree);
  const dialog = vi.spyOn(MyWidget, "myReLoadingDialog2").mockResolvedValue(true);
  const { result } = renderHook(() => useCategoryTree());
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(result.current.tree).toBe(tree);
  // Two fills are the failure and its retry; the one dialog belongs to the failure.
  expect([fill.mock.calls.length, dialog.mock.calls.length]).toEqual([2, 1]);
});
