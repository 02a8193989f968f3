/*
 * Checks when the keyboard rule takes the focus from a text field. Each test starts with the field
 * focused inside a fresh root, sends clicks, touches or scrolls, and looks at where the focus
 * ended up.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installKeyboardDismiss } from "./keyboardDismiss";

let root: HTMLDivElement;
let release: () => void;

beforeEach(() => {
  document.body.innerHTML = `<div id="app"><input id="field"><button id="btn">发送</button>
    <div id="list" style="overflow:auto"><p id="blank">空白</p></div><a id="link" href="#x">链接</a></div>`;
  root = document.getElementById("app") as HTMLDivElement;
  release = installKeyboardDismiss(root);
  (document.getElementById("field") as HTMLInputElement).focus();
});

// Takes the listeners off the root before the next test replaces the page.
afterEach(() => release());

const field = () => document.getElementById("field");
const byId = (id: string) => document.getElementById(id) as HTMLElement;

/**
 * A plain event with `touches` added is enough, because the rule reads only its length.
 */
function touch(type: string, target: HTMLElement, fingers: number) {
  const event = new Event(type, { bubbles: true });
  Object.defineProperty(event, "touches", { value: Array.from({ length: fingers }) });
  target.dispatchEvent(event);
}

describe("keyboard dismissal", () => {
  it("a tap that no control takes releases the focus", () => {
    byId("blank").click();
    expect(field()).not.toHaveFocus();
  });

  // click() does not move the focus by itself, so losing it could only come from the rule.
  it.each(["btn", "link", "field"])("a tap on a control (%s) keeps it", (id) => {
    byId(id).click();
    expect(field()).toHaveFocus();
  });

  it("a finger dragging a list releases the focus", () => {
    const list = byId("list");
    touch("touchstart", list, 1);
    touch("touchmove", list, 1);
    // This event does not bubble; the root hears it only through its capture listener.
    list.dispatchEvent(new Event("scroll"));
    expect(field()).not.toHaveFocus();
  });

  it("a scroll that no finger drives leaves the focus, also the fling after the finger lifted", () => {
    const list = byId("list");
    list.dispatchEvent(new Event("scroll"));
    expect(field()).toHaveFocus();
    touch("touchstart", list, 1);
    // Zero fingers left clears the drag, so the scroll that follows is not taken as the finger's.
    touch("touchend", list, 0);
    list.dispatchEvent(new Event("scroll"));
    expect(field()).toHaveFocus();
  });
});
