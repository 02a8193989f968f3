/*
 * Tests the user page inside a real StackNavigator, and its hook alone through renderHook, with
 * requests and toasts spied on. Page tests go through open(), which stacks the page on a dummy one
 * and records its closing in closed and result; answerUser decides what the user load returns, and
 * postPages reads back which pages of posts were requested. Tests keep hold of the caller object,
 * because the page writes the follow state into it for whoever opened it. A table at the end pins
 * down the back-to-top rule.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { loginModel } from "../../common/changeNotifier/models";
import { FastLogin } from "../../common/FastLogin";
import { DioManager } from "../../common/http/DioManager";
import { HttpErrorEntity } from "../../common/http/HttpErrorEntity";
import { Interaction } from "../../common/interaction";
import { NavigatorStore } from "../../common/route/Navigator";
import { type PageHandle, StackNavigator } from "../../common/route/StackNavigator";
import { Utils } from "../../common/utils/Utils";
import * as uploads from "../../common/utils/uploadRunner";
import type { LoginPhoneVO } from "../../models/loginPhoneVO";
import { MyDynamics } from "./MyDynamics";
import { useMyDynamics } from "./userPage/useMyDynamics";
import { userPageToTop } from "./userPage/userPageLogic";

let request: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
let store: NavigatorStore;
let result: unknown;
let closed: boolean;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  toast = vi.spyOn(Utils, "showToast").mockImplementation(() => {});
  // Without an implementation a spy calls the real method, so a test has to call answerUser before
  // it renders anything.
  request = vi.spyOn(DioManager, "requestByBaseResponse");
  closed = false;
  // A marker that no close produces: a page closed without a result gives undefined, which could
  // not be told from an untouched variable.
  result = "open";
});

afterEach(() => {
  loginModel.login = undefined;
  vi.restoreAllMocks();
});

/** The user answered for every user-page load (other requests answer an empty page). */
function answerUser(user: LoginPhoneVO | HttpErrorEntity) {
  // The URL is matched by its ending. An HttpErrorEntity is thrown, as a failed request would be,
  // and a user is wrapped in a success reply.
  request.mockImplementation(async (_m: unknown, url: unknown) => {
    if (String(url).endsWith("user/getUser")) {
      if (user instanceof HttpErrorEntity) throw user;
      return { code: "000000", message: "", data: user };
    }
    // An empty list lets the posts tab finish loading without rows.
    return { code: "000000", message: "", data: { list: [] } };
  });
}

/** The pages of the user's posts asked for so far. */
const postPages = () =>
  request.mock.calls
    .filter((call: unknown[]) => String(call[1]).endsWith("community/getCommunityList"))
    .map((call: unknown[]) => (call[2] as { pageIndex: number }).pageIndex);

/**
 * Resolves once the first loads have been flushed by act, so callers can query the page straight
 * away.
 */
async function open(caller: LoginPhoneVO) {
  store = new NavigatorStore();
  render(<StackNavigator store={store} />);
  await act(async () => {
    // A page underneath, so that closing the tested one leaves something on the stack.
    store.push(<div>下面</div>, "/below");
    // The promise of push resolves when the page closes and carries its result, which is how the
    // tests notice a close.
    void store.push(<MyDynamics getLoginPhoneVo={caller} />, "/routes/mine/MyDynamics").then((r) => {
      closed = true;
      result = r;
    });
  });
}

