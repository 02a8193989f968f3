/*
 * Renders what the builder functions return and checks the inline styles, class names and
 * callbacks that come out. Spacing is read from the element around the matched text, because the
 * builders put margins and padding on a wrapper and text styles on the inner element. The tables
 * pin down which option wins when several are given and which values apply when none is.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { MyWidget } from "./MyWidget";

/**
 * Steps from the matched text or child up to its wrapper, where the builders set margin, padding
 * and corner radius.
 */
const box = (el: HTMLElement) => el.parentElement as HTMLElement;
/**
 * Joins the sides in CSS order: top, right, bottom, left. An inline side that was never set reads
 * as an empty string, so an expected "0px" means the builder wrote the zero itself.
 */
const sides = (st: CSSStyleDeclaration, kind: "margin" | "padding") =>
  (["Top", "Right", "Bottom", "Left"] as const).map((side) => st[`${kind}${side}`]).join(" ");

describe("MyWidget builders", () => {
  // `marginAll` wins over a single side even when it is 0: with `marginAll: 0` and `marginLeft: 8`
  // the left margin is 0px, not 8px. The builder must therefore tell 0 from a missing value.
  it.each([
    { o: { marginAll: 0, marginLeft: 8 }, margin: "0px 0px 0px 0px" },
    { o: { marginLeft: 8 }, margin: "0px 0px 0px 8px" },
    { o: { marginAll: 4, marginTop: 9 }, margin: "4px 4px 4px 4px" },
    { o: {}, margin: "0px 0px 0px 0px" },
  ])("myText margins $o", ({ o, margin }) => {
    render(MyWidget.myText("钢筋", o));
    expect(sides(box(screen.getByText("钢筋")).style, "margin")).toBe(margin);
  });

  it("myText uses a given textStyle unchanged over fontSize", () => {
    render(MyWidget.myText("t", { textStyle: { fontSize: 12, color: "red" }, fontSize: 20 }));
    const text = screen.getByText("t");
    expect(text.style.fontSize).toBe("12px");
    expect(text.style.color).toBe("red");
  });

  it("myText shows one line cut with an ellipsis by default, and clamps to maxLines", () => {
    render(
      <>
        {MyWidget.myText("一行")}
        {MyWidget.myText("多行", { maxLines: 3 })}
      </>,
    );
    expect(screen.getByText("一行").className).toContain("oneLine");
    const many = screen.getByText("多行");
    expect(many.className).toContain("manyLines");
    expect(many.style.webkitLineClamp).toBe("3");
  });

  it("myCard without margins: 10 at left, top and right, 0 at the bottom, child set in by 10", () => {
    render(MyWidget.myCard(<span>内容</span>));
    const card = box(screen.getByText("内容"));
    expect(sides(card.style, "margin")).toBe("10px 10px 0px 10px");
    expect(sides(card.style, "padding")).toBe("10px 10px 10px 10px");
    expect(card.style.borderRadius).toBe("5px");
  });

  // The badge is a third of the picture's side and sits in the bottom right corner: at size 75 the
  // side is 25 and the offset 75 - 25 = 50. An undefined `isMember` counts as no member.
  it.each([
    { isMember: false, size: 75, badge: null },
    { isMember: undefined, size: 75, badge: null },
    { isMember: true, size: 38, badge: { left: 38 - 38 / 3, side: 38 / 3 } },
    { isMember: true, size: 75, badge: { left: 50, side: 25 } },
  ])("myHeaderView member $isMember at size $size", ({ isMember, size, badge }) => {
    const { container } = render(MyWidget.myHeaderView("https://img.example/a.png", isMember, { size }));
    const vip = screen.queryByAltText("会员");
    if (!badge) {
      expect(vip).toBeNull();
    } else {
      expect(vip).not.toBeNull();
      const st = (vip as HTMLElement).style;
      // Size 38 gives a side of 12.67 and an offset of 25.33, so the numbers are compared with a
      // tolerance.
      expect(Number.parseFloat(st.left)).toBeCloseTo(badge.left);
      expect(Number.parseFloat(st.top)).toBeCloseTo(badge.left);
      expect(Number.parseFloat(st.width)).toBeCloseTo(badge.side);
    }
    expect((container.firstChild as HTMLElement).style.width).toBe(`${size}px`);
  });

  it("myInkWell: a tap calls onTap, a long press calls onLongTap only", () => {
    vi.useFakeTimers();
    try {
      const onTap = vi.fn();
      const onLongTap = vi.fn();
      render(MyWidget.myInkWell(<span>区域</span>, onTap, { onLongTap }));
      const area = screen.getByText("区域");
      fireEvent.click(area);
      expect(onTap).toHaveBeenCalledTimes(1);
      fireEvent.pointerDown(area);
      // Lets the held press last 600 ms, long enough to count as a long press.
      vi.advanceTimersByTime(600);
      fireEvent.pointerUp(area);
      // A browser sends a click after the release as well. That click must be swallowed, so the
      // count of `onTap` stays at the 1 from the first tap.
      fireEvent.click(area);
      expect(onLongTap).toHaveBeenCalledTimes(1);
      expect(onTap).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });

  it("toTop sits at its offsets and reports the tap; myListEmpty shows the default picture", () => {
    const onTap = vi.fn();
    render(
      <>
        {MyWidget.toTop(onTap, { bottom: 80 })}
        {MyWidget.myListEmpty()}
      </>,
    );
    const top = screen.getByAltText("回到顶部");
    expect(top.getAttribute("src")).toMatch(/images\/icon_list_top\.png$/);
    const button = top.parentElement as HTMLElement;
    expect(button.style.bottom).toBe("80px");
    // Only `bottom` was passed, so 10px is the default for `right`.
    expect(button.style.right).toBe("10px");
    fireEvent.click(top);
    expect(onTap).toHaveBeenCalled();
    expect(screen.getByAltText("暂无数据").getAttribute("src")).toMatch(/images\/noData\.png$/);
  });

  it("companyInfoItem3 shows the label on one line and the value in up to 100 lines", () => {
    render(MyWidget.companyInfoItem3("公司名称", "某某建设集团"));
    expect(screen.getByText("公司名称").className).toContain("oneLine");
    expect(screen.getByText("某某建设集团").style.webkitLineClamp).toBe("100");
  });
});
