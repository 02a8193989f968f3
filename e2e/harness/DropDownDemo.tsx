/*
 * Puts a header of filter cells, a scrolling list and drop-down menus on one page, joined by a
 * single controller. Choosing an option renames its cell and hides the menu through that
 * controller, while menu changes and row taps go to the log for tests to read.
 */
import { useEffect, useRef, useState } from "react";
import { FilterHeadWidget } from "../../src/widget/drop_down/FilterHeadWidget";
import { PeltoDropDownHeader } from "../../src/widget/drop_down/PeltoDropDownHeader";
import { PeltoDropDownMenu, PeltoDropdownMenuBuilder } from "../../src/widget/drop_down/PeltoDropDownMenu";
import { PeltoDropdownMenuController } from "../../src/widget/drop_down/PeltoDropdownMenuController";
import { SortCondition } from "../../src/widget/drop_down/SortCondition";
import { log } from "./log";

const WORDS = ["城市", "状态", "日期", "金额"];

export function DropDownDemo() {
  const controller = useRef<PeltoDropdownMenuController | null>(null);
  // Created on the first render and then kept, so header, menu and the hide hook keep talking to
  // the same controller.
  if (!controller.current) {
    controller.current = new PeltoDropdownMenuController();
    // The same 40px that the list's height leaves free for the header.
    controller.current.dropDownMenuTop = 40;
  }
  const c = controller.current;
  // Held in a ref because setTitles renders again: newly built conditions would have their first
  // entry flagged once more.
  const lists = useRef([
    ["全部", "北京", "上海", "广州"].map((n, i) => new SortCondition(n, i === 0)),
    ["全部", "招标中", "已结束"].map((n, i) => new SortCondition(n, i === 0)),
    ["全部", "今天", "近三天", "近一周", "近一月"].map((n, i) => new SortCondition(n, i === 0)),
  ]).current;
  const [titles, setTitles] = useState(WORDS);
  const [tapped, setTapped] = useState(0);
  // what a screen does when it closes its filters without knowing whether one is open
  useEffect(() => {
    (window as unknown as { dropDownHide?: () => void }).dropDownHide = () => c.hide();
  }, [c]);

  // A menu gets 41px per entry, so the three lists come to 164, 123 and 205px.
  const menus = lists.map(
    (list, k) =>
      new PeltoDropdownMenuBuilder(
        FilterHeadWidget.getFilterHeadWidget(list, (chosen) => {
          // Choosing 全部 brings back the cell's own word: in cell 0, 上海 makes the title 上海, and 全部
          // turns it back into 城市.
          setTitles((t) => t.map((x, i) => (i === k ? (chosen.name === "全部" ? (WORDS[k] ?? "") : chosen.name) : x)));
          c.hide();
        }),
        41 * list.length,
      ),
  );

  return (
    <div style={{ position: "relative", height: "100vh", overflow: "hidden" }}>
      <PeltoDropDownHeader
        items={titles.map((title) => ({ title }))}
        controller={c}
        style={{ color: "#666666", fontSize: 15 }}
        dropDownStyle={{ color: "#2196f3", fontSize: 14 }}
        onItemTap={(i) => setTapped((n) => n + 1 + i * 0)}
      />
      <div style={{ height: "calc(100vh - 40px)", overflowY: "auto" }} data-testid="list">
        {Array.from({ length: 30 }, (_, i) => `第${i}行`).map((row, i) => (
          <button
            key={row}
            type="button"
            style={{ display: "block", height: 50, width: "100%" }}
            onClick={() => log(`row ${i}`)}
          >
            {row}
          </button>
        ))}
      </div>
      <PeltoDropDownMenu
        controller={c}
        menus={menus}
        animationMilliseconds={300}
        maskColor={0x7f000000}
        dropdownMenuChanging={(shown, i) => log(`changing ${shown} ${i}`)}
        dropdownMenuChanged={(shown, i) => log(`changed ${shown} ${i}`)}
      />
      <span data-testid="taps" hidden>
        {tapped}
      </span>
    </div>
  );
}
