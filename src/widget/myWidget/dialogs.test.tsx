/*
 * Checks what each `MyWidget` dialog resolves to, and whether it closes at all, for Back, a tap
 * outside and its buttons. A table drives the common path: open, act, compare the result, then
 * make sure the dialog and its Back handler are gone. Separate tests cover the loading dialog,
 * which closes by its handle, the stored consent, and the moment a result arrives. They share the
 * clock installed once for the suite, and `Global` is set up anew before each test.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Global } from "../../common/Global";
import { runBackInterceptors } from "../../common/route/backInterceptors";
import { CachedStore, MemoryBackend } from "../../platform/storage";
import { installDialogClock, PENDING, resolved, settle, until } from "../../test/dialogClock";
import { MyWidget } from "../MyWidget";

const find = (check: () => HTMLElement) => until(check);

/**
 * Throwing while there is no mask makes `until` look again, so this also works while the dialog is
 * still coming up.
 */
const tapOutside = async () => {
  const mask = await until(() => {
    // the toolkit's mask, or the light dialog's
    const el = document.querySelector(".adm-mask, [data-mask]");
    if (!el) throw new Error("no mask");
    return el;
  });
  fireEvent.click(mask);
};

/**
 * Uses `queryByRole` because it gives null for a missing dialog, where `getByRole` would throw.
 */
const dialogGone = () => until(() => expect(screen.queryByRole("dialog")).toBeNull());

/**
 * Any string other than "back" and "outside" is the text of the button to tap.
 */
type Way = "back" | "outside" | string;

/**
 * `open` is a function so that the dialog opens inside its test, after the clock and `Global` are
 * ready. `PENDING` marks an action the dialog must ignore; `undefined` means it did close, but
 * without a value. The detail dialog shows the difference: Back closes it, a tap outside does not.
 */
const cases: { name: string; open: () => Promise<unknown>; way: Way; result: unknown }[] = [
  { name: "reloading (defaults)", open: () => MyWidget.myReLoadingDialog(), way: "back", result: PENDING },
  { name: "reloading (defaults)", open: () => MyWidget.myReLoadingDialog(), way: "outside", result: PENDING },
  { name: "reloading (defaults)", open: () => MyWidget.myReLoadingDialog(), way: "重新加载", result: true },
  { name: "reloading (defaults)", open: () => MyWidget.myReLoadingDialog(), way: "退出页面", result: false },
  {
    name: "reloading, dismissible",
    open: () => MyWidget.myReLoadingDialog({ barrierDismissible: true }),
    way: "back",
    result: undefined,
  },
  {
    name: "reloading, dismissible",
    open: () => MyWidget.myReLoadingDialog({ barrierDismissible: true }),
    way: "outside",
    result: undefined,
  },
  {
    name: "reloading, own texts",
    open: () =>
      MyWidget.myReLoadingDialog({
        title: "删除",
        content: "确定删除吗？",
        trueButtonText: "删除",
        falseButtonText: "取消",
      }),
    way: "取消",
    result: false,
  },
  { name: "retry only", open: () => MyWidget.myReLoadingDialog2(), way: "back", result: PENDING },
  { name: "retry only", open: () => MyWidget.myReLoadingDialog2(), way: "outside", result: PENDING },
  { name: "retry only", open: () => MyWidget.myReLoadingDialog2(), way: "重新加载", result: true },
  { name: "privacy", open: () => MyWidget.myReLoadingDialog3(), way: "back", result: PENDING },
  { name: "privacy", open: () => MyWidget.myReLoadingDialog3(), way: "outside", result: PENDING },
  { name: "privacy", open: () => MyWidget.myReLoadingDialog3(), way: "不同意", result: undefined },
  { name: "detail", open: () => MyWidget.myDetailDialog("品牌介绍", "品牌"), way: "back", result: undefined },
  { name: "detail", open: () => MyWidget.myDetailDialog("品牌介绍", "品牌"), way: "outside", result: PENDING },
  { name: "detail", open: () => MyWidget.myDetailDialog("品牌介绍", "品牌"), way: "确定", result: undefined },
];

