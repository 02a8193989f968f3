/*
 * Drives the comment hook of the detail pages through listing, replying, sending and reloading,
 * with list requests replaced by promises that a test settles by hand. `mount` renders the hook,
 * whose first request lands in `pages`, and `answer` settles a request by its position there, so a
 * test decides which answer comes first. The comment sheet is stubbed as well: the tests take the
 * callbacks handed to it and call them as a tap on an entry would.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Global } from "../../../common/Global";
import { Interaction } from "../../../common/interaction";
import type { TrendsCommentListVo } from "../../../models/trendsCommentListVo";
import * as sheet from "../trends/comment/commentSheet";
import { ARTICLE_COMMENTS, type DetailCommentKind, EXHIBITION_COMMENTS, useDetailComments } from "./useDetailComments";

type Pending = { args: unknown[]; resolve: (page: TrendsCommentListVo) => void; reject: (e: unknown) => void };
/**
 * Indexed by the order of asking, not by page number: after a load more and a reload, index 1
 * holds page 2 and index 2 holds page 1.
 */
let pages: Pending[];

const rows = (n: number, tag: string) => Array.from({ length: n }, (_, i) => ({ id: `${tag}${i}`, userId: "u9" }));

beforeEach(() => {
  pages = [];
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(Interaction, "targetComments").mockImplementation(
    (...args) =>
      new Promise((resolve, reject) =>
        pages.push({ args, reject, resolve: (data) => resolve({ code: "000000", message: "", data }) }),
      ),
  );
  // The id differs from the "u9" of the rows, so a tapped comment counts as another user's and
  // `own` is false.
  Global.login = { code: "000000", message: "", data: { id: "me" } };
});

afterEach(() => {
  vi.restoreAllMocks();
  Global.login = undefined;
});

function mount(kind: DetailCommentKind) {
  const host = {
    listTargetId: "t1",
    // Differs from `listTargetId`, so the send assertion can tell which of the two ids went out.
    newTargetId: () => "loaded-id",
    reloadRecord: vi.fn(),
    scrollToComments: vi.fn(),
    onTotal: vi.fn(),
  };
  const hook = renderHook(() => useDetailComments(kind, host));
  return { hook, host };
}

const answer = async (i: number, data: TrendsCommentListVo) => {
  // The async act lets the promise chain behind the answer run, so the state it sets is in place
  // before the next assertion.
  await act(async () => pages[i]?.resolve(data));
};

describe.each([
  { name: "article", kind: ARTICLE_COMMENTS, listType: 3, newType: "3", afterReply: true, entries: ["回复", "举报"] },
  { name: "exhibition", kind: EXHIBITION_COMMENTS, listType: 4, newType: "4", afterReply: false, entries: ["回复"] },
])("the $name page's comments", ({ kind, listType, newType, afterReply, entries }) => {
  test("list and send types, send-enabled after 回复, sheet entries", async () => {
    const { hook, host } = mount(kind);
    expect(pages[0]?.args).toEqual([1, "t1", listType]);
    await answer(0, { total: 2, list: rows(2, "c") });
    expect(host.onTotal).toHaveBeenLastCalledWith(2);

    const open = vi.spyOn(sheet, "openCommentSheet").mockImplementation(() => {});
    act(() => hook.result.current.tapComment({ id: "c0", userId: "u9", userName: "老周" }));
    const given = open.mock.calls[0]?.[1];
    expect(given?.own).toBe(false);
    // Keeps a label when its callback was given: index 0 stands for `reply`, index 1 for `report`.
    // The exhibition kind passes `report` as undefined, which leaves just the first.
    expect(["回复", "举报"].filter((_, i) => (i === 0 ? given?.reply : given?.report))).toEqual(entries);
    act(() => given?.reply?.());
    expect(hook.result.current.text).toBe("@老周 ");
    expect(hook.result.current.hasFocus).toBe(true);
    expect(hook.result.current.sendEnabled).toBe(afterReply);

    const add = vi
      .spyOn(Interaction, "addComment")
      .mockResolvedValue({ code: "000000", message: "", data: { tips: "评论成功" } });
    // Needs its own act: `send` closes over `text` and `sendEnabled`, so the next line must read
    // the `send` of the new render.
    act(() => hook.result.current.setText("@老周 同感"));
    await act(async () => hook.result.current.send(() => {}));
    expect(add).toHaveBeenCalledWith({
      targetId: "loaded-id",
      targetType: newType,
      text: "@老周 同感",
      prefix: "@老周 ",
      refUserId: "u9",
    });
    expect(hook.result.current.text).toBe("");
    expect(pages[1]?.args).toEqual([1, "t1", listType]);
    // The scroll waits for the reload to end as "done", so page 1 has to be answered before it can
    // be expected.
    await answer(1, { total: 3, list: rows(3, "c") });
    expect(host.scrollToComments).toHaveBeenCalled();
  });
});

test("a failed send keeps the text and the reply", async () => {
  const { hook } = mount(ARTICLE_COMMENTS);
  await answer(0, { total: 1, list: rows(1, "c") });
  const open = vi.spyOn(sheet, "openCommentSheet").mockImplementation(() => {});
  act(() => hook.result.current.tapComment({ id: "c0", userId: "u9", userName: "老周" }));
  act(() => open.mock.calls[0]?.[1].reply?.());
  act(() => hook.result.current.setText("@老周 违禁词"));
  const add = vi.spyOn(Interaction, "addComment").mockRejectedValue(new Error("敏感词"));
  await act(async () => hook.result.current.send(() => {}));
  expect(hook.result.current.text).toBe("@老周 违禁词");
  // A successful send would have asked for page 1 again; the failed one returns before the reload.
  expect(pages).toHaveLength(1);
  add.mockResolvedValue({ code: "000000", message: "", data: {} });
  await act(async () => hook.result.current.send(() => {}));
  // The retry still carries the mention and the user id, which shows that the failure did not
  // clear the reply ref.
  expect(add).toHaveBeenLastCalledWith(expect.objectContaining({ prefix: "@老周 ", refUserId: "u9" }));
});

test("a page 2 that answers after a reload from page 1 is ignored", async () => {
  const { hook, host } = mount(ARTICLE_COMMENTS);
  await answer(0, { total: 25, list: rows(10, "a") });
  act(() => void hook.result.current.comments.list.loadMore());
  expect(pages[1]?.args[0]).toBe(2);
  act(() => hook.result.current.reloadAll());
  expect(host.reloadRecord).toHaveBeenCalled();
  expect(pages[2]?.args[0]).toBe(1);
  await answer(2, { total: 25, list: rows(10, "b") });
  // Page 2 answers last, although it was asked before the reload. Had it been appended, the list
  // would hold 20 rows, ten of them with "stale" ids.
  await answer(1, { total: 25, list: rows(10, "stale") });
  expect(hook.result.current.comments.list.rows.map((r) => r.id)).toEqual(rows(10, "b").map((r) => r.id));
});

test("a grey 发布 sends nothing", async () => {
  const { hook } = mount(EXHIBITION_COMMENTS);
  await answer(0, { total: 0, list: [] });
  const add = vi.spyOn(Interaction, "addComment");
  // The text is still empty, so `send` returns before the login test and the request.
  await act(async () => hook.result.current.send(() => {}));
  expect(add).not.toHaveBeenCalled();
});
