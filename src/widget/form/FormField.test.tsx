/*
 * Mounts the form row and the code button and checks what a user or the browser would see. `Field`
 * holds the value, so filtered text travels out through `onValue` and back into the input before
 * it is checked.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { CodeButton } from "./CodeButton";
import { FormField, type FormFieldProps } from "./FormField";

/**
 * `props` is spread last, so a case can override any default given here.
 */
function Field(props: Partial<FormFieldProps>) {
  const [value, setValue] = useState("");
  return <FormField label="手机号码" hint="请输入" value={value} onValue={setValue} {...props} />;
}

/**
 * Finds the input by its hint on every call, so it works only while a test keeps the default hint.
 */
const field = () => screen.getByPlaceholderText("请输入") as HTMLInputElement;

describe("FormField", () => {
  it.each([
    ["drops emoji by default", {}, "ab"],
    ["keeps them when the filter is off", { emojiFilter: false }, "a😀b"],
  ])("%s", (_name, props, shown) => {
    render(<Field {...props} />);
    fireEvent.change(field(), { target: { value: "a😀b" } });
    expect(field()).toHaveValue(shown);
  });

  // During a composition the raw value must pass through, since changing it could disturb the IME.
  // The end event alone triggers the filter: no further change is fired before "ni" is expected.
  it("filters once an IME composition ends, not while it runs", () => {
    render(<Field />);
    fireEvent.compositionStart(field());
    fireEvent.change(field(), { target: { value: "ni😀" } });
    expect(field()).toHaveValue("ni😀");
    fireEvent.compositionEnd(field());
    expect(field()).toHaveValue("ni");
  });

  it("hides a password without keyboard suggestions and shows its trailing element", () => {
    render(<Field type="password" maxLength={16} trailing={<span>尾</span>} />);
    expect(field()).toHaveAttribute("type", "password");
    // Not passed by the test: `noSuggestions` defaults to true for the password type.
    expect(field()).toHaveAttribute("autocorrect", "off");
    expect(field()).toHaveAttribute("maxlength", "16");
    expect(screen.getByText("手机号码")).toBeInTheDocument();
    expect(screen.getByText("尾")).toBeInTheDocument();
  });
});

describe("CodeButton", () => {
  it("shows the countdown text and is grey only while counting", () => {
    const { rerender } = render(
      <CodeButton countdown={{ isCounting: false, codeButtonText: "获取验证码" }} onClick={() => {}} />,
    );
    // The idle class is kept for comparison, so the test doesn't depend on the names the CSS
    // module produces.
    const idle = screen.getByRole("button", { name: "获取验证码" }).className;
    rerender(<CodeButton countdown={{ isCounting: true, codeButtonText: "60秒后可重发" }} onClick={() => {}} />);
    expect(screen.getByRole("button", { name: "60秒后可重发" }).className).not.toBe(idle);
  });
});
