import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FastLogin } from "../../../../common/FastLogin";
import { Global } from "../../../../common/Global";
import { DioManager } from "../../../../common/http/DioManager";
import { HttpErrorEntity } from "../../../../common/http/HttpErrorEntity";
import { Utils } from "../../../../common/utils/Utils";
import type { CollectData } from "../../../../models/collectData";
import { toTopByStatusBar, VisitList } from "../VisitList";

const rows: Record<string, CollectData[]> = {
  community: [
    { id: "p1", userId: "u1", userName: "钢构老周", content: "吊装完成", likenum: 0, collected: true },
    { id: "p2", userId: "u1", userName: "钢构老周", content: "螺栓终拧", likenum: 3, liked: true },
  ],
  tender: [{ id: "T1", projectTitle: "杭州市某学校改造工程", infoType: "竞争性磋商公告", areaProvince: "浙江" }],
  information: [],
  material: [{ id: "m1", name: "乳胶漆", price: -1, subId: 5001 }],
};

let likeAnswer: () => Promise<unknown>;
const asked: string[] = [];

beforeEach(() => {
  asked.length = 0;
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(Utils, "showToast").mockImplementation(() => {});
  Global.login = { code: "000000", message: "", data: { id: "me", tokenId: "t" } };
  likeAnswer = async () => 1;
  vi.spyOn(DioManager, "requestByBaseResponse").mockImplementation(async (_m, url) => {
    asked.push(url.replace(/.*qorm\//, ""));
    if (url.endsWith("like/do") || url.endsWith("follow/do") || url.endsWith("collect/do")) {
      return { code: "000000", message: "ok", data: await likeAnswer() } as never;
    }
    const kind = url.split("/").at(-1) ?? "";
    return { code: "000000", message: "ok", data: { list: (rows[kind] ?? []).map((r) => ({ ...r })) } } as never;
  });
});
afterEach(() => {
  Global.login = undefined;
  vi.restoreAllMocks();
});

const card = (name: string) => screen.getAllByRole("article", { name })[0] as HTMLElement;

describe("我的收藏", () => {
  it("loads a tab when first shown and never again on switching back", async () => {
    render(<VisitList />);
    await screen.findByText("吊装完成");
    await userEvent.click(screen.getByText("产品信息"));
    expect(await screen.findByText("￥价格面议")).toBeTruthy();
    await userEvent.click(screen.getByText("动态"));
    expect(screen.getByText("吊装完成")).toBeTruthy();
    expect(asked).toEqual(["collect/myCollect/community", "collect/myCollect/material"]);
  });

  it("a like counts once however often tapped while it runs; follow turns the author's rows", async () => {
    let release: (v: unknown) => void = () => {};
    likeAnswer = () => new Promise((r) => (release = r));
    render(<VisitList />);
    await screen.findByText("吊装完成");
    const like = within(card("钢构老周")).getByRole("button", { name: /点赞/ });
    await userEvent.click(like);
    await userEvent.click(like);
    expect(asked.filter((a) => a === "like/do")).toHaveLength(1);
    await act(async () => release(1));
    await waitFor(() => expect(within(card("钢构老周")).getByRole("button", { name: "已赞 1" })).toBeTruthy());

    likeAnswer = async () => 1;
    await userEvent.click(within(card("钢构老周")).getByRole("button", { name: "+ 关注" }));
    await waitFor(() => expect(screen.getAllByRole("button", { name: "已关注" })).toHaveLength(2));
  });

  it("a refused like leaves the card as it was", async () => {
    likeAnswer = async () => {
      throw new HttpErrorEntity("999999", "操作失败");
    };
    render(<VisitList />);
    await screen.findByText("螺栓终拧");
    const second = screen.getAllByRole("article", { name: "钢构老周" })[1] as HTMLElement;
    await userEvent.click(within(second).getByRole("button", { name: "已赞 3" }));
    await waitFor(() => expect(asked).toContain("like/do"));
    expect(within(second).getByRole("button", { name: "已赞 3" })).toBeTruthy();
  });

  it("logged out: no follow chip, and a like only asks for a login", async () => {
    Global.login = undefined;
    const gate = vi.spyOn(FastLogin.prototype, "fastLogin").mockImplementation(() => {});
    render(<VisitList />);
    await screen.findByText("吊装完成");
    expect(screen.queryByRole("button", { name: /关注/ })).toBeNull();
    await userEvent.click(within(card("钢构老周")).getByRole("button", { name: "点赞" }));
    expect(Utils.showToast).toHaveBeenCalledWith("请先登录");
    expect(gate).toHaveBeenCalledOnce();
    expect(asked).not.toContain("like/do");
  });
});

it("the status-bar request scrolls the shown tab's list only", () => {
  const a = document.createElement("div");
  const b = document.createElement("div");
  a.scrollTop = 300;
  b.scrollTop = 300;
  const frames = vi.spyOn(globalThis, "requestAnimationFrame").mockImplementation((cb) => {
    cb(performance.now() + 1000);
    return 0;
  });
  toTopByStatusBar([a, b, null], 1);
  toTopByStatusBar([a, b, null], 2);
  expect(a.scrollTop).toBe(300);
  expect(b.scrollTop).toBe(0);
  frames.mockRestore();
});
