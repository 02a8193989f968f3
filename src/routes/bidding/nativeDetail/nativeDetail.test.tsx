/*
 * Renders the two native tabs from small records and checks what a reader meets: the text and
 * colour of rows, the folds and the dialling. Rows are found by the test id built from their
 * label, and the dialer is replaced for the whole file, so a tap ends in a mock.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, expect, test, vi } from "vitest";
import { typeTextColor } from "../BiddingDetailRoute";
import { BiddingDetailAbstractRoute } from "./BiddingDetailAbstractRoute";
import { BiddingDetailContactsRoute } from "./BiddingDetailContactsRoute";

/**
 * vi.mock is hoisted above the imports, so the object its factory returns must be created by
 * vi.hoisted to exist in time.
 */
const dialer = vi.hoisted(() => ({ dial: vi.fn() }));
vi.mock("../../../platform/device/dialer", () => dialer);

// One mock serves all tests, so its calls are cleared before each.
beforeEach(() => dialer.dial.mockReset());

/**
 * Label and value both carry an inline colour and the label comes first, so the last match is the
 * value. The DOM reports hex colours as rgb: #FF9800 reads back as rgb(255, 152, 0).
 */
const value = (label: string) => {
  const row = screen.getByTestId(`row-${label}`);
  const texts = row.querySelectorAll("[style*='color']");
  const last = texts[texts.length - 1] as HTMLElement;
  return { text: last.textContent, color: last.style.color };
};

test.each([
  ["竞争性磋商公告", "#2196F3"],
  ["竞争性谈判公告", "#4CAF50"],
  ["招标公告", "#FF9800"],
])("a %s tag is drawn in %s", (type, color) => {
  expect(typeTextColor(type)).toBe(color);
});

test("公告信息: 省份 shows the county, both project rows the name, missing values 详见正文 in black", async () => {
  render(
    <BiddingDetailAbstractRoute
      isShowBasic
      isShowContent
      biddingDetailVo={{
        areaProvince: "北京",
        areaCountry: "朝阳区",
        projectName: "教学楼装修",
        procuringUnitName: "朝阳区教委",
        content: '<table><tr><td>预算</td><td>1280万元</td></tr></table><img src=x onerror="alert(1)">',
      }}
    />,
  );
  // The record also holds areaProvince, so this proves that the row reads areaCountry. areaCity is
  // left out to get the placeholder.
  expect(value("省份")).toEqual({ text: "朝阳区", color: "rgb(0, 0, 0)" });
  expect(value("城市")).toEqual({ text: "详见正文", color: "rgb(0, 0, 0)" });
  expect(value("采购单位")).toEqual({ text: "朝阳区教委", color: "rgb(255, 152, 0)" });
  expect(value("项目名称").text).toBe("教学楼装修");
  expect(value("所属项目").text).toBe("教学楼装修");
  expect(value("预算金额").text).toBe("详见正文");
  expect(screen.getByRole("table")).toHaveTextContent("1280万元");
  // The table survives the sanitising while the onerror attribute does not.
  expect(document.querySelector("img[onerror]")).toBeNull();

  // The button's name follows the fold: 收起 while open, 展开 once closed.
  await userEvent.click(screen.getByRole("button", { name: "收起基本信息" }));
  expect(screen.queryByTestId("row-省份")).not.toBeInTheDocument();
  await userEvent.click(screen.getByRole("button", { name: "收起公告正文" }));
  expect(screen.queryByRole("table")).not.toBeInTheDocument();
});

test("a notice without a body shows --", () => {
  render(<BiddingDetailAbstractRoute isShowBasic={false} isShowContent biddingDetailVo={{ content: "" }} />);
  expect(screen.getByText("--")).toBeInTheDocument();
  expect(screen.queryByTestId("row-省份")).not.toBeInTheDocument();
});

test("联系人: a phone row dials at once; one without a number shows 详见正文 and ignores taps", async () => {
  render(
    <BiddingDetailContactsRoute
      isShowContacts
      biddingDetailVo={{ procuringUnitTel: "010-65881234", agentUnitTel: "", agentUnit: "中建信招标" }}
    />,
  );
  expect(value("采购方电话")).toEqual({ text: "010-65881234", color: "rgb(33, 150, 243)" });
  expect(value("代理机构电话")).toEqual({ text: "详见正文", color: "rgb(0, 0, 0)" });
  expect(value("代理机构名称").color).toBe("rgb(255, 152, 0)");
  // The row without a number is still a button, so the tap really reaches the handler. This must
  // come before the other tap, which leaves a call on the mock.
  await userEvent.click(within(screen.getByTestId("row-代理机构电话")).getByRole("button"));
  expect(dialer.dial).not.toHaveBeenCalled();
  await userEvent.click(within(screen.getByTestId("row-采购方电话")).getByRole("button"));
  expect(dialer.dial).toHaveBeenCalledWith("010-65881234");
  // Three parties with three rows each; empty values keep their row.
  expect(screen.getAllByTestId(/^row-/)).toHaveLength(9);
});
