/*
 * Checks mentions at three levels: how raw text splits into pieces, how an edit that touches a
 * mention is widened, and how the mounted field behaves under real typing. Offsets count UTF-16
 * units throughout, matching the field's selection.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { AtTextField } from "./AtTextField";
import { deleteMentionsAsWhole, MySpecialTextSpanBuilder } from "./MySpecialTextSpanBuilder";

/**
 * Writes a mention as "[text|start-end]" and plain text as it is. In "看看@张三 说的话" the mention has
 * four units starting at 2, hence 2-6.
 */
const show = (raw: string) =>
  MySpecialTextSpanBuilder.build(raw).map((p) => (p.kind === "mention" ? `[${p.text}|${p.start}-${p.end}]` : p.text));

describe("mention pieces", () => {
  // Only an ordinary blank closes a mention: a second "@", a line break or an ideographic space is
  // taken into the name, and without a blank the text stays plain.
  it.each([
    ["", [""]],
    ["hello", ["hello"]],
    ["看看@张三 说的话", ["看看", "[@张三 |2-6]", "说的话"]],
    ["问@李四", ["问", "@李四"]],
    ["@ 空名", ["[@ |0-2]", "空名"]],
    ["@@王五 好", ["[@@王五 |0-5]", "好"]],
    ["@甲\n乙 丙", ["[@甲\n乙 |0-5]", "丙"]],
    ["@甲\u3000乙 丙", ["[@甲\u3000乙 |0-5]", "丙"]],
    ["@a @b ", ["[@a |0-3]", "[@b |3-6]"]],
  ])("%j", (raw, expected) => {
    expect(show(raw)).toEqual(expected);
  });

  it("draws mentions blue at 16 over the base style", () => {
    const [, mention] = MySpecialTextSpanBuilder.build("x@y z", { fontSize: 14, color: "#333" });
    expect(mention).toMatchObject({ kind: "mention", deleteAll: true, style: { color: "#2196f3", fontSize: 16 } });
  });
});

describe("deleting a mention as a whole", () => {
  // The mention covers 3 to 7. In the first row caret 7 doesn't fit the edit, so matching both
  // ends finds 6 to 7 removed, which widens to 3 to 7. A null result leaves the edit as typed.
  it.each([
    // prev, next, caret, expected
    ["hi @张三 there", "hi @张三there", 7, "hi there"],
    ["hi @张三 there", "hi @三 there", 4, "hi there"],
    ["hi @张三 there", "hi 张三 there", 3, "hi there"],
    ["hi @张三 there", "hi @张三 thre", 11, null],
    ["hi @张三 there", "hi @张三 therex", 14, null],
    ["@a b", "@ab", undefined, "b"],
  ])("%j -> %j", (prev, next, caret, expected) => {
    const r = deleteMentionsAsWhole(prev, next, caret);
    expect(r?.text ?? null).toBe(expected);
  });
});

/**
 * The field is controlled, so it needs a parent that stores what it reports.
 */
function Field({ initial }: { initial: string }) {
  const [value, setValue] = useState(initial);
  return <AtTextField aria-label="评论" value={value} onChange={setValue} />;
}

describe("AtTextField", () => {
  it("one Backspace after a mention removes the whole mention", async () => {
    const user = userEvent.setup();
    render(<Field initial="" />);
    const box = screen.getByLabelText("评论") as HTMLTextAreaElement;
    await user.type(box, "回复@张三 你好");
    // Just after the mention's blank, as the mention covers 2 to 6. Backspace removes that blank,
    // and the rule extends the deletion to the whole range.
    box.setSelectionRange(6, 6);
    await user.keyboard("{Backspace}");
    expect(box.value).toBe("回复你好");
    // The caret belongs where the mention began, not at the end of the replaced text.
    expect(box.selectionStart).toBe(2);
  });

  it("ordinary characters delete one at a time and emoji are dropped", async () => {
    const user = userEvent.setup();
    render(<Field initial="" />);
    const box = screen.getByLabelText("评论") as HTMLTextAreaElement;
    await user.type(box, "好😀的");
    expect(box.value).toBe("好的");
    await user.keyboard("{Backspace}");
    expect(box.value).toBe("好");
  });
});
