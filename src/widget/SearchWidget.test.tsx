/*
 * Exercises the search field as a user would and checks the order of its reports, the clear icon
 * and the text. The listeners append tagged strings to one shared log, so a single array
 * comparison proves both which callbacks ran and in what sequence. The imperative handle and an
 * owner-supplied controller are driven directly, to show how they differ from typing.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef } from "react";
import { describe, expect, it, vi } from "vitest";
import { SearchWidget, type SearchWidgetState, TextEditingController } from "./SearchWidget";

/**
 * The overrides are spread last, so a test can replace a listener as well as add props. Overriding
 * hintText would break the lookup by placeholder below.
 */
function setup(props: Partial<Parameters<typeof SearchWidget>[0]> = {}) {
  const log: string[] = [];
  const ref = createRef<SearchWidgetState>();
  render(
    <SearchWidget
      ref={ref}
      hintText="请输入搜索内容"
      onFocusListener={(v) => log.push(`focus:${v[0]}:${v[1]}`)}
      onEditingComplete={(t) => log.push(`complete:${t}`)}
      onCleanListener={(c) => log.push(`clean:${c}`)}
      {...props}
    />,
  );
  const input = screen.getByPlaceholderText("请输入搜索内容") as HTMLInputElement;
  // A function, because the svg comes and goes with the state and has to be looked up afresh. The
  // button itself is rendered in both states, so getByRole succeeds even without an icon.
  const clearIcon = () => screen.getByRole("button", { name: "清除" }).querySelector("svg");
  return { log, ref, input, clearIcon, user: userEvent.setup() };
}

describe("SearchWidget", () => {
  it("reports focus, then the search key before the focus loss it causes", async () => {
    const { log, input, user } = setup();
    await user.click(input);
    await user.type(input, "钢材{Enter}");
    // The first report carries an empty text because the click focuses the field before anything
    // is typed. The blur happens before the search callback runs, but its report is held back
    // until that callback returns.
    expect(log).toEqual(["focus:true:", "complete:钢材", "focus:false:钢材"]);
    expect(document.activeElement).not.toBe(input);
  });

  it("a clear from the search callback makes the focus loss report the empty text", async () => {
    const ref = createRef<SearchWidgetState>();
    const log: string[] = [];
    render(
      <SearchWidget
        ref={ref}
        hintText="搜索"
        onFocusListener={(v) => log.push(`focus:${v[0]}:${v[1]}`)}
        onEditingComplete={(t) => {
          log.push(`complete:${t}`);
          // This runs while the focus-lost report is still held. That report reads the controller
          // only afterwards, hence the empty text after "focus:false:".
          ref.current?.clearKeywords();
        }}
      />,
    );
    const user = userEvent.setup();
    const input = screen.getByPlaceholderText("搜索");
    await user.type(input, "水泥{Enter}");
    expect(log).toEqual(["focus:true:", "complete:水泥", "focus:false:"]);
    expect(input).toHaveValue("");
  });

  it("the clear button empties, hides the icon, unfocuses, then reports clean before the focus loss", async () => {
    const { log, input, clearIcon, user } = setup();
    await user.type(input, "ab");
    expect(clearIcon()).not.toBeNull();
    // Truncates the array in place, since the listeners hold this same array; it drops the focus
    // report caused by typing.
    log.length = 0;
    await user.click(screen.getByRole("button", { name: "清除" }));
    expect(input).toHaveValue("");
    expect(clearIcon()).toBeNull();
    expect(document.activeElement).not.toBe(input);
    expect(log).toEqual(["clean:true", "focus:false:"]);
  });

  it("the clear button works while no icon is drawn", async () => {
    const { log, input, clearIcon, user } = setup({ defaultText: "旧词" });
    expect(input).toHaveValue("旧词");
    // A default text fills the field without turning the icon on.
    expect(clearIcon()).toBeNull();
    await user.click(screen.getByRole("button", { name: "清除" }));
    expect(input).toHaveValue("");
    // The field never had the focus, so there is no blur to report.
    expect(log).toEqual(["clean:true"]);
  });

  it("the clear icon follows the user's edits: shown with text, hidden when the last character goes", async () => {
    const { input, clearIcon, user } = setup({ defaultText: "x" });
    expect(clearIcon()).toBeNull();
    await user.type(input, "a");
    expect(clearIcon()).not.toBeNull();
    // The field holds "xa" here, so two backspaces empty it.
    await user.type(input, "{Backspace}{Backspace}");
    expect(input).toHaveValue("");
    expect(clearIcon()).toBeNull();
  });

  it("drops emoji from typed and pasted text and keeps the text around it", async () => {
    const { input, user } = setup();
    await user.click(input);
    await user.paste("混凝土😀C30");
    expect(input).toHaveValue("混凝土C30");
    fireEvent.change(input, { target: { value: "a☀b" } });
    expect(input).toHaveValue("ab");
  });

  it("uses the owner's controller over defaultText; owner changes leave the icon alone", () => {
    const controller = new TextEditingController("控制器");
    // Both sources are passed, to show that the controller wins.
    const { input, clearIcon } = setup({ textEditingController: controller, defaultText: "默认" });
    expect(input).toHaveValue("控制器");
    // The change comes from outside a React event, so act flushes the re-render before the
    // assertions.
    act(() => {
      controller.text = "新";
    });
    expect(input).toHaveValue("新");
    expect(clearIcon()).toBeNull();
  });

  it("clearKeywords on a focused box empties it, keeps the focus and reports nothing", async () => {
    const { log, ref, input, clearIcon, user } = setup();
    await user.type(input, "词");
    log.length = 0;
    act(() => ref.current?.clearKeywords());
    expect(input).toHaveValue("");
    expect(clearIcon()).toBeNull();
    // Unlike the clear button, the handle's method does not go through the unfocus path.
    expect(document.activeElement).toBe(input);
    expect(log).toEqual([]);
  });

  it("the search key does nothing special during an IME composition", () => {
    const onEditingComplete = vi.fn();
    render(<SearchWidget hintText="h" onEditingComplete={onEditingComplete} />);
    const input = screen.getByPlaceholderText("h");
    // Enter during a composition belongs to the input method, so the handler must return before it
    // blurs or reports.
    fireEvent.keyDown(input, { key: "Enter", isComposing: true });
    expect(onEditingComplete).not.toHaveBeenCalled();
  });
});