describe("the user page", () => {
  test("another user's page: the profile tab, the follow state written back, follow and unfollow", async () => {
    answerUser({ id: "u2", name: "李工", phone: "139****0000", isMine: false, followed: false, isOpenPhone: false });
    // The caller says followed while the server says not followed; the false read below can
    // therefore only have come from the load.
    const caller: LoginPhoneVO = { id: "u2", followed: true };
    await open(caller);
    expect(await screen.findByText("未公开")).toBeInTheDocument();
    expect(caller.followed).toBe(false);
    // The login comes after the load and before the tap, because following needs one.
    loginModel.login = { code: "000000", message: "", data: { id: "me" } };
    const follow = vi.spyOn(Interaction, "follow").mockResolvedValue({ code: "000000", message: "" });
    fireEvent.click(screen.getByRole("button", { name: "+ 关注" }));
    expect(await screen.findByRole("button", { name: "已关注" })).toBeInTheDocument();
    // The second argument is the state before the tap: false asks to follow, true asks to
    // unfollow.
    expect(follow).toHaveBeenLastCalledWith("u2", false);
    expect(caller.followed).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "已关注" }));
    expect(await screen.findByRole("button", { name: "+ 关注" })).toBeInTheDocument();
    expect(follow).toHaveBeenLastCalledWith("u2", true);
    expect(caller.followed).toBe(false);
  });

  test("a follow tap while logged out: the gate, then the posts start again from page 1; nothing followed", async () => {
    answerUser({ id: "u2", name: "李工", phone: "139****0000", followed: false });
    const followUps: Array<() => void> = [];
    // The login flow is replaced by one that only stores the follow-up action, so the test decides
    // when the login has succeeded.
    vi.spyOn(FastLogin.prototype, "fastLogin").mockImplementation((_c, action) => {
      followUps.push(action);
    });
    const follow = vi.spyOn(Interaction, "follow");
    await open({ id: "u2", followed: false });
    fireEvent.click(await screen.findByRole("tab", { name: "动态" }));
    // Exactly one request for page 1: the posts are loaded when their tab is first opened.
    await waitFor(() => expect(postPages()).toEqual([1]));
    fireEvent.click(screen.getByRole("button", { name: "+ 关注" }));
    expect(toast).toHaveBeenCalledWith("请先登录");
    loginModel.login = { code: "000000", message: "", data: { id: "me" } };
    // Plays the end of the login flow, with the login already in the model as the follow-up
    // expects.
    await act(async () => followUps[0]?.());
    // The second 1 shows that the list restarted and did not go on to page 2.
    await waitFor(() => expect(postPages()).toEqual([1, 1]));
    // The tap is not repeated after the login; the user has to press the button again.
    expect(follow).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "+ 关注" })).toBeInTheDocument();
  });

  test("one's own page: the own profile tab and no action button", async () => {
    loginModel.login = { code: "000000", message: "", data: { id: "10001", name: "张建国", phone: "13800138000" } };
    answerUser({ id: "10001", name: "张建国", phone: "13800138000", isMine: true });
    await open({ id: "10001", followed: false });
    expect(await screen.findByText("修改密码")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /关注|移出黑名单/ })).toBeNull();
    expect(screen.getByRole("button", { name: "更换头像" })).toBeInTheDocument();
  });

  // The expected patterns are in document order, background before avatar. Another user's missing
  // or empty link yields no image at all, while one's own page falls back to the packaged
  // background.
  test.each([
    ["another user without pictures: none", { isMine: false, avatar: "", backgroundImg: undefined }, []],
    [
      "another user with both: each completed",
      { isMine: false, avatar: "/a.jpg", backgroundImg: "/b.jpg" },
      [/\/b\.jpg$/, /\/a\.jpg$/],
    ],
    ["one's own page without pictures: the packaged background", { isMine: true }, [/images\/user_background\.png$/]],
  ])("the header pictures, %s", async (_name, fields, pictures) => {
    // This login has no backgroundImg, which is what sends the last row to the packaged picture.
    loginModel.login = { code: "000000", message: "", data: { id: "10001", name: "张建国" } };
    answerUser({ id: "u2", name: "李工", phone: "139****0000", ...fields });
    await open({ id: "u2", followed: false });
    await screen.findByText("简介");
    // The member badge is an image in the header too, so it is left out by its alt text.
    const shown = [...document.querySelectorAll(".header img:not([alt=会员])")].map((i) => i.getAttribute("src"));
    expect(shown).toHaveLength(pictures.length);
    for (const [i, p] of pictures.entries()) expect(shown[i]).toMatch(p);
    expect(shown.some((src) => src?.includes("--"))).toBe(false);
  });

  test("a deleted account: the title bar and 用户已注销; the follow state still goes back", async () => {
    // The answer has an empty phone, unlike the other users here. Its followed also differs from
    // the caller's, so the write-back can be seen on the deleted page as well.
    answerUser({ id: "u5", phone: "", followed: true });
    const caller: LoginPhoneVO = { id: "u5", followed: false };
    await open(caller);
    expect(await screen.findByText("用户已注销")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "个人主页" })).toBeInTheDocument();
    expect(caller.followed).toBe(true);
  });

  test("a failed first load closes the page without a result", async () => {
    answerUser(new HttpErrorEntity("999999", "用户不存在"));
    await open({ id: "nobody", followed: true });
    await waitFor(() => expect(closed).toBe(true));
    // The marker "open" was replaced by undefined, so the page did close and handed nothing back.
    expect(result).toBeUndefined();
  });
});

