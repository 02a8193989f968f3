/*
 * Checks what the inquiry form does when its brand cannot be loaded, with the brand request
 * answered by a mock server. Both cases must end in one dialog, and choosing to leave must close
 * just the form.
 */
import { waitFor } from "@testing-library/react";
import { http } from "msw";
import { beforeEach, expect, test, vi } from "vitest";
import { Bundle } from "../../common/route/Bundle";
import { Utils } from "../../common/utils/Utils";
import { answerServer, inTurn } from "../../test/hostileAnswers";
import { renderPage, settled } from "../../test/renderPage";
import { MyWidget } from "../../widget/MyWidget";
import { InquiryRoute } from "./InquiryRoute";

const server = answerServer();
let brands: ReturnType<typeof inTurn>;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(Utils, "showToast").mockImplementation(() => {});
  // Renewed for each test, so the count of requests starts afresh. The answer carries an error
  // code and no record.
  brands = inTurn({ code: "500", message: "系统繁忙", data: null });
  server.use(http.get("*/brandInfo/getById", brands.answer));
});

// under StrictMode the load's effect runs twice: the run that stands asks and opens the one dialog
test.each([
  ["without a usable brand id", new Bundle().setDataList("productAllTypeListDetailVo", { brandId: 1.5 }), 0],
  ["whose brand fails to load", new Bundle().setDataList("brandId", "12"), 1],
])("a hand-over %s offers one load-failure dialog; leaving closes the form alone", async (_n, bundle, requests) => {
  // False stands for the leave button, so the form closes without a retry.
  const dialog = vi.spyOn(MyWidget, "myReLoadingDialog").mockResolvedValue(false);
  const shown = renderPage(<InquiryRoute bundle={bundle} />, "/routes/Mine/InquiryRoute");
  await waitFor(() => expect(shown.closed).toBeUndefined());
  await settled();
  // One dialog in both cases: a brandId of 1.5 sends no request, while "12" sends exactly one. A
  // depth of 1 shows that nothing below the form was closed.
  expect([dialog.mock.calls.length, brands.asked, shown.store.depth]).toEqual([1, requests, 1]);
});
