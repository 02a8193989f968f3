/*
 * Renders the detail route against a scripted server and counts requests and retry dialogs, so a
 * load that ran twice shows up as a wrong number. Each test fixes the server's answers and the
 * dialog's choice first, renders, and lets the page settle before it counts.
 */
import { screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Utils } from "../../../common/utils/Utils";
import { answerServer, inTurn } from "../../../test/hostileAnswers";
import { PAGE_BELOW, renderPage, settled } from "../../../test/renderPage";
import { MyWidget } from "../../../widget/MyWidget";
import { BiddingDetailRoute } from "../BiddingDetailRoute";

const server = answerServer();
const FAILED = { code: "500", message: "系统繁忙，请稍后重试", data: null };
const NOTICE = { code: "000000", message: "", data: { id: "T1", projectTitle: "教学楼装修工程招标公告" } };

/**
 * Must run before the render, since the load starts with it. The result is returned so that a test
 * can read `asked` afterwards.
 */
function answering(...answers: object[]) {
  const notices = inTurn(...answers);
  server.use(http.get("*/qorm/tender/getTenderInfoById", notices.answer));
  return notices;
}

beforeEach(() => {
  vi.spyOn(Utils, "showToast").mockImplementation(() => {});
});

// StrictMode runs the load's effect twice: the run that stands sends the one request and opens the one dialog
describe("a tender detail under StrictMode", () => {
  it("the one failing answer opens the dialog, and 重新加载 shows the notice", async () => {
    const notices = answering(FAILED, NOTICE);
    // Resolving with true plays a tap on 重新加载: the load runs again and takes NOTICE, which makes
    // one dialog and two requests.
    const dialog = vi.spyOn(MyWidget, "myReLoadingDialog").mockResolvedValue(true);
    renderPage(<BiddingDetailRoute id="T1" />, "/routes/bidding/BiddingDetailRoute");
    expect(await screen.findByText("教学楼装修工程招标公告")).toBeInTheDocument();
    await settled();
    expect([dialog.mock.calls.length, notices.asked]).toEqual([1, 2]);
  });

  it("退出页面 closes the detail alone", async () => {
    const notices = answering(FAILED);
    const dialog = vi.spyOn(MyWidget, "myReLoadingDialog").mockResolvedValue(false);
    const shown = renderPage(<BiddingDetailRoute id="T1" />, "/routes/bidding/BiddingDetailRoute");
    await waitFor(() => expect(shown.closed).toBeUndefined());
    await settled();
    // False means no second load, hence one request. The depth of 1 and the text of the page below
    // show that nothing beyond the detail was closed.
    expect([dialog.mock.calls.length, notices.asked, shown.store.depth]).toEqual([1, 1, 1]);
    expect(screen.getByText(PAGE_BELOW)).toBeInTheDocument();
  });
});