test("a refused picture update puts the previous link back", async () => {
  answerUser({ id: "me", phone: "13800138000", isMine: true, avatar: "/old.jpg" });
  vi.spyOn(uploads, "uploadSequentially").mockResolvedValue(["/uploads/new.jpg"]);
  // The hook takes its page as an argument, so a bare handle stands in for the navigator.
  const page: PageHandle = { close: vi.fn(), setBackHandler: vi.fn(), isTop: true, isOpen: true };
  const { result: hook } = renderHook(() => useMyDynamics({ id: "me" }, page));
  // The load must be over before the rejection below is queued, since mockRejectedValueOnce
  // applies to whichever request comes next.
  await waitFor(() => expect(hook.current.user?.avatar).toBe("/old.jpg"));
  request.mockRejectedValueOnce(new HttpErrorEntity("999999", "修改失败"));
  // False selects the avatar, true the background. The upload itself succeeds here; it is the
  // request saving the new link that is refused.
  await act(async () => hook.current.upLoadImg(false, "/tmp/a.jpg"));
  expect(hook.current.user?.avatar).toBe("/old.jpg");
  expect(toast).not.toHaveBeenCalledWith("修改成功");
});

test("a saved picture goes into the login record", async () => {
  loginModel.login = { code: "000000", message: "", data: { id: "me", name: "我", avatar: "/old.jpg" } };
  answerUser({ id: "me", phone: "13800138000", isMine: true, avatar: "/old.jpg" });
  vi.spyOn(uploads, "uploadSequentially").mockResolvedValue(["/uploads/new.jpg"]);
  const page: PageHandle = { close: vi.fn(), setBackHandler: vi.fn(), isTop: true, isOpen: true };
  const { result: hook } = renderHook(() => useMyDynamics({ id: "me" }, page));
  await waitFor(() => expect(hook.current.user).toBeDefined());
  request.mockResolvedValueOnce({
    code: "000000",
    message: "",
    data: { avatar: "/uploads/new.jpg", backgroundImg: "" },
  });
  await act(async () => hook.current.upLoadImg(false, "/tmp/a.jpg"));
  expect(toast).toHaveBeenCalledWith("修改成功");
  // The name survives, so the new link is merged into the login record and does not replace it.
  expect(loginModel.login?.data).toMatchObject({ name: "我", avatar: "/uploads/new.jpg" });
});

// The columns are the new offset, the previous offset, shown before and shown after. While hidden,
// 1000 is not enough and 1001 is. Once shown, the movement decides: going up 300 to 900 keeps the
// button, while going up only 5 to 1195 hides it, and so does going down 500 to 2000.
test.each([
  [1000, 0, false, false],
  [1001, 900, false, true],
  [900, 1200, true, true],
  [1195, 1200, true, false],
  [2000, 1500, true, false],
])("back to top at %d after %d (shown %s)", (offset, last, shown, next) => {
  expect(userPageToTop(offset, last, shown)).toBe(next);
});
