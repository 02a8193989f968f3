/*
 * Renders the 我的 tab with DioManager mocked and checks its dots, cards, counters and parent
 * callbacks under different logins. The module variables flagsAnswer and countAnswer hold what the
 * two endpoints reply, and answers() reads them at request time, so a test can swap them between
 * two logins. The login comes from the shared loginModel, set before rendering or, once the page
 * is mounted, inside act. Storage, spies and login are global state, so they are set up before
 * each test and undone after it.
 */
import { Capacitor } from "@capacitor/core";
import { act, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loginModel } from "../../common/changeNotifier/models";
import { Global } from "../../common/Global";
import { DioManager } from "../../common/http/DioManager";
import { HttpErrorEntity } from "../../common/http/HttpErrorEntity";
import type { BaseResponse } from "../../common/http/response/BaseResponse";
import { Utils } from "../../common/utils/Utils";
import { config } from "../../config";
import type { LoginPhoneVO } from "../../models/loginPhoneVO";
import { CachedStore, MemoryBackend } from "../../platform/storage";
import { ONE_RUN } from "../../test/renderPage";
import { MineRoute } from "./MineRoute";

// Vitest hoists this above the imports, so a module that loads MyJPush gets three inert functions.
vi.mock("../../common/MyJPush", () => ({
  MyJpush: { startJpush: vi.fn(), setJPushAlias: vi.fn(), deleteJPushAlias: vi.fn() },
}));

const login = (data: LoginPhoneVO): BaseResponse<LoginPhoneVO> => ({ code: "000000", message: "ok", data });
const PLAIN = login({ id: "u1", name: "张建国", phone: "13800138000", isMember: false, tokenId: "t1" });
const MEMBER = login({ id: "u2", name: "李晓梅", phone: "13900139000", isMember: true, tokenId: "t2" });
/**
 * The phone is read from config, so the manager case follows the configured account. It is a
 * member too, which is why both extra cards are expected for it.
 */
const MANAGER = login({ id: "u3", name: "陈国栋", phone: config.managerAccount, isMember: true, tokenId: "t3" });

/**
 * A plain object is merged into a success reply, an error is thrown, and a promise lets a test
 * hold the reply back until it chooses. An empty object is a success without a data field.
 */
type Answer = { data?: unknown } | Error | HttpErrorEntity | Promise<{ data?: unknown }>;
let flagsAnswer: Answer;
let countAnswer: Answer;

/**
 * Picks the reply by URL suffix when the request is made. Awaiting it treats plain values and
 * promises alike, and a URL other than the two known ones rejects.
 */
function answers() {
  return vi.spyOn(DioManager, "requestByBaseResponse").mockImplementation(async (_m, url) => {
    const pick = url.endsWith("notification/getMine") ? flagsAnswer : url.endsWith("stat/count") ? countAnswer : null;
    if (pick === null) throw new Error(`unexpected ${url}`);
    const value = await pick;
    if (value instanceof Error || value instanceof HttpErrorEntity) throw value;
    return { code: "000000", message: "ok", ...value } as never;
  });
}

/**
 * Both callbacks write into one list, so a test checks their order as well as their values:
 * message first, then inquiry.
 */
function renderMine(options: { reactStrictMode?: boolean } = {}) {
  const calls: string[] = [];
  const view = render(
    <MineRoute
      notificationChange={(v) => calls.push(`message:${v}`)}
      inquiryChange={(v) => calls.push(`inquiry:${v}`)}
    />,
    options,
  );
  return { calls, ...view };
}

const card = (title: string) => screen.queryByRole("region", { name: title });
/**
 * Drops the four characters of "dot-", so "dot-设置" becomes "设置". The result is sorted, so an
 * expected list with several labels has to be sorted the same way.
 */
const dots = () =>
  screen
    .queryAllByTestId(/^dot-/)
    .map((d) => d.dataset.testid?.slice(4))
    .sort();

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(Utils, "showToast").mockImplementation(() => {});
  // New memory backends per test, so nothing stored by one test is read by the next.
  await Global.init({
    settings: await CachedStore.open(new MemoryBackend()),
    protected: await CachedStore.open(new MemoryBackend()),
  });
  flagsAnswer = { data: {} };
  countAnswer = { data: {} };
});

