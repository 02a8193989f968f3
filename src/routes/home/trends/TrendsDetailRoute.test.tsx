/*
 * Drives the post page inside a real StackNavigator, with the comment, like, login and toast calls
 * replaced by spies. Setup makes a new post and store for each test, puts a plain page beneath the
 * post page so that closing has somewhere to land, and waits for the comments to show. The tests
 * then tap controls by their accessible names and read the outcome from the spies, the store and
 * the post object, which the page changes in place.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { FastLogin } from "../../../common/FastLogin";
import { Global } from "../../../common/Global";
import { HttpErrorEntity } from "../../../common/http/HttpErrorEntity";
import { Interaction } from "../../../common/interaction";
import { Bundle } from "../../../common/route/Bundle";
import { runBackInterceptors } from "../../../common/route/backInterceptors";
import { NavigatorStore } from "../../../common/route/Navigator";
import { StackNavigator } from "../../../common/route/StackNavigator";
import { Utils } from "../../../common/utils/Utils";
import type { TrendsListDetailVo } from "../../../models/trendsListVo";
import { TrendsDetailRoute } from "./TrendsDetailRoute";

/**
 * The second author has the id used for the login, so the list holds one foreign comment and one
 * own comment, and each kind of sheet can be opened.
 */
const COMMENTS = [
  { id: "c1", userId: "u2", userName: "李工", content: "不错" },
  { id: "c2", userId: "me", userName: "我", content: "我的评论" },
];
/**
 * Kept outside the setup because the tests inspect this very object after the page has written
 * into it.
 */
let post: TrendsListDetailVo;
let store: NavigatorStore;
/**
 * Holds the actions given to fastLogin instead of running them, so a test decides when the login
 * is finished.
 */
let followUps: Array<() => void>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  toast = vi.spyOn(Utils, "showToast").mockImplementation(() => {});
  vi.spyOn(Interaction, "postComments").mockResolvedValue({
    code: "000000",
    message: "",
    data: { total: 2, list: COMMENTS },
  });
  followUps = [];
  vi.spyOn(FastLogin.prototype, "fastLogin").mockImplementation((_c, action) => {
    followUps.push(action);
  });
  Global.login = { code: "000000", message: "", data: { id: "me" } };
  // The count starts at 5 while the comment answer reports 2, which lets a test tell an
  // overwritten count from an untouched one.
  post = { id: "p1", userId: "u1", userName: "老周", content: "吊装完成", commentnum: 5, likenum: 0 };
  store = new NavigatorStore();
  render(<StackNavigator store={store} />);
  await act(async () => {
    store.push(<div>列表</div>, "/main");
    void store.push(
      <TrendsDetailRoute bundle={new Bundle().setDataList("trendsListDetailVo", post)} />,
      "/routes/home/trends/trendsDetailRoute",
    );
  });
  // This text comes only with the comment answer, so each test starts with the rows in place.
  await screen.findByText("我的评论");
});

afterEach(() => {
  // A plain assignment is not undone by restoreAllMocks, so the login is cleared by hand.
  Global.login = undefined;
  vi.restoreAllMocks();
  // a sheet left open goes with Back
  for (let i = 0; i < 5 && runBackInterceptors(); i++) {}
});

/**
 * The anchors matter: the pattern takes "评论" or "评论2" but not the row button "李工的评论".
 */
const openBar = () => fireEvent.click(screen.getByRole("button", { name: /^评论\d*$/ }));
const field = () => screen.getByRole("textbox", { name: "评论内容" }) as HTMLTextAreaElement;

test("the held total becomes the post's comment count", () => {
  expect(post.commentnum).toBe(2);
  expect(screen.getByRole("heading", { name: "评论 2" })).toBeInTheDocument();
});

