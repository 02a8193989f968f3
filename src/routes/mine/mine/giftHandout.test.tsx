/*
 * Drives the hand-out of one scanned code from the request to the result dialog or the failure
 * toasts. The real `giftRegistration` runs against a mocked HTTP endpoint, while the scanner and
 * the dialog are replaced by recorders. Each test sets the server's reply first, then calls
 * `handOut` and checks what was sent, shown and opened.
 */
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { Toasts } from "../../../common/utils/toast";
import { answerServer } from "../../../test/hostileAnswers";
import { GIFT_TARGET, type GiftDeps, giftRegistration, handOut } from "./giftHandout";

const server = answerServer();
let bodies: unknown[];
let toast: MockInstance<typeof Toasts.show>;

beforeEach(() => {
  bodies = [];
  // Spying here puts the toasts of the request layer and those of `handOut` into one ordered list.
  toast = vi.spyOn(Toasts, "show").mockImplementation(() => {});
});

function answer(reply: () => Response) {
  server.use(
    http.post("*/qorm/gift/receive", async ({ request }) => {
      bodies.push(await request.json());
      return reply();
    }),
  );
}

function deps(results: boolean[]): GiftDeps & { pushes: number; shown: string[] } {
  // The callbacks write to `d` itself, so the test reads the updated `pushes` and `shown` from the
  // object it passed in.
  const d = {
    pushes: 0,
    shown: [] as string[],
    // No scanner is rendered, so nothing is scanned; a test plays the next scan by calling
    // `handOut` again.
    push: async () => {
      d.pushes += 1;
    },
    register: giftRegistration,
    result: async (content: string) => {
      d.shown.push(content);
      // Takes the dialog answers from the front; an exhausted list gives undefined, which
      // `handOut` treats like closing the dialog.
      return results.shift();
    },
  };
  return d;
}

describe("the gift hand-out", () => {
  it("sends the scanned text for the fair, shows the result, and 继续扫码 opens the scanner again", async () => {
    answer(() => HttpResponse.json({ code: "000000", message: "发放成功", data: "已发放：定制保温杯一个" }));
    const d = deps([true, false]);
    await handOut("GIFT-001", d);
    expect(bodies).toEqual([{ parseQRCode: "GIFT-001", targetName: GIFT_TARGET }]);
    expect(d.shown).toEqual(["已发放：定制保温杯一个"]);
    expect(d.pushes).toBe(1);
    await handOut("GIFT-002", d);
    expect(d.shown).toHaveLength(2);
    // 关闭弹框: back to the tab
    expect(d.pushes).toBe(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: "a refusal shows the backend's message alone",
      reply: () => HttpResponse.json({ code: "999999", message: "该二维码已领取过礼品", data: null }),
      toasts: ["该二维码已领取过礼品"],
    },
    {
      name: "a failure on the way adds the retry hint",
      reply: () => HttpResponse.error(),
      toasts: [expect.any(String), "网络请求失败，请重试。"],
    },
    {
      name: "an error status adds the retry hint",
      reply: () => HttpResponse.json({ message: "x" }, { status: 502 }),
      toasts: ["无效的请求", "网络请求失败，请重试。"],
    },
  ])("$name; no dialog and no scanner", async ({ reply, toasts }) => {
    answer(reply);
    const d = deps([true]);
    await handOut("GIFT-003", d);
    // Compares the whole list, so a retry hint added after a refusal would fail the first case.
    expect(toast.mock.calls.map(([t]) => t)).toEqual(toasts);
    expect(d.shown).toEqual([]);
    expect(d.pushes).toBe(0);
  });
});