afterEach(() => {
  // In act because a page that is still mounted re-renders when the login goes.
  act(() => {
    loginModel.login = undefined;
  });
  vi.restoreAllMocks();
});

describe("the flags answer", () => {
  // The rows fix how a reply becomes dots. One message flag covers comment and subscription, so
  // subscription alone lights 我的消息. If comment, subscription or inquiry is missing, as in the
  // second row, the whole reply counts as nothing unread, even the flags that are true. The
  // company flag needs a member, and an empty or failed reply still reports false to both
  // callbacks.
  it.each([
    {
      name: "subscription alone",
      answer: { data: { comment: false, subscription: true, inquiry: false } },
      user: PLAIN,
      shown: ["我的消息"],
      calls: ["message:true", "inquiry:false"],
    },
    {
      name: "a base flag absent",
      answer: { data: { comment: true, inquiry: true, companyInquiry: true, reportFeedback: true } },
      user: MEMBER,
      shown: [],
      calls: ["message:false", "inquiry:false"],
    },
    {
      name: "company inquiry for a non-member",
      answer: { data: { comment: false, subscription: false, inquiry: false, companyInquiry: true } },
      user: PLAIN,
      shown: [],
      calls: ["message:false", "inquiry:false"],
    },
    {
      name: "everything on for a member",
      answer: {
        data: {
          comment: true,
          subscription: false,
          inquiry: true,
          companyInquiry: true,
          reportFeedback: false,
          violationReminder: true,
        },
      },
      user: MEMBER,
      shown: ["我的消息", "我的询盘", "设置", "询盘管理"].sort(),
      calls: ["message:true", "inquiry:true"],
    },
    { name: "no record", answer: {}, user: PLAIN, shown: [], calls: ["message:false", "inquiry:false"] },
    {
      name: "a failed request",
      answer: new HttpErrorEntity("500", "服务器错误"),
      user: PLAIN,
      shown: [],
      calls: ["message:false", "inquiry:false"],
    },
  ])("$name", async ({ answer, user, shown, calls }) => {
    loginModel.login = user;
    flagsAnswer = answer;
    answers();
    // The exact call list is compared below, so effects run twice, as React's strict mode does on
    // mount, could add calls and break the match.
    const view = renderMine(ONE_RUN);
    // Wait for the callbacks before reading the dots: before the reply there are no dots either,
    // so the rows expecting none would pass without testing the answer.
    await waitFor(() => expect(view.calls).toEqual(calls));
    expect(dots()).toEqual(shown);
  });
});

describe("cards and counters", () => {
  it("logged out: the login header, no counters, two cards, no dots, and nothing fetched", () => {
    const spy = answers();
    renderMine();
    expect(screen.getByRole("button", { name: "登录" })).toBeInTheDocument();
    expect(screen.getByText("登录后，随时收藏、关注")).toBeInTheDocument();
    expect(screen.queryByText("粉丝")).toBeNull();
    expect(card("个人动态")).not.toBeNull();
    expect(card("更多服务")).not.toBeNull();
    expect(card("企业服务")).toBeNull();
    expect(card("管理选项")).toBeNull();
    expect(dots()).toEqual([]);
    expect(spy).not.toHaveBeenCalled();
  });

  it("a member sees 企业服务; the manager account also 管理选项, below it", async () => {
    answers();
    loginModel.login = MEMBER;
    const first = renderMine();
    expect(card("企业服务")).not.toBeNull();
    expect(card("管理选项")).toBeNull();
    expect(screen.getByText("企业会员")).toBeInTheDocument();
    // Removed first, so the region queries below see a single page.
    first.unmount();

    loginModel.login = MANAGER;
    renderMine();
    // Queries return elements in document order, so the comparison checks the order of the cards
    // too.
    const regions = screen.getAllByRole("region").map((r) => r.getAttribute("aria-label"));
    expect(regions).toEqual(["个人动态", "更多服务", "企业服务", "管理选项"]);
    expect(within(card("管理选项") as HTMLElement).getByText("礼物发放")).toBeInTheDocument();
  });

  it("a plain user is invited to upgrade; a counter without a number shows 0", async () => {
    loginModel.login = PLAIN;
    countAnswer = { data: { followCount: 3 } };
    answers();
    renderMine();
    expect(screen.getByText("立即升级企业会员")).toBeInTheDocument();
    // The number is drawn just before its label, so the label's previous sibling holds it.
    const counters = () =>
      ["关注", "粉丝", "收藏", "获赞"].map((l) => screen.getByText(l).previousElementSibling?.textContent);
    // Before the reply there is no count and four zeros show. Afterwards followCount gives 3, and
    // the three fields missing from the reply stay at 0.
    expect(counters()).toEqual(["0", "0", "0", "0"]);
    await waitFor(() => expect(counters()).toEqual(["3", "0", "0", "0"]));
  });

  it("分享好友 shows on iOS only", () => {
    answers();
    renderMine().unmount();
    expect(screen.queryByText("分享好友")).toBeNull();
    // The platform is asked during render, so it must be mocked before the page is rendered again.
    vi.spyOn(Capacitor, "getPlatform").mockReturnValue("ios");
    renderMine();
    expect(within(card("更多服务") as HTMLElement).getByText("分享好友")).toBeInTheDocument();
  });
});

