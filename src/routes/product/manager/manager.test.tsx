/*
 * Covers the manager of a user's own offers at three levels: the pure helpers for company
 * completeness, ticks and the delete body, the page opened without a login, and the API call that
 * reads one page. The last group separates an empty page, a missing list and an unreadable answer,
 * because callers have to treat them differently.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { Global } from "../../../common/Global";
import { DioManager } from "../../../common/http/DioManager";
import { FormatFailure } from "../../../common/http/HttpErrorEntity";
import { NavigatorStore } from "../../../common/route/Navigator";
import { StackNavigator } from "../../../common/route/StackNavigator";
import { ProductManagerRoute } from "../ProductManagerRoute";
import { getOwnOffers } from "./managerApi";
import { companyInfoAll, deleteBody, tickAll, tickedRows } from "./managerLogic";

afterEach(() => vi.restoreAllMocks());

/**
 * A record that counts as complete. The failing cases each spoil one field of it, and cityCode is
 * left out on purpose to show that it is not required.
 */
const complete = {
  name: "恒基建材",
  introduce: "建材批发",
  businessLicense: "/l.jpg",
  provinceCode: "110000",
  provinceName: "北京",
  cityName: "北京市",
  location: "朝阳区",
};

describe("the own offers manager", () => {
  test.each([
    ["complete without cityCode", complete, true],
    ["location empty", { ...complete, location: "" }, false],
    ["no licence", { ...complete, businessLicense: undefined }, false],
    ["no company record", undefined, false],
  ])("companyInfoAll: %s", (_name, company, expected) => {
    expect(companyInfoAll(company)).toBe(expected);
  });

  test("ticks and the delete body: ticked rows in list order, 全选 / 全不选", () => {
    const rows = [
      { id: "p1", subsidiaryId: 11, check: true },
      { id: "p2", subsidiaryId: 12 },
      { id: "p3", subsidiaryId: 13, check: true },
    ];
    // The two ids swap roles in the body: subsidiaryId is sent as id, and the row's own id as
    // auxiliaryMaterialInfoId. Row p2 has no check at all and counts as unticked.
    expect(deleteBody(tickedRows(rows))).toEqual({
      list: [
        { id: 11, auxiliaryMaterialInfoId: "p1" },
        { id: 13, auxiliaryMaterialInfoId: "p3" },
      ],
    });
    // tickAll overrides what was there in both directions: false clears p1 and p3, and true also
    // ticks p2, giving three rows.
    expect(tickedRows(tickAll(rows, false))).toEqual([]);
    expect(tickedRows(tickAll(rows, true))).toHaveLength(3);
  });

  test("opened without a login it shows the empty picture and asks for nothing", async () => {
    Global.login = undefined;
    // The spy has no replacement behaviour; it is there to prove that no request was made.
    const request = vi.spyOn(DioManager, "requestByBaseResponse");
    const store = new NavigatorStore();
    render(<StackNavigator store={store} />);
    await act(async () => {
      void store.push(<ProductManagerRoute />, "/manager");
    });
    expect(await screen.findByAltText("暂无数据")).toBeInTheDocument();
    expect(request).not.toHaveBeenCalled();
  });
});

describe("a page of own offers", () => {
  // An empty list stays an empty array, while a missing list or page becomes undefined, so the
  // paged list can tell the two apart.
  test.each([
    ["rows", { data: { list: [{ id: "1" }] } }, [{ id: "1" }]],
    ["an empty list", { data: { list: [] } }, []],
    ["no list: none, for the paged list's rule", { data: {} }, undefined],
    ["no page: none, for the paged list's rule", {}, undefined],
  ])("%s", async (_, answer, expected) => {
    vi.spyOn(DioManager, "requestByBaseResponse").mockResolvedValue(answer as never);
    await expect(getOwnOffers(1)).resolves.toEqual(expected);
  });

  test("an answer that cannot be read is a failure, not an empty page", async () => {
    vi.spyOn(DioManager, "requestByBaseResponse").mockRejectedValue(new FormatFailure("应答不是 JSON 对象"));
    // The rejection has to pass through getOwnOffers unchanged. If it were caught and turned into
    // an empty page, a failed load would look like having no offers.
    await expect(getOwnOffers(1)).rejects.toBeInstanceOf(FormatFailure);
  });
});
