import { act, renderHook, waitFor } from "@testing-library/react";
import { afterEach, expect, test, vi } from "vitest";
import { HttpErrorEntity } from "../../../common/http/HttpErrorEntity";
import { useDetailRecord } from "./useDetailRecord";

afterEach(() => vi.restoreAllMocks());

// under StrictMode the load's effect runs twice: the run that stands asks, so a failing first answer is the one shown
test("a first answer that fails shows no record; 更新 then brings it, each load one request", async () => {
  const request = vi
    .fn()
    .mockRejectedValueOnce(new HttpErrorEntity("500", "服务繁忙"))
    .mockResolvedValue({ code: "000000", message: "", data: { title: "老旧小区改造" } });
  const loaded = vi.fn();
  const { result } = renderHook(() => useDetailRecord(request, "资讯内容为空", loaded));
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect([result.current.record, request.mock.calls.length]).toEqual([undefined, 1]);

  await act(() => result.current.load());
  expect(result.current.record).toEqual({ title: "老旧小区改造" });
  expect([request.mock.calls.length, loaded.mock.calls.length]).toEqual([2, 1]);
});