describe("counters and dots belong to their login", () => {
  it("a change of login drops the old counts and fetches the new login's; logout clears everything", async () => {
    loginModel.login = PLAIN;
    countAnswer = { data: { followCount: 7 } };
    flagsAnswer = { data: { comment: true, subscription: false, inquiry: true } };
    const spy = answers();
    const view = renderMine(ONE_RUN);
    await waitFor(() => expect(screen.getByText("关注").previousElementSibling).toHaveTextContent("7"));
    expect(dots()).toEqual(["我的消息", "我的询盘"].sort());

    // The executor runs synchronously, so release is the real resolver as soon as the promise
    // exists. Holding the reply back makes the state between the two logins visible.
    let release: (v: { data?: unknown }) => void = () => {};
    countAnswer = new Promise((r) => {
      release = r;
    });
    flagsAnswer = { data: { comment: false, subscription: false, inquiry: false } };
    act(() => {
      // The change of login starts the new fetch, so both answers have to be replaced before this.
      loginModel.login = MEMBER;
    });
    // the earlier user's numbers and dots are gone at once
    expect(screen.getByText("关注").previousElementSibling).toHaveTextContent("0");
    expect(dots()).toEqual([]);
    await act(async () => release({ data: { followCount: 1 } }));
    expect(screen.getByText("关注").previousElementSibling).toHaveTextContent("1");
    expect(spy.mock.calls.filter(([, u]) => u.endsWith("stat/count"))).toHaveLength(2);

    act(() => {
      loginModel.login = undefined;
    });
    expect(screen.queryByText("关注")).toBeNull();
    // Logging out reports false to the parent as well, so marks it keeps outside this tab can go
    // out with the dots.
    expect(view.calls.slice(-2)).toEqual(["message:false", "inquiry:false"]);
  });

  it("answers that arrive for an earlier login, or after the tab left, change nothing and call nobody", async () => {
    let release: (v: { data?: unknown }) => void = () => {};
    // Each call overwrites release, so it resolves only the latest held promise.
    const held = () =>
      new Promise<{ data?: unknown }>((r) => {
        release = r;
      });
    const on = { data: { comment: true, subscription: true, inquiry: true } };
    flagsAnswer = held();
    loginModel.login = PLAIN;
    answers();
    const first = renderMine();
    // Never resolves, so a dot or a callback seen below could only come from the first login's
    // late reply.
    flagsAnswer = new Promise(() => {});
    act(() => {
      loginModel.login = MEMBER;
    });
    // the first login's flags arrive after the second login took over
    await act(async () => release(on));
    expect(dots()).toEqual([]);
    expect(first.calls).toEqual([]);
    first.unmount();

    flagsAnswer = held();
    const second = renderMine();
    // Unmounted while the request is pending: the reply then has no page to update and must not
    // reach the parent.
    second.unmount();
    await act(async () => release(on));
    expect(second.calls).toEqual([]);
  });
});