describe("the comment sheet", () => {
  test.each([
    ["another's comment", "李工的评论", ["回复", "举报"]],
    ["one's own", "我的评论", ["删除"]],
  ])("%s", async (_name, row, entries) => {
    fireEvent.click(screen.getByRole("button", { name: row }));
    const items = await screen.findAllByRole("menuitem");
    expect(items.map((i) => i.textContent)).toEqual(entries);
  });

  test("a row tap while logged out opens the sheet after the login", async () => {
    Global.login = undefined;
    // The same text may already be on the page, so the test looks for one more match than before
    // instead of for mere presence.
    const before = screen.queryAllByText("李工：不错").length;
    fireEvent.click(screen.getByRole("button", { name: "李工的评论" }));
    expect(toast).toHaveBeenCalledWith("请先登录");
    expect(screen.queryAllByText("李工：不错")).toHaveLength(before);
    Global.login = { code: "000000", message: "", data: { id: "me" } };
    // Runs the held action only after the login is set again, in the order a finished login would
    // give.
    act(() => followUps[0]?.());
    await waitFor(() => expect(screen.queryAllByText("李工：不错")).toHaveLength(before + 1));
  });
});

test("a failed send keeps the text and the reply; a success clears them and counts one more", async () => {
  fireEvent.click(screen.getByRole("button", { name: "李工的评论" }));
  fireEvent.click(await screen.findByRole("menuitem", { name: "回复" }));
  await waitFor(() => expect(field().value).toBe("@李工 "));
  expect(screen.getByRole("button", { name: "发布" })).toHaveAttribute("aria-disabled", "true");
  fireEvent.change(field(), { target: { value: "@李工 同意" } });
  // The first call rejects and later ones resolve, so a single spy covers the failure and the
  // retry.
  const add = vi
    .spyOn(Interaction, "addComment")
    .mockRejectedValueOnce(new HttpErrorEntity("1", "评论内容包含敏感词，请修改后重试"))
    .mockResolvedValue({ code: "000000", message: "", data: { commentId: "c9", tips: "评论成功" } });
  fireEvent.click(screen.getByRole("button", { name: "发布" }));
  await waitFor(() => expect(add).toHaveBeenCalledTimes(1));
  expect(add.mock.calls[0]?.[0]).toMatchObject({ text: "@李工 同意", prefix: "@李工 ", refUserId: "u2" });
  // The bar is opened again to read the field, which must still hold the unsent reply.
  openBar();
  await waitFor(() => expect(field().value).toBe("@李工 同意"));
  expect(post.commentnum).toBe(2);

  fireEvent.click(screen.getByRole("button", { name: "发布" }));
  await waitFor(() => expect(add).toHaveBeenCalledTimes(2));
  // The retry must still carry the prefix and the author id of c1; keeping the text alone would
  // turn the reply into an ordinary comment.
  expect(add.mock.calls[1]?.[0]).toMatchObject({ prefix: "@李工 ", refUserId: "u2" });
  await waitFor(() => expect(toast).toHaveBeenCalledWith("评论成功"));
  openBar();
  expect(field().value).toBe("");
});

test("a grey 发布 sends nothing", () => {
  const add = vi.spyOn(Interaction, "addComment");
  openBar();
  fireEvent.click(screen.getByRole("button", { name: "发布" }));
  expect(add).not.toHaveBeenCalled();
});

test("the back arrow closes with the post; a like after that still writes into it", async () => {
  // Takes the resolve function of the pending like, so the answer can be released after the page
  // has closed.
  let answer: (v: { code: string; message: string }) => void = () => {};
  vi.spyOn(Interaction, "like").mockReturnValue(new Promise((r) => (answer = r)));
  fireEvent.click(screen.getByRole("button", { name: /^点赞/ }));
  const closed = store.top?.path;
  expect(closed).toBe("/routes/home/trends/trendsDetailRoute");
  await act(async () => screen.getByRole("button", { name: "返回" }).click());
  await waitFor(() => expect(store.top?.path).toBe("/main"));
  await act(async () => answer({ code: "000000", message: "" }));
  // With likenum starting at 0, the late answer must set the flag and raise the count to 1 on the
  // object the caller holds.
  expect(post).toMatchObject({ liked: true, likenum: 1 });
});
