/*
 * Checks how the report page deals with a reason list that comes back empty. The reasons request
 * is answered by a mock server, and the reload dialog is a spy whose result stands for the user's
 * choice. Each test compares the number of dialogs and requests, so a doubled load would show.
 */
import { screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { beforeEach, expect, test, vi } from "vitest";
import { Utils } from "../../../common/utils/Utils";
import { answerServer, inTurn } from "../../../test/hostileAnswers";
import { renderPage, settled } from "../../../test/renderPage";
import { MyWidget } from "../../../widget/MyWidget";
import { TrendsReportRoute } from "./TrendsReportRoute";

const server = answerServer();
const TARGET = {
  reportedUserId: "u9",
  reportedUserName: "老周",
  reportedUserAvatar: undefined,
  contentType: "1",
  contentId: "t1",
  contentText: "一条动态",
};
/**
 * A success code with no reasons: the page treats this as a failed load and offers the dialog.
 */
const NONE = { code: "000000", message: "", data: [] };
const REASONS = { code: "000000", message: "", data: [{ code: "1", name: "垃圾广告" }] };

/**
 * Gives the answers in the order passed and returns the counter that the tests read as `asked`.
 */
function answering(...answers: object[]) {
  const reasons = inTurn(...answers);
  server.use(http.get("*/qorm/industryExhibition/getMetadataList", reasons.answer));
  return reasons;
}

beforeEach(() => {
  vi.spyOn(Utils, "showToast").mockImplementation(() => {});
});

// under StrictMode the load's effect runs twice: the run that stands asks and opens the one dialog
test("reasons that fail once offer one dialog, and 重新加载 shows them", async () => {
  const reasons = answering(NONE, REASONS);
  const dialog = vi.spyOn(MyWidget, "myReLoadingDialog").mockResolvedValue(true);
  renderPage(<TrendsReportRoute {...TARGET} />, "/routes/home/TrendsReportRoute");
  expect(await screen.findByRole("button", { name: "垃圾广告" })).toBeInTheDocument();
  // Lets pending work finish first, so that a late second dialog or request would still be
  // counted.
  await settled();
  expect([dialog.mock.calls.length, reasons.asked]).toEqual([1, 2]);
});

test("退出页面 closes the report alone", async () => {
  const reasons = answering(NONE);
  const dialog = vi.spyOn(MyWidget, "myReLoadingDialog").mockResolvedValue(false);
  const shown = renderPage(<TrendsReportRoute {...TARGET} />, "/routes/home/TrendsReportRoute");
  await waitFor(() => expect(shown.closed).toBeUndefined());
  await settled();
  // One dialog, one request, and a depth of 1: the report is gone and the page beneath it remains.
  expect([dialog.mock.calls.length, reasons.asked, shown.store.depth]).toEqual([1, 1, 1]);
});
