import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Global } from "../../../common/Global";
import { DioManager } from "../../../common/http/DioManager";
import { HttpErrorEntity } from "../../../common/http/HttpErrorEntity";
import { Utils } from "../../../common/utils/Utils";
import type { MyMessageListDetailVo } from "../../../models/myMessageListVo";
import { MyMessageRoute } from "../MyMessageRoute";

vi.mock("../../../common/MyJPush", () => ({ MyJpush: { cleanNum: vi.fn() } }));

const row = (over: Partial<MyMessageListDetailVo>): MyMessageListDetailVo => ({
  userId: "u2",
  refUserId: "u2",
  refUserName: "刘师傅",
  targetId: "p1",
  targetContent: "屋面防水施工记录",
  refCommentId: "c1",
  refCommentContent: "搭接说得好",
  refCommentTime: Date.now() - 60_000,
  followed: false,
  ...over,
});

type Handler = (url: string, params: Record<string, unknown> | undefined) => unknown;
let handle: Handler;
const sent: Array<{ url: string; params: Record<string, unknown> | undefined }> = [];

beforeEach(() => {
  sent.length = 0;
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(Utils, "showToast").mockImplementation(() => {});
  Global.login = { code: "000000", message: "", data: { id: "me", tokenId: "t" } };
  vi.spyOn(DioManager, "requestByBaseResponse").mockImplementation(async (_m, url, params) => {
    sent.push({ url, params: params as Record<string, unknown> });
    const answer = await handle(url, params as Record<string, unknown>);
    if (answer instanceof Error || answer instanceof HttpErrorEntity) throw answer;
    return { code: "000000", message: "ok", data: answer } as never;
  });
});
afterEach(() => {
  Global.login = undefined;
  vi.restoreAllMocks();
});

const page = (rows: MyMessageListDetailVo[], total = rows.length) => ({ total, list: rows });
const rowOf = (name: RegExp | string) => screen.getAllByRole("article", { name })[0] as HTMLElement;

describe("我的消息", () => {
  it("heads with page 1's total, marks deleted content, and has no chip on the user's own row", async () => {
    handle = () =>
      page(
        [row({ refCommentId: "" }), row({ userId: "me", refUserName: "我自己", targetId: "", multimedia: "/a.jpg" })],
        27,
      );
    render(<MyMessageRoute />);
    expect(await screen.findByText("全部消息(27)")).toBeTruthy();
    const first = rowOf("刘师傅的评论");
    expect(within(first).getByText("【内容已被删除】")).toBeTruthy();
    expect(within(first).getByRole("button", { name: "+ 关注" })).toBeTruthy();
    const own = rowOf("我自己的评论");
    expect(within(own).queryByRole("button", { name: /关注/ })).toBeNull();
    expect(within(own).getByText("【内容已被删除】")).toBeTruthy();
    expect(within(own).queryByRole("img", { name: "动态图片" })).toBeNull();
    expect(sent[0]?.params).toEqual({ pageIndex: 1, pageSize: 10 });
  });

  it("a follow turns every row of that user, and a second tap while it runs sends nothing", async () => {
    let release: () => void = () => {};
    handle = (url) => {
      if (url.endsWith("follow/do")) return new Promise((r) => (release = () => r(1)));
      return page([row({}), row({ userId: "u3", refUserId: "u3", refUserName: "孙工" }), row({ refCommentId: "c9" })]);
    };
    render(<MyMessageRoute />);
    await screen.findByText("全部消息(3)");
    const chip = within(rowOf("刘师傅的评论")).getByRole("button", { name: "+ 关注" });
    await userEvent.click(chip);
    await userEvent.click(chip);
    expect(sent.filter((s) => s.url.endsWith("follow/do"))).toHaveLength(1);
    expect(sent.at(-1)?.params).toEqual({ followUserId: "u2", unFollowUserId: null });
    await act(async () => release());
    await waitFor(() => expect(screen.getAllByRole("button", { name: "已关注" })).toHaveLength(2));
    expect(within(rowOf("孙工的评论")).getByRole("button", { name: "+ 关注" })).toBeTruthy();
  });

  it("a reply sends the text without its mention and shows the tips; a refused one comes back whole", async () => {
    let refuse = true;
    handle = (url) => {
      if (url.endsWith("comment/addComment")) {
        return refuse ? new HttpErrorEntity("999999", "评论内容包含敏感词") : { commentId: "c2", tips: "评论成功" };
      }
      return page([row({})]);
    };
    render(<MyMessageRoute />);
    await screen.findByText("全部消息(1)");
    await userEvent.click(screen.getByRole("button", { name: "回复评论" }));
    const field = screen.getByRole("textbox", { name: "回复内容" }) as HTMLTextAreaElement;
    expect(field.value).toBe("@刘师傅 ");
    // the mention alone: a grey "回复" that sends nothing
    await userEvent.click(screen.getByRole("button", { name: "回复" }));
    expect(sent.some((s) => s.url.endsWith("comment/addComment"))).toBe(false);

    await userEvent.type(field, "谢谢");
    await userEvent.click(screen.getByRole("button", { name: "回复" }));
    expect(sent.at(-1)?.params).toEqual({ targetId: "p1", refUserId: "u2", targetType: "1", content: "谢谢" });
    const back = (await screen.findByRole("textbox", { name: "回复内容" })) as HTMLTextAreaElement;
    expect(back.value).toBe("@刘师傅 谢谢");

    refuse = false;
    await userEvent.click(screen.getByRole("button", { name: "回复" }));
    await waitFor(() => expect(Utils.showToast).toHaveBeenCalledWith("评论成功"));
    expect(screen.queryByRole("textbox", { name: "回复内容" })).toBeNull();
  });

  it("takes 200 characters with the mention, and a tap outside the rows closes the bar", async () => {
    handle = () => page([row({})]);
    render(<MyMessageRoute />);
    await screen.findByText("全部消息(1)");
    await userEvent.click(screen.getByRole("button", { name: "回复评论" }));
    const field = screen.getByRole("textbox", { name: "回复内容" }) as HTMLTextAreaElement;
    await userEvent.click(field);
    await userEvent.paste("好".repeat(200));
    expect(field.value).toHaveLength(200);
    expect(field.value.startsWith("@刘师傅 ")).toBe(true);
    await userEvent.click(screen.getByText("全部消息(1)"));
    expect(screen.queryByRole("textbox", { name: "回复内容" })).toBeNull();
    // a tap on a row leaves it open; a drag on the list closes it
    await userEvent.click(screen.getByRole("button", { name: "回复评论" }));
    await userEvent.click(screen.getByText("搭接说得好"));
    expect(screen.getByRole("textbox", { name: "回复内容" })).toBeTruthy();
    const list = document.querySelector("[class*=scroll]") as HTMLElement;
    fireEvent.touchMove(list);
    expect(screen.queryByRole("textbox", { name: "回复内容" })).toBeNull();
  });
});
