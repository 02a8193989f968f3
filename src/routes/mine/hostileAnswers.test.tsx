/*
 * Checks that 我的 screens stay usable when the server sends answers the code cannot read. Each test
 * puts a good or hostile answer on the shared mock server, renders a hook or a page, and then
 * reads the screen, the page handle or the toast spy. The login model and the mock server are
 * shared by the tests, so a test that logs a user in also logs that user out.
 */
import { act, render, renderHook, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { loginModel } from "../../common/changeNotifier/models";
import type { PageHandle } from "../../common/route/StackNavigator";
import { Toasts } from "../../common/utils/toast";
import { answerServer, hostileAnswers } from "../../test/hostileAnswers";
import { ONE_RUN } from "../../test/renderPage";
import { GetThumbsUpList } from "./list/GetThumbsUpList";
import { MineRoute } from "./MineRoute";
import { MyMessageRoute } from "./MyMessageRoute";
import { useMyDynamics } from "./userPage/useMyDynamics";

// Vitest hoists this call above the imports, so the modules under test load the stub and no push
// call leaves the test.
vi.mock("../../common/MyJPush", () => ({
  MyJpush: { startJpush: vi.fn(), setJPushAlias: vi.fn(), deleteJPushAlias: vi.fn(), cleanNum: vi.fn() },
}));

/**
 * Tests add handlers with server.use, and MSW tries the latest added handler first.
 */
const server = answerServer();
let toast: MockInstance<typeof Toasts.show>;
const ok = (data: unknown) => HttpResponse.json({ code: "000000", message: "", data });

beforeEach(() => {
  // The stub draws nothing, so the tests read a toast's text from the spy's calls and not from the
  // screen.
  toast = vi.spyOn(Toasts, "show").mockImplementation(() => {});
});

describe("another user's page after an answer it cannot use", () => {
  // Each case is a pair of a name and an answer, and %s in the title prints the name.
  it.each(hostileAnswers({ id: 30003, name: "幕墙设计小陈" }))(
    "%s: the page closes with a word",
    async (_n, answer) => {
      server.use(http.get("*/qorm/user/getUser", answer));
      const page: PageHandle = { close: vi.fn(), setBackHandler: vi.fn(), isTop: true, isOpen: true };
      // The hook gets this very object. A people list reads `followed` back from such an object
      // when the page closes, so a failed load that set it to false would drop a row.
      const caller = { id: "30003", followed: true };
      renderHook(() => useMyDynamics(caller, page), ONE_RUN);
      await waitFor(() => expect(page.close).toHaveBeenCalledOnce());
      expect(page.close).toHaveBeenCalledWith();
      // Comparing the whole call list also fails the test if a second toast appears.
      expect(toast.mock.calls).toEqual([["未知错误"]]);
      // what the caller believed stays
      expect(caller.followed).toBe(true);
    },
  );
});

describe("我的's counters after an answer they cannot use", () => {
  // Takes only elements whose whole text is digits, in document order, and throws when there are
  // none.
  const counters = () => screen.getAllByText(/^\d+$/).map((e) => e.textContent);

  it.each(hostileAnswers({ followCount: "3" }))("%s: zeros with 加载失败 beside them", async (_n, answer) => {
    // The notification request gets a readable answer, so the single toast can be blamed on
    // stat/count alone.
    server.use(
      http.get("*/qorm/notification/getMine", () => ok({})),
      http.get("*/qorm/stat/count", answer),
    );
    loginModel.login = { code: "000000", message: "", data: { id: "u1", name: "张建国", tokenId: "t1" } };
    render(<MineRoute notificationChange={() => {}} inquiryChange={() => {}} />, ONE_RUN);
    expect(await screen.findByRole("status")).toHaveTextContent("加载失败");
    expect(counters()).toEqual(["0", "0", "0", "0"]);
    expect(toast.mock.calls).toEqual([["未知错误"]]);
    // The page is still mounted here, so act flushes whatever the logout makes it redraw.
    act(() => {
      loginModel.login = undefined;
    });
  });

  it("a readable answer shows its numbers and no failure", async () => {
    server.use(
      http.get("*/qorm/notification/getMine", () => ok({})),
      http.get("*/qorm/stat/count", () => ok({ followCount: 3, likedCount: 2 })),
    );
    loginModel.login = { code: "000000", message: "", data: { id: "u1", name: "张建国", tokenId: "t1" } };
    render(<MineRoute notificationChange={() => {}} inquiryChange={() => {}} />, ONE_RUN);
    // followCount lands in the first place and likedCount in the fourth; the two counts left out
    // of the answer show as 0.
    await waitFor(() => expect(counters()).toEqual(["3", "0", "0", "2"]));
    expect(screen.queryByRole("status")).toBeNull();
    act(() => {
      loginModel.login = undefined;
    });
  });
});

describe("counted lists whose first page fails show no count", () => {
  // Each sample row carries a word where a time belongs; `as const` keeps the entries as tuples,
  // so the destructuring below stays typed.
  const lists = [
    ["全部获赞", "*/qorm/like/myLiked/community", () => <GetThumbsUpList />, { list: [{ likeTime: "昨天" }] }],
    [
      "全部消息",
      "*/qorm/notification/getCommentNotificationList",
      () => <MyMessageRoute />,
      { list: [{ refCommentTime: "昨天" }] },
    ],
  ] as const;
  // Crosses both lists with every hostile answer. The label and the name come first because the
  // title's two %s take the leading values.
  const cases = lists.flatMap(([label, path, ui, wrong]) =>
    hostileAnswers(wrong).map(([name, answer]) => [label, name, path, ui, answer] as const),
  );

  it.each(cases)("%s after %s", async (label, _name, path, ui, answer) => {
    server.use(http.get(path, answer));
    render(ui(), ONE_RUN);
    expect(await screen.findByText("加载失败")).toBeInTheDocument();
    // the heading keeps its label and drops the count ("全部获赞" is the title bar's too)
    expect(screen.getAllByText(label, { exact: true }).length).toBeGreaterThan(0);
    // A heading such as "全部获赞(0)" would match and fail the test; the bracket is escaped because it
    // is a literal one.
    expect(screen.queryByText(new RegExp(`^${label}\\(`))).toBeNull();
  });
});