describe("dialog results and dismissal", () => {
  beforeAll(installDialogClock);
  afterAll(() => vi.useRealTimers());
  // Fresh in-memory stores keep a consent given in one test from reaching the next.
  beforeEach(async () => {
    await Global.init({
      settings: await CachedStore.open(new MemoryBackend()),
      protected: await CachedStore.open(new MemoryBackend()),
    });
  });

  it.each(cases)("$name, $way -> $result", async ({ open, way, result }) => {
    const pending = open();
    await find(() => screen.getByRole("dialog"));
    // True is expected even where the dialog stays up: it still consumes Back, so the press goes
    // no further.
    if (way === "back") expect(runBackInterceptors()).toBe(true);
    else if (way === "outside") await tapOutside();
    else fireEvent.click(await find(() => screen.getByText(way)));
    if (result === PENDING) {
      // Two checks, since a dialog could vanish without settling its promise, or settle while
      // still shown.
      expect(await settle(pending)).toBe(PENDING);
      expect(screen.getByRole("dialog")).toBeInTheDocument();
      // leave through the first button, so the next case starts clean
      fireEvent.click(screen.getByRole("dialog").querySelector("button") as Element);
    } else {
      expect(await settle(pending, 3000)).toBe(result);
    }
    await dialogGone();
    // False shows that the closed dialog left no Back handler behind.
    expect(runBackInterceptors()).toBe(false);
  });

  it("the loading dialog ignores Back and outside taps and closes by its own handle only", async () => {
    // A second dialog lies underneath to show that closing the loading dialog leaves it open and
    // unanswered.
    const below = MyWidget.myReLoadingDialog();
    await find(() => screen.getByText("重新加载"));
    const loading = MyWidget.myLoadingDialog({ content: "提交中，请稍候。" });
    await find(() => screen.getByText("提交中，请稍候。"));
    expect(runBackInterceptors()).toBe(true);
    await tapOutside();
    // `closed` must still be unsettled after Back and the tap outside; only then is the handle
    // used.
    expect(await settle(loading.closed)).toBe(PENDING);
    loading.close();
    await resolved(loading.closed);
    await until(() => expect(screen.queryByText("提交中，请稍候。")).toBeNull());
    // the dialog below is untouched
    expect(screen.getByText("重新加载")).toBeInTheDocument();
    expect(await settle(below, 100)).toBe(PENDING);
    // Answering the lower dialog proves it still works and leaves nothing open for the next test.
    fireEvent.click(screen.getByText("退出页面"));
    expect(await resolved(below)).toBe(false);
  });

  it("a loading dialog closed at once, before it is fully up, still goes and leaves no mask", async () => {
    const loading = MyWidget.myLoadingDialog();
    // Closes without first waiting for the dialog to appear, unlike the other tests.
    loading.close();
    await resolved(loading.closed);
    await until(() => expect(document.querySelector(".adm-mask")).toBeNull());
  });

  it("the loading dialog shows its default texts", async () => {
    const loading = MyWidget.myLoadingDialog();
    expect(await find(() => screen.getByText("加载中，请稍候。"))).toBeInTheDocument();
    expect(screen.getByText("提示")).toBeInTheDocument();
    loading.close();
    await resolved(loading.closed);
  });

  it("consent: after 同意 the caller resumes with the consent stored; after 不同意 it is still absent", async () => {
    expect(Global.getPassPrivacy()).toBe(false);
    // Refusing comes first, so the same test also shows that the dialog can be opened again
    // afterwards.
    const refused = MyWidget.myReLoadingDialog3();
    fireEvent.click(await find(() => screen.getByText("不同意")));
    await resolved(refused);
    expect(Global.getPassPrivacy()).toBe(false);
    await dialogGone();

    // The consent is read in the `then` callback, so it must already be there when the caller
    // resumes, not some time later.
    const agreed = MyWidget.myReLoadingDialog3().then(() => Global.getPassPrivacy());
    expect(await find(() => screen.getByText(/一、我们如何收集信息/))).toBeInTheDocument();
    fireEvent.click(screen.getByText("同意"));
    expect(await resolved(agreed)).toBe(true);
  });

  it("a result is delivered only after the dialog has gone", async () => {
    // Starts undefined so that the final check for false also fails if the callback never ran.
    let seenOpen: boolean | undefined;
    const done = MyWidget.myReLoadingDialog().then(() => {
      // Looks at the page at the very moment the result arrives; a check after the await could
      // miss a dialog that was still closing.
      seenOpen = screen.queryByRole("dialog") !== null;
    });
    fireEvent.click(await find(() => screen.getByText("重新加载")));
    await resolved(done);
    expect(seenOpen).toBe(false);
  });
});
